import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { jsonLines } from '../testing/cli';
import { longestTested } from '../testing/patterns';
import { main } from './main';

/** Runs the command; its exit status, standard output and standard error. */
async function run(...args: string[]): Promise<{ status: number; out: string; err: string }> {
  const out: string[] = [];
  const err: string[] = [];
  const status = await main(
    args,
    (s) => out.push(s),
    (s) => err.push(s),
  );
  return { status, out: out.join('\n'), err: err.join('\n') };
}

describe('cyclora run applies the form rules', () => {
  it.each([
    [['results2spool', 'COT=abc'], 'Combustor Outlet Temperature must be a number above 0 to 2000 K; "abc" was typed.'],
    [['results2spool', 'BPR='], 'ByPass Ratio: a value is needed (at least 0).'],
    [['results2spool', 'nPoly=1.2'], 'Polytropic Efficiency must be above 0 to 1; 1.2 was typed.'],
    [['results2spool', 'Atmosphere=manual'], 'Atmosphere must be one of AtmAuto, AtmMan; "manual" was given.'],
    [['results2spool', 'alt=25001'], 'You will need a spacecraft: the altitude must be from 0 to 25 000 m; 25001 was typed.'],
    [['distanceCalcResults', 'phi1=95'], 'Latitude, departure must be from -90 to 90 degrees; 95 was typed.'],
    [['distanceCalcResults', 'Mach=0'], 'Flight Speed must be above 0 Mach; 0 was typed.'],
    [['atmCalcResults', 'alt=-1000'], 'Altitude must be from 0 to 1 000 000 m; -1000 was typed.'],
    [['ODP', 'PR=0.5'], 'Pressure Ratio must be above 1; 0.5 was typed.'],
  ])('refuses %j with the form message and exit status 2', async (args, message) => {
    const refused = await run('run', ...args, '--json');
    expect(refused).toMatchObject({ status: 2, out: '' });
    expect(refused.err).toBe(`cyclora: ${message}`);
    // Unchecked, it runs as a hand-made address would, and the sheet's notices say what the form would refuse.
    const unchecked = await run('run', ...args, '--json', '--detail', '--unchecked');
    expect(unchecked.status).toBe(0);
    expect(JSON.parse(unchecked.out).notices).toContain(`The form would refuse this request: ${message}`);
  });

  it('takes ordinary decimals between the bounds', async () => {
    const { status, out } = await run('run', 'results2spool', 'Atmosphere=AtmMan', 'Tamb=216.65', 'COT=1316.67', 'BPR=4.25', '--json');
    expect(status).toBe(0);
    expect(JSON.parse(out).cells).toMatchObject({ Tamb: '216.65', T34: '1316.67' });
  });

  it('writes the notices above the tables of the text output', async () => {
    const { status, out } = await run('run', 'results2spool', 'COT=500');
    expect(status).toBe(0);
    const { notices } = JSON.parse((await run('run', 'results2spool', 'COT=500', '--json', '--detail')).out);
    expect(notices[0]).toMatch(/^COT 500 K is below the compressor exit temperature/);
    expect(out.split('\n').slice(0, notices.length)).toEqual(notices.map((n: string) => `! ${n}`));
    expect(out.split('\n')[notices.length]).not.toMatch(/^! /);
  });
});

describe('a number text of a hostile length', () => {
  const digits = `${'1'.repeat(10_000)}x`;

  it('is refused with the form message, its length refused before any pattern reads it', async () => {
    const { value: refused, longest } = await longestTested(() => run('run', 'results2spool', `BPR=${digits}`));
    expect(refused).toMatchObject({ status: 2, out: '', err: `cyclora: ByPass Ratio must be a number at least 0; "${digits}" was typed.` });
    expect(longest).toBeLessThan(1000);
  });

  it('stands as a refused case of a batch, and the next case runs', async () => {
    const file = join(mkdtempSync(join(tmpdir(), 'cyclora-')), 'cases.jsonl');
    writeFileSync(file, [{ BPR: digits }, { BPR: '5' }].map((params) => JSON.stringify({ sheet: 'results2spool', params })).join('\n'));
    const { value, longest } = await longestTested(() => run('run', '--batch', file, '--jsonl'));
    const [refused, ran] = jsonLines(value.out);
    expect(refused.error).toMatch(/^ByPass Ratio must be a number at least 0; "1{10000}x" was typed\.$/);
    expect(ran.cells.amf).toMatch(/^\d+\.\d{3}$/);
    expect(longest).toBeLessThan(1000);
  });
});

