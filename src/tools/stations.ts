/**
 * The stations of a gas-turbine sheet as its cells show them: each table whose first two cells
 * are a pressure [kPa] and a temperature [K] is a station, labelled as on the engine picture
 * ("2", "3.1", "6st"), in sheet order from the free stream (its static state, "1st") to the nozzle
 * exits. The bypass stream shares the free stream, the inlet and the fan exit (3.1) with the core,
 * then leaves by its own nozzle ("36st").
 *
 * Each station's entropy is the one before it on its stream plus the rise that the component
 * making it implies by its own gas model (the table's `process`, core/entropy.ts), from the
 * cells' texts: a nozzle's exit has its total state's entropy, a pressure loss at one temperature
 * adds -R ln(p2/p1), a compression or expansion with losses adds its polytropic loss. The texts'
 * rounding (0.001 kPa, 0.01 K) moves a station by a few hundredths of a J/(kg K) at most.
 */
import {
  combustorEntropyRise,
  compressorEntropyRise,
  convergentNozzleEntropyRise,
  coolingMixture,
  divergentNozzleEntropyRise,
  ductEntropyRise,
  type FlowState,
  intakeEntropyRise,
  turbineEntropyRise,
} from '../core/entropy';
import type { ResultSheet, RunRequest, SheetTable, StationProcess } from './types';

// biome-ignore format: grouped one line per quantity with its units
export interface Station {
  label: string;
  title: string;
  p: number;   // kPa
  T: number;   // K
  s: number;   // J/(kg K), relative to the free stream
}

export interface Streams {
  core: Station[];
  bypass: Station[];
}

/** The free stream's label, the fan exit's, and the start of the bypass nozzle's. */
const FREE_STREAM = '1st';
const FAN_EXIT = '3.1';
const BYPASS_NOZZLE = '36';

/** The station label of a table, or none for a table that is no station. */
export function stationLabel(table: SheetTable<never>): string | undefined {
  const [p, T] = table.cells;
  if (!p || !T || p.unit !== '[kPa]' || T.unit !== '[K]' || !p.heading.startsWith('P') || !T.heading.startsWith('T')) return undefined;
  return p.heading.slice(1) + (p.sub ?? '');
}

/** A shown station table with its numbers: not-a-number where its cells show none. */
interface Shown {
  table: SheetTable<never>;
  station: Omit<Station, 's'>;
  numbers: boolean;
}

/**
 * Where a stream stands before its next station: the last total state (the free stream's static
 * state at the start) and its entropy [J/(kg K)], whether the gas is burnt, and the combustor's
 * delivery state with its entropy, where cooling air is bled.
 */
export interface Link {
  state: FlowState;
  s: number;
  burnt: boolean;
  delivery?: { state: FlowState; s: number };
}

const isNozzleExit = (table: SheetTable<never>) => table.process?.kind === 'convergentNozzle' || table.process?.kind === 'divergentNozzle';

/**
 * The entropy rise [J/(kg K)] across the component that makes the station `to` from the stream's
 * last total state; not-a-number for a station without a declared component.
 */
function rise(table: SheetTable<never>, link: Link, to: FlowState, FAR: number, req: RunRequest): number {
  const process = table.process;
  const gasFAR = link.burnt ? FAR : 0;
  switch (process?.kind) {
    case 'intake':
      return intakeEntropyRise(link.state, to);
    case 'compressor':
      return compressorEntropyRise(link.state, to, process.machine);
    case 'combustor':
      return combustorEntropyRise(link.state, to, FAR);
    case 'turbine': {
      if (!process.cooling || !link.delivery) return turbineEntropyRise(link.state, to, FAR);
      const [inlet, mixing] = coolingMixture(link.state, link.delivery.state, process.cooling(req, FAR), FAR);
      return mixing + turbineEntropyRise(inlet, to, FAR);
    }
    case 'duct':
      return ductEntropyRise(link.state, to, gasFAR, link.burnt);
    case 'convergentNozzle':
      return convergentNozzleEntropyRise(link.state, to, gasFAR);
    case 'divergentNozzle':
      return divergentNozzleEntropyRise(link.state, to, gasFAR);
    default:
      return NaN;
  }
}

