/**
 * The order a result sheet draws its declared tables in: the performance tables first, then the
 * groups its declared headings open (each table with `headings` starts one, the last heading
 * naming it), each folding on a phone when it holds stations. The sheet's CSV and compare keep
 * the same order; `src/frame/sheetLayout.ts` draws it.
 */
import { stationLabel } from './stations';
import type { ResultSheet, SheetTable } from './types';

/** Tables that hold a sheet's thrust, SFC and efficiencies, and the gas turbines' more results. */
const PERFORMANCE_TITLES = new Set(['Performance', 'Efficiencies', 'More results', 'More results: spool powers']);

/** Heading of the station tables of a sheet that declares no heading of its own (the gas-turbine sheets). */
export const STATIONS_HEADING = 'Flows and stations';

export interface SheetGroup {
  /** Headings that stand above the group, outermost first; the last names the group. None for tables that lead the sheet unnamed. */
  headings: string[];
  tables: SheetTable[];
  /** The performance tables, drawn first. */
  performance: boolean;
  /** A named group of station tables, folded on a phone. */
  folds: boolean;
}

export const isPerformance = (table: SheetTable): boolean => PERFORMANCE_TITLES.has(table.title);

/**
 * The sheet's tables in the order drawn: the performance tables, then every other table in
 * declared order, grouped under the headings declared on the table that opens each group. A run
 * of unnamed tables before the first heading that holds stations is named `STATIONS_HEADING`.
 * The named groups that hold stations fold; the others (emissions, routes) stay open.
 */
export function sheetGroups(sheet: ResultSheet): SheetGroup[] {
  const performance = sheet.tables.filter(isPerformance);
  const groups: SheetGroup[] = performance.length > 0 ? [{ headings: [], tables: performance, performance: true, folds: false }] : [];
  for (const table of sheet.tables) {
    if (performance.includes(table)) continue;
    const last = groups.at(-1);
    if (table.headings?.length || !last || last.performance)
      groups.push({ headings: [...(table.headings ?? [])], tables: [table], performance: false, folds: false });
    else last.tables.push(table);
  }
  for (const group of groups) {
    if (group.performance || !group.tables.some((t) => stationLabel(t) !== undefined)) continue;
    if (group.headings.length === 0) group.headings = [STATIONS_HEADING];
    group.folds = true;
  }
  return groups;
}
