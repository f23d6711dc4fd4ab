/**
 * How a result sheet lays out its declared tables: the performance tables first, then the
 * groups its declared headings open (each table with `headings` starts one, the last heading
 * naming it), each folding on a phone; and how wide a table must be drawn across before its
 * columns turn into label-value rows.
 */
import { sheetGroups } from '../tools/sheetOrder';
import type { CellDecl, ResultSheet, SheetTable } from '../tools/types';
import { US_UNITS } from '../tools/units';

// The order a sheet draws its tables in, which its CSV and compare keep too, is the tools' own.
export { isPerformance, type SheetGroup, STATIONS_HEADING, sheetGroups } from '../tools/sheetOrder';

/**
 * The name each titled table of the sheet is known by, in drawn order: its title, or, where
 * another table of the sheet bears the same title (the hybrid rocket engine's cycles each have a
 * station "Before Precooler"), its group's name and its title. Untitled tables continue the
 * table above them and have no name of their own.
 */
export function tableNames(sheet: ResultSheet): Map<SheetTable, string> {
  const count = new Map<string, number>();
  for (const t of sheet.tables) count.set(t.title, (count.get(t.title) ?? 0) + 1);
  const names = new Map<SheetTable, string>();
  for (const group of sheetGroups(sheet)) {
    const name = group.headings.at(-1);
    for (const t of group.tables) {
      if (t.title === '') continue;
      names.set(t, name && (count.get(t.title) ?? 0) > 1 ? `${name}: ${t.title}` : t.title);
    }
  }
  return names;
}

// Widths in rem of the sheet's type, as the stylesheet draws a table across: a heading's longest
// word (0.86rem type), its unit, the widest number a cell's format writes (1rem tabular figures),
// plus the padding and border of a cell. Generous: a wide face (DejaVu Sans) must fit too.
const HEADING_CHAR = 0.56;
const UNIT_CHAR = 0.5;
const FIGURE = 0.64;
const CELL_PADDING = 0.8;
/** Figures before the decimal point the widest usual number has (a pressure of 14598.288 kPa). */
const INTEGER_DIGITS = 5;
/** Characters of a text cell (an airport code) and of a number written to five significant digits ("1.7894e-5"). */
const TEXT_CHARS = 4;
const FREE_CHARS = 9;
/** Steps of the width classes the stylesheet knows: `fit-14` to `fit-48`. */
export const FIT_STEP = 2;
export const FIT_MIN = 14;
export const FIT_MAX = 48;

function valueChars(cell: CellDecl): number {
  const suffix = cell.suffix?.length ?? 0;
  if (cell.decimals === undefined) return TEXT_CHARS;
  if (typeof cell.decimals !== 'number') return FREE_CHARS + suffix;
  return INTEGER_DIGITS + (cell.decimals > 0 ? 1 + cell.decimals : 0) + suffix;
}

/** The width in rem one column of this cell needs to keep its heading's words, its unit and its number whole. */
export function cellWidth(cell: CellDecl): number {
  const words = `${cell.heading}${cell.sub ?? ''}`.split(/\s+/);
  const longest = Math.max(...words.map((w) => w.length));
  // The unit as the longer of the two systems writes it: the switch changes it in place.
  const unit = Math.max(cell.unit.length, US_UNITS[cell.unit]?.unit.length ?? 0);
  return Math.max(longest * HEADING_CHAR, unit * UNIT_CHAR, valueChars(cell) * FIGURE) + CELL_PADDING;
}

/** The room in rem a table needs to draw its columns across, equally wide, each word and number whole. */
export function neededRoom(table: SheetTable): number {
  return Math.max(...table.cells.map(cellWidth)) * table.cells.length;
}

/**
 * The width class of a table (`fit-N`): below N rem of room its columns would break a word or a
 * number, so it is drawn as label-value rows there.
 */
export function fitClass(table: SheetTable): string {
  const needed = Math.ceil(neededRoom(table) / FIT_STEP) * FIT_STEP;
  return `fit-${Math.min(FIT_MAX, Math.max(FIT_MIN, needed))}`;
}
