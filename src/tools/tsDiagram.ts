/**
 * The points of a gas-turbine sheet's T-s diagram, along the processes between its stations,
 * for the page's drawing and `cyclora ts` alike.
 *
 * Each path follows the model of the component that makes its station (stations.ts,
 * core/entropy.ts), so that it ends exactly at the station's point:
 * - the intake: the free stream's total state from its static one (isentropic, dry air at the
 *   ambient temperature), then the recovery loss at constant total temperature;
 * - a compressor or a turbine: the polytropic path of one gas, ln p and ln T in a fixed ratio, on
 *   which the entropy grows in proportion to ln T (the boosted engine's cooling air mixed in at
 *   the HPT's inlet first);
 * - the combustor: its pressure loss at the delivery temperature, then the heat added along the
 *   products' isobar of its outlet pressure;
 * - a duct: its loss at constant total temperature;
 * - a nozzle: a loss ahead of it at the inlet's total temperature, then the isentropic expansion
 *   to its exit's static state (a divergent exit continues from the throat's).
 *
 * Units: s in J/(kg K) relative to the free stream, T in K, p in kPa.
 */
import { coolingMixture, entropyRise } from '../core/entropy';
import { fixed } from '../core/format';
import { airParameters } from '../core/gas';
import { hiddenBlocks } from './csv';
import { sheetTexts } from './sheet';
import { type Step, stepsOf } from './stations';
import type { RunRequest, SheetWrite, Tool } from './types';

/** A point of the diagram: a station (its label) or a point on the process that leads to the next one. */
export interface TsPoint {
  s: number;
  T: number;
  p: number;
  station?: string;
  /** What happens there, with the component's table title: "compression (Fan)". */
  process?: string;
  /** Of a station: its table's title. */
  title?: string;
}

export interface TsDiagram {
  core: TsPoint[];
  bypass: TsPoint[];
  /** The free stream's static pressure [kPa] and temperature [K]. */
  ambient?: { p: number; T: number };
  /** The combustor's outlet state: the isobar of its heat addition. */
  burner?: TsPoint;
  /** The sheet's fuel-air ratio [kg/kg]. */
  FAR: number;
}

/** Points inside a curved path (a polytropic compression or expansion, the heat addition). */
const CURVE_POINTS = 12;
/** A nozzle's loss below this [J/(kg K)] is the texts' rounding: no step is drawn for it. */
const ROUNDING = 0.05;

const stationPoint = ({ station }: Step): TsPoint => ({ s: station.s, T: station.T, p: station.p, station: station.label, title: station.title });

/** The points strictly between `from` and `to` on a polytropic path: ln p, ln T and s in step. */
function polytropic(from: TsPoint, to: TsPoint, process: string): TsPoint[] {
  const points: TsPoint[] = [];
  for (let i = 1; i < CURVE_POINTS; i++) {
    const f = i / CURVE_POINTS;
    points.push({ s: from.s + f * (to.s - from.s), T: from.T * (to.T / from.T) ** f, p: from.p * (to.p / from.p) ** f, process });
  }
  return points;
}

