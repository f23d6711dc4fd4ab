/**
 * Download CSV, loaded at the first press: the request the sheet was run on (the address's, or
 * the forms' of a screen that computes in place), then the cells as the sheet shows them (each `#id`'s text,
 * the unit of its heading, `.unit[data-for=id]`, else its declaration's) in the unit system shown,
 * as `src/tools/csv.ts` writes them; the file starts with a byte order mark, so that a spreadsheet
 * reads its units (m², kg/m³) as UTF-8.
 */
import { csvFileName, sheetCsv } from '../tools/csv';
import type { UnitSystem } from '../tools/units';
import { cellsOf } from '../tools/sheet';
import type { SheetWrite, Tool } from '../tools/types';
import { sheetRequest } from './studyForm';

/** The CSV of the sheet as it stands. */
export function shownCsv(tool: Tool, write: Pick<SheetWrite, 'show' | 'hide'>): string {
  const declared = new Map(cellsOf(tool.sheet).map((c) => [c.id, c.unit]));
  const system: UnitSystem = document.documentElement.dataset.units === 'us' ? 'us' : 'si';
  return sheetCsv(
    tool.sheet,
    write,
    {
      text: (id) => document.getElementById(id)?.textContent ?? '',
      unit: (id) => document.querySelector(`.unit[data-for="${CSS.escape(id)}"]`)?.textContent ?? declared.get(id) ?? '',
    },
    system,
    { screen: tool.input, req: sheetRequest(tool.inPlace === true) },
  );
}

export function downloadCsv(tool: Tool, write: Pick<SheetWrite, 'show' | 'hide'>): void {
  const a = document.createElement('a');
  a.href = URL.createObjectURL(new Blob(['\ufeff', shownCsv(tool, write)], { type: 'text/csv;charset=utf-8' }));
  a.download = csvFileName(tool.sheet);
  document.body.append(a);
  a.click();
  a.remove();
  // The browser has taken the file once the click is handled; the address is let go a little later.
  setTimeout(() => URL.revokeObjectURL(a.href), 10_000);
}
