import { describe, expect, it } from 'vitest';
import { batchFile, cli, jsonLines, STEERING } from '../testing/cli';
import { expectClose } from '../testing/expectClose';

describe('cyclora run', () => {
  it('prints every cell of the sheet as JSON, overridden pairs applied', async () => {
    const { status, out } = await cli('run', 'results2spool', 'BPR=13', '--json');
    expect(status).toBe(0);
    const result = JSON.parse(out);
    expect(result.sheet).toBe('results2spool');
    expect(result.cells.p6st).toBe('-');
    expect(result.cells.Pamb).toBe('30.741');
  });

  it('prints the titled tables with headings and units', async () => {
    const { status, out } = await cli('run', 'results2spool', 'Atmosphere=AtmMan');
    expect(status).toBe(0);
    expect(out).toContain('Atmosphere (Static Conditions)');
    expect(out).toMatch(/P1st \[kPa\]\s+23\.900/);
  });

  it('passes a value that is not a number on when unchecked, as a hand-made address would, and it becomes NaN', async () => {
    const { status, out } = await cli('run', 'results2spool', 'COT=abc', '--json', '--unchecked');
    expect(status).toBe(0);
    expect(JSON.parse(out).cells.T34).toBe('NaN');
  });

  it('keeps the first value of a name given twice, as the page reads its address', async () => {
    const cells = async (...pairs: string[]) => JSON.parse((await cli('run', 'results2spool', ...pairs, '--json')).out).cells;
    const first = await cells('BPR=1');
    expect(await cells('BPR=1', 'BPR=2')).toEqual(first);
    expect(first.bpmf).not.toBe((await cells('BPR=2')).bpmf);
  });

  it.each([
    ['escape sequences', '\u001b[2J\u001b[31mSKG', '\\u001b[2J\\u001b[31mSKG'],
    ['a bell, a C1 control, a tab', 'A\u0007B\u009bC\tD', 'A\\u0007B\\u009bC\\u0009D'],
    ['a right-to-left override, a line separator', 'LHR\u202eXFJ\u2028', 'LHR\\u202eXFJ\\u2028'],
    ['zero-width characters, a byte order mark, DEL', 'A\u200bB\u2060C\ufeffD\u007f', 'A\\u200bB\\u2060C\\ufeffD\\u007f'],
  ])('writes control characters of a text as escapes in the titled tables and in JSON: %s', async (_, code, shown) => {
    const { out } = await cli('run', 'distanceCalcResults', `airport1=${code}`);
    expect(out.split('\n')).toContain(`  Departure           ${shown}`);
    expect(out).not.toMatch(STEERING);
    // JSON escapes them too, and reads back as the text itself.
    for (const flags of [['--json'], ['--jsonl'], ['--json', '--detail']]) {
      const json = (await cli('run', 'distanceCalcResults', `airport1=${code}`, ...flags)).out;
      expect(json).not.toMatch(STEERING);
      const { cells } = JSON.parse(json);
      expect(cells.airport1.text ?? cells.airport1).toBe(code);
    }
  });

  it('writes control characters of a refused name as escapes', async () => {
    const { status, err } = await cli('run', 'results2spool', '\u001b]0;title\u0007=1');
    expect(status).toBe(2);
    expect(err).toContain('"\\u001b]0;title\\u0007" is not a field');
    expect(err).not.toContain('\u001b');
  });

  it.each([
    [['run', 'nosuchsheet'], /unknown sheet "nosuchsheet"/],
    [['run', 'results2spool', 'foo=1'], /"foo" is not a field of 2spool/],
    [['run', 'results2spool', '__proto__=1'], /"__proto__" is not a field/],
    [['run', 'results2spool', 'BPR'], /expected name=value/],
    [['frobnicate'], /unknown command/],
  ])('refuses %j with exit status 2', async (args, message) => {
    const { status, err } = await cli(...args);
    expect(status).toBe(2);
    expect(err).toMatch(message);
  });
});

describe('cyclora run --units', () => {
  const json = async (...args: string[]) => JSON.parse((await cli('run', ...args)).out);

  it('writes the cells in US customary units as the sheet shows them, and says so', async () => {
    const si = await json('results2spool', '--json', '--detail');
    const us = await json('results2spool', '--units', 'us', '--json', '--detail');
    expect(us.units).toBe('us');
    expect(Object.keys(us).slice(0, 2)).toEqual(['sheet', 'units']);
    // kN to lbf, the text with the cell's one decimal.
    expect(us.cells.thrust).toEqual({
      text: expect.stringMatching(/^\d+\.\d$/),
      value: expect.closeTo((si.cells.thrust.value * 1000) / 4.4482216152605, 9),
      unit: 'lbf',
    });
    expectClose(Number(us.cells.thrust.text), us.cells.thrust.value, 0.05);
    expect(us.cells.Tamb.unit).toBe('°R');
    // Unitless cells, per cents and texts are written as in SI.
    for (const id of ['VjRatio_id', 'nPropulsive', 'FAR']) expect(us.cells[id]).toEqual(si.cells[id]);
    expect((await json('results2spool', '--units=us', '--json')).cells).toEqual(
      Object.fromEntries(Object.entries(us.cells).map(([id, c]) => [id, (c as { text: string }).text])),
    );
    const { out } = await cli('run', 'results2spool', '--units', 'us');
    expect(out).toMatch(new RegExp(`Thrust \\[lbf\\]\\s+${us.cells.thrust.text.replace('.', '\\.')}\n`));
    expect(out).toMatch(/SFC \[lb\/\(lbf·h\)\]\s+0\.\d{4}\n/);
  });

  it('writes SI for --units si exactly as without it, in every form, a batch included', async () => {
    for (const form of [[], ['--json'], ['--json', '--detail']]) {
      expect((await cli('run', 'resultsSabre', '--units', 'si', ...form)).out).toBe((await cli('run', 'resultsSabre', ...form)).out);
    }
    const file = batchFile([{ sheet: 'results2spool' }, { sheet: 'distanceCalcResults', params: { Mach: '0.5' } }]);
    expect((await cli('run', '--batch', file, '--json', '--units', 'si')).out).toBe((await cli('run', '--batch', file, '--json')).out);
    const us = await cli('run', '--batch', file, '--jsonl', '--units', 'us');
    expect(jsonLines(us.out)).toEqual([
      await json('results2spool', '--units', 'us', '--json'),
      await json('distanceCalcResults', 'Mach=0.5', '--units', 'us', '--json'),
    ]);
  });

  it.each([[['--units']], [['--units', 'imperial']], [['--units=']]])('refuses %j', async (args) => {
    const { status, err } = await cli('run', 'results2spool', ...args);
    expect(status).toBe(2);
    expect(err).toMatch(/--units takes si or us/);
  });
});

describe('cyclora list', () => {
  it('lists each sheet with its input screen and run', async () => {
    const { status, out } = await cli('list');
    expect(status).toBe(0);
    expect(out).toMatch(/results2spool\s+2spool\s+startCalc2/);
  });
});
