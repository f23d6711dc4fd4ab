/**
 * Designs side by side: each design's request run by its sheet's tool, as its own sheet runs it;
 * the inputs that differ; every cell the designs' sheets share, in the order the first design's
 * sheet draws them, one column per design, with the difference and the per cent difference to the
 * reference design. The compare screen, its CSV and
 * `cyclora compare` all write this table.
 */
import { fixed, formatCell, toNumber } from '../core/format';
import { loadTool } from '.';
import { designTitle } from './designs';
import { bareUnit, csvCell, hiddenBlocks, plainHeading, UNIT_SYSTEM_NAMES } from './csv';
import { inputValue, shownFor, summaryFields } from './summary';
import { fieldUnit, summaryLabel } from './summaryLabels';
import type { CellDecl, SheetWrite, Tool } from './types';
import { sheetGroups } from './sheetOrder';
import { cellsOf } from './sheet';
import { shownFormat, type UnitSystem } from './units';

/** A design as compare reads it: its sheet, its request (a query) and its name. */
export interface CompareDesign {
  sheet: string;
  request: string;
  name: string;
}

/** The fewest and most designs set side by side. */
export const COMPARE_MIN = 2;
export const COMPARE_MAX = 6;

/** Sheets of one family of engines: designs of any of them compare on the cells they share. */
export const FAMILIES: readonly (readonly string[])[] = [['results1spool', 'results2spool', 'results2spoolboost', 'results3spool']];

/** An input whose value differs between the designs: its label, unit and each design's text ("" where its sheet has no such field). */
export interface InputRow {
  name: string;
  label: string;
  unit: string;
  texts: string[];
}

/** A cell of every design's sheet: where it stands, its texts, and their differences to the reference. */
export interface CellRow {
  id: string;
  group: string;
  table: string;
  heading: string;
  /** The unit without brackets, in the shown system ("kN"). */
  unit: string;
  /** Each design's text ("" where the design's run leaves its table hidden). */
  texts: string[];
  /** Each design's number in the shown unit, null where it shows none. */
  values: (number | null)[];
  /** Each design's difference to the reference, written as the cell is ("+1.250"); "" for the reference, "-" without a number. */
  difference: string[];
  /** The same as a per cent of the reference's value ("+2.50 %"). */
  percent: string[];
}

export interface CompareTable {
  names: string[];
  /** Each design's sheet. */
  sheets: string[];
  reference: number;
  units: UnitSystem;
  inputs: InputRow[];
  cells: CellRow[];
  /** The ids of the headline cells among the rows, for the bar chart. */
  headline: string[];
}

/** The compare screen's query of the designs: `d=sheet&r=request&n=name` for each, the reference, and `units=us` for US units. */
export function compareQuery(designs: readonly CompareDesign[], reference = 0, units: UnitSystem = 'si'): string {
  const q = new URLSearchParams();
  for (const d of designs) {
    q.append('d', d.sheet);
    q.append('r', d.request);
    q.append('n', d.name);
  }
  if (reference > 0) q.set('ref', String(reference));
  if (units === 'us') q.set('units', 'us');
  return q.toString();
}

/** The designs and the reference of a compare query, or why it holds none to compare. */
export function designsOfQuery(query: string): { designs: CompareDesign[]; reference: number } | string {
  const q = new URLSearchParams(query);
  const [sheets, requests, names] = [q.getAll('d'), q.getAll('r'), q.getAll('n')];
  if (sheets.length < COMPARE_MIN || sheets.length > COMPARE_MAX)
    return `compare takes ${COMPARE_MIN} to ${COMPARE_MAX} designs; the address holds ${sheets.length}`;
  const designs = sheets.map((sheet, i) => ({ sheet, request: requests[i] ?? '', name: names[i]?.trim() || `Design ${i + 1}` }));
  const ref = q.get('ref');
  const reference = ref === null ? 0 : Number(ref);
  if (!Number.isInteger(reference) || reference < 0 || reference >= designs.length) return `the reference must be one of the ${designs.length} designs`;
  return { designs, reference };
}

