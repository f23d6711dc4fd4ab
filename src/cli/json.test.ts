import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { type CellFormat, cellFormatter } from '../core/format';
import { batchFile, cli, jsonLines, STEERING } from '../testing/cli';
import { fixedCellText } from './json';
import { toJson } from './output';

describe("a batch's results written as JSON.stringify writes them", () => {
  it.each([
    ['--json', (results: unknown[]) => JSON.stringify(results, null, 2) + '\n'],
    ['(no option)', (results: unknown[]) => JSON.stringify(results) + '\n'],
    ['--jsonl', (results: unknown[]) => results.map((r) => JSON.stringify(r) + '\n').join('')],
  ])('writes %s as a whole list would be written', async (option, written) => {
    for (const cases of [[], [{ sheet: 'results2spool' }], [{ sheet: 'results2spool' }, { sheet: 'nosuch' }, { sheet: 'atmCalcResults' }]]) {
      const { out } = await cli('run', '--batch', batchFile(cases), ...(option.startsWith('--') ? [option] : []));
      const results = option === '--jsonl' ? jsonLines(out) : JSON.parse(out);
      expect(results).toHaveLength(cases.length);
      expect(out).toBe(written(results));
    }
  });

  it('writes texts that JSON escapes as toJson does, in every format, no character that steers a terminal left as it stands', async () => {
    const texts = [
      '"quoted"',
      'back\\slash',
      'tab\tand\u0001',
      'lone \ud800 half',
      'pair \ud83d\ude00',
      'line\u2028end',
      '\u001b]0;pwned\u0007',
      'csi \u009b31m del \u007f',
      'bidi \u202eevil\u202c \u2066x\u2069',
      'zero\u200bwidth\u2060 bom\ufeff',
      '',
    ];
    const cases = texts.map((airport1) => ({ sheet: 'distanceCalcResults', params: { airport1 } }));
    for (const [option, written] of [
      ['--json', (results: unknown[]) => toJson(results, 2) + '\n'],
      ['--jsonl', (results: unknown[]) => results.map((r) => toJson(r) + '\n').join('')],
      ['(no option)', (results: unknown[]) => toJson(results) + '\n'],
    ] as const) {
      const { out } = await cli('run', '--batch', batchFile(cases), '--unchecked', ...(option.startsWith('--') ? [option] : []));
      const results = option === '--jsonl' ? jsonLines(out) : JSON.parse(out);
      expect(results.map((r: { cells: Record<string, string> }) => r.cells.airport1)).toEqual(texts.map((t) => expect.stringContaining(t.slice(0, 4))));
      expect(out).toBe(written(results));
      expect(out).not.toMatch(STEERING);
    }
  });

  it.each([
    ['--json', (results: unknown[]) => JSON.stringify(results, null, 2) + '\n'],
    ['--jsonl', (results: unknown[]) => results.map((r) => JSON.stringify(r) + '\n').join('')],
    ['(no option)', (results: unknown[]) => JSON.stringify(results) + '\n'],
  ])('writes %s in US customary units, and results with reasons, as JSON.stringify does, each as its single run', async (option, written) => {
    const cases = [
      { sheet: 'results2spool', params: {} },
      { sheet: 'results2spool', params: { M: '0', BPR: '14' } },
      { sheet: 'distanceCalcResults', params: { airport1: 'say "LHR"' } },
      { sheet: 'atmCalcResults', params: { alt: '12000' } },
      { sheet: 'results2spool', params: { BPR: '-1' } },
      { sheet: 'resultsSabre', params: { h_comb: '0.01' } },
    ];
    for (const units of [['--units', 'us'], []]) {
      const { out } = await cli('run', '--batch', batchFile(cases), ...units, ...(option.startsWith('--') ? [option] : []));
      const results = option === '--jsonl' ? jsonLines(out) : JSON.parse(out);
      expect(out).toBe(written(results));
      for (const [i, c] of cases.entries()) {
        const pairs = Object.entries(c.params).map(([name, value]) => `${name}=${value}`);
        const single = await cli('run', c.sheet, ...pairs, ...units, '--json');
        expect(results[i]).toEqual(
          single.status === 0 ? JSON.parse(single.out) : expect.objectContaining({ error: single.err.replace(/^cyclora: /, '').trim() }),
        );
      }
      expect(results.map((r: { units?: string; reasons?: object }) => [r.units, r.reasons !== undefined])).toEqual(
        cases.map((_, i) => [i === 4 || units.length === 0 ? undefined : 'us', i === 1 || i === 5]),
      );
    }
  });
});

describe('fixedCellText', () => {
  // Values near the ties of each decimal, at every scale a cell meets, negatives that round to zero, and what the quick path leaves to fixed.
  const formats: CellFormat[] = [
    { decimals: 1 },
    { decimals: 2, times: 100, suffix: ' %' },
    { decimals: 3, per: 1000 },
    { decimals: 3 },
    { decimals: 2, per: 6.894757 },
  ];
  it.each(formats.map((f) => [JSON.stringify(f), f] as const))('writes the text cellFormatter writes: %s', (_, format) => {
    const text = cellFormatter(format);
    const quick = fixedCellText(format);
    const special = [
      0,
      -0,
      0.05,
      0.005,
      0.0005,
      -0.0004,
      -0.00049,
      1.005,
      2.675,
      9999.9995,
      10_000,
      123456.7895,
      1e14,
      1e15,
      1e16,
      -1e20,
      NaN,
      Infinity,
      -Infinity,
    ];
    for (const x of special) expect(quick(x)).toBe(text(x));
    fc.assert(
      fc.property(
        fc.oneof(
          fc.double({ noNaN: false }),
          fc.double({ min: -1e7, max: 1e7 }),
          fc.integer({ min: -1e6, max: 1e6 }).map((i) => i / 2000),
        ),
        (x) => {
          expect(quick(x)).toBe(text(x));
        },
      ),
      { numRuns: 20_000 },
    );
  });
});
