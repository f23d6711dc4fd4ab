/**
 * What the page, the command line and the tests share: the fields of an input screen, the
 * request its form submits with its defaults, and the texts a run leaves in a sheet's cells.
 */
import { type CellFormat, cellFormatter } from '../core/format';
import type { CellDecl, Field, FieldGroup, InputScreen, ResultSheet, RunRequest, SheetWrite, Tool } from './types';

/** Every field of an input screen, hidden blocks included, in screen order. */
export function fieldsOf(screen: InputScreen): readonly Field[] {
  let fields = fieldLists.get(screen);
  if (!fields) {
    fields = Object.freeze(screen.groups.flatMap((g) => g.items.flatMap(itemFields)));
    fieldLists.set(screen, fields);
  }
  return fields;
}

/** The names of an input screen's fields, each once. */
export function fieldNamesOf(screen: InputScreen): ReadonlySet<string> {
  let names = fieldNameSets.get(screen);
  if (!names) {
    names = new Set(fieldsOf(screen).map((f) => f.name));
    fieldNameSets.set(screen, names);
  }
  return names;
}

// Screens and sheets are declarations that never change: their flat lists are made once, so a
// batch of many cases does not rebuild them for every case.
const fieldLists = new WeakMap<InputScreen, readonly Field[]>();
const fieldNameSets = new WeakMap<InputScreen, ReadonlySet<string>>();
const cellLists = new WeakMap<ResultSheet<never>, readonly CellDecl<never>[]>();
const formatterLists = new WeakMap<ResultSheet, readonly ((value: number | string) => string)[]>();

/** The fields of one item of a group: a field, a toggle block or a paired row. */
export function itemFields(item: FieldGroup['items'][number]): Field[] {
  if ('block' in item) return item.fields;
  if ('row' in item) return item.row;
  return [item];
}

/** The (name, text) pairs the form submits untouched: every field at its default. */
export function defaultParams(screen: InputScreen): [string, string][] {
  return fieldsOf(screen).map((f) => [f.name, f.default]);
}

/**
 * The request of the form with its defaults, overridden by the given pairs. A name that two
 * fields share (a screen may repeat a field in two sections) overrides the first of them, the one
 * a run reads; every field still travels.
 */
export function requestFor(screen: InputScreen, overrides: Record<string, string> = {}): URLSearchParams {
  const pairs = defaultParams(screen);
  for (const [name, value] of Object.entries(overrides)) {
    const first = pairs.find(([n]) => n === name);
    if (first) first[1] = value;
    else pairs.push([name, value]);
  }
  return new URLSearchParams(pairs);
}

/** Every cell of a sheet, in sheet order. */
export function cellsOf<R>(sheet: ResultSheet<R>): readonly CellDecl<R>[] {
  const key = sheet as ResultSheet<never>;
  let cells = cellLists.get(key);
  if (!cells) {
    cells = Object.freeze(key.tables.flatMap((t) => t.cells));
    cellLists.set(key, cells);
  }
  return cells as readonly CellDecl<R>[];
}

/** Each cell's formatter, in the order of `cellsOf`. */
function formattersOf(sheet: ResultSheet): readonly ((value: number | string) => string)[] {
  let formatters = formatterLists.get(sheet);
  if (!formatters) {
    formatters = Object.freeze(cellsOf(sheet).map(cellFormatter));
    formatterLists.set(sheet, formatters);
  }
  return formatters;
}

/**
 * The text of every cell after a run: written cells formatted, the others at their initial text.
 * Each cell is written by its own declaration, or by the one `format` gives for it (another unit).
 */
export function sheetTexts(sheet: ResultSheet, write: SheetWrite, format?: (cell: CellDecl<never>) => CellFormat): Record<string, string> {
  const texts: Record<string, string> = {};
  const cells = cellsOf(sheet);
  const formatters = format ? cells.map((cell) => cellFormatter(format(cell))) : formattersOf(sheet);
  for (let i = 0; i < cells.length; i++) {
    const id = cells[i].id;
    texts[id] = Object.hasOwn(write.cells, id) ? formatters[i](write.cells[id]) : sheet.initial;
  }
  return texts;
}

/** Runs a tool on a request and returns the texts of all its cells. */
export function runTexts(tool: Tool, req: RunRequest): Record<string, string> {
  return sheetTexts(tool.sheet, tool.run(req));
}
