/** Designs side by side: each column is its design's own sheet, the differences are to the reference, and the address carries it all. */
import { describe, expect, it } from 'vitest';
import { csvRecords } from '../testing/csvRows';
import { type CompareDesign, compareCsv, compareDesigns, compareQuery, designsOfQuery } from './compare';
import { loadTool } from './index';
import { requestFor, sheetTexts } from './sheet';
import { shownFormat } from './units';

const request = async (sheet: string, values: Record<string, string> = {}) => requestFor((await loadTool(sheet))!.input, values).toString();
const design = async (sheet: string, values: Record<string, string>, name: string): Promise<CompareDesign> => ({
  sheet,
  request: await request(sheet, values),
  name,
});

async function table(designs: CompareDesign[], reference = 0, units: 'si' | 'us' = 'si') {
  const made = await compareDesigns(designs, reference, units);
  if (typeof made === 'string') throw new Error(made);
  return made;
}

const pair = [await design('results2spool', { BPR: '4' }, 'Four'), await design('results2spool', { BPR: '6', fanPR: '1.5' }, 'Six')];

describe('compare', () => {
  it.each(['si', 'us'] as const)('shows in each column the texts of its design own sheet (%s)', async (units) => {
    const t = await table(pair, 0, units);
    for (const [i, d] of pair.entries()) {
      const tool = (await loadTool(d.sheet))!;
      const texts = sheetTexts(tool.sheet, tool.run(new URLSearchParams(d.request)), (c) => shownFormat(c, units));
      for (const row of t.cells) expect(row.texts[i], row.id).toBe(texts[row.id]);
    }
  });

  it('gives the difference and the per cent difference to the reference, the one the user chose', async () => {
    for (const reference of [0, 1]) {
      const t = await table(pair, reference);
      const thrust = t.cells.find((r) => r.id === 'thrust')!;
      const other = 1 - reference;
      const [x, ref] = [thrust.values[other]!, thrust.values[reference]!];
      expect(thrust.difference[reference]).toBe('');
      expect(Number(thrust.difference[other])).toBeCloseTo(x - ref, 2);
      expect(thrust.difference[other].startsWith(x > ref ? '+' : '-')).toBe(true);
      expect(Number.parseFloat(thrust.percent[other])).toBeCloseTo(((x - ref) / ref) * 100, 1);
      expect(thrust.percent[other]).toMatch(/ %$/);
    }
  });

  it('lists the inputs that differ and no other, a field of a hidden block among the others', async () => {
    const t = await table([pair[0], { ...pair[1], request: await request('results2spool', { BPR: '6', fanPR: '1.5', Tamb: '250', hpcPR: '15.0' }) }]);
    expect(t.inputs.map((r) => [r.name, ...r.texts])).toEqual([
      ['BPR', '4', '6'],
      ['fanPR', '1.6', '1.5'],
    ]);
    const manual = await table([await design('results2spool', { Atmosphere: 'AtmMan' }, 'a'), await design('results2spool', {}, 'b')]);
    // A radio by its option's label; a field only one form shows, blank for the other.
    expect(manual.inputs[0]).toMatchObject({ name: 'Atmosphere', texts: ['Insert manually', 'Automatic Atmosphere'] });
    expect(manual.inputs.find((r) => r.name === 'Tamb')?.texts).toEqual(['228', '']);
    expect(manual.inputs.find((r) => r.name === 'alt')?.texts).toEqual(['', '9000']);
  });

  it('sets sheets of one engine family side by side on the cells they share, and refuses sheets of two', async () => {
    const jet = await design('results1spool', {}, 'Jet');
    const fan = await design('results3spool', {}, 'Fan');
    const t = await table([jet, fan]);
    const ids = async (sheet: string) => new Set((await loadTool(sheet))!.sheet.tables.flatMap((x) => x.cells.map((c) => c.id)));
    const [a, b] = [await ids('results1spool'), await ids('results3spool')];
    expect(t.cells.length).toBeGreaterThan(0);
    for (const row of t.cells) expect(a.has(row.id) && b.has(row.id), row.id).toBe(true);
    expect(t.cells.map((r) => r.id)).toContain('thrust');
    expect(t.inputs[0]).toMatchObject({ name: 'sheet', label: 'Sheet' });
    expect(await compareDesigns([jet, await design('atmCalcResults', {}, 'Air')])).toMatch(/do not compare/);
    expect(await compareDesigns([jet])).toMatch(/2 to 6 designs/);
  });

  it('leaves out a cell whose table every design leaves hidden', async () => {
    const tool = (await loadTool('results1spool'))!;
    const hidden = new Set(tool.sheet.hiddenBlocks ?? []);
    const write = tool.run(new URLSearchParams(await request('results1spool')));
    for (const b of write.show ?? []) hidden.delete(b);
    const hiddenIds = tool.sheet.tables.filter((x) => x.block && hidden.has(x.block)).flatMap((x) => x.cells.map((c) => c.id));
    const t = await table([await design('results1spool', {}, 'a'), await design('results1spool', { COT: '1500' }, 'b')]);
    for (const id of hiddenIds)
      expect(
        t.cells.some((r) => r.id === id),
        id,
      ).toBe(false);
  });
});

describe('the compare address', () => {
  it('carries the designs, names with any character, the reference and the units', () => {
    const designs = [...pair, { sheet: 'results2spool', request: 'BPR=5', name: 'a&b=c, "d" é' }];
    expect(designsOfQuery(compareQuery(designs, 2, 'us'))).toEqual({ designs, reference: 2 });
    expect(new URLSearchParams(compareQuery(designs, 0, 'us')).get('units')).toBe('us');
  });

  it.each([
    ['one design', 'd=results2spool&r=BPR%3D4&n=a', /2 to 6 designs/],
    ['seven designs', 'd=results2spool&'.repeat(7), /2 to 6 designs; the address holds 7/],
    ['a reference beyond them', 'd=results2spool&d=results2spool&ref=2', /the reference must be one of the 2 designs/],
    ['a reference that is no number', 'd=results2spool&d=results2spool&ref=x', /the reference/],
  ])('with %s says what is wrong', (_, query, reason) => {
    expect(designsOfQuery(query)).toMatch(reason);
  });

  it('names a design without a name by its place', () => {
    expect(designsOfQuery('d=results2spool&d=results2spool&n=A')).toMatchObject({ designs: [{ name: 'A' }, { name: 'Design 2' }] });
  });
});

describe('the compare CSV', () => {
  it('holds the differing inputs first, then every cell, with a column per design and its differences', async () => {
    const t = await table(pair, 0, 'us');
    const records = csvRecords(compareCsv(t));
    expect(Object.keys(records[0])).toEqual(['group', 'table', 'heading', 'unit', 'id', 'Four', 'Six', 'Six - Four', 'Six - Four [%]', 'unit system']);
    expect(records.slice(0, 2).map((r) => [r.group, r.id, r.Four, r.Six])).toEqual([
      ['Inputs', 'BPR', '4', '6'],
      ['Inputs', 'fanPR', '1.6', '1.5'],
    ]);
    const thrust = records.find((r) => r.id === 'thrust')!;
    const row = t.cells.find((r) => r.id === 'thrust')!;
    expect([thrust.unit, thrust.Four, thrust['Six - Four'], thrust['unit system']]).toEqual(['lbf', row.texts[0], row.difference[1], 'US customary']);
    expect(records).toHaveLength(t.inputs.length + t.cells.length);
  });
});
