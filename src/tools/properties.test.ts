/**
 * Random requests against every registered tool, generated from the fields each input screen
 * declares: in-bound and out-of-bound values, empty texts, garbage, huge and tiny numbers, markup,
 * and parameter names that a careless reader would trip over.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { loadAllTools } from './index';
import { cellsOf, fieldsOf, runTexts } from './sheet';
import type { Field, Tool } from './types';

const tools = await loadAllTools();

const GARBAGE = [
  'abc',
  '1e999',
  '-1e999',
  '0x10',
  ' 12 ',
  'Infinity',
  'NaN',
  '1,5',
  '1e',
  '<img src=x onerror=alert(1)>',
  '"><script>alert(1)</script>',
  '\u0000',
  '',
];
const TRICKY_NAMES = ['__proto__', 'constructor', 'toString', 'hasOwnProperty', 'prototype'];

/** A value of a field: mostly plausible ones, with everything a hand-made request might carry. */
function fieldValue(field: Field): fc.Arbitrary<string> {
  const any = fc.oneof(
    fc.constantFrom(...GARBAGE),
    fc.double({ noNaN: false }).map(String),
    fc.constantFrom('1e300', '-1e300', '1e-300', '5e-324', '0', '-0'),
    fc.string({ maxLength: 8 }),
  );
  if (field.kind === 'radio') return fc.oneof({ weight: 4, arbitrary: fc.constantFrom(...field.options.map((o) => o.value)) }, { weight: 1, arbitrary: any });
  if (field.kind === 'text') return fc.oneof(fc.constant(field.default), fc.string({ maxLength: 12 }), any);
  const d = Number(field.default);
  const spread = 10 * Math.max(1, Math.abs(d));
  const min = field.min ?? Math.min(d, field.max ?? d) - spread;
  const max = field.max ?? Math.max(d, min) + spread;
  const inBound = fc.double({ min, max, noNaN: true }).map((x) => String(x));
  const outOfBound = fc.oneof(fc.double({ min: max, max: max + spread, noNaN: true }), fc.double({ min: min - spread, max: min, noNaN: true })).map(String);
  return fc.oneof(
    { weight: 3, arbitrary: fc.constant(field.default) },
    { weight: 4, arbitrary: inBound },
    { weight: 1, arbitrary: outOfBound },
    { weight: 2, arbitrary: any },
  );
}

/** Pairs of a whole request: every field (as the form submits them), sometimes an extra tricky name. */
function requestOf(tool: Tool): fc.Arbitrary<[string, string][]> {
  const fields = fieldsOf(tool.input);
  return fc
    .tuple(
      fc.tuple(...fields.map((f) => fieldValue(f).map((v): [string, string] => [f.name, v]))),
      fc.array(fc.tuple(fc.constantFrom(...TRICKY_NAMES), fc.constantFrom(...GARBAGE, '1')), { maxLength: 2 }),
    )
    .map(([pairs, extra]) => [...pairs, ...extra]);
}

/**
 * What a cell may hold: a written number, a duration in hours and minutes, the unavailable marker,
 * its initial text, or a request text echoed back.
 */
function isWellFormed(text: string, initial: string, requestTexts: Set<string>): boolean {
  return (
    /^-?\d+(\.\d+)?(e-?\d+)?$/.test(text) ||
    /^-?\d+ h [0-5]\d min$/.test(text) ||
    ['NaN', 'Infinity', '-Infinity', '-', initial].includes(text) ||
    requestTexts.has(text)
  );
}

describe.each(tools.map((t) => [t.sheet.name, t] as const))('%s on random requests', (_name, tool) => {
  it('returns, writes every cell as text, only numbers or echoed texts, the same each time', () => {
    fc.assert(
      fc.property(requestOf(tool), (pairs) => {
        const first = runTexts(tool, new URLSearchParams(pairs));
        const second = runTexts(tool, new URLSearchParams(pairs));
        expect(second).toEqual(first);
        const echoes = new Set(pairs.map(([, v]) => v));
        for (const cell of cellsOf(tool.sheet)) {
          const text = first[cell.id];
          const number = cell.suffix && text.endsWith(cell.suffix) ? text.slice(0, -cell.suffix.length) : text;
          expect(isWellFormed(number, tool.sheet.initial, echoes), `${cell.id}: ${JSON.stringify(text)}`).toBe(true);
        }
      }),
      { numRuns: 150, seed: 20261223 },
    );
  });
});
