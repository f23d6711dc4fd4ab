/**
 * What the off-design sheets share: the operating point's field group and how a request gives
 * it, the match's tables (spool speed, OPR, residual, iterations), a compressor's map table,
 * and the unavailable marker over what a match that failed or left a map cannot give.
 */
import { flightSpeedField } from './fields';
import { fixed, significant5 } from '../../core/format';
import { type MatchStatus, type OperatingPoint, offStandardDay, type Throttle } from '../../core/offdesign/common';
import { GAS_MODEL_RANGE } from '../../core/gas';
import { num, text } from '../request';
import type { CellValue, FieldGroup, RunRequest, SheetTable } from '../types';
import { AUTO } from './atmosphere';
import { addReason, kgPerS, percent, UNAVAILABLE } from './cells';

/** Values of the `throttle` radio and the blocks they show. */
export const BY_SPEED = 'N';
export const BY_COT = 'COT';
export const BY_THRUST = 'thrust';

export interface OperatingDefaults {
  /** The design screen's flight Mach number, altitude [m], COT [K] and its sheet's thrust [kN] on its defaults. */
  M: string;
  Mmax: number;
  alt: string;
  COT: string;
  thrust: string;
}

/** "Operating Point": flight Mach, altitude, the day's deviation from the standard temperature and the throttle. */
export function operatingGroup(d: OperatingDefaults): FieldGroup {
  return {
    heading: 'Operating Point',
    items: [
      flightSpeedField('odM', d.M, [0, d.Mmax], '0.0001'),
      { kind: 'number', name: 'odAlt', label: 'Altitude', unit: 'm', default: d.alt, min: 0, max: 25000, step: '1' },
      { kind: 'number', name: 'dT', label: 'ISA Temperature Deviation', unit: 'K', default: '0', min: -100, max: 100, step: '1' },
      {
        kind: 'radio',
        name: 'throttle',
        label: 'Throttle',
        default: BY_SPEED,
        options: [
          { value: BY_SPEED, label: 'Spool speed', id: 'choseN', shows: 'throttleN' },
          { value: BY_COT, label: 'Combustor outlet temperature', id: 'choseCOT', shows: 'throttleCOT' },
          { value: BY_THRUST, label: 'Thrust', id: 'choseThrust', shows: 'throttleThrust' },
        ],
      },
      {
        block: 'throttleN',
        fields: [{ kind: 'number', name: 'odN', label: 'Spool Speed', unit: '% of design', default: '100', min: 0, above: 0, max: 120, step: '0.1' }],
      },
      {
        block: 'throttleCOT',
        fields: [
          { kind: 'number', name: 'odCOT', label: 'Combustor Outlet Temperature', unit: 'K', default: d.COT, above: 0, max: GAS_MODEL_RANGE[1], step: '1' },
        ],
      },
      {
        block: 'throttleThrust',
        fields: [{ kind: 'number', name: 'odThrust', label: 'Thrust', unit: 'kN', default: d.thrust, min: 0, above: 0, step: '0.001' }],
      },
    ],
  };
}

/** Newtons per kilonewton; per cent per unit. */
const N_PER_KN = 1000;
const PER_CENT = 100;

/** The throttle of a request: any `throttle` value but COT and thrust holds the spool speed. */
export function throttleOf(req: RunRequest): Throttle {
  const kind = text(req, 'throttle');
  if (kind === BY_COT) return { kind: 'COT', COT: num(req, 'odCOT') };
  if (kind === BY_THRUST) return { kind: 'thrust', thrust: num(req, 'odThrust') * N_PER_KN };
  return { kind: 'N', N: num(req, 'odN') / PER_CENT };
}

/** The operating point of a request: always the standard atmosphere at `odAlt` plus `dT`. */
export function operatingPointOf(req: RunRequest): OperatingPoint {
  return { ambient: offStandardDay(num(req, 'odAlt'), num(req, 'dT')), Mach: num(req, 'odM'), throttle: throttleOf(req) };
}

/** What the sheet says when the design ran on a manual atmosphere, or nothing. */
export function atmosphereNotice(req: RunRequest): string[] {
  if (text(req, 'Atmosphere') === AUTO) return [];
  return [
    `The design point ran on the manually entered atmosphere (${text(req, 'Tamb')} K, ${text(req, 'Pamb')} kPa); the operating point runs on the standard atmosphere at ${text(req, 'odAlt')} m plus ${text(req, 'dT')} K.`,
  ];
}

/**
 * What the match's status says of every cell it cannot give, or null when it converged on its
 * maps; `dry` names a nozzle that did not flow at the design point, the cause of a failure.
 */
export function matchFailure(match: MatchStatus, lowestSpeed: (map: string) => number, highestSpeed: (map: string) => number, dry?: string): string | null {
  if (!match.converged && dry !== undefined)
    return `The design point's ${dry} does not flow (its total pressure is below ambient): the engine it fixes has no nozzle area to match at another operating point.`;
  if (!match.converged)
    return `The match did not converge: ${match.failure ?? 'no convergence'}, largest residual ${significant5(match.residual)} after ${match.iterations} iterations.`;
  const off = match.offMap;
  if (!off) return null;
  const at = `corrected speed ${fixed(off.speed * PER_CENT, 2)} %, beta ${fixed(off.beta, 4)}`;
  if (off.side === 'surge') return `The operating point passes surge on the ${off.map}: ${at}, beyond the surge line (beta 1).`;
  if (off.side === 'choke') return `The operating point leaves the ${off.map} on its maximum-flow side: ${at}, beyond beta 0.`;
  if (off.side === 'low speed')
    return `The operating point leaves the ${off.map}: ${at}, below its lowest speed line (${fixed(lowestSpeed(off.map) * PER_CENT, 2)} %).`;
  return `The operating point leaves the ${off.map}: ${at}, above its highest speed line (${fixed(highestSpeed(off.map) * PER_CENT, 2)} %).`;
}

