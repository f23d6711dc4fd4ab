/**
 * What the summary at the top of a result sheet shows: the inputs of the run as its form showed
 * them (each field once, the toggle blocks of the chosen radio options only), each value as the
 * run reads it and whether it differs from the screen's default; and the sheet's headline cells
 * with the label each goes by.
 */
import { toNumber } from '../core/format';
import { itemFields } from './sheet';
import type { Field, InputScreen, RunRequest } from './types';

/** A field of the summary's input list, with the toggle block it stands in (if any), and whether its group is folded (More inputs). */
export interface SummaryField {
  field: Field;
  block?: string;
  folded?: boolean;
}

/** Every field of a screen once (a name the screen repeats counts at its first field, the one a run reads), in screen order. */
export function summaryFields(screen: InputScreen): SummaryField[] {
  const seen = new Set<string>();
  const list: SummaryField[] = [];
  for (const group of screen.groups) {
    for (const item of group.items) {
      const block = 'block' in item ? item.block : undefined;
      for (const field of itemFields(item)) {
        if (seen.has(field.name)) continue;
        seen.add(field.name);
        list.push({ field, ...(block === undefined ? {} : { block }), ...(group.folded ? { folded: true } : {}) });
      }
    }
  }
  return list;
}

/**
 * Whether a field of the list is shown for the request: a field outside the blocks that radio
 * options toggle always is; one inside is shown when a radio's chosen option shows its block.
 */
export function shownFor(screen: InputScreen, req: RunRequest): (entry: SummaryField) => boolean {
  const toggled = new Set<string>();
  const chosen = new Set<string>();
  for (const { field } of summaryFields(screen)) {
    if (field.kind !== 'radio') continue;
    const value = req.get(field.name);
    for (const option of field.options) {
      if (option.shows === undefined) continue;
      toggled.add(option.shows);
      if (option.value === value) chosen.add(option.shows);
    }
  }
  return ({ block }) => block === undefined || !toggled.has(block) || chosen.has(block);
}

/** A text of a field as the summary shows it: a radio value by its option's label, anything else as it stands. */
export function shownValue(field: Field, value: string): string {
  if (field.kind === 'radio') return field.options.find((o) => o.value === value)?.label ?? value;
  return value;
}

/**
 * A field's value in the request as the run reads it (a number field missing or empty reads as 0,
 * an optional one missing as its default, one that follows another while empty as that one), and
 * whether it differs from the field's default (numbers compared as numbers: 0.850 is 0.85; one
 * that follows another, from that one's value).
 */
export function inputValue(field: Field, req: RunRequest): { text: string; changed: boolean } {
  const raw = req.get(field.name);
  if (field.kind === 'number') {
    const given = (raw ?? (field.optional ? field.default : '')).trim();
    const followed = field.follows === undefined ? undefined : numberText(req.get(field.follows));
    if (followed !== undefined) return given === '' ? { text: followed, changed: false } : { text: given, changed: !(toNumber(given) === toNumber(followed)) };
    const text = numberText(given);
    return { text, changed: !(toNumber(text) === toNumber(field.default)) };
  }
  const text = raw ?? '';
  return { text: shownValue(field, text), changed: text !== field.default };
}

/** A number field's text as a run reads it: empty (or missing) is 0. */
function numberText(raw: string | null): string {
  const given = (raw ?? '').trim();
  return given === '' ? '0' : given;
}

/**
 * Whether the summary lists a field of the list for the request: shown by its block (`shownFor`),
 * and, in a folded group, only where it differs from its default.
 */
export function listedFor(screen: InputScreen, req: RunRequest): (entry: SummaryField) => boolean {
  const shown = shownFor(screen, req);
  return (entry) => shown(entry) && (!entry.folded || inputValue(entry.field, req).changed);
}
