/**
 * The sheet's folding groups and its print footer. A group opens folded on a phone and open on
 * a wider screen (the stylesheet draws both before this runs, so nothing flashes); a tap on its
 * heading folds or opens it. Widening the screen opens every group. The footer that printing
 * shows carries the date, written once the page has loaded and again before it prints: the first
 * date a page formats costs the browser some 20 ms of setting up its locale, which would otherwise
 * stand between the page and its cells.
 */
import { whenLoaded } from './lazy';

const WIDE = '(min-width: 768px)';

function setOpen(fold: HTMLElement, open: boolean): void {
  fold.dataset.fold = open ? 'open' : 'closed';
  fold.querySelector('.fold-toggle')?.setAttribute('aria-expanded', String(open));
}

function writeDate(): void {
  const date = document.getElementById('print-date');
  if (!(date instanceof HTMLTimeElement)) return;
  const now = new Date();
  date.dateTime = now.toISOString().slice(0, 10);
  date.textContent = now.toLocaleDateString(undefined, { year: 'numeric', month: 'long', day: 'numeric' });
}

export function wireSheetLayout(): void {
  const wide = matchMedia(WIDE);
  const folds = Array.from(document.querySelectorAll<HTMLElement>('.sheet-fold'));
  for (const fold of folds) {
    setOpen(fold, wide.matches);
    fold.querySelector('.fold-toggle')?.addEventListener('click', () => setOpen(fold, fold.dataset.fold !== 'open'));
  }
  wide.addEventListener('change', () => {
    if (wide.matches) for (const fold of folds) setOpen(fold, true);
  });
  whenLoaded(() => setTimeout(writeDate));
  addEventListener('beforeprint', writeDate);
}
