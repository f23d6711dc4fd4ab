/**
 * A sheet's modal dialog, loaded at the first press of its button (`sheet.ts` wires the button):
 * while it is open the rest of the screen is inert and Tab cycles through the dialog alone; the
 * close button, a tap on the backdrop and Escape close it, and the focus returns to the button
 * that opened it.
 */
import type { SheetDialog } from '../tools/types';

function cellText(id: string): string {
  return document.getElementById(id)?.textContent ?? '';
}

/** The elements of a dialog that take the focus, in document order. */
function focusables(root: HTMLElement): HTMLElement[] {
  return Array.from(root.querySelectorAll<HTMLElement>('button, [href], input, select, textarea, [tabindex]:not([tabindex="-1"])')).filter(
    (el) => !el.hasAttribute('disabled') && !el.hidden,
  );
}

/** What closes each dialog once it has been opened. */
const closers = new WeakMap<HTMLElement, () => void>();
/** The elements made inert by each open dialog. */
const inerted = new WeakMap<HTMLElement, HTMLElement[]>();

/** Wires the ways to close a dialog, once, and returns how to close it. */
function closerOf(modal: HTMLElement, button: HTMLElement): () => void {
  const known = closers.get(modal);
  if (known) return known;
  const close = () => {
    if (modal.hidden) return;
    modal.hidden = true;
    for (const el of inerted.get(modal) ?? []) el.inert = false;
    inerted.delete(modal);
    button.focus();
  };
  modal.querySelector('.close')?.addEventListener('click', close);
  // A tap on the dimmed backdrop, outside the box, closes the dialog.
  modal.addEventListener('click', (event) => {
    if (event.target === modal) close();
  });
  modal.addEventListener('keydown', (event) => {
    if (event.key !== 'Tab') return;
    const stops = focusables(modal);
    if (stops.length === 0) return;
    const at = stops.indexOf(document.activeElement as HTMLElement);
    const next = event.shiftKey ? (at <= 0 ? stops.length - 1 : at - 1) : (at + 1) % stops.length;
    event.preventDefault();
    stops[next].focus();
  });
  document.addEventListener('keydown', (event) => {
    if (event.key === 'Escape' && !modal.hidden) close();
  });
  closers.set(modal, close);
  return close;
}

/** Fills the dialog from the sheet's cells as they read now and opens it. */
export function openDialog(decl: SheetDialog, modal: HTMLElement, button: HTMLElement): void {
  closerOf(modal, button);
  if (!modal.hidden) return;
  const content = decl.content(cellText);
  const heading = document.getElementById(decl.heading)!;
  const paragraph = document.getElementById(decl.paragraph)!;
  heading.textContent = content.heading;
  heading.style.color = content.colour;
  paragraph.replaceChildren();
  content.lines.forEach((line, i) => {
    if (i > 0) paragraph.append(document.createElement('br'));
    paragraph.append(line);
  });
  const others = Array.from(document.body.children).filter((el): el is HTMLElement => el instanceof HTMLElement && el !== modal && !el.inert);
  for (const el of others) el.inert = true;
  inerted.set(modal, others);
  modal.hidden = false;
  modal.querySelector<HTMLElement>('.close')?.focus();
}
