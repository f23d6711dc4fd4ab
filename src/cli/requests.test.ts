import { describe, expect, it } from 'vitest';
import { loadAllTools } from '../tools';
import { fieldsOf, requestFor } from '../tools/sheet';
import type { Field, InputScreen } from '../tools/types';
import { formRefusal } from './checks';
import { formOf, refusalOfCase, requestOf } from './requests';

const tools = await loadAllTools();

/** Texts a field is given in a case: ones its form takes and ones it refuses, by its kind and bounds. */
function textsFor(f: Field): string[] {
  if (f.kind === 'radio') return [f.options[f.options.length - 1].value, 'none of them', ''];
  if (f.kind === 'text') return ['LHR', '', 'x'.repeat(f.maxLength + 1), 'lone \ud800 half'];
  const texts = [f.default, ' 1e1 ', 'abc', '', '1,5', String(f.min ?? 0), String(f.max ?? 1), String((f.max ?? 1) + 1), String((f.min ?? f.above ?? 0) - 1)];
  if (f.above !== undefined) texts.push(String(f.above));
  // The altitude check's bounds, on a screen that has it.
  if (f.name === 'alt') texts.push('-1', '25001', '1000000');
  return texts;
}

/** The cases of a screen: each field alone at each of its texts, and two fields together, one of them refused. */
function casesOf(screen: InputScreen): Record<string, string>[] {
  const fields = fieldsOf(screen);
  const cases: Record<string, string>[] = [{}];
  for (const f of fields) for (const text of textsFor(f)) cases.push({ [f.name]: text });
  for (let i = 0; i + 1 < fields.length; i++) cases.push({ [fields[i + 1].name]: 'abc', [fields[i].name]: textsFor(fields[i])[1] });
  return cases;
}

describe('a case made from the default request', () => {
  it.each(tools.map((t) => [t.input.name, t] as const))('%s: the same request and the same refusals as the form made pair by pair', (_, tool) => {
    const form = formOf(tool.input);
    for (const overrides of casesOf(tool.input)) {
      const names = Object.keys(overrides);
      const req = requestOf(form, names, Object.values(overrides));
      const full = requestFor(tool.input, overrides);
      expect([...req]).toEqual([...full]);
      expect([overrides, refusalOfCase(form, req, names)]).toEqual([overrides, formRefusal(tool, full)]);
    }
  });

  it('sets the first of two fields that share a name, keeps the second, and checks the first', () => {
    const tool = tools.find((t) => fieldsOf(t.input).some((f, i, all) => all.findIndex((g) => g.name === f.name) !== i))!;
    const name = fieldsOf(tool.input).find((f, i, all) => all.findIndex((g) => g.name === f.name) !== i)!.name;
    const req = requestOf(formOf(tool.input), [name], ['-5']);
    expect(req.getAll(name)).toEqual(['-5', ...requestFor(tool.input).getAll(name).slice(1)]);
    expect(refusalOfCase(formOf(tool.input), req, [name])).toBe(formRefusal(tool, req));
    expect(formRefusal(tool, req)).not.toBeNull();
  });

  it('gives every case a request of its own: what one case does to its request is not seen by the next', () => {
    const tool = tools.find((t) => t.input.name === '2spool')!;
    const form = formOf(tool.input);
    const first = requestOf(form, [], []);
    first.set('BPR', '99');
    first.append('extra', '1');
    first.delete('alt');
    expect([...requestOf(form, [], [])]).toEqual([...requestFor(tool.input)]);
    expect([...requestOf(form, ['COT'], ['1400'])]).toEqual([...requestFor(tool.input, { COT: '1400' })]);
  });

  it('still refuses a default the form refuses, unless the case sets another value, in screen order', () => {
    const screen: InputScreen = {
      name: 'made',
      heading: 'Made for the test',
      description: [],
      submitLabel: 'Run',
      altitudeCheck: true,
      groups: [
        {
          heading: 'Fields',
          items: [
            { kind: 'number', name: 'a', label: 'A', default: '1', min: 0, max: 2 },
            { kind: 'number', name: 'alt', label: 'Altitude', default: '30000' },
            { kind: 'number', name: 'b', label: 'B', default: '5', max: 2 },
          ],
        },
      ],
    };
    const tool = { input: screen } as Parameters<typeof formRefusal>[0];
    const form = formOf(screen);
    const cases: Record<string, string>[] = [{}, { b: '1' }, { alt: '100' }, { a: '3' }, { a: '3', alt: '100', b: '1' }, { b: 'x', a: '-1' }];
    for (const overrides of cases) {
      const names = Object.keys(overrides);
      const req = requestOf(form, names, Object.values(overrides));
      expect([overrides, refusalOfCase(form, req, names)]).toEqual([overrides, formRefusal(tool, requestFor(screen, overrides))]);
    }
    expect(refusalOfCase(form, requestOf(form, [], []), [])?.split('\n')).toHaveLength(2);
  });
});
