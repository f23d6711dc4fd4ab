/**
 * A result sheet as CSV, for the page's "Download CSV" and `cyclora run <sheet> --csv`: under a
 * header row, the request first, one row per field as the sheet's summary lists it (group
 * `Inputs`, the field's form group as its table, its label, its unit as the form writes it, its
 * name, its value as the summary shows it, and SI, the system of every form), then one row per
 * cell the sheet shows, in the order the sheet draws them (the performance tables first, each
 * table under the group it stands in):
 *
 *   group,table,heading,unit,id,text,unit system
 *
 * `group` is the headings the table stands under ("Core Static Conditions / Air-Gas cycle"; a
 * sheet repeats table titles under different groups), `table` the table's title, `heading` is the column heading with its subscript as plain text ("P" and "3.4" is "P3.4"),
 * `unit` the unit without its brackets ("kN"; "-" for a dimensionless cell, empty for none),
 * `unit system` the system the row's text is written in ("SI" or "US customary") on every row,
 * so that a filtered or pasted selection still says it. Cells of a block the run left hidden
 * (the supersonic nozzle of a subsonic turbojet) are not shown and left out. Fields are quoted as
 * RFC 4180 has it (a comma, a quote or a line break), rows end with CR LF.
 *
 * A text that a spreadsheet would read as a formula (it starts with =, +, -, @, a tab or a
 * carriage return: an airport code of a hand-made address can be anything) is written after an
 * apostrophe, the form spreadsheets read as "this is text". A number ("-12.5", "+3", "1e-9",
 * "-3.2 %") and the unavailable marker "-" are no formulas and stay as they are.
 */
import { DECIMAL_NUMERAL } from '../core/format';
import { sheetGroups } from './sheetOrder';
import { cellsOf, itemFields } from './sheet';
import { inputValue, listedFor, summaryFields } from './summary';
import { fieldUnit, summaryLabel } from './summaryLabels';
import type { CellDecl, InputScreen, ResultSheet, RunRequest, SheetWrite } from './types';
import { shownFormat, type UnitSystem } from './units';

export const UNIT_SYSTEM_NAMES: Record<UnitSystem, string> = { si: 'SI', us: 'US customary' };

export const CSV_HEADER = ['group', 'table', 'heading', 'unit', 'id', 'text', 'unit system'] as const;

/** The text and unit a cell shows, by its id; the unit as its heading shows it ("[kN]"). */
export interface ShownCells {
  text(id: string): string;
  unit(id: string): string;
}

/** A CSV field, quoted when it holds a comma, a quote or a line break. */
export function csvField(text: string): string {
  return /[",\r\n]/.test(text) ? `"${text.replaceAll('"', '""')}"` : text;
}

/**
 * Whether a spreadsheet reads the text as a number, with an optional per cent sign after it (and a
 * space before that): no formula. Any length: the pattern's time is linear in it.
 */
function isNumber(text: string): boolean {
  const bare = text.endsWith(' %') ? text.slice(0, -2) : text.endsWith('%') ? text.slice(0, -1) : text;
  return DECIMAL_NUMERAL.test(bare);
}

/** A text as a spreadsheet keeps it: one that would start a formula is written after an apostrophe. */
export function safeText(text: string): string {
  if (!/^[=+\-@\t\r]/.test(text) || text === '-' || isNumber(text)) return text;
  return `'${text}`;
}

/** A text as a CSV field: kept as text where a spreadsheet would read a formula, then quoted where needed. */
export function csvCell(text: string): string {
  return csvField(safeText(text));
}

/** A unit without its brackets: "[kN]" is "kN". */
export function bareUnit(unit: string): string {
  const u = unit.trim();
  return u.startsWith('[') && u.endsWith(']') ? u.slice(1, -1) : u;
}

/** The heading of a cell's column as plain text: the heading and its subscript. */
export function plainHeading(cell: CellDecl): string {
  return `${cell.heading}${cell.sub ?? ''}`;
}

/**
 * The blocks a sheet leaves hidden after a run, as the page draws them: hidden when the sheet
 * opens, shown by the run, hidden by the run (which wins).
 */
export function hiddenBlocks(sheet: ResultSheet, write: Pick<SheetWrite, 'show' | 'hide'>): Set<string> {
  const hidden = new Set(sheet.hiddenBlocks ?? []);
  for (const block of write.show ?? []) hidden.delete(block);
  for (const block of write.hide ?? []) hidden.add(block);
  return hidden;
}

/** The request a sheet was run on, with the input screen that reads it. */
export interface CsvInputs {
  screen: InputScreen;
  req: RunRequest;
}

/** The group of the request's rows. */
export const INPUTS_GROUP = 'Inputs';

/** The request's rows: each field the summary lists for it (a More input only where it differs from its default), under its form group's heading. */
export function inputRows({ screen, req }: CsvInputs): string[][] {
  const system = UNIT_SYSTEM_NAMES.si;
  const groupOf = (name: string) => screen.groups.find((g) => g.items.some((item) => itemFields(item).some((f) => f.name === name)))?.heading ?? '';
  return summaryFields(screen)
    .filter(listedFor(screen, req))
    .map(({ field }) => [INPUTS_GROUP, groupOf(field.name), summaryLabel(screen, field), fieldUnit(field), field.name, inputValue(field, req).text, system]);
}

/** The sheet's CSV: the header row, the request's rows when given, then one row per shown cell in the order the sheet draws them. */
export function sheetCsv(sheet: ResultSheet, write: Pick<SheetWrite, 'show' | 'hide'>, shown: ShownCells, system: UnitSystem, inputs?: CsvInputs): string {
  const systemName = UNIT_SYSTEM_NAMES[system];
  const rows: string[][] = [[...CSV_HEADER], ...(inputs ? inputRows(inputs) : [])];
  const hidden = hiddenBlocks(sheet, write);
  for (const { headings, tables } of sheetGroups(sheet)) {
    const group = headings.join(' / ');
    for (const table of tables) {
      if (table.block && hidden.has(table.block)) continue;
      for (const cell of table.cells)
        rows.push([group, table.title, plainHeading(cell), bareUnit(shown.unit(cell.id)), cell.id, shown.text(cell.id), systemName]);
    }
  }
  return rows.map((row) => row.map(csvCell).join(',')).join('\r\n') + '\r\n';
}

/** The CSV of a run's texts (the command line's), each cell's unit as its declaration writes it in that system. */
export function sheetCsvOfTexts(
  sheet: ResultSheet,
  write: Pick<SheetWrite, 'show' | 'hide'>,
  texts: Record<string, string>,
  system: UnitSystem = 'si',
  inputs?: CsvInputs,
): string {
  const units = new Map(cellsOf(sheet).map((c) => [c.id, shownFormat(c, system).unit]));
  return sheetCsv(sheet, write, { text: (id) => texts[id] ?? sheet.initial, unit: (id) => units.get(id) ?? '' }, system, inputs);
}

/** The downloaded file's name: the sheet's screen name, `results2spool.csv`. */
export function csvFileName(sheet: ResultSheet): string {
  return `${sheet.name}.csv`;
}
