/**
 * What the limit findings of a run mark on the page, loaded only for a run that has any: each
 * concerned cell is underlined and described by its notice, and a key result of the summary that
 * the notices call meaningless shows the marker "-" (after every writing of the sheet).
 */
import type { PlacedFinding } from '../tools/types';
import { concernsOf, meaninglessOf } from '../tools/limitMarks';
import type { Tool } from '../tools/types';

function describe(el: Element, notice: string): void {
  const described = el.getAttribute('aria-describedby');
  if (!described?.split(' ').includes(notice)) el.setAttribute('aria-describedby', described ? `${described} ${notice}` : notice);
}

export function markFindings(tool: Tool, findings: PlacedFinding[]): void {
  for (const [id, at] of Object.entries(concernsOf(findings))) {
    const cell = document.getElementById(id);
    cell?.classList.add('cell-doubtful');
    if (cell) describe(cell, `notice-${at}`);
  }
  const meaningless = meaninglessOf(tool.sheet.headline, findings);
  const mark = () => {
    for (const id of meaningless) {
      const item = document.querySelector(`#summary [data-cell="${CSS.escape(id)}"]`);
      if (!item) continue;
      item.textContent = '-';
      const unit = document.querySelector<HTMLElement>(`#summary [data-unit-of="${CSS.escape(id)}"]`);
      if (unit) unit.hidden = true;
      const cell = document.getElementById(id);
      for (const notice of cell?.getAttribute('aria-describedby')?.split(' ') ?? []) describe(item, notice);
    }
  };
  mark();
  document.addEventListener('sheet:written', mark);
}
