/**
 * What the sheet's unit switch does (`units.ts` wires it): writes the sheet in a system of units,
 * every cell the run wrote from its value, through the one formatter with the cell's declaration
 * for that system, and every heading's unit; remembers a choice and puts it in the address.
 */
import { formatCell } from '../core/format';
import { cellsOf } from '../tools/sheet';
import type { SheetWrite, Tool } from '../tools/types';
import { queryWithUnits, shownFormat, type UnitSystem } from '../tools/units';
import { shownText } from './shownText';
import { STORAGE_KEY, shownSystem } from './unitsChoice';

function writeUnits(tool: Tool, write: SheetWrite, system: UnitSystem): void {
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

function remember(system: UnitSystem): void {
  try {
    localStorage.setItem(STORAGE_KEY, system);
  } catch {
    // Nothing is remembered, the switch still works.
  }
}

/** The address with `units=us` for US units, without `units` for SI; the request and the fragment as they stand. */
function addressFor(system: UnitSystem): string {
  return location.pathname + queryWithUnits(location.search, system) + location.hash;
}

/** Shows the sheet in a system, writing it again unless it is SI already shown; `address` puts the system in the address. */
export function showUnits(tool: Tool, write: SheetWrite, radios: HTMLInputElement[], system: UnitSystem, address: boolean): void {
  if (address) history.replaceState(history.state, '', addressFor(system));
  if (system === 'us' || document.documentElement.dataset.units === 'us') writeUnits(tool, write, system);
  shownSystem(radios, system);
}

/** A system chosen at the switch: remembered, in the address, shown. */
export function chooseUnits(tool: Tool, write: SheetWrite, radios: HTMLInputElement[], system: UnitSystem): void {
  remember(system);
  showUnits(tool, write, radios, system, true);
}
