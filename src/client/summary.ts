/**
 * The summary under a sheet's heading: fills in the inputs of the run from its request (the
 * fields its form showed, the changed ones marked, and the line that counts them), copies the headline cells' texts and units
 * each time the sheet is written, and writes the reasons of the unavailable cells.
 */
import { inputValue, shownFor, summaryFields } from '../tools/summary';
import type { RunRequest, SheetWrite, Tool } from '../tools/types';
import { lazy } from './lazy';

/** Copies each headline cell's text, and its unit where the column heading names it, into the summary. */
function copyHeadline(root: HTMLElement): void {
  for (const el of root.querySelectorAll<HTMLElement>('[data-cell]')) {
    const id = el.dataset.cell!;
    const cell = document.getElementById(id);
    const text = cell?.textContent ?? '';
    el.textContent = text;
    const unit = document.querySelector(`th .unit[data-for="${CSS.escape(id)}"]`)?.textContent;
    const shown = root.querySelector<HTMLElement>(`[data-unit-of="${CSS.escape(id)}"]`);
    if (!shown) continue;
    if (unit) shown.textContent = unit.replace(/^\[(.*)\]$/, '$1').replace(/^-$/, '');
    // A marker or a word ("-", NaN) has no unit.
    shown.hidden = !/\d/.test(text);
  }
}

export function writeSummary(tool: Tool, req: RunRequest, write: SheetWrite): void {
  // Only a run with unavailable cells needs their notes: loaded then.
  if (write.reasons) void lazy(() => import('./cellReasons')).then((m) => m?.writeReasons(tool.sheet, write));
  const root = document.getElementById('summary');
  if (!root) return;
  const shown = shownFor(tool.input, req);
  let count = 0;
  let changedCount = 0;
  for (const entry of summaryFields(tool.input)) {
    const item = root.querySelector<HTMLElement>(`li[data-name="${CSS.escape(entry.field.name)}"]`);
    if (!item) continue;
    const { text, changed } = inputValue(entry.field, req);
    // A folded group's input (More inputs) is listed only where it differs from its default.
    item.hidden = !shown(entry) || (entry.folded === true && !changed);
    item.querySelector('.summary-value')!.textContent = text;
    // The stylesheet shows a changed item's mark, and the legend while one is shown.
    item.classList.toggle('changed', changed);
    if (item.hidden) continue;
    count++;
    if (changed) changedCount++;
  }
  // The folded inputs' line: "14 inputs, 2 changed" (the atmosphere calculator's "1 input").
  root.querySelector('.summary-count')!.textContent = `${count} input${count === 1 ? '' : 's'}${changedCount ? `, ${changedCount} changed` : ''}`;
  document.addEventListener('sheet:written', () => copyHeadline(root));
}
