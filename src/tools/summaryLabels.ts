/**
 * The labels and units the summary and the screens that list designs write: a field's label and
 * unit, and the headline cells with the label each goes by.
 */
import { itemFields } from './sheet';
import type { CellDecl, Field, InputScreen, ResultSheet } from './types';

/**
 * The label a field goes by in the summary: its own, or for a radio without one its group's
 * heading; a label that a field of an earlier group already goes by is followed by its own
 * group's heading ("Altitude (Operating Point)" after the design point's "Altitude").
 */
export function summaryLabel(screen: InputScreen, field: Field): string {
  const groupOf = (f: Field) => screen.groups.findIndex((g) => g.items.some((item) => itemFields(item).includes(f)));
  const own = (f: Field) => (f.kind !== 'radio' || f.label ? (f.label ?? '') : (screen.groups[groupOf(f)]?.heading ?? f.name));
  const label = own(field);
  const group = groupOf(field);
  const earlier = screen.groups
    .slice(0, Math.max(0, group))
    .some((g) => g.items.some((item) => itemFields(item).some((f) => f.name !== field.name && own(f) === label)));
  return earlier ? `${label} (${screen.groups[group].heading})` : label;
}

/** The unit a field's value is given in, as the form writes it after the field ("m"); none for a radio or a dimensionless field. */
export function fieldUnit(field: Field): string {
  // A dimensionless field may name its unit "-": after a number it reads as nothing.
  const unit = field.kind === 'radio' ? '' : (field.unit ?? '');
  return unit === '-' ? '' : unit;
}

/** A headline cell with its label: the cell's heading, after its table's title where two headline cells share a heading. */
export interface HeadlineCell {
  cell: CellDecl<never>;
  /** Prefix naming the table ("CO2"), when the heading alone would not tell two headline cells apart. */
  table?: string;
}

/** The sheet's headline cells in declared order. An id that is no cell of the sheet is left out (the registry test names it). */
export function headlineCells(sheet: ResultSheet<never>): HeadlineCell[] {
  const found: { cell: CellDecl<never>; title: string }[] = [];
  for (const id of sheet.headline) {
    let title = '';
    for (const table of sheet.tables) {
      if (table.title) title = table.title;
      const cell = table.cells.find((c) => c.id === id);
      if (cell) {
        found.push({ cell, title });
        break;
      }
    }
  }
  const label = (cell: CellDecl<never>) => cell.heading + (cell.sub ?? '');
  return found.map(({ cell, title }) =>
    found.some((other) => other.cell !== cell && label(other.cell) === label(cell)) && title ? { cell, table: title } : { cell },
  );
}
