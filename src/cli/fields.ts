/**
 * `cyclora fields <sheet>`: the fields of a sheet's input screen in screen order, each with its
 * label, unit, default, bounds and, for a radio group, its values.
 */
import { fieldsOf } from '../tools/sheet';
import type { Field, NumberField, Tool } from '../tools/types';
import { checkedField, gridValues, rangeText } from '../tools/validate';

/** A field as listed: its declaration's name, kind, unit, bounds, step and note, its label and default. */
export type FieldListing = Pick<Field, 'name' | 'kind'> &
  Pick<NumberField, 'unit' | 'min' | 'max' | 'above' | 'step' | 'note' | 'follows'> & {
    label: string;
    default: string;
    /** A radio group's values, or the only values a field on its step's grid takes. */
    values?: string[];
  };

/** The fields of a tool's screen; a name that two fields share is listed once, as the run reads it. */
export function fieldListing(tool: Tool): FieldListing[] {
  const seen = new Set<string>();
  const list: FieldListing[] = [];
  for (const f of fieldsOf(tool.input).map((g) => checkedField(tool.input, g))) {
    if (seen.has(f.name)) continue;
    seen.add(f.name);
    const base = { name: f.name, kind: f.kind, label: f.label ?? f.name, default: f.default };
    if (f.kind === 'radio') list.push({ ...base, values: f.options.map((o) => o.value) });
    else if (f.kind === 'text') list.push({ ...base, unit: f.unit });
    else {
      const values = f.onGrid ? gridValues(f).map(String) : undefined;
      list.push({ ...base, unit: f.unit, min: f.min, max: f.max, above: f.above, step: f.step, note: f.note, follows: f.follows, values });
    }
  }
  return list;
}

/** The listing as lines: name, label [unit], default, then what the form allows. */
export function fieldsAsText(tool: Tool): string {
  const rows = fieldsOf(tool.input)
    .map((f) => checkedField(tool.input, f))
    .filter((f, i, all) => all.findIndex((g) => g.name === f.name) === i)
    .map((f) => {
      const label = f.kind !== 'radio' && f.unit ? `${f.label} [${f.unit}]` : (f.label ?? f.name);
      const allowed =
        f.kind === 'radio'
          ? `one of ${f.options.map((o) => o.value).join(', ')}`
          : f.kind === 'text'
            ? 'any text'
            : f.onGrid
              ? `one of ${gridValues(f).join(', ')}${f.unit ? ` ${f.unit}` : ''}`
              : (rangeText(f) ?? 'any number');
      const follows = f.kind === 'number' && f.follows ? `, or empty: follows ${f.follows}` : '';
      const note = f.kind === 'number' && f.note ? ` (${f.note})` : '';
      return [f.name, label, f.default, allowed + follows + note];
    });
  const widths = [0, 1, 2].map((i) => Math.max(...rows.map((r) => r[i].length)));
  const header = `${tool.input.name} -> ${tool.sheet.name}`;
  return [header, ...rows.map((r) => `  ${r.map((c, i) => (i < 3 ? c.padEnd(widths[i]) : c)).join('  ')}`)].join('\n');
}