/** The points between a station's stream state before it and the station itself, by its component's model. */
function pathPoints(step: Step, previous: Step | undefined, FAR: number, req: RunRequest): TsPoint[] {
  const { station, process, from } = step;
  if (!process || !from) return [];
  const start: TsPoint = { p: from.state[0], T: from.state[1], s: from.s };
  const end = stationPoint(step);
  const title = station.title;
  switch (process.kind) {
    case 'intake': {
      // The free stream's total state at the face's total temperature, with the intake's gas (isentropic so).
      const [cp, , R] = airParameters(0, start.T, true);
      return [{ s: start.s, T: end.T, p: start.p * (end.T / start.T) ** (cp / R), process: `ram compression (${title})` }];
    }
    case 'compressor':
      return polytropic(start, end, `compression (${title})`);
    case 'turbine': {
      if (process.cooling && from.delivery) {
        const [mixed, rise] = coolingMixture(from.state, from.delivery.state, process.cooling(req, FAR), FAR);
        const inlet: TsPoint = { p: mixed[0], T: mixed[1], s: start.s + rise, process: `cooling air mixed in (${title})` };
        return [inlet, ...polytropic(inlet, end, `expansion (${title})`)];
      }
      return polytropic(start, end, `expansion (${title})`);
    }
    case 'combustor': {
      const [p1, T1] = from.state;
      const rise = (T: number) => entropyRise(T, end.p, T1, p1, FAR, true);
      const points: TsPoint[] = [{ s: start.s + rise(T1), T: T1, p: end.p, process: `pressure loss (${title})` }];
      for (let i = 1; i < CURVE_POINTS; i++) {
        const T = T1 + ((end.T - T1) * i) / CURVE_POINTS;
        points.push({ s: start.s + rise(T), T, p: end.p, process: `heat addition (${title})` });
      }
      return points;
    }
    case 'duct':
      return [];
    case 'convergentNozzle':
    case 'divergentNozzle': {
      // A second exit of the same nozzle (the divergent section's after the throat's) goes on from the first.
      if (previous?.from === from && previous.process?.kind.endsWith('Nozzle')) return [];
      if (Math.abs(end.s - start.s) <= ROUNDING) return [];
      const R = airParameters(FAR, start.T, !from.burnt)[2];
      return [{ s: end.s, T: start.T, p: start.p * Math.exp(-(end.s - start.s) / R), process: `pressure loss (${title})` }];
    }
  }
}

/** A stream's points: each station, and the points of the process that leads to it. */
export function streamPath(steps: Step[], FAR: number, req: RunRequest): TsPoint[] {
  return steps.flatMap((step, i) => [...pathPoints(step, steps[i - 1], FAR, req), stationPoint(step)]);
}

/**
 * The T-s diagram of a sheet's run on `req` (its write, when made already), from the texts its cells show in SI and the tables
 * the run leaves shown: none for a sheet without stations.
 */
export function tsDiagramOf(tool: Tool, req: RunRequest, write: SheetWrite = tool.run(req)): TsDiagram {
  const texts = sheetTexts(tool.sheet, write);
  const hidden = hiddenBlocks(tool.sheet, write);
  const { core, bypass, FAR } = stepsOf(
    tool.sheet,
    (id) => texts[id] ?? '',
    (table) => !table.block || !hidden.has(table.block),
    req,
  );
  const free = core[0]?.station;
  const burner = core.find((st) => st.process?.kind === 'combustor');
  return {
    core: streamPath(core, FAR, req),
    bypass: streamPath(bypass, FAR, req),
    ambient: free && { p: free.p, T: free.T },
    burner: burner && stationPoint(burner),
    FAR,
  };
}

/**
 * An isobar through a point, from temperature lo to hi [K] in `n` steps: s(T) = s + the integral
 * of cp/T from the point's T, of dry air or of products of `FAR`.
 */
export function isobar(through: { s: number; T: number }, lo: number, hi: number, FAR: number, burnt: boolean, n = 24): { s: number; T: number }[] {
  const points: { s: number; T: number }[] = [];
  for (let i = 0; i <= n; i++) {
    const T = lo + ((hi - lo) * i) / n;
    points.push({ s: through.s + entropyRise(T, 1, through.T, 1, FAR, burnt), T });
  }
  return points;
}

/** The state a diagram's point stands for, in words: "3.2 High Pressure Compressor: 1144.4 kPa, 700.5 K, 102.2 J/(kg K)". */
export function tsPointText(point: TsPoint): string {
  const name = point.station !== undefined ? `${point.station} ${point.title ?? ''}`.trim() : point.process!;
  return `${name}: ${fixed(point.p, 1)} kPa, ${fixed(point.T, 1)} K, ${fixed(point.s, 1)} J/(kg K)`;
}
