/**
 * Writes a sheet in a system of units: every cell the run wrote, from its value, through the one
 * formatter with the cell's declaration for that system, and every heading's unit.
 */
import { formatCell } from '../core/format';
import { cellsOf } from '../tools/sheet';
import type { SheetWrite, Tool } from '../tools/types';
import { shownFormat, type UnitSystem } from '../tools/units';
import { shownText } from './shownText';

export function writeUnits(tool: Tool, write: SheetWrite, system: UnitSystem): void {
  const units = new Map<string, HTMLElement[]>();
  for (const span of document.querySelectorAll<HTMLElement>('.unit[data-for]')) {
    const id = span.dataset.for ?? '';
    units.set(id, [...(units.get(id) ?? []), span]);
  }
  for (const cell of cellsOf(tool.sheet)) {
    const format = shownFormat(cell, system);
    for (const span of units.get(cell.id) ?? []) span.textContent = format.unit;
    if (!Object.hasOwn(write.cells, cell.id)) continue;
    const el = document.getElementById(cell.id);
    if (el) el.textContent = shownText(formatCell(write.cells[cell.id], format));
  }
}
