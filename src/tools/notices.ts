/**
 * The notices above a sheet's cells: what the form would have refused of the request (a
 * hand-made address), what physics does not allow of the result (the sheet's `limitChecks`), what the run found
 * physically impossible, and the first cell that then came out as no number. The cells
 * themselves stay as the run writes them.
 */
import { formatCell } from '../core/format';
import type { LimitFinding, PlacedFinding } from './types';
import type { ResultSheet, RunRequest, SheetWrite, Tool } from './types';
import { requestRefusals } from './validate';

/**
 * The first cell, in sheet order, that the run left as no number (NaN, Infinity), in words; none
 * when all are numbers. A turbine table is named as the cause only when no earlier cause is known.
 */
export function firstFailure(sheet: ResultSheet, write: SheetWrite, causeKnown = false): string[] {
  for (const table of sheet.tables) {
    for (const cell of table.cells) {
      const value = write.cells[cell.id];
      if (typeof value !== 'number' || Number.isFinite(value)) continue;
      const what = `${cell.heading}${cell.sub ?? ''} is ${formatCell(value, cell)}`;
      if (!causeKnown && /Turbine$/.test(table.title))
        return [`The ${table.title} cannot deliver the power asked of it (${what}): no station after it can be computed.`];
      return [`The run fails at ${table.title} (${what}): the cells that follow from it are no numbers either.`];
    }
  }
  return [];
}

/** The notices of a run, and each limit finding with the index of its notice. */
export interface SheetChecks {
  notices: string[];
  findings: PlacedFinding[];
}

/**
 * Every notice of a run of `tool` on `req`, in the order they are shown: the form's refusals,
 * no air flow, the run's own notices, the result's other limits, then the first cell that is no
 * number.
 */
export function sheetChecks(tool: Tool, req: RunRequest, write: SheetWrite): SheetChecks {
  const notices = requestRefusals(tool.input, req).map((r) => `The form would refuse this request: ${r.message}`);
  const findings: PlacedFinding[] = [];
  const add = (f: LimitFinding) => findings.push({ ...f, at: notices.push(f.notice) - 1 });
  const all = tool.sheet.limitChecks?.(tool.sheet, write) ?? [];
  // No air flow, found first, is the first cause: a turbine that then fails is none of its own.
  const noFlow = all[0]?.noFlow === true;
  if (noFlow) add(all[0]);
  notices.push(...(write.notices ?? []));
  for (const f of all.slice(noFlow ? 1 : 0)) add(f);
  notices.push(...firstFailure(tool.sheet, write, noFlow));
  return { notices, findings };
}

/** Every notice of a run of `tool` on `req`, in the order they are shown. */
export function sheetNotices(tool: Tool, req: RunRequest, write: SheetWrite): string[] {
  return sheetChecks(tool, req, write).notices;
}
