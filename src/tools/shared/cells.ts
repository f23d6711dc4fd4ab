/**
 * What the result sheets' cells share: the formats of the usual units, the station table, the
 * unavailable marker, and the cells a run writes, read from its result by the sheet's own cell
 * declarations, so that each cell id is written once, in its sheet.
 */
import type { CellFormat } from '../../core/format';
import { num, text } from '../request';
import type { CellDecl, CellReader, CellValue, ResultSheet, RunRequest, SheetTable } from '../types';

/** The text of a cell whose value the run cannot give (a nozzle whose total pressure is below ambient). */
export const UNAVAILABLE = '-';

/** The text every cell of the high-speed sheets holds until the run writes it: an arrow sign. */
export const NOT_YET_WRITTEN = '\u21BA';

/** How a cell is written: its unit as shown on the sheet, and its number format. */
export type UnitFormat = CellFormat & { unit: string };

/** A pressure in Pa shown in kPa with 3 decimals. */
export const kPa = { unit: '[kPa]', decimals: 3, per: 1000 } as const;
/** A temperature in K with 2 decimals. */
export const K = { unit: '[K]', decimals: 2 } as const;
/** A fraction shown in per cent with 2 decimals. */
export const percent = { unit: '[%]', decimals: 2, times: 100 } as const;
/** A mass flow in kg/s with 3 decimals. */
export const kgPerS = { unit: '[kg/s]', decimals: 3 } as const;
/** A mass in kg with 3 decimals. */
export const kg = { unit: '[kg]', decimals: 3 } as const;
/** A text written as it stands (an airport code). */
export const asText = { unit: '', decimals: 0 } as const;

/** The members of `R` that hold numbers: a cell named as the member reads it. */
export type NumberKey<R> = { [K in keyof R]: R[K] extends number ? K : never }[keyof R] & string;

/** Reads the member of the result that the cell is named after. */
export function member<R>(name: NumberKey<R>): CellReader<R> {
  return (result) => result[name] as CellValue;
}

/** A cell that shows a numeric input of the request as the run read it. */
export function echoNumber(name: string): CellReader<unknown> {
  return (_, req) => num(req, name);
}

/** A cell that shows a text input of the request exactly as it was submitted. */
export function echoText(name: string): CellReader<unknown> {
  return (_, req) => text(req, name);
}

/** Reads a part of the result that may be missing; without it the cell shows the unavailable marker. */
export function orUnavailable<R, P>(part: (result: R) => P | null | undefined, read: (part: P) => CellValue): CellReader<R> {
  return (result) => {
    const p = part(result);
    return p === null || p === undefined ? UNAVAILABLE : read(p);
  };
}

/** One of a station's two cells: its id, its format and its reader. */
export type StationCell<R> = [id: string, format: UnitFormat, read: CellReader<R>];

/**
 * A station table: its pressure cell "P<label>" and temperature cell "T<label>" ("P3.1"), or "P"
 * and "T" with the label as subscript when it is given as `{ sub }`; then the station's further cells.
 */
export function stationTable<R>(title: string, label: string | { sub: string }, p: StationCell<R>, T: StationCell<R>, ...more: CellDecl<R>[]): SheetTable<R> {
  const cell = (quantity: 'P' | 'T', [id, format, read]: StationCell<R>): CellDecl<R> =>
    typeof label === 'string' ? { id, heading: quantity + label, ...format, read } : { id, heading: quantity, sub: label.sub, ...format, read };
  return { title, cells: [cell('P', p), cell('T', T), ...more] };
}

/** A table whose cells read a part `P` of a larger result `R` (the take-off point of an LTO run). */
export function readingFrom<R, P>(part: (result: R) => P, table: SheetTable<P>): SheetTable<R> {
  return {
    ...table,
    cells: table.cells.map(({ read, ...cell }) => (read ? { ...cell, read: (result: R, req: RunRequest) => read(part(result), req) } : cell)),
  };
}

/**
 * The cells a run writes: every cell of the sheet that has a reader, read from the run's result
 * and request, except the cells of the blocks the run leaves unwritten.
 */
export function cellsFrom<R>(sheet: ResultSheet<R>, result: R, req: RunRequest, unwritten: readonly string[] = []): Record<string, CellValue> {
  // Its many computed keys make it a dictionary however it starts; without a prototype, filling
  // and reading it never walks the prototype's chain (the two-spool run 0.9 times as long).
  const cells: Record<string, CellValue> = Object.create(null);
  for (const table of sheet.tables) {
    if (table.block !== undefined && unwritten.includes(table.block)) continue;
    for (const cell of table.cells) if (cell.read) cells[cell.id] = cell.read(result, req);
  }
  return cells;
}

/**
 * Overwrites every cell of the given tables with the unavailable marker and, when given, gives
 * each the reason (by cell id in `reasons`); a cell that two causes take down keeps both reasons.
 */
export function markUnavailable(
  cells: Record<string, CellValue>,
  tables: readonly SheetTable<never>[],
  reasons?: Record<string, string>,
  reason?: string,
): void {
  for (const table of tables) {
    for (const cell of table.cells) {
      cells[cell.id] = UNAVAILABLE;
      if (reasons && reason !== undefined) addReason(reasons, cell.id, reason);
    }
  }
}

/** Gives a cell a reason for its unavailable marker, after any it already has. */
export function addReason(reasons: Record<string, string>, id: string, reason: string): void {
  const before = reasons[id];
  if (before === undefined) reasons[id] = reason;
  else if (!before.includes(reason)) reasons[id] = `${before} ${reason}`;
}

/** The reasons of a run, or nothing when no cell has one, so that a write without unavailable cells stays as it was. */
export function withReasons<W extends { cells: Record<string, CellValue> }>(
  write: W,
  reasons: Record<string, string>,
): W & { reasons?: Record<string, string> } {
  return Object.keys(reasons).length > 0 ? { ...write, reasons } : write;
}

/** Every cell of a sheet as unavailable (a run outside the model's range). */
export function unavailableCells(sheet: ResultSheet<never>): Record<string, CellValue> {
  const cells: Record<string, CellValue> = {};
  markUnavailable(cells, sheet.tables);
  return cells;
}