/** Whether designs of these sheets compare: all one sheet, or all of one family. */
export function comparable(sheets: readonly string[]): boolean {
  return new Set(sheets).size === 1 || FAMILIES.some((family) => sheets.every((s) => family.includes(s)));
}

/** The value a cell shows in a format's unit, or null for a text or no number. */
function shown(value: SheetWrite['cells'][string] | undefined, format: { per?: number; times?: number }): number | null {
  if (typeof value !== 'number' || !Number.isFinite(value)) return null;
  const x = (value / (format.per ?? 1)) * (format.times ?? 1);
  return Number.isFinite(x) ? x : null;
}

/** A signed text: "+" before a positive number, none before zero. */
function signed(text: string, x: number): string {
  return x > 0 && !/^[+-]/.test(text) && /[1-9]/.test(text) ? `+${text}` : text;
}

/** The inputs that differ between the designs, by each design's summary of its request. */
function differingInputs(tools: Tool[], reqs: URLSearchParams[]): InputRow[] {
  const rows = new Map<string, InputRow & { numbers: number[]; number: boolean }>();
  tools.forEach((tool, i) => {
    const show = shownFor(tool.input, reqs[i]);
    for (const entry of summaryFields(tool.input)) {
      if (!show(entry)) continue;
      const { field } = entry;
      let row = rows.get(field.name);
      if (!row) {
        const label = summaryLabel(tool.input, field);
        row = { name: field.name, label, unit: fieldUnit(field), texts: tools.map(() => ''), numbers: tools.map(() => NaN), number: field.kind === 'number' };
        rows.set(field.name, row);
      }
      const { text } = inputValue(field, reqs[i]);
      row.texts[i] = text;
      row.numbers[i] = toNumber(text);
    }
  });
  const differs = (row: InputRow & { numbers: number[]; number: boolean }) =>
    row.number && row.texts.every((t) => t !== '') ? row.numbers.some((x) => !Object.is(x, row.numbers[0])) : row.texts.some((t) => t !== row.texts[0]);
  return [...rows.values()].filter(differs).map(({ name, label, unit, texts }) => ({ name, label, unit, texts }));
}

/** The table of designs already loaded: the tools of their sheets, in order. */
export function compareLoaded(tools: Tool[], designs: readonly CompareDesign[], reference: number, units: UnitSystem): CompareTable {
  const reqs = designs.map((d) => new URLSearchParams(d.request));
  const writes = tools.map((tool, i) => tool.run(reqs[i]));
  const hidden = tools.map((tool, i) => hiddenBlocks(tool.sheet, writes[i]));
  // Where each cell stands on each sheet: its table's block, to tell a hidden cell.
  const blocks = tools.map((tool) => new Map(tool.sheet.tables.flatMap((t) => t.cells.map((c) => [c.id, t.block] as const))));
  const ids = tools.map((tool) => new Set(cellsOf(tool.sheet).map((c) => c.id)));
  const cells: CellRow[] = [];
  // In the order the first design's sheet draws its tables: the performance first.
  const tables = sheetGroups(tools[0].sheet).flatMap((g) => g.tables.map((table) => ({ table, group: g.headings.join(' / ') })));
  for (const { table, group } of tables) {
    for (const cell of table.cells as CellDecl<never>[]) {
      if (!ids.every((set) => set.has(cell.id))) continue;
      const format = shownFormat(cell, units);
      const isShown = tools.map((_, i) => {
        const block = blocks[i].get(cell.id);
        return block === undefined || !hidden[i].has(block);
      });
      if (!isShown.some(Boolean)) continue;
      const raw = writes.map((w) => w.cells[cell.id]);
      const texts = raw.map((v, i) => (!isShown[i] ? '' : v === undefined ? tools[i].sheet.initial : formatCell(v, format)));
      const values = raw.map((v, i) => (isShown[i] ? shown(v, format) : null));
      const ref = values[reference];
      const difference = values.map((x, i) => {
        if (i === reference) return '';
        if (x === null || ref === null) return '-';
        const d = (raw[i] as number) - (raw[reference] as number);
        return signed(formatCell(d, format), d);
      });
      const percent = values.map((x, i) => {
        if (i === reference) return '';
        if (x === null || ref === null || ref === 0) return '-';
        const p = ((x - ref) / Math.abs(ref)) * 100;
        return `${signed(fixed(p, 2), p)} %`;
      });
      cells.push({ id: cell.id, group, table: table.title, heading: plainHeading(cell), unit: bareUnit(format.unit), texts, values, difference, percent });
    }
  }
  const rowIds = new Set(cells.map((c) => c.id));
  const inputs = differingInputs(tools, reqs);
  const sheets = tools.map((t) => t.sheet.name);
  if (new Set(sheets).size > 1) inputs.unshift({ name: 'sheet', label: 'Sheet', unit: '', texts: tools.map(designTitle) });
  return {
    names: designs.map((d) => d.name),
    sheets,
    reference,
    units,
    inputs,
    cells,
    headline: tools[0].sheet.headline.filter((id) => rowIds.has(id)),
  };
}

