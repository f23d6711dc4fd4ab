/**
 * The key results of a sheet's summary: each headline cell's text, and its unit where the column
 * heading names it, copied each time the sheet is written (its first writing included).
 */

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

export function wireHeadline(): void {
  const root = document.getElementById('summary');
  if (root) document.addEventListener('sheet:written', () => copyHeadline(root));
}