describe('cyclora run --json --detail', () => {
  it('gives each cell its text, its number in the shown unit and its unit, and echoes the request', async () => {
    const { status, out } = await run('run', 'results2spool', 'BPR=13', '--json', '--detail');
    expect(status).toBe(0);
    const detail = JSON.parse(out);
    expect(detail.sheet).toBe('results2spool');
    expect(detail.request).toMatchObject({ Atmosphere: 'AtmAuto', alt: '9000', BPR: '13' });
    expect(detail.cells.Pamb).toEqual({ text: '30.741', value: expect.closeTo(30.741, 3), unit: 'kPa' });
    expect(detail.cells.p6st).toEqual({ text: '-', value: null, unit: 'kPa' });
    expect(detail.cells.nPropulsive.unit).toBe('%');
    expect(detail.notices).toEqual([expect.stringMatching(/^The core nozzle's total pressure P5/)]);
  });

  it('goes only with --json', async () => {
    expect((await run('run', 'results2spool', '--detail')).status).toBe(2);
  });
});

describe('cyclora run --batch', () => {
  it('stands a refused case as {sheet, params, error} and runs the others, exit status 2', async () => {
    const file = join(mkdtempSync(join(tmpdir(), 'cyclora-')), 'cases.json');
    const cases = [
      { sheet: 'results2spool', params: { BPR: '4.25' } },
      { sheet: 'results2spool', params: { BPR: '-1' } },
      { sheet: 'results2spool', params: { nosuch: '1' } },
    ];
    writeFileSync(file, JSON.stringify(cases));
    const { status, out } = await run('run', '--batch', file, '--json');
    expect(status).toBe(2);
    const [ran, refused, unknown] = JSON.parse(out);
    expect(ran.cells.amf).toMatch(/^\d+\.\d{3}$/);
    expect(refused).toEqual({ sheet: 'results2spool', params: { BPR: '-1' }, error: 'ByPass Ratio must be at least 0; -1 was typed.' });
    expect(unknown).toEqual({ sheet: 'results2spool', params: { nosuch: '1' }, error: expect.stringMatching(/"nosuch" is not a field/) });
    const unchecked = JSON.parse((await run('run', '--batch', file, '--json', '--unchecked')).out);
    expect(unchecked[1].cells.amf).toBeDefined();
  });
});

describe('cyclora fields', () => {
  it('lists name, label, unit, default, bounds and radio values', async () => {
    const { status, out } = await run('fields', 'results2spool', '--json');
    expect(status).toBe(0);
    const fields = JSON.parse(out);
    expect(fields.find((f: { name: string }) => f.name === 'Atmosphere')).toMatchObject({ kind: 'radio', default: 'AtmAuto', values: ['AtmAuto', 'AtmMan'] });
    expect(fields.find((f: { name: string }) => f.name === 'M')).toMatchObject({ label: 'Flight Speed', unit: 'Mach', default: '0.82', min: 0, max: 2.2 });
    expect(fields.find((f: { name: string }) => f.name === 'alt')).toMatchObject({ min: 0, max: 25000 });
  });

  it('lists a shared name once, and each field on a line of text', async () => {
    const { status, out } = await run('fields', 'total_emissions_results_2spool');
    expect(status).toBe(0);
    expect(out.split('\n').filter((l) => /^\s+LHV\s/.test(l))).toEqual([expect.stringMatching(/Lower Heating Value \[MJ\/kg\]\s+43\.2\s+at least 0 MJ\/kg/)]);
    expect(out).toMatch(/Mx_in .*\(For reference: no result depends on it\.\)/);
  });

  it.each([[['fields']], [['fields', 'nosuchsheet']]])('refuses %j with exit status 2', async (args) => {
    expect((await run(...args)).status).toBe(2);
  });
});
