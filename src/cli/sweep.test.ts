import { afterEach, describe, expect, it, vi } from 'vitest';
import { loadTool } from '../tools';
import { requestFor, runTexts } from '../tools/sheet';
import { cliByLine as cli, STEERING } from '../testing/cli';
import { longestTested } from '../testing/patterns';

describe('cyclora sweep', () => {
  it('prints one CSV row per point, each the texts of a run of the sheet', async () => {
    const { status, out } = await cli('sweep', 'results2spool', 'BPR=1:14:27', 'alt=8000', '--cells', 'thrust,SFC', '--csv');
    expect(status).toBe(0);
    const [header, ...rows] = out.trimEnd().split('\n');
    expect(header).toBe('BPR,thrust [kN],SFC [g/(kN·s)]');
    expect(rows).toHaveLength(27);
    const tool = (await loadTool('results2spool'))!;
    for (const row of [rows[0], rows[22], rows[26]]) {
      const [BPR, thrust, SFC] = row.split(',');
      const texts = runTexts(tool, requestFor(tool.input, { alt: '8000', BPR }));
      expect([thrust, SFC]).toEqual([texts.thrust, texts.SFC]);
    }
    expect(rows.at(-1)).toBe('14,-,-');
  });

  it("writes a text a spreadsheet would read as a formula after an apostrophe in --csv, as the sheet's CSV does", async () => {
    const { status, out } = await cli('sweep', 'distanceCalcResults', 'Mach=0.5:0.8:2', "airport1==cmd|' /C calc'!A0", '--cells', 'airport1', '--csv');
    expect(status).toBe(0);
    expect(out.trimEnd()).toBe("Mach [Mach],airport1\n0.5,'=cmd|' /C calc'!A0\n0.8,'=cmd|' /C calc'!A0");
  });

  it.each([[[]], [['--csv']], [['--json']]])('writes the control characters of a text as escapes, with %j', async (flags) => {
    const code = '\u001b[31mX\u0007\u009b\u202eY\u200b';
    const { status, out } = await cli('sweep', 'distanceCalcResults', 'Mach=0.5:0.8:2', `airport1=${code}`, '--cells', 'airport1', ...flags);
    expect(status).toBe(0);
    expect(out).not.toMatch(STEERING);
    const shown = '\\u001b[31mX\\u0007\\u009b\\u202eY\\u200b';
    const rows = out.trimEnd().split('\n').slice(1);
    if (flags[0] === '--json') expect(JSON.parse(out).points.map((p: { cells: { airport1: string } }) => p.cells.airport1)).toEqual([code, code]);
    else if (flags[0] === '--csv') expect(rows).toEqual([`0.5,${shown}`, `0.8,${shown}`]);
    else
      expect(rows).toEqual([
        `        0.5  ${shown}`,
        `        0.8  ${shown}`,
        '',
        `2 of 2 points have no number: Departure shows "${shown}" (and 1 more alike)`,
      ]);
  });

  it('runs a family as one block of x per value, and says in JSON why a point has no number', async () => {
    const { status, out } = await cli('sweep', 'results2spool', 'BPR=4:14:2', 'fanPR=1.5,1.6', '--cells', 'thrust', '--json');
    expect(status).toBe(0);
    const { points } = JSON.parse(out);
    expect(points.map((p: { inputs: unknown }) => p.inputs)).toEqual([
      { fanPR: '1.5', BPR: '4' },
      { fanPR: '1.5', BPR: '14' },
      { fanPR: '1.6', BPR: '4' },
      { fanPR: '1.6', BPR: '14' },
    ]);
    expect(points[3]).toMatchObject({
      cells: { thrust: '-' },
      gap: expect.stringMatching(/^Core nozzle: total pressure P5 [\d.]+ kPa is below ambient [\d.]+ kPa, so it does not flow$/),
    });
  });

  it.each([
    // a range, a list and a fixed pair past the form's rules; the altitude check; the ramjet's grid of Mach numbers
    [['results2spool', 'nPoly=0.5:1.5:3'], 'the study goes past what the form takes: Polytropic Efficiency must be above 0 to 1; 1.5 was typed.'],
    [
      ['results2spool', 'BPR=1:4:2', 'hub2tip=0.2,1'],
      'the study goes past what the form takes: Fan Hub2Tip Ratio must be at least 0 and below 1; 1 was typed.',
    ],
    [['results2spool', 'BPR=1:4:2', 'COT=3000'], 'Combustor Outlet Temperature must be above 0 to 2000 K; 3000 was typed.'],
    [
      ['results2spool', 'alt=0:30000:2'],
      'the study goes past what the form takes: You will need a spacecraft: the altitude must be from 0 to 25 000 m; 30000 was typed.',
    ],
    [
      ['resultsRamjet', 'M0_ramjet=2:6:7'],
      'the study goes past what the form takes: Flight Speed must be one of 2, 2.5, 3, 3.5, 4, 4.5, 5, 5.5, 6 Mach; 2.667 was typed.',
    ],
  ])('keeps the form rules: %j is refused with exit status 2, and runs with --unchecked', async (args, message) => {
    const cells = args[0] === 'resultsRamjet' ? 'Fn_ramjet' : 'thrust';
    const refused = await cli('sweep', ...args, '--cells', cells);
    expect(refused).toMatchObject({ status: 2, out: '', err: `cyclora: ${message}\n` });
    expect((await cli('sweep', ...args, '--cells', cells, '--unchecked', '--csv')).status).toBe(0);
  });

  it.each([
    [['nope', 'BPR=1:2:3', '--cells', 'thrust'], /unknown sheet/],
    [['results2spool', 'zz=1:2:3', '--cells', 'thrust'], /not a field/],
    [['results2spool', 'BPR=1:2:3', '--cells', 'zz'], /not a cell/],
    [['results2spool', 'BPR=1:2', '--cells', 'thrust'], /from:to:points/],
    [['results2spool', 'BPR=1:x:3', '--cells', 'thrust'], /must be a number/],
    [['results2spool', 'BPR=1:2:0', '--cells', 'thrust'], /whole number/],
    [['results2spool', 'BPR=1:2:3'], /--cells/],
    [['results2spool', 'BPR=4', '--cells', 'thrust'], /name the swept input/],
    [['results2spool', 'Atmosphere=1:2:3', '--cells', 'thrust'], /cannot be swept/],
    [['results2spool', 'BPR=1:2:3', 'fanPR=1,a', '--cells', 'thrust'], /must be a number/],
    [['results2spool', 'BPR=1:2:3', '--cells', 'thrust,SFC,amf,cmf'], /one to three/],
  ])('refuses %j with exit status 2', async (args, message) => {
    const { status, err } = await cli('sweep', ...args);
    expect(status).toBe(2);
    expect(err).toMatch(message);
  });

  describe('its size', () => {
    afterEach(() => {
      vi.restoreAllMocks();
    });

    const many = '9'.repeat(300);
    it.each([
      ['2^32 points', ['BPR=1:14:4294967296'], '4294967296 points are more than the 10000 a sweep runs'],
      ['one point too many', ['BPR=1:14:10001'], '10001 points are more than the 10000 a sweep runs'],
      ['points after zeros', ['BPR=1:14:00020000'], '20000 points are more than the 10000 a sweep runs'],
      ['300 digits of points', [`BPR=1:14:${many}`], `${many} points are more than the 10000 a sweep runs`],
      ['a range times a list', ['BPR=1:14:5000', 'fanPR=1.5,1.6,1.7'], '15000 points are more than the 10000 a sweep runs'],
      ['a list times a range', ['fanPR=1.5,1.6,1.7', 'BPR=1:14:5000'], '15000 points are more than the 10000 a sweep runs'],
      ['1e400 points', ['BPR=1:14:1e400'], 'the number of points must be a whole number of at least 1, got "1e400"'],
      ['-5 points', ['BPR=1:14:-5'], 'the number of points must be a whole number of at least 1, got "-5"'],
      ['2.5 points', ['BPR=1:14:2.5'], 'the number of points must be a whole number of at least 1, got "2.5"'],
      ['0 points', ['BPR=1:14:0'], 'the number of points must be a whole number of at least 1, got "0"'],
      ['no points', ['BPR=1:14:'], 'the number of points must be a whole number of at least 1, got ""'],
      ['301 digits of points', [`BPR=1:14:9${many}`], `the number of points must be a whole number of at least 1, got "9${many}"`],
    ])('refuses %s with exit status 2 and a message before it makes a single value', async (_, args, message) => {
      const made = vi.spyOn(Number.prototype, 'toPrecision');
      const { status, out, err } = await cli('sweep', 'results2spool', ...args, '--cells', 'thrust');
      expect({ status, out, err }).toEqual({ status: 2, out: '', err: `cyclora: ${message}\n` });
      expect(made).not.toHaveBeenCalled();
    });

    it('runs the most points it allows, the range times the list', async () => {
      const { status, out } = await cli('sweep', 'distanceCalcResults', 'Mach=0.5:0.8:5000', 'phi1=10,20', '--cells', 'distance', '--csv');
      expect(status).toBe(0);
      expect(out.trimEnd().split('\n')).toHaveLength(1 + 10_000);
    });
  });

  const digits = '1'.repeat(10_000);
  it.each([
    ['a start', [`BPR=${digits}x:2:3`]],
    ['an end', [`BPR=1:${digits}x:3`]],
    ['a value of a list', ['BPR=1:2:3', `fanPR=1.5,${digits}x`]],
  ])('refuses %s of a hostile length by its length, before any pattern reads it', async (_, args) => {
    const { value, longest } = await longestTested(() => cli('sweep', 'results2spool', ...args, '--cells', 'thrust'));
    expect(value.status).toBe(2);
    expect(value.err).toMatch(/must be a number, got "1{10000}x"/);
    expect(longest).toBeLessThan(1000);
  });
});
