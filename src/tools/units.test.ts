import { describe, expect, it } from 'vitest';
import { formatCell } from '../core/format';
import { loadAllTools } from './index';
import { cellsOf, requestFor, sheetTexts } from './sheet';
import type { CellDecl } from './types';
import { queryWithUnits, SAME_IN_BOTH, shownFormat, US_UNITS, usDecimals } from './units';

const tools = await loadAllTools();
const cellOf = (sheet: string, id: string) => {
  const tool = tools.find((t) => t.sheet.name === sheet)!;
  return [tool, cellsOf(tool.sheet).find((c) => c.id === id)!] as const;
};

describe('the US view of every sheet', () => {
  it('has, for every unit a cell of any sheet shows, a US unit or the word that it is the same in both systems', () => {
    const missing = tools.flatMap((t) =>
      cellsOf(t.sheet)
        .filter((c) => !Object.hasOwn(US_UNITS, c.unit) && !SAME_IN_BOTH.has(c.unit))
        .map((c) => `${t.sheet.name}:${c.id} ${c.unit}`),
    );
    expect(missing).toEqual([]);
    for (const unit of Object.keys(US_UNITS)) expect(SAME_IN_BOTH.has(unit), unit).toBe(false);
  });

  it('writes in SI exactly the texts of the sheet, for every sheet on its defaults', () => {
    for (const tool of tools) {
      const write = tool.run(requestFor(tool.input));
      const texts = sheetTexts(tool.sheet, write);
      for (const cell of cellsOf(tool.sheet)) {
        if (Object.hasOwn(write.cells, cell.id)) expect(formatCell(write.cells[cell.id], shownFormat(cell, 'si')), cell.id).toBe(texts[cell.id]);
        expect(shownFormat(cell, 'si').unit).toBe(cell.unit);
      }
    }
  });

  it('keeps a text cell (a marker, a code) as it stands, and writes NaN and Infinity as in SI', () => {
    const [, thrust] = cellOf('results2spool', 'thrust');
    for (const value of ['-', 'SKG', '\u21BA']) expect(formatCell(value, shownFormat(thrust, 'us'))).toBe(value);
    expect(formatCell(NaN, shownFormat(thrust, 'us'))).toBe('NaN');
    expect(formatCell(-Infinity, shownFormat(thrust, 'us'))).toBe('-Infinity');
  });

  // The raw values are the SI values the runs hand back (N, Pa, kN, bar, ...); the expected
  // texts come from the exact definitions, worked out by hand for each.
  it.each<[string, string, number, string, string]>([
    // sheet, cell, raw value, US unit, US text
    ['results2spool', 'thrust', 67018.03588378539, '[lbf]', '15066.3'],
    ['results2spool', 'Pamb', 101325, '[psia]', '14.6959'],
    ['results2spool', 'Tamb', 288.15, '[°R]', '518.67'],
    ['results2spool', 'amf', 100, '[lb/s]', '220.462'],
    ['results2spool', 'dens', 1.225, '[lb/ft³]', '0.07647'],
    ['results2spool', 'AgeoCN', 1, '[ft²]', '10.764'],
    ['results2spool', 'SFC', 28.325, '[lb/(lbf·h)]', '1.0000'],
    ['results2spool', 'enginePower', 745699.87158227022, '[hp]', '1000.000'],
    ['results2spool', 'FAR', 0.025, '[%]', '2.5000'],
    ['resultsj58', 'Thrust', 100, '[lbf]', '22481'],
    ['resultsj58', 'Pamb', 101.325, '[psia]', '14.6959'],
    ['resultsRamjet', 'Fn_ramjet', 4448.2216152605, '[lbf]', '1000'],
    ['resultsRamjet', 'D_inlet', 0.3048, '[ft]', '1.00'],
    ['resultsRamjet', 'A_inlet', 0.09290304, '[ft²]', '1.0'],
    // The hybrid rocket engine's pressures are in bar; its constants are written as the shortest text in SI.
    ['resultsSabre', 'Pair1', 1.01325, '[psia]', '14.6959'],
    ['resultsSabre', 'Pair6', 125, '[psia]', '1813.0'],
    ['resultsSabre', 'Tair6', 1100, '[°R]', '1980.0'],
    ['atmCalcResults', 'pressure', 101325, '[psia]', '14.696'],
    ['atmCalcResults', 'density', 1.225, '[lb/ft³]', '0.076474'],
    ['atmCalcResults', 'Cp', 4.1868, '[BTU/(lb·°R)]', '1.0000'],
    ['atmCalcResults', 'sos', 340.294, '[ft/s]', '1116.450'],
    ['atmCalcResults', 'dynamicvisc', 1.7894e-5, '[lbf·s/ft²]', '3.7372e-7'],
    ['distanceCalcResults', 'distance', 299.504, '[km]', '299.504'],
    ['results2spool_LTO', 'co2_1', 0.45359237, '[lb]', '1.000'],
  ])('%s %s: %s in SI is %s %s', (sheet, id, value, unit, text) => {
    const [, cell] = cellOf(sheet, id);
    const us = shownFormat(cell, 'us');
    expect(us.unit).toBe(unit);
    expect(formatCell(value, us)).toBe(text);
  });

  it.each([
    // SI decimals, US per SI unit, US decimals
    [3, 224.8, 1],
    [2, 224.8, 0],
    [0, 224.8, 0],
    [3, 0.145, 4],
    [2, 1.8, 2],
    [3, 10.76, 2],
    [2, 0.0353, 4],
    ['sig5', 0.145, 'sig5'],
    ['full', 1.8, 'sig5'],
  ] as const)('%s decimals at a factor of %s give %s', (decimals, usPerSi, expected) => {
    expect(usDecimals(decimals, usPerSi)).toBe(expected);
  });

  it('keeps a cell of a unit that stays the same, its declaration and all', () => {
    const [, rpm] = cellOf('ODP', 'NODP');
    const [, isp] = cellOf('resultsSabre', 'Isp');
    for (const cell of [rpm, isp] as CellDecl<never>[]) expect(shownFormat(cell, 'us')).toBe(cell);
  });
});

describe('queryWithUnits', () => {
  it.each([
    ['?BPR=5', 'us', '?BPR=5&units=us'],
    ['?BPR=5&units=us', 'si', '?BPR=5'],
    ['?units=us', 'si', ''],
    ['', 'us', '?units=us'],
    // Every spelling of the name is the name, as the page reads it; the other pairs stay as written.
    ['?BPR=5&%75nits=si', 'us', '?BPR=5&units=us'],
    ['?unit%73=us&BPR=5', 'si', '?BPR=5'],
    ['?units&BPR=%35', 'us', '?BPR=%35&units=us'],
    ['?a=1&&b=2&units=si&units=us', 'us', '?a=1&b=2&units=us'],
    ['?unitsX=1&x%=2', 'si', '?unitsX=1&x%=2'],
  ] as const)('%s in %s is %s', (search, system, query) => {
    expect(queryWithUnits(search, system)).toBe(query);
  });
});