/** Cells that do not depend on the match: the ambient state, the intake, and the match's residual and iterations. */
export const MATCH_FREE = ['Pamb', 'Tamb', 'dens', 'p2', 'T2', 'residual', 'iterations'];

/** The off-design sheets' headline: thrust, SFC, the spool's speed and the COT. */
export const OFF_DESIGN_HEADLINE = ['thrust', 'SFC', 'N1', 'T34'];

/** The instruction of an off-design screen. */
export const OPERATING_INSTRUCTION = 'Insert the design and the operating point and press the "Calculate" button.';

/**
 * A match that failed: the unavailable marker, with its reason, over every cell but those that do
 * not depend on the match (and over a residual that is no number), and the reason among the notices.
 */
export function failMatch(cells: Record<string, CellValue>, reasons: Record<string, string>, notices: string[], reason: string): void {
  for (const id of Object.keys(cells)) {
    // A residual that is no number (the match could not even start) is no figure of the match either.
    if (MATCH_FREE.includes(id) && !(id === 'residual' && Number.isNaN(cells[id]))) continue;
    cells[id] = UNAVAILABLE;
    addReason(reasons, id, reason);
  }
  notices.push(reason);
}

/** The match's own cells: spool speed [% of design], OPR, residual and iterations. */
export interface MatchCells {
  N: number;
  OPR: number;
  match: MatchStatus;
}

export const MATCH_TABLE: SheetTable<MatchCells> = {
  title: 'Operating Point',
  cells: [
    { id: 'N1', heading: 'N1', unit: '[%]', decimals: 2, times: 100, read: (r) => r.N },
    // As the design sheet's OPR declares it, read from the match.
    { id: 'OPR', heading: 'OPR', unit: '[-]', decimals: 2, read: (r) => r.OPR },
    { id: 'residual', heading: 'Residual', unit: '[-]', decimals: 'sig5', read: (r) => r.match.residual },
    { id: 'iterations', heading: 'Iterations', unit: '[-]', decimals: 0, read: (r) => r.match.iterations },
  ],
};

/** What a compressor's map table reads: corrected flow [kg/s], pressure ratio, polytropic efficiency, surge margin [fractions], beta. */
export interface CompressorMapCells {
  correctedFlow: number;
  PR: number;
  efficiency: number;
  surgeMargin: number;
  beta: number;
}

/**
 * A compressor's map table: corrected flow `Wc<name>`, pressure ratio `PR<name>`, efficiency
 * `eff<name>`, surge margin `sm<name>`, beta `beta<name>`.
 */
export function compressorMapTable<R>(title: string, name: string, read: (r: R) => CompressorMapCells): SheetTable<R> {
  return {
    title,
    cells: [
      { id: `Wc${name}`, heading: 'Corrected Flow', ...kgPerS, read: (r) => read(r).correctedFlow },
      { id: `PR${name}`, heading: 'Pressure Ratio', unit: '[-]', decimals: 4, read: (r) => read(r).PR },
      { id: `eff${name}`, heading: 'Polytropic Efficiency', ...percent, read: (r) => read(r).efficiency },
      { id: `sm${name}`, heading: 'Surge Margin', ...percent, read: (r) => read(r).surgeMargin },
      { id: `beta${name}`, heading: 'Beta', unit: '[-]', decimals: 4, read: (r) => read(r).beta },
    ],
  };
}

/**
 * The design sheet's tables as an off-design sheet carries them: without the cells it declares
 * itself from the match (the design sheet's OPR is the product of its pressure-ratio inputs, which
 * off design are no longer the compressors' ratios).
 */
export function designTables<R>(tables: readonly SheetTable<R>[], own: readonly string[]): SheetTable<R>[] {
  // A table without such a cell stays the same object: the runs find their tables by identity.
  const kept = tables.map((t) => (t.cells.some((c) => own.includes(c.id)) ? { ...t, cells: t.cells.filter((c) => !own.includes(c.id)) } : t));
  return kept.filter((t) => t.cells.length > 0);
}

/**
 * The match of a request's operating point by an off-design sheet: its engine is made once per
 * design and kept for the next run of the same design (a sweep changes only the operating point),
 * with the unknowns of its last converged point on the map, from which the next match starts.
 */
export function keptMatch<Design, Engine, Unknowns, Result extends { match: MatchStatus }>(
  designOf: (req: RunRequest) => Design,
  engineOf: (design: Design) => Engine,
  match: (engine: Engine, op: OperatingPoint, warm?: Unknowns) => Result,
  unknownsOf: (r: Result) => Unknowns,
): (req: RunRequest) => { engine: Engine; r: Result } {
  let kept: { key: string; engine: Engine; warm?: Unknowns } | null = null;
  return (req) => {
    const design = designOf(req);
    const key = JSON.stringify(design);
    if (kept?.key !== key) kept = { key, engine: engineOf(design) };
    const entry = kept;
    const r = match(entry.engine, operatingPointOf(req), entry.warm);
    if (r.match.converged && !r.match.offMap) entry.warm = unknownsOf(r);
    return { engine: entry.engine, r };
  };
}
