/*
 * Runs the `solve` command end to end through the `cli` helper and compares exit status, standard
 * output and errors. A value found is put back through `run`, so the sheet itself confirms the
 * cells and no solved number is written down here. The statuses tell the outcomes apart: 0 for a
 * target reached, 1 for one the range cannot reach, 2 for a request refused.
 */
import { describe, expect, it } from 'vitest';
import { cli } from '../testing/cli';

describe('cyclora solve', () => {
  it('finds thrust 100 kN by the fan diameter, its JSON carrying the value, the request and the cells of a run there', async () => {
    const { status, out } = await cli('solve', 'results2spool', 'thrust=100', '--vary', 'fanD', '--json');
    expect(status).toBe(0);
    const solved = JSON.parse(out);
    expect(solved.cells.thrust).toBe('100.000');
    // The request comes from URL parameters, so its values are texts; `toBe` passes only when the
    // reported value is the same text as the one the sheet ran on.
    expect(solved.request.fanD).toBe(solved.value);
    // The whole request goes back as pairs, not just `fanD`, and without `--unchecked`, so it must
    // also pass the form's own check.
    const run = await cli('run', 'results2spool', ...Object.entries(solved.request).map(([n, v]) => `${n}=${v}`), '--json');
    expect(JSON.parse(run.out).cells).toEqual(solved.cells);
    expect(solved.passes).toBeGreaterThan(2);
  });

  it('keeps the other pairs and the range given, and prints the value, the passes and the sheet', async () => {
    const { status, out } = await cli('solve', 'results2spool', 'SFC=18.5', '--vary', 'hpcPR', '--from', '10', '--to', '40', 'BPR=5');
    expect(status).toBe(0);
    // The text output is the result line, a blank line, then the sheet, whose first line is its
    // name and run name; the skipped element is the blank line.
    const [first, , title] = out.split('\n');
    expect(first).toMatch(/^hpcPR = [\d.]+ gives SFC = 18\.50 \(target 18\.50\), in \d+ passes$/);
    expect(title).toBe('results2spool (startCalc2)');
    const hpcPR = first.split(' ')[2];
    const run = await cli('run', 'results2spool', `hpcPR=${hpcPR}`, 'BPR=5', '--json');
    expect(JSON.parse(run.out).cells.SFC).toBe('18.50');
  });

  it('says a target out of reach with the cell at both ends, with exit status 1', async () => {
    const { status, err } = await cli('solve', 'results2spool', 'thrust=1000', '--vary', 'fanD', '--from', '1', '--to', '3');
    // The expected ends are read from two ordinary runs at 1 and 3, so the message must quote the
    // cell just as `run` shows it.
    const ends = await Promise.all(['1', '3'].map(async (d) => JSON.parse((await cli('run', 'results2spool', `fanD=${d}`, '--json')).out).cells.thrust));
    expect(status).toBe(1);
    expect(err.trim()).toBe(
      `cyclora: Thrust [kN] cannot be brought to 1000.000 by Fan Diameter [m] from 1 to 3 m: it is ${ends[0]} at 1 m and ${ends[1]} at 3 m.`,
    );
    // No range is given here, so the ends 0 and 3 are the field's own. With `--json` the failure
    // is reported on the standard output, still with status 1.
    const json = await cli('solve', 'results2spool', 'thrust=1000', '--vary', 'fanD', '--json');
    expect(json.status).toBe(1);
    expect(JSON.parse(json.out)).toMatchObject({ reached: false, ends: [{ value: '0' }, { value: '3' }] });
  });

  // An option's value is refused only when missing or starting with `--`, so `--from -1` is read
  // as a number and fails later, at the form's bound.
  it.each([
    [['results2spool', 'thrust=100'], /usage/],
    [['results2spool', 'thrust=100', '--vary'], /--vary takes a value/],
    [['results2spool', 'thrust', '--vary', 'fanD'], /expected <cell>=<target>/],
    [['results2spool', 'thrust=lots', '--vary', 'fanD'], /the target must be a number, got "lots"/],
    [['results2spool', 'thrust=100', '--vary', 'fanD', '--from', '1'], /--from and --to go together/],
    [['results2spool', 'thrust=100', '--vary', 'fanD', '--from', '-1', '--to', '3'], /Fan Diameter must be at least 0 m; -1 was typed/],
    [['results2spool', 'thrust=100', '--vary', 'fanD', 'fanD=2'], /"fanD" is varied/],
    [['results2spool', 'thrust=100', '--vary', 'fanD', 'BPR=-3'], /ByPass Ratio must be at least 0/],
    [['results2spool', 'thrust=100', '--vary', 'Atmosphere'], /not a number field/],
    [['results2spool', 'thrust=100', '--vary', 'fanD', 'speed=3'], /"speed" is not a field of 2spool/],
    [['results9spool', 'thrust=100', '--vary', 'fanD'], /unknown sheet/],
  ])('refuses %j with exit status 2', async (args, message) => {
    const { status, err } = await cli('solve', ...args);
    expect(status).toBe(2);
    expect(err).toMatch(message);
  });
});
