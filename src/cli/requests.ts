/**
 * A tool's form as the command line runs it case after case: its default request made once,
 * from which each case's request is copied with the case's values set, and the form's check
 * done only on what a case changes, the defaults' own verdicts known in advance.
 */
import { fieldsOf, requestFor } from '../tools/sheet';
import type { Field, InputScreen } from '../tools/types';
import { refusalOf } from '../tools/validate';

/** A field the form checks: the first field of its name, and its place among the names checked. */
interface Checked {
  field: Field;
  order: number;
}

export interface Form {
  screen: InputScreen;
  /** The request of the form untouched, never handed to a run itself: every case has a copy. */
  defaults: URLSearchParams;
  /** Every name the form checks, by the field that checks it. */
  checked: ReadonlyMap<string, Checked>;
  /** The names of more than one field: a case that sets one of them has its request made pair by pair. */
  repeated: ReadonlySet<string>;
  /** What the form refuses of its own defaults, by name, in screen order (none on a screen as it is declared). */
  refusedDefaults: ReadonlyMap<string, { order: number; message: string }>;
}

const forms = new WeakMap<InputScreen, Form>();

/** The form of an input screen, made once. */
export function formOf(screen: InputScreen): Form {
  let form = forms.get(screen);
  if (form) return form;
  const checked = new Map<string, Checked>();
  const repeated = new Set<string>();
  const refusedDefaults = new Map<string, { order: number; message: string }>();
  for (const field of fieldsOf(screen)) {
    if (checked.has(field.name)) {
      repeated.add(field.name);
      continue;
    }
    const order = checked.size;
    checked.set(field.name, { field, order });
    const message = refusalOf(field, field.default, screen.altitudeCheck);
    if (message !== null) refusedDefaults.set(field.name, { order, message });
  }
  form = { screen, defaults: requestFor(screen), checked, repeated, refusedDefaults };
  forms.set(screen, form);
  return form;
}

/**
 * The request `requestFor` makes of the form's defaults and the given values (`names[i]` set to
 * `values[i]`, each name once): a copy of the default request with each value set in its pair,
 * or, for a name the form lacks or repeats, the request made pair by pair.
 */
export function requestOf(form: Form, names: readonly string[], values: readonly string[]): URLSearchParams {
  const req = new URLSearchParams(form.defaults);
  for (let i = 0; i < names.length; i++) {
    const name = names[i];
    if (!form.checked.has(name) || form.repeated.has(name)) {
      const overrides: Record<string, string> = {};
      for (let j = 0; j < names.length; j++) overrides[names[j]] = values[j];
      return requestFor(form.screen, overrides);
    }
    req.set(name, values[i]);
  }
  return req;
}

/**
 * What `formRefusal` says of a request made by `requestOf` from the given names: the form's
 * messages one a line, in screen order, or null. Only the names given are checked, at the text
 * the request holds; any other name holds its default, whose verdict is known.
 */
export function refusalOfCase(form: Form, req: URLSearchParams, names: readonly string[]): string | null {
  if (names.length === 0 && form.refusedDefaults.size === 0) return null;
  const found: { order: number; message: string }[] = [];
  for (const [name, refused] of form.refusedDefaults) if (!names.includes(name)) found.push(refused);
  for (const name of names) {
    const checked = form.checked.get(name);
    if (!checked) continue;
    const message = refusalOf(checked.field, req.get(name), form.screen.altitudeCheck);
    if (message !== null) found.push({ order: checked.order, message });
  }
  if (found.length === 0) return null;
  return found
    .sort((a, b) => a.order - b.order)
    .map((r) => r.message)
    .join('\n');
}
