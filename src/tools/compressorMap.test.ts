import { describe, expect, it } from 'vitest';
import { main } from '../cli/main';
import { predictMapPoint } from '../core/compressorMap/predict';
import { loadTool } from './index';
import { cellsOf, requestFor, runTexts, sheetTexts } from './sheet';

// The screen as the registry hands it to the pages, the command line and the bench.
const tool = (await loadTool('ODP'))!;

/** The request of the screen as it opens, overridden by the given pairs. */
const request = (overrides: Record<string, string> = {}) => requestFor(tool.input, overrides);

/** The texts of the two result lines after Calculate. */
const lines = (overrides: Record<string, string> = {}) => runTexts(tool, request(overrides));

describe('result lines', () => {
  it.each([
    [0, 3500, '3500.00'],
    [0, 4538.838880000631, '4538.84'],
    [1, 0.87, '87.000 %'],
    [1, 0.6447273800962834, '64.473 %'],
    [0, NaN, 'NaN'],
    [1, NaN, 'NaN %'],
    [1, Infinity, 'Infinity %'],
    [0, -Infinity, '-Infinity'],
  ])('line %d writes %d as "%s"', (line, value, text) => {
    const { id } = cellsOf(tool.sheet)[line];
    expect(sheetTexts(tool.sheet, { cells: { [id]: value } })[id]).toBe(text);
  });
});

describe('Calculate', () => {
  it.each(['linear', 'Kurzke', 'NLR'])('with the defaults and %s writes a speed with 2 decimals and an efficiency in per cent', (method) => {
    const { NODP, nIsODP } = lines({ method });
    expect(NODP).toMatch(/^\d{4}\.\d{2}$/);
    expect(nIsODP).toMatch(/^\d{2}\.\d{3} %$/);
  });

  it('writes the prediction of the fields it reads', () => {
    const [speed, efficiency] = predictMapPoint(
      { massFlowDP: 212.2143, PRDP: 2.753489, NDP: 3500, TinDP: 223.15, PinDP: 25.435, massFlow: 777.6492, PR: 3.1, Tin: 270, Pin: 101.325 },
      'NLR',
    );
    expect(lines({ method: 'NLR', PR: '3.1', Tin: '270' })).toEqual(sheetTexts(tool.sheet, { cells: { NODP: speed, nIsODP: efficiency } }));
  });

  it('gives the same lines on a second press with the same inputs', () => {
    expect(lines({ method: 'Kurzke' })).toEqual(lines({ method: 'Kurzke' }));
  });

  it('prints the two lines with their headings and units on the command line', async () => {
    let out = '';
    expect(await main(['run', 'ODP', 'method=Kurzke'], (s) => (out += s + '\n'))).toBe(0);
    // The sheet's own texts, after their headings and units.
    const { NODP, nIsODP } = lines({ method: 'Kurzke' });
    expect(out).toMatch(new RegExp(`Speed \\[rpm\\]\\s+${NODP}\n`));
    expect(out).toMatch(new RegExp(`Efficiency \\[%\\]\\s+${nIsODP}\n`));
  });

  it.each([
    ['a non-numeric field', { PR: 'abc' }],
    ['markup in a field', { Tin: '<b>288</b>' }],
  ])('with %s writes NaN, and the per-cent sign all the same', (_, change) => {
    for (const method of ['linear', 'Kurzke', 'NLR']) {
      expect(lines({ ...change, method })).toEqual({ NODP: 'NaN', nIsODP: 'NaN %' });
    }
  });

  it('reads a missing method or an empty field without an exception', () => {
    const req = request({ massFlow: '' });
    req.delete('method');
    const texts = runTexts(tool, req);
    expect(Object.keys(texts)).toEqual(['NODP', 'nIsODP']);
    expect(texts.nIsODP.endsWith(' %')).toBe(true);
  });
});
