/**
 * The number fields of the page's forms are text fields, so that what was typed reaches the
 * script as typed: a browser's number field hands over an empty or altered value for "1,6". The
 * arrow keys step them as a number field did, and before a form's values are used each field
 * takes its text with the point ("1,6" becomes "1.6").
 */
import { fixed, shortest, toNumber } from '../core/format';
import { decimalComma } from '../tools/decimalComma';
import type { NumberField } from '../tools/types';

/** The number fields of the given forms, which carry their declaration, in document order. */
export function numberInputs(forms: HTMLFormElement[]): HTMLInputElement[] {
  return forms.flatMap((form) => Array.from(form.querySelectorAll<HTMLInputElement>('input[data-field]')));
}

/** A number field's declaration, as its markup carries it. */
export function fieldOf(input: HTMLInputElement): NumberField {
  return JSON.parse(input.dataset.field ?? '{}') as NumberField;
}

/** Digits after the point of a plain decimal text ("0.001" has 3). */
function decimalsOf(text: string): number {
  const point = text.indexOf('.');
  return point < 0 ? 0 : text.length - point - 1;
}

/**
 * The text an arrow key gives a field, as a browser's number field steps: to the next value of
 * the grid of its step from its `min` (or 0) in that direction, a whole step from a value on the
 * grid, held within `min` and `max`, rounded to the decimals of the step and of `min`. An empty
 * field steps from 0; null for a text that reads as no number, which stays as typed.
 */
export function steppedText(f: NumberField, text: string, up: boolean): string | null {
  const x = toNumber(decimalComma(text));
  if (!Number.isFinite(x)) return null;
  const step = Number(f.step) > 0 ? Number(f.step) : 1;
  const base = f.min ?? 0;
  const decimals = Math.max(decimalsOf(shortest(step)), decimalsOf(shortest(base)));
  const at = (k: number) => Number(fixed(base + k * step, decimals));
  const n = (x - base) / step;
  const k = up ? Math.ceil(n) : Math.floor(n);
  // A value on the grid (n whole, or within a rounding of it) moves on by a whole step.
  let next = at(k);
  if (up ? next <= x : next >= x) next = at(up ? k + 1 : k - 1);
  if (f.max !== undefined && next > f.max) next = f.max;
  if (f.min !== undefined && next < f.min) next = f.min;
  return shortest(next);
}

/** ArrowUp and ArrowDown step the forms' number fields; with Shift, Alt, Ctrl or Meta they keep their text field's meaning. */
export function stepWithArrows(forms: HTMLFormElement[]): void {
  for (const form of forms) {
    form.addEventListener('keydown', (event) => {
      const input = event.target;
      const up = event.key === 'ArrowUp';
      if (!(input instanceof HTMLInputElement) || !input.dataset.field || (!up && event.key !== 'ArrowDown')) return;
      if (event.shiftKey || event.altKey || event.ctrlKey || event.metaKey) return;
      event.preventDefault();
      // An empty field that follows another steps from the value it shows.
      const text = steppedText(fieldOf(input), input.value || input.placeholder, up);
      if (text === null || text === input.value) return;
      input.value = text;
      // As a typed change: fields sharing the name follow, a refusal clears, the history keeps it.
      input.dispatchEvent(new Event('input', { bubbles: true }));
    });
  }
}

/** Writes each number field's decimal comma as the point, before the forms' values are checked and used. */
export function writePoints(forms: HTMLFormElement[]): void {
  for (const input of numberInputs(forms)) {
    const read = decimalComma(input.value);
    if (read !== input.value) input.value = read;
  }
}
