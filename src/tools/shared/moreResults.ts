/**
 * The "More results" table of the design-point gas-turbine sheets: the specific thrust, the
 * overall pressure ratio, the jet velocities, gross thrust against ram drag, and the power of each
 * spool's compressor work. Every cell is declared here once; a sheet takes those its engine has,
 * each read from its own result.
 */
import { num } from '../request';
import type { CellDecl, CellReader, SheetTable } from '../types';

/**
 * The tables' title: the sheet draws them with the performance tables. The spools' powers stand in
 * a second table of that title, so that neither is too wide to be drawn across.
 */
export const MORE_RESULTS = 'More results';

/** The cells of the second table. */
const POWERS: readonly MoreResult[] = ['powerLP', 'powerIP', 'powerHP'];

const kN = { unit: '[kN]', decimals: 3, per: 1000 } as const;
const kW = { unit: '[kW]', decimals: 3, per: 1000 } as const;
const mPerS = { unit: '[m/s]', decimals: 2 } as const;

// biome-ignore format: one line per cell
const DECLARED = {
  specificThrust: { heading: 'Specific Thrust', unit: '[N s/kg]', decimals: 2 },  // thrust over the air taken in
  OPR:            { heading: 'OPR', unit: '[-]', decimals: 2 },                    // the product of the compressors' pressure ratios
  Vj_core:        { heading: 'V', sub: 'j,core', ...mPerS },                       // the core (or only) jet
  Vj_bypass:      { heading: 'V', sub: 'j,bypass', ...mPerS },
  grossThrust:    { heading: 'Gross Thrust', ...kN },                              // the jets' momentum and pressure thrust
  ramDrag:        { heading: 'Ram Drag', ...kN },                                  // the air taken in times the flight speed
  powerLP:        { heading: 'Power', sub: 'LP', ...kW },                          // each spool's compressors' work on their air
  powerIP:        { heading: 'Power', sub: 'IP', ...kW },
  powerHP:        { heading: 'Power', sub: 'HP', ...kW },
} as const;

export type MoreResult = keyof typeof DECLARED;

/** The cells that rest on the jets: meaningless when a nozzle does not flow (Vj_bypass on the bypass nozzle, the others on either). */
export const ON_THE_JETS: readonly MoreResult[] = ['specificThrust', 'Vj_core', 'grossThrust'];

/** What every engine's result gives the table: thrust [N], the air taken in [kg/s], flight speed [m/s], the core jet [m/s]; and the names of its compressors' pressure ratio fields. */
export interface MoreResultsOf<R> {
  thrust: (r: R) => number;
  airFlow: (r: R) => number;
  Voo: (r: R) => number;
  coreJet: (r: R) => number;
  /**
   * The compressors' pressure ratios as the request gives them: their product is the OPR, the same
   * number wherever it is computed (a ratio of two computed pressures may differ in its last bit).
   */
  ratios: readonly string[];
  bypassJet?: (r: R) => number;
  /** Each spool's compressor power [W], of those the engine has. */
  power: Partial<Record<'powerLP' | 'powerIP' | 'powerHP', (r: R) => number>>;
}

/** The tables of an engine, its cells in declared order, those it has: the thrust and jets, then the spools' powers. */
export function moreResultsTables<R>(of: MoreResultsOf<R>): SheetTable<R>[] {
  const reads: Partial<Record<MoreResult, CellReader<R>>> = {
    specificThrust: (r) => of.thrust(r) / of.airFlow(r),
    OPR: (_, req) => of.ratios.reduce((product, name) => product * num(req, name), 1),
    Vj_core: of.coreJet,
    Vj_bypass: of.bypassJet,
    grossThrust: (r) => of.thrust(r) + of.airFlow(r) * of.Voo(r),
    ramDrag: (r) => of.airFlow(r) * of.Voo(r),
    ...of.power,
  };
  const cells = (Object.keys(DECLARED) as MoreResult[]).flatMap((id): CellDecl<R>[] => {
    const read = reads[id];
    return read ? [{ id, ...DECLARED[id], read }] : [];
  });
  const powers = cells.filter((c) => POWERS.includes(c.id as MoreResult));
  return [{ title: MORE_RESULTS, cells: cells.filter((c) => !powers.includes(c)) }, ...(powers.length > 0 ? [{ title: MORE_RESULTS, cells: powers }] : [])];
}

/** The more results among `ids` of a sheet's tables, as one table for `markUnavailable`. */
export function moreCells<R>(tables: readonly SheetTable<R>[], ids: readonly string[]): SheetTable<R> {
  const cells = tables.filter((t) => t.title === MORE_RESULTS).flatMap((t) => t.cells);
  return { title: MORE_RESULTS, cells: cells.filter((c) => ids.includes(c.id)) };
}