/** The table of the designs, or why they do not compare. */
export async function compareDesigns(designs: readonly CompareDesign[], reference = 0, units: UnitSystem = 'si'): Promise<CompareTable | string> {
  if (designs.length < COMPARE_MIN || designs.length > COMPARE_MAX) return `compare takes ${COMPARE_MIN} to ${COMPARE_MAX} designs, not ${designs.length}`;
  const tools: Tool[] = [];
  for (const d of designs) {
    const tool = await loadTool(d.sheet);
    if (!tool || tool.inPlace) return `"${d.sheet}" is not a result sheet`;
    tools.push(tool);
  }
  const sheets = tools.map((t) => t.sheet.name);
  if (!comparable(sheets)) return `designs of ${[...new Set(sheets)].join(' and ')} do not compare: only one sheet, or the sheets of one engine family, do`;
  return compareLoaded(tools, designs, reference, units);
}

/** The column headings of the table after its row labels: each design, then each other design's difference and per cent. */
export function compareColumns(table: CompareTable): string[] {
  const ref = table.names[table.reference];
  const others = table.names.flatMap((n, i) => (i === table.reference ? [] : [`${n} - ${ref}`, `${n} - ${ref} [%]`]));
  return [...table.names, ...others];
}

/** A row's texts in the order of `compareColumns`. */
function rowTexts(table: CompareTable, texts: string[], difference: string[], percent: string[]): string[] {
  const others = texts.flatMap((_, i) => (i === table.reference ? [] : [difference[i], percent[i]]));
  return [...texts, ...others];
}

/** The rows of the table, inputs first (group `Inputs`), then the cells: group, table, heading, unit, id and the columns' texts. */
export function compareRows(table: CompareTable): string[][] {
  const blank = table.names.map(() => '');
  return [
    ...table.inputs.map((r) => ['Inputs', '', r.label, r.unit, r.name, ...rowTexts(table, r.texts, blank, blank)]),
    ...table.cells.map((r) => [r.group, r.table, r.heading, r.unit, r.id, ...rowTexts(table, r.texts, r.difference, r.percent)]),
  ];
}

/** The table as CSV (the rules of the sheets' CSV, the unit system on every row), rows ended by CR LF. */
export function compareCsv(table: CompareTable): string {
  const header = ['group', 'table', 'heading', 'unit', 'id', ...compareColumns(table), 'unit system'];
  const system = UNIT_SYSTEM_NAMES[table.units];
  return [header, ...compareRows(table).map((row) => [...row, system])].map((row) => row.map(csvCell).join(',')).join('\r\n') + '\r\n';
}
