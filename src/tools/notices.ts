/**
 * The notices above a sheet's cells: what the form would have refused of the request (a
 * hand-made address), what the run found physically impossible, and otherwise the first cell
 * that came out as no number. The cells themselves stay as the run writes them.
 */
import { formatCell } from '../core/format';
import type { ResultSheet, RunRequest, SheetWrite, Tool } from './types';
import { requestRefusals } from './validate';

/**
 * A run's write with its own notices; where it has any, the first cell that then failed is named
 * too, so that what fails downstream of an impossible input is explained as well.
 */
export function withNotices<R>(sheet: ResultSheet<R>, cells: SheetWrite['cells'], notices: string[]): SheetWrite {
  return { cells, notices: notices.length > 0 ? [...notices, ...firstFailure(sheet as ResultSheet, { cells })] : [] };
}

/** The first cell, in sheet order, that the run left as no number (NaN, Infinity), in words; none when all are numbers. */
export function firstFailure(sheet: ResultSheet, write: SheetWrite): string[] {
  for (const table of sheet.tables) {
    for (const cell of table.cells) {
      const value = write.cells[cell.id];
      if (typeof value !== 'number' || Number.isFinite(value)) continue;
      const what = `${cell.heading}${cell.sub ?? ''} is ${formatCell(value, cell)}`;
      if (/Turbine$/.test(table.title)) return [`The ${table.title} cannot deliver the power asked of it (${what}): no station after it can be computed.`];
      return [`The run fails at ${table.title} (${what}): the cells that follow from it are no numbers either.`];
    }
  }
  return [];
}

/** Every notice of a run of `tool` on `req`, in the order they are shown. */
export function sheetNotices(tool: Tool, req: RunRequest, write: SheetWrite): string[] {
  const refused = requestRefusals(tool.input, req).map((r) => `The form would refuse this request: ${r.message}`);
  const own = write.notices ?? [];
  return [...refused, ...own, ...(own.length > 0 ? [] : firstFailure(tool.sheet, write))];
}