/** A station with the component that makes it and where its stream stood before it (none for the free stream). */
export interface Step {
  station: Station;
  process?: StationProcess;
  from?: Link;
}

/**
 * The stations of a stream from `link` on, each with its entropy; a station whose cells show no
 * number passes not-a-number on to the stations made from it.
 */
function chain(link: Link, shown: Shown[], FAR: number, req: RunRequest): { stations: (Step | undefined)[]; link: Link } {
  const stations: (Step | undefined)[] = [];
  let at = link;
  for (const { table, station, numbers } of shown) {
    const state: FlowState = [station.p, station.T];
    const s = at.s + rise(table, at, state, FAR, req);
    stations.push(numbers ? { station: { ...station, s }, process: table.process, from: at } : undefined);
    if (isNozzleExit(table)) continue;
    const burning = table.process?.kind === 'combustor';
    at = { state, s, burnt: at.burnt || burning, delivery: burning ? { state: at.state, s: at.s } : at.delivery };
  }
  return { stations, link: at };
}

/** The steps of the core and bypass streams, and the sheet's FAR [kg/kg]. */
export interface StreamSteps {
  core: Step[];
  bypass: Step[];
  FAR: number;
}

/**
 * The core and bypass streams of a sheet as steps, from the texts its cells show, leaving out the
 * tables not shown and the stations without numbers; each station's entropy by the model of the
 * component that makes it, dry air up to the combustor and products of the sheet's FAR [%] from it on.
 * @param req the request the sheet was run on, for what a component's model needs beyond the
 *   cells (the boosted engine's cooling air)
 */
export function stepsOf(sheet: ResultSheet, text: (id: string) => string, shown: (table: SheetTable<never>) => boolean, req: RunRequest): StreamSteps {
  const all: Shown[] = [];
  for (const table of sheet.tables) {
    const label = stationLabel(table);
    if (label === undefined || !shown(table)) continue;
    const [p, T] = table.cells.map((c) => Number(text(c.id)));
    const numbers = Number.isFinite(p) && Number.isFinite(T) && text(table.cells[0].id).trim() !== '';
    all.push({ table, station: { label, title: table.title, p: numbers ? p : NaN, T: numbers ? T : NaN }, numbers });
  }
  const FAR = Number(text('FAR')) / 100;
  const start = all.findIndex((st) => st.station.label === FREE_STREAM && st.numbers);
  if (start < 0) return { core: [], bypass: [], FAR };
  const free: Step = { station: { ...all[start].station, s: 0 } };
  const isBypass = (st: Shown) => st.station.label.startsWith(BYPASS_NOZZLE);
  const after = all.slice(start + 1);

  const freeLink: Link = { state: [free.station.p, free.station.T], s: 0, burnt: false };
  const coreShown = after.filter((st) => !isBypass(st));
  const fan = coreShown.findIndex((st) => st.station.label === FAN_EXIT);
  const upToFan = chain(freeLink, coreShown.slice(0, fan + 1), FAR, req);
  const rest = chain(upToFan.link, coreShown.slice(fan + 1), FAR, req);
  const present = (list: (Step | undefined)[]) => list.filter((st): st is Step => st !== undefined);
  const core = [free, ...present(upToFan.stations), ...present(rest.stations)];

  const nozzle = present(chain(upToFan.link, after.filter(isBypass), FAR, req).stations);
  const fanExit = fan >= 0 ? upToFan.stations[fan] : undefined;
  return { core, bypass: nozzle.length > 0 && fanExit ? [...core.slice(0, core.indexOf(fanExit) + 1), ...nozzle] : [], FAR };
}

/**
 * The core and bypass streams of a sheet from the texts its cells show (see `stepsOf`).
 * @param req the request the sheet was run on, for what a component's model needs beyond the
 *   cells (the boosted engine's cooling air)
 */
export function streamsOf(sheet: ResultSheet, text: (id: string) => string, shown: (table: SheetTable<never>) => boolean, req: RunRequest): Streams {
  const { core, bypass } = stepsOf(sheet, text, shown, req);
  return { core: core.map((st) => st.station), bypass: bypass.map((st) => st.station) };
}
