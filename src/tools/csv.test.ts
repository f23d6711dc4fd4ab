import { describe, expect, it } from 'vitest';
import { csvRecords, csvRows } from '../testing/csvRows';
import { sheetGroups } from './sheetOrder';
import { bareUnit, CSV_HEADER, csvField, hiddenBlocks, INPUTS_GROUP, safeText, sheetCsv, sheetCsvOfTexts } from './csv';
import { loadAllTools, loadTool } from './index';
import { cellsOf, requestFor, sheetTexts } from './sheet';

/** A text as the CSV writes it, and as a spreadsheet reads the field back. */
const field = (text: string) => csvField(safeText(text));
const readBack = (text: string) => csvRows(`${field(text)}\r\n`)[0][0];

describe('a CSV field', () => {
  it.each([
    ['a plain text', 'SKG', 'SKG'],
    ['a comma', '1,5', '"1,5"'],
    ['quotes', 'say "hi"', '"say ""hi"""'],
    ['a line feed', 'two\nlines', '"two\nlines"'],
    ['a carriage return inside', 'a\rb', '"a\rb"'],
    ['an empty text', '', ''],
  ])('is quoted as RFC 4180 has it: %s', (_, text, written) => {
    expect(field(text)).toBe(written);
    expect(readBack(text)).toBe(text);
  });

  it.each([
    ['=HYPERLINK("http://example.com")', `"'=HYPERLINK(""http://example.com"")"`],
    ['=1+2', "'=1+2"],
    ['+1+1', "'+1+1"],
    ['-1+cmd|calc', "'-1+cmd|calc"],
    ['@SUM(A1)', "'@SUM(A1)"],
    ['\t=1', "'\t=1"],
    ['\r=1', `"'\r=1"`],
    ['-Infinity', "'-Infinity"],
    ['=1,2', `"'=1,2"`],
    ['-5  %', "'-5  %"],
    ['-%', "'-%"],
  ])('is written after an apostrophe where a spreadsheet would read a formula: %j', (text, written) => {
    expect(field(text)).toBe(written);
    expect(readBack(text)).toBe(`'${text}`);
  });

  it.each(['-', '-12.5', '-0.001', '+3', '12', '.5', '-1e-9', '2.5E+10', '-3.2 %', '64.473 %', 'NaN', 'Infinity', '0.000', '1 500', '-5%'])(
    'keeps a number or the unavailable marker as it stands: %j',
    (text) => {
      expect(field(text)).toBe(text);
    },
  );

  it('keeps a long number as it stands and writes a long run of digits that is none after an apostrophe', () => {
    const digits = '9'.repeat(20_000);
    expect(field(`-${digits}.5 %`)).toBe(`-${digits}.5 %`);
    expect(field(`-${digits}x`)).toBe(`'-${digits}x`);
  });
});

describe('a unit without its brackets', () => {
  it.each([
    ['[kN]', 'kN'],
    ['[-]', '-'],
    ['', ''],
    ['[kg/m³]', 'kg/m³'],
    [' [lbf] ', 'lbf'],
    ['lbf', 'lbf'],
  ])('%j is %j', (unit, bare) => expect(bareUnit(unit)).toBe(bare));
});

const tools = await loadAllTools();

