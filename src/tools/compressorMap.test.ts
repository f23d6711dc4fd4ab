import { describe, expect, it } from 'vitest';
import { predictMapPoint } from '../core/compressorMap/predict';
import { formatCell } from '../core/format';
import tool, { findMapPoint } from './compressorMap';
import { cellsOf, requestFor, runTexts } from './sheet';

/** The request of the screen as it opens, overridden by the given pairs. */
const request = (overrides: Record<string, string> = {}) => requestFor(tool.input, overrides);
/** The two result lines as the sheet declares them: speed, then efficiency. */
const cells = cellsOf(tool.sheet);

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
    expect(formatCell(value, cells[line])).toBe(text);
  });
});

describe('findMapPoint', () => {
  it.each(['linear', 'Kurzke', 'NLR'])('with the defaults and %s writes a speed with 2 decimals and an efficiency in per cent', (method) => {
    const { lines } = findMapPoint(request({ method }));
    expect(lines[0]).toMatch(/^\d{4}\.\d{2}$/);
    expect(lines[1]).toMatch(/^\d{2}\.\d{3} %$/);
  });

  it('writes the prediction of the fields it reads', () => {
    const req = request({ method: 'NLR', PR: '3.1', Tin: '270' });
    const [speed, efficiency] = predictMapPoint(
      { massFlowDP: 212.2143, PRDP: 2.753489, NDP: 3500, TinDP: 223.15, PinDP: 25.435, massFlow: 777.6492, PR: 3.1, Tin: 270, Pin: 101.325 },
      'NLR',
    );
    expect(findMapPoint(req).lines).toEqual([formatCell(speed, cells[0]), formatCell(efficiency, cells[1])]);
  });

  it('gives the same lines on a second press with the same inputs', () => {
    expect(findMapPoint(request({ method: 'Kurzke' }))).toEqual(findMapPoint(request({ method: 'Kurzke' })));
  });

  it.each([
    ['the defaults', {}],
    [
      'Kurzke on a cold design',
      { method: 'Kurzke', massFlowDP: '150', PRDP: '3', NDP: '6000', TinDP: '240', PinDP: '30', massFlow: '130', PR: '2.5', Tin: '230', Pin: '28' },
    ],
    ['a non-numeric field', { PR: 'abc' }],
  ])('gives the command line and the registry the lines of the page: %s', (_, overrides) => {
    const { lines } = findMapPoint(request(overrides));
    expect(runTexts(tool, request(overrides))).toEqual({ [cells[0].id]: lines[0], [cells[1].id]: lines[1] });
  });

  it.each([
    ['a non-numeric field', { PR: 'abc' }],
    ['markup in a field', { Tin: '<b>288</b>' }],
  ])('with %s writes NaN, and the per-cent sign all the same', (_, change) => {
    for (const method of ['linear', 'Kurzke', 'NLR']) {
      expect(findMapPoint(request({ ...change, method })).lines).toEqual(['NaN', 'NaN %']);
    }
  });

  it('reads a missing method or an empty field without an exception', () => {
    const req = request({ massFlow: '' });
    req.delete('method');
    const { lines } = findMapPoint(req);
    expect(lines).toHaveLength(2);
    expect(lines[1].endsWith(' %')).toBe(true);
  });
});
