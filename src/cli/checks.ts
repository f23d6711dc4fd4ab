/**
 * The form's rules on the command line: a request the form would refuse is refused with the
 * form's messages, unless `--unchecked` runs it as a hand-made address would run in the page;
 * and the detailed result of `--json --detail`.
 */
import { sheetNotices } from '../tools/notices';
import { cellsOf, sheetTexts } from '../tools/sheet';
import type { CellFormat } from '../core/format';
import type { RunRequest, SheetWrite, Tool } from '../tools/types';
import { shownFormat, type UnitSystem } from '../tools/units';
import { requestRefusals } from '../tools/validate';

/** The form's messages for what it would refuse of the request, one a line; null when it takes it. */
export function formRefusal(tool: Tool, req: RunRequest): string | null {
  const refusals = requestRefusals(tool.input, req);
  return refusals.length === 0 ? null : refusals.map((r) => r.message).join('\n');
}

/** One cell in detail: its text, its number in the shown unit (null for a text or no number), its unit. */
export interface CellDetail {
  text: string;
  value: number | null;
  unit: string;
}

/** A run in detail: the request as it ran (every field, the first value of a name), the cells, the notices. */
export interface SheetDetail {
  sheet: string;
  request: Record<string, string>;
  cells: Record<string, CellDetail>;
  notices: string[];
}

/** A cell's number scaled to its shown unit, as its text writes it before rounding. */
function shownValue(value: SheetWrite['cells'][string] | undefined, cell: CellFormat): number | null {
  if (typeof value !== 'number' || !Number.isFinite(value)) return null;
  return (value / (cell.per ?? 1)) * (cell.times ?? 1);
}

/** The unit without its brackets: "[kPa]" as "kPa", "[-]" as "-". */
function bareUnit(unit: string): string {
  return unit.replace(/^\[(.*)\]$/, '$1');
}

/** A run in detail, its cells in SI as the sheet declares them or in US customary units. */
export function sheetDetail(tool: Tool, req: URLSearchParams, write: SheetWrite, units: UnitSystem = 'si'): SheetDetail {
  const format = (cell: Parameters<typeof shownFormat>[0]) => shownFormat(cell, units);
  const texts = sheetTexts(tool.sheet, write, format);
  const request: Record<string, string> = {};
  for (const [name, value] of req) if (!Object.hasOwn(request, name)) request[name] = value;
  const cells: Record<string, CellDetail> = {};
  for (const cell of cellsOf(tool.sheet)) {
    const shown = format(cell);
    cells[cell.id] = { text: texts[cell.id], value: shownValue(write.cells[cell.id], shown), unit: bareUnit(shown.unit) };
  }
  return { sheet: tool.sheet.name, request, cells, notices: sheetNotices(tool, req, write) };
}
