/**
 * The study panel's form: its fields read into the settings of a study (or why they cannot be),
 * settings written back into them, the ranges they start with, and the panel's error line. Also
 * the request the sheet was run on, which the study's points start from.
 */
import { shortest } from '../core/format';
import { decimalComma } from '../tools/decimalComma';
import { defaultRange, MAX_FAMILY, MAX_X_POINTS, type StudySettings, settingsFromHash, sweepableFields, valueText } from '../tools/study';
import type { Tool } from '../tools/types';

/** The panel's fields. */
export interface StudyForm {
  form: HTMLFormElement;
  x: HTMLSelectElement;
  from: HTMLInputElement;
  to: HTMLInputElement;
  n: HTMLInputElement;
  ys: HTMLSelectElement[];
  xAxis: HTMLSelectElement;
  fam: HTMLSelectElement;
  famv: HTMLInputElement;
}

export const byId = <T extends HTMLElement>(id: string) => document.getElementById(id) as T;

/** The panel's fields, as the page has them. */
export function studyForm(): StudyForm {
  return {
    form: byId('study-form'),
    x: byId('study-x'),
    from: byId('study-from'),
    to: byId('study-to'),
    n: byId('study-n'),
    ys: [1, 2, 3].map((i) => byId(`study-y${i}`)),
    xAxis: byId('study-xaxis'),
    fam: byId('study-fam'),
    famv: byId('study-famv'),
  };
}

/**
 * The request the sheet was run on: the address's query, or the forms of a screen that computes
 * in place, a decimal comma in their number fields read as the point as their own button reads it.
 */
export function sheetRequest(inPlace: boolean): URLSearchParams {
  if (!inPlace) return new URLSearchParams(location.search);
  const req = new URLSearchParams();
  for (const form of document.querySelectorAll('form')) {
    if (form.id === 'study-form') continue;
    for (const [name, value] of new FormData(form)) req.append(name, decimalComma(String(value)));
  }
  return req;
}

/** Puts a request back into the forms of a screen that computes in place, and computes. */
export function fillForms(req: URLSearchParams): void {
  const forms = [...document.querySelectorAll('form')].filter((f) => f.id !== 'study-form');
  for (const [name, value] of req) {
    for (const form of forms) {
      const control = form.elements.namedItem(name);
      if (control instanceof RadioNodeList) control.value = value;
      else if (control instanceof HTMLInputElement) control.value = value;
    }
  }
  forms.at(-1)?.requestSubmit();
}

/**
 * Readies the fields: a swept input or a second input chosen fills its range around the sheet's
 * value, thrust or SFC is the first cell where the sheet has it, and the limits are set.
 */
export function prepareForm(f: StudyForm, tool: Tool, inPlace: boolean): void {
  const fields = sweepableFields(tool);
  const rangeOf = (name: string) => {
    const field = fields.find((fd) => fd.name === name)!;
    return defaultRange(field, sheetRequest(inPlace).get(field.name) ?? field.default);
  };
  const fillRange = () => {
    const [a, b] = rangeOf(f.x.value);
    f.from.value = valueText(a);
    f.to.value = valueText(b);
  };
  f.x.addEventListener('change', fillRange);
  f.fam.addEventListener('change', () => {
    if (!f.fam.value) {
      f.famv.value = '';
      return;
    }
    // A choice offers all its values; a number its range's ends and middle.
    const choice = f.fam.selectedOptions[0]?.dataset.values;
    if (choice !== undefined) {
      f.famv.value = choice;
      return;
    }
    const [a, b] = rangeOf(f.fam.value);
    f.famv.value = [a, (a + b) / 2, b].map(valueText).join(', ');
  });
  const firstCell = ['thrust', 'SFC'].find((id) => [...f.ys[0].options].some((o) => o.value === id));
  if (firstCell) f.ys[0].value = firstCell;
  fillRange();
  f.n.max = String(MAX_X_POINTS);
  f.famv.title = `Up to ${shortest(MAX_FAMILY)} values`;
}

/** Writes a study's settings into the fields. */
export function setForm(f: StudyForm, s: StudySettings): void {
  f.x.value = s.x;
  f.from.value = shortest(s.from);
  f.to.value = shortest(s.to);
  f.n.value = shortest(s.points);
  f.ys.forEach((y, i) => (y.value = s.cells[i] ?? ''));
  f.xAxis.value = s.xAxis ?? '';
  f.fam.value = s.family?.name ?? '';
  f.famv.value = s.family?.values.join(', ') ?? '';
}

/**
 * The study the fields describe, or why they describe none; read as the address's fragment is,
 * a decimal comma in From and To read as the point as in the input screens' fields.
 */
export function readForm(f: StudyForm, tool: Tool): StudySettings | string {
  const cells = [...new Set(f.ys.map((y) => y.value).filter(Boolean))];
  const range = (input: HTMLInputElement) => decimalComma(input.value).trim();
  const p = new URLSearchParams({ x: f.x.value, from: range(f.from), to: range(f.to), n: f.n.value.trim(), cells: cells.join(',') });
  if (f.fam.value) {
    p.set('fam', f.fam.value);
    p.set('famv', f.famv.value.replace(/\s+/g, ''));
  }
  if (f.xAxis.value) p.set('xaxis', f.xAxis.value);
  return settingsFromHash(p.toString(), tool);
}

/** Says what went wrong under the form, as a sentence. */
export function showError(message: string): void {
  const error = byId('study-error');
  error.textContent = message.charAt(0).toUpperCase() + message.slice(1) + (message.endsWith('.') ? '' : '.');
  error.hidden = false;
}

export function hideError(): void {
  byId('study-error').hidden = true;
}
