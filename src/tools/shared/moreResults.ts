/**
 * The "More results" table of the design-point gas-turbine sheets: the specific thrust, the
 * overall pressure ratio, the jet velocities, gross thrust against ram drag, and the power of each
 * spool's compressor work. Every cell is declared here once; a sheet takes those its engine has,
 * each read from its own result.
 */
import { num } from '../request';
import type { CellDecl, CellReader, SheetTable } from '../types';
import { member, type NumberKey } from './cells';

/**
 * The tables' titles: the sheet draws them with the performance tables. The spools' powers stand
 * in a second table, so that neither is too wide to be drawn across; its title names it apart, as
 * every table's title on a sheet is its own.
 */
export const MORE_RESULTS = 'More results';
export const MORE_RESULTS_POWERS = 'More results: spool powers';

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

/** What every engine's result gives the table: its thrust [N] and flight speed `Voo` [m/s]. */
type EngineResult = { thrust: number; Voo: number };

/**
 * Where an engine's result holds the rest, by member name: the air taken in [kg/s], the core jet
 * and the bypass jet [m/s], each spool's compressor power [W] of those it has; and the names of
 * its compressors' pressure ratio fields.
 */
export interface MoreResultsOf<R> {
  airFlow: NumberKey<R>;
  coreJet: NumberKey<R>;
  bypassJet?: NumberKey<R>;
  spools: readonly ('powerLP' | 'powerIP' | 'powerHP')[];
  /**
   * The compressors' pressure ratios as the request gives them: their product is the OPR, the same
   * number wherever it is computed (a ratio of two computed pressures may differ in its last bit).
   */
  ratios: readonly string[];
}

/** The tables of an engine, its cells in declared order, those it has: the thrust and jets, then the spools' powers. */
export function moreResultsTables<R extends EngineResult>(of: MoreResultsOf<R>): SheetTable<R>[] {
  const air = (r: R) => r[of.airFlow] as number;
  const reads: Partial<Record<MoreResult, CellReader<R>>> = {
    specificThrust: (r) => r.thrust / air(r),
    OPR: (_, req) => of.ratios.reduce((product, name) => product * num(req, name), 1),
    Vj_core: member(of.coreJet),
    Vj_bypass: of.bypassJet && member(of.bypassJet),
    grossThrust: (r) => r.thrust + air(r) * r.Voo,
    ramDrag: (r) => air(r) * r.Voo,
    ...Object.fromEntries(of.spools.map((id) => [id, member(id as NumberKey<R>)])),
  };
  const cells = (Object.keys(DECLARED) as MoreResult[]).flatMap((id): CellDecl<R>[] => {
    const read = reads[id];
    return read ? [{ id, ...DECLARED[id], read }] : [];
  });
  // Every engine has a spool: the second table is never empty.
  const isPower = (c: CellDecl<R>) => POWERS.includes(c.id as MoreResult);
  return [
    { title: MORE_RESULTS, cells: cells.filter((c) => !isPower(c)) },
    { title: MORE_RESULTS_POWERS, cells: cells.filter(isPower) },
  ];
}

/** The more results among `ids` of a sheet's tables, as one table for `markUnavailable`. */
export function moreCells<R>(tables: readonly SheetTable<R>[], ids: readonly string[]): SheetTable<R> {
  const cells = tables.filter((t) => t.title === MORE_RESULTS || t.title === MORE_RESULTS_POWERS).flatMap((t) => t.cells);
  return { title: MORE_RESULTS, cells: cells.filter((c) => ids.includes(c.id)) };
}
