import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { loadAllTools } from '../tools';
import { stationLabel } from '../tools/stations';
import type { ResultSheet } from '../tools/types';
import { FIT_MAX, FIT_MIN, FIT_STEP, fitClass, isPerformance, neededRoom, STATIONS_HEADING, sheetGroups, tableNames } from './sheetLayout';

const tools = await loadAllTools();
const sheet = (name: string): ResultSheet => tools.find((t) => t.sheet.name === name)!.sheet;
const outline = (name: string) => sheetGroups(sheet(name)).map((g) => [g.headings.join(' / '), g.folds, g.tables.map((t) => t.title)]);
/** Room in rem a table has on a 320 px phone: the panel's content box. */
const PHONE_ROOM = (320 - 2 * 12 - 2 * 16) / 16;
const roomOf = (cls: string) => Number(cls.replace('fit-', ''));

describe('the drawn order of a sheet', () => {
  it.each(tools.map((t) => [t.sheet.name, t.sheet] as const))('%s draws every table once, the performance tables first', (_, s) => {
    const groups = sheetGroups(s);
    expect(groups.flatMap((g) => g.tables)).toEqual([...s.tables.filter(isPerformance), ...s.tables.filter((t) => !isPerformance(t))]);
    expect(groups.slice(1).some((g) => g.performance)).toBe(false);
    // Only named groups of stations fold, and every table with declared headings opens a group under them.
    for (const g of groups) expect(g.folds).toBe(g.headings.length > 0 && !g.performance && g.tables.some((t) => stationLabel(t) !== undefined));
    for (const t of s.tables.filter((t) => t.headings)) expect(groups.find((g) => g.tables[0] === t)?.headings.slice(-t.headings!.length)).toEqual(t.headings);
  });

  it('names the turbofan stations, folds the declared cycles and leaves the emissions open', () => {
    expect(outline('results2spool').slice(0, 2)).toEqual([
      ['', false, ['Performance', 'Efficiencies', 'More results', 'More results: spool powers']],
      [STATIONS_HEADING, true, expect.arrayContaining(['Mass Flows', 'Fan', 'Jet Velocity Ratios'])],
    ]);
    expect(outline('resultsSabre').map(([h, folds]) => [h, folds])).toEqual([
      ['', false],
      ['', false],
      ['Core Static Conditions / Air-Gas cycle', true],
      ['Helium cycle', true],
      ['Hydrogen cycle', true],
      ['ByPass Static Conditions', true],
    ]);
    expect(outline('results2spool_LTO').map(([h, folds]) => [h, folds])).toEqual([
      ['', false],
      ['Results', true],
      ['Emissions of one LTO cycle', false],
    ]);
    expect(outline('atmCalcResults')).toEqual([['', false, ['Atmosphere', 'Transport Properties', 'Specific Heats', 'Sound and Heat Transfer']]]);
  });
});

describe("the names of a sheet's tables", () => {
  it.each(tools.map((t) => [t.sheet.name, t.sheet] as const))("%s names each titled table once, by its title or with its group's name", (_, s) => {
    const names = tableNames(s);
    expect([...names.keys()]).toEqual(sheetGroups(s).flatMap((g) => g.tables.filter((t) => t.title !== '')));
    expect(new Set(names.values()).size).toBe(names.size);
    for (const g of sheetGroups(s)) {
      for (const t of g.tables.filter((t) => t.title !== '')) {
        const repeated = s.tables.filter((u) => u.title === t.title).length > 1;
        expect(names.get(t)).toBe(repeated ? `${g.headings.at(-1)}: ${t.title}` : t.title);
      }
    }
  });

  it("tells the hybrid rocket engine's stations of the same name apart by their cycle", () => {
    const names = [...tableNames(sheet('resultsSabre')).values()];
    expect(names).toEqual(
      expect.arrayContaining([
        'Air-Gas cycle: Before Heat Exchanger 3 (HX3)',
        'Helium cycle: Before Heat Exchanger 3 (HX3)',
        'Helium cycle: Before Heat Exchanger 4 (HX4)',
        'Hydrogen cycle: Before Heat Exchanger 4 (HX4)',
        'Air-Gas cycle: Before Intake',
        'ByPass Static Conditions: Before Intake',
        'Core Mass Flows',
      ]),
    );
  });
});

describe('the width a table needs drawn across', () => {
  const all = tools.flatMap((t) => t.sheet.tables.map((table) => [`${t.sheet.name} ${table.title}`, table] as const));

  it('is within the classes the stylesheet draws as rows, for every table', () => {
    const css = readFileSync(new URL('../styles/sheet.css', import.meta.url), 'utf8');
    for (let n = FIT_MIN; n <= FIT_MAX; n += FIT_STEP) expect(css, `fit-${n}`).toContain(`@container sheet-table (width < ${n}rem) {\n  .fit-${n} table`);
    expect(all.filter(([, table]) => neededRoom(table) > FIT_MAX).map(([name]) => name)).toEqual([]);
  });

  it('turns the wide tables into rows on a phone and keeps a pressure and temperature across', () => {
    const co2 = sheet('results2spool_LTO').tables.find((t) => t.title === 'CO2')!;
    const route = sheet('distanceCalcResults').tables[0];
    const fan = sheet('results2spool').tables.find((t) => t.title === 'Fan')!;
    expect(roomOf(fitClass(co2))).toBeGreaterThan(PHONE_ROOM);
    expect(roomOf(fitClass(route))).toBeGreaterThan(PHONE_ROOM);
    expect(roomOf(fitClass(fan))).toBeLessThan(PHONE_ROOM);
    // More columns of the same cells need more room.
    expect(roomOf(fitClass({ ...fan, cells: [...fan.cells, ...fan.cells] }))).toBeGreaterThan(roomOf(fitClass(fan)));
  });
});
