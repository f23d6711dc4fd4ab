import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { fixed } from '../core/format';
import { scanHydrogenFlow } from '../core/highspeed/hydrogenScan';
import tool, { sabreWrite } from './sabre';
import { cellsOf, requestFor, runTexts, sheetTexts } from './sheet';

const texts = (overrides: Record<string, string> = {}) => runTexts(tool, requestFor(tool.input, overrides));
const scanTexts = (overrides: Record<string, string> = {}) => sheetTexts(tool.sheet, sabreWrite(requestFor(tool.input, overrides), scanHydrogenFlow));
const allIds = cellsOf(tool.sheet).map((c) => c.id);
/** The cells that rest on the searched hydrogen flow: "-" when no flow is found. */
const searched = ['mair', 'mHe', 'mH2', 'FAR', 'm_air', 'm_H2Ramjet', 'Tair7', 'Vexbp', 'SFC', 'Isp', 'ratio', 'nPropulsive', 'nThermal', 'nOverall'];
const inputOnly = allIds.filter((id) => !searched.includes(id));

describe('resultsSabre', () => {
  it('starts every cell as the arrow sign, and the defaults overwrite every one with a number', () => {
    expect(tool.sheet.initial).toBe('\u21BA');
    const t = texts();
    for (const id of allIds) expect(t[id], id).toMatch(/^\d+(\.\d+)?$/);
    expect(t.f_ramjet).toBe('3.50');
  });

  it('writes the fixed states of the three loops as their plain shortest texts', () => {
    const t = texts();
    const expected: Record<string, string> = {
      Pair1: '2.527',
      Tair1: '217',
      Pair6: '12500',
      Tair6: '1100',
      Pair7: '12500',
      Pair8: '12500',
      Tair8: '2100',
      Pair9: '2.527',
      PHe1: '2600',
      THe1: '42',
      PHe2: '19200',
      PHe3: '18500',
      THe3: '950',
      PHe4: '18500',
      THe4: '1080',
      THe6: '42',
      PH21: '300',
      TH21: '20',
      PH22: '26100',
      PH23: '26100',
      PH24: '20880',
      PH25: '12500',
      TH25: '600',
      PH26: '12500',
      TH26: '600',
      Psram1: '2.527',
      Tsram1: '217.000',
      Psram4: '2.5273',
    };
    expect(Object.fromEntries(Object.keys(expected).map((id) => [id, t[id]]))).toEqual(expected);
    expect(t.PHe6).toBe(t.PHe5);
    expect(t.Tair5).toBe(t.Tair4);
  });

  it.each([
    ['912.345', '912.345'],
    ['900', '900'],
    ['989.999', '989.999'],
  ])('shows the precooler outlet temperature %s unrounded as %s', (Ts_He2, shown) => {
    expect(texts({ Ts_He2 }).THe3).toBe(shown);
  });

  it('shows the bypass intake on the core intake and names the bypass combustor correctly', () => {
    const t = texts({ M: '5.123' });
    expect(t.Psram2).toBe(t.Pair2);
    expect(t.Psram1).toBe(t.Pair1);
    const titles = tool.sheet.tables.map((table) => table.title);
    expect(titles).toContain('After ByPass Ramjet Combustion');
    expect(titles.some((title) => title.startsWith('Afer'))).toBe(false);
  });

  it.each([
    ['Net', true],
    ['Produced', false],
    ['produced', true],
    ['', true],
  ])('with F_Prod %j includes the ram drag: %s', (F_Prod, ramDrag) => {
    const drag = texts({ F_Prod: 'Net' });
    const none = texts({ F_Prod: 'Produced' });
    expect(texts({ F_Prod }).mH2).toBe((ramDrag ? drag : none).mH2);
    expect(drag.mH2).not.toBe(none.mH2);
  });

  it('keeps states, ratios and efficiencies for any target thrust; only flows and thrust/weight follow it', () => {
    const small = texts({ F_net: '750' });
    const large = texts({ F_net: '1250' });
    const scaling = ['mair', 'mHe', 'mH2', 'm_air', 'm_H2Ramjet', 'TW'];
    for (const id of allIds.filter((c) => !scaling.includes(c))) expect(large[id], id).toBe(small[id]);
    for (const id of scaling) expect(Number(large[id]) / Number(small[id])).toBeCloseTo(1250 / 750, 3);
  });

  it('shows the flows of the scan, summed pass by pass, where the decimal flow rounds the other way', () => {
    // The last pass is the 178 700th: 18.87 kg/s in decimals, whose core and bypass shares
    // 16.0395 and 2.8305 kg/s are halves at 3 decimals. The summed flow lies 3e-11 kg/s below.
    const t = texts({ F_net: '769.380' });
    expect(scanTexts({ F_net: '769.380' })).toEqual(t);
    expect([t.mH2, t.m_H2Ramjet]).toEqual(['16.039', '2.830']);
    const decimalFlow = 1 + 178700 * 0.0001;
    expect([fixed(0.85 * decimalFlow, 3), fixed(0.15 * decimalFlow, 3)]).toEqual(['16.040', '2.831']);
  });

  it('gives the same cells as the plain scan on a spread of requests', () => {
    const grid = (lo: number, hi: number, step: number, digits: number) =>
      fc.integer({ min: 0, max: Math.round((hi - lo) / step) }).map((i) => (lo + i * step).toFixed(digits));
    const request = fc.record({
      M: grid(4.8, 5.2, 0.001, 3),
      F_net: grid(750, 1250, 0.001, 3),
      F_Prod: fc.constantFrom('Produced', 'Net'),
      Ts_He2: grid(900, 990, 0.001, 3),
      f_ramjet: grid(0.03, 0.09, 0.001, 3),
      h_comb: grid(0.6, 1, 0.0001, 4),
      HeT_pol: grid(0.5, 1, 0.0001, 4),
      HTs_pol: grid(0.5, 1, 0.0001, 4),
      AirC_pol: grid(0.5, 1, 0.0001, 4),
    });
    fc.assert(
      fc.property(request, (overrides) => {
        expect(texts(overrides)).toEqual(scanTexts(overrides));
      }),
      { numRuns: 12, seed: 20240611 },
    );
  });

  it.each<[string, Record<string, string>]>([
    ['a combustion efficiency below 9954/120000', { h_comb: '0.0829' }],
    ['a combustion efficiency of 0', { h_comb: '0' }],
    ['ram drag outweighing the core', { h_comb: '0.085', F_Prod: 'Net' }],
  ])('shows "-" in the searched cells for %s, and the other cells as with the defaults', (_, overrides) => {
    const t = texts(overrides);
    const reference = texts({ F_Prod: overrides.F_Prod ?? 'Produced' });
    for (const id of searched) expect(t[id], id).toBe('-');
    for (const id of inputOnly) expect(t[id], id).toBe(reference[id]);
  });

  it.each([
    ['0', '0.000'],
    ['-750', '-5.098'],
    ['abc', 'NaN'],
    ['1e999', 'Infinity'],
  ])('shows "-" in the searched cells for a target of %s kN, which starts no search', (F_net, TW) => {
    const t = texts({ F_net });
    const reference = texts();
    for (const id of searched) expect(t[id], id).toBe('-');
    for (const id of inputOnly.filter((c) => c !== 'TW')) expect(t[id], id).toBe(reference[id]);
    expect(t.TW).toBe(TW);
  });
});
