/**
 * The form's rules, in words: each field's declaration and its text give the message that
 * refuses it, or null. The input screens, the sheets (for a hand-made address) and the command
 * line all check with these functions, so that a refusal reads the same everywhere.
 */
import { toNumber } from '../core/format';
import { ALTITUDE_MAX, ALTITUDE_MIN, altitudeMessage } from './altitude';
import { fieldsOf } from './sheet';
import type { Field, InputScreen, NumberField, RunRequest } from './types';

/** A bound as written in a message: five digits and more in groups of three ("25 000"). */
export function boundText(x: number): string {
  const [whole, fraction] = String(Math.abs(x)).split('.');
  const grouped = whole.length > 4 ? whole.replace(/\B(?=(\d{3})+$)/g, ' ') : whole;
  return (x < 0 ? '-' : '') + grouped + (fraction === undefined ? '' : `.${fraction}`);
}

/** The range a number field allows, in words with its unit ("from 0 to 1 Mach"), or null for any number. */
export function rangeText(f: NumberField): string | null {
  const unit = f.unit ? ` ${f.unit}` : '';
  if (f.below !== undefined) {
    const lower = f.above !== undefined ? `above ${boundText(f.above)} and ` : f.min !== undefined ? `at least ${boundText(f.min)} and ` : '';
    return `${lower}below ${boundText(f.below)}${unit}`;
  }
  const low = f.above ?? f.min;
  if (low !== undefined && f.max !== undefined) return `${f.above === undefined ? 'from' : 'above'} ${boundText(low)} to ${boundText(f.max)}${unit}`;
  if (f.above !== undefined) return `above ${boundText(f.above)}${unit}`;
  if (f.min !== undefined) return `at least ${boundText(f.min)}${unit}`;
  if (f.max !== undefined) return `at most ${boundText(f.max)}${unit}`;
  return null;
}

function fieldName(f: Field): string {
  return f.label ?? f.name;
}

/** Whether a number lies within a field's bounds. */
function withinBounds(f: NumberField, x: number): boolean {
  return (
    (f.min === undefined || x >= f.min) &&
    (f.above === undefined || x > f.above) &&
    (f.max === undefined || x <= f.max) &&
    (f.below === undefined || x < f.below)
  );
}

/** The values of a field whose model knows only its step's grid: `min`, `min + step`, ... `max`. */
export function gridValues(f: NumberField): number[] {
  const step = Number(f.step);
  const count = Math.round(((f.max ?? Number.NaN) - (f.min ?? Number.NaN)) / step);
  return Number.isInteger(count) && count >= 0 ? Array.from({ length: count + 1 }, (_, k) => (f.min as number) + k * step) : [];
}

/** The message that refuses a number field's text, or null when the form takes it. */
export function numberMessage(f: NumberField, text: string): string | null {
  const typed = text.trim();
  // An empty field that follows another takes that one's value, which that field's own check judges.
  if (typed === '' && f.follows !== undefined) return null;
  const x = toNumber(typed);
  if (typed !== '' && Number.isFinite(x) && withinBounds(f, x)) {
    if (!f.onGrid) return null;
    const values = gridValues(f);
    if (values.includes(x)) return null;
    return `${fieldName(f)} must be one of ${values.map(boundText).join(', ')}${f.unit ? ` ${f.unit}` : ''}; ${typed} was typed.`;
  }
  // Every request is checked: the words are made only for a refusal.
  const range = rangeText(f);
  const number = `${fieldName(f)} must be a number${range ? ` ${range}` : ''}`;
  if (typed === '') return `${fieldName(f)}: a value is needed${range ? ` (${range})` : ''}.`;
  if (!Number.isFinite(x)) return `${number}; "${typed}" was typed.`;
  return `${fieldName(f)} must be ${range}; ${typed} was typed.`;
}

/** The message that refuses a field's text (a number field's rules, a radio value its group lacks), or null. */
export function fieldMessage(f: Field, text: string | null): string | null {
  if (f.kind === 'number') return text === null && f.optional ? null : numberMessage(f, text ?? '');
  if (f.kind === 'radio' && !f.options.some((o) => o.value === text)) {
    return `${fieldName(f)} must be one of ${f.options.map((o) => o.value).join(', ')}; "${text ?? ''}" was given.`;
  }
  return null;
}

/** The altitude check's message, with the range it allows, for the text of the `alt` field; null when it passes. */
export function altitudeCheckMessage(text: string): string | null {
  const message = altitudeMessage(toNumber(text));
  return message === null
    ? null
    : `${message}: the altitude must be from ${boundText(ALTITUDE_MIN)} to ${boundText(ALTITUDE_MAX)} m; ${text.trim()} was typed.`;
}

/** A field as the form checks it: on a screen with the altitude check, `alt` carries that check's bounds. */
export function checkedField(screen: InputScreen, f: Field): Field {
  if (!screen.altitudeCheck || f.name !== 'alt' || f.kind !== 'number') return f;
  return { ...f, min: f.min ?? ALTITUDE_MIN, max: f.max ?? ALTITUDE_MAX };
}

/**
 * Everything the form checks of one field's text: its own rules first, then, on a screen that
 * has it, the altitude check of `alt`.
 */
export function refusalOf(f: Field, text: string | null, altitudeCheck: boolean): string | null {
  const own = fieldMessage(f, text);
  if (own !== null || !altitudeCheck || f.name !== 'alt') return own;
  return altitudeCheckMessage(text ?? '');
}

/** A refused field of a request: its name and the message. */
export interface Refusal {
  name: string;
  message: string;
}

/**
 * What the form would refuse of a request, field by field in screen order. A name that two fields
 * share is checked once, at the value a run reads.
 */
export function requestRefusals(screen: InputScreen, req: RunRequest): Refusal[] {
  const refusals: Refusal[] = [];
  const seen = new Set<string>();
  for (const f of fieldsOf(screen)) {
    if (seen.has(f.name)) continue;
    seen.add(f.name);
    const message = refusalOf(f, req.get(f.name), screen.altitudeCheck);
    if (message !== null) refusals.push({ name: f.name, message });
  }
  return refusals;
}
