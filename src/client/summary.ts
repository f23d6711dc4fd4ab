/**
 * The inputs of a sheet's summary, filled in from the run's request once the page has loaded (the
 * key results above them are copied with the cells, `headline.ts`): the fields its form showed,
 * the changed ones marked, and the line that counts them. Until then the list stands busy, its
 * values unseen: the markup's are the defaults', which the request need not share.
 */
import { inputValue, shownFor, summaryFields } from '../tools/summary';
import type { RunRequest, Tool } from '../tools/types';

export function writeSummary(tool: Tool, req: RunRequest): void {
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
  root.querySelector('.summary-inputs')?.removeAttribute('aria-busy');
}