describe("a sheet's CSV", () => {
  it.each(tools.map((t) => [t.sheet.name, t] as const))('%s: every shown cell once, with its id, table, heading, unit and text in SI', (_, tool) => {
    const write = tool.run(requestFor(tool.input));
    const texts = sheetTexts(tool.sheet, write);
    const csv = sheetCsvOfTexts(tool.sheet, write, texts);
    expect(csv.endsWith('\r\n')).toBe(true);
    expect(csvRows(csv)[0]).toEqual([...CSV_HEADER]);
    const records = csvRecords(csv);
    const hidden = hiddenBlocks(tool.sheet, write);
    // In the order the sheet draws its tables: the performance first, each table in its group.
    const shown = sheetGroups(tool.sheet).flatMap((g) =>
      g.tables.filter((t) => !t.block || !hidden.has(t.block)).flatMap((t) => t.cells.map((c) => ({ group: g.headings.join(' / '), table: t.title, cell: c }))),
    );
    expect(records.map((r) => r.id)).toEqual(shown.map((s) => s.cell.id));
    expect(new Set(records.map((r) => r.id)).size).toBe(records.length);
    for (const [i, { group, table, cell }] of shown.entries()) {
      expect(records[i]).toMatchObject({ group, table, heading: `${cell.heading}${cell.sub ?? ''}`, unit: bareUnit(cell.unit), 'unit system': 'SI' });
      expect(records[i].text).toBe(texts[cell.id]);
    }
  });

  it('leaves out the cells of the blocks the run hides, and names the groups of repeated table titles', async () => {
    const turbojet = (await loadTool('results1spool'))!;
    const ids = (speed: string) => {
      const write = turbojet.run(requestFor(turbojet.input, { Speed: speed }));
      return new Set(csvRecords(sheetCsvOfTexts(turbojet.sheet, write, sheetTexts(turbojet.sheet, write))).map((r) => r.id));
    };
    const blockCells = (block: string) => turbojet.sheet.tables.filter((t) => t.block === block).flatMap((t) => t.cells.map((c) => c.id));
    const [subsonic, supersonic] = [blockCells('subsonic'), blockCells('supersonic')];
    expect(subsonic.length * supersonic.length).toBeGreaterThan(0);
    const sub = ids('Subsonic');
    const sup = ids('Supersonic');
    expect(subsonic.every((id) => sub.has(id) && !sup.has(id))).toBe(true);
    expect(supersonic.every((id) => sup.has(id) && !sub.has(id))).toBe(true);

    const sabre = (await loadTool('resultsSabre'))!;
    const write = sabre.run(requestFor(sabre.input));
    const keys = csvRecords(sheetCsvOfTexts(sabre.sheet, write, sheetTexts(sabre.sheet, write))).map((r) => `${r.group} | ${r.table} | ${r.heading}`);
    expect(new Set(keys).size).toBe(keys.length);
  });

  it('starts with the request, one row per field the summary lists, as it lists it', async () => {
    const tool = (await loadTool('results2spool'))!;
    const req = requestFor(tool.input, { Atmosphere: 'AtmMan', Tamb: '230', BPR: '6.0' });
    const write = tool.run(req);
    const records = csvRecords(sheetCsvOfTexts(tool.sheet, write, sheetTexts(tool.sheet, write), 'us', { screen: tool.input, req }));
    const inputs = records.filter((r) => r.group === INPUTS_GROUP);
    // The request's rows come first, and the manual atmosphere's fields stand in place of the altitude.
    expect(records.slice(0, inputs.length)).toEqual(inputs);
    expect(inputs.map((r) => r.id)).toEqual([
      'Atmosphere',
      'Tamb',
      'Pamb',
      'fanD',
      'BPR',
      'hub2tip',
      'M',
      'Mx_in',
      'fanPR',
      'hpcPR',
      'COT',
      'combEff',
      'nPoly',
      'nMech',
      'LHV',
    ]);
    expect(inputs.slice(0, 2)).toEqual([
      { group: 'Inputs', table: 'Atmosphere', heading: 'Atmosphere', unit: '', id: 'Atmosphere', text: 'Insert manually', 'unit system': 'SI' },
      { group: 'Inputs', table: 'Atmosphere', heading: 'Ambient Temperature', unit: 'K', id: 'Tamb', text: '230', 'unit system': 'SI' },
    ]);
    expect(inputs.find((r) => r.id === 'BPR')).toMatchObject({ table: 'Geometry', unit: '', text: '6.0' });
    // Then the results, performance first, in the system they are shown in.
    expect(records[inputs.length]).toMatchObject({ id: 'thrust', 'unit system': 'US customary' });
  });

  it('writes the texts and units the page shows, in the unit system it names, a request text that is a formula made safe', async () => {
    const tool = (await loadTool('distanceCalcResults'))!;
    const write = tool.run(requestFor(tool.input, { airport1: '=cmd|" /C calc"!A0' }));
    const shown = { text: (id: string) => (id === 'airport1' ? '=cmd|" /C calc"!A0' : `${id} text`), unit: (id: string) => (id === 'distance' ? '[mi]' : '') };
    const records = csvRecords(sheetCsv(tool.sheet, write, shown, 'us'));
    expect(records.map((r) => r['unit system'])).toEqual(cellsOf(tool.sheet).map(() => 'US customary'));
    expect(records.find((r) => r.id === 'airport1')?.text).toBe(`'=cmd|" /C calc"!A0`);
    expect(records.find((r) => r.id === 'distance')).toMatchObject({ unit: 'mi', text: 'distance text' });
  });
});
