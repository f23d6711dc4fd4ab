import { describe, expect, it } from 'vitest';
import { csvRecords } from '../testing/csvRows';
import { cli } from '../testing/cli';

describe('cyclora run --csv', () => {
  it.each([
    ['results2spool', ['BPR=13', 'Atmosphere=AtmMan']],
    ['resultsSabre', ['F_Prod=Net']],
    ['atmCalcResults', ['alt=120000']],
    ['distanceCalcResults', ['from=ZRH', 'to=JFK']],
    ['results1spool', ['Speed=Subsonic']],
    ['total_emissions_results_2spool', []],
  ])('%s %j: one row per shown cell, the texts of --json in SI', async (sheet, pairs) => {
    const csv = await cli('run', sheet, ...pairs, '--csv');
    expect(csv.status).toBe(0);
    const { cells } = JSON.parse((await cli('run', sheet, ...pairs, '--json')).out);
    const all = csvRecords(csv.out);
    // The request first: each number given stands in its field's row (a radio stands by its label).
    const inputs = all.filter((r) => r.group === 'Inputs');
    expect(all.slice(0, inputs.length)).toEqual(inputs);
    expect(inputs.length).toBeGreaterThan(0);
    const given = new Map(pairs.map((p) => p.split('=') as [string, string]));
    for (const r of inputs) if (/^[\d.]+$/.test(given.get(r.id) ?? '')) expect(r.text).toBe(given.get(r.id));
    const records = all.slice(inputs.length);
    expect(records.length).toBeGreaterThan(0);
    for (const r of records) {
      expect(r.text).toBe(cells[r.id]);
      expect(r['unit system']).toBe('SI');
    }
    // Only the cells of hidden blocks are left out.
    const left = Object.keys(cells).filter((id) => !records.some((r) => r.id === id));
    expect(left.length === 0).toBe(sheet !== 'results1spool');
  });

  it('writes a control character of a request text as an escape, a formula after an apostrophe, and the notices to the standard error', async () => {
    const { status, out, err } = await cli('run', 'distanceCalcResults', 'airport1=\u001b[2J=SKG', 'Mach=0.5', 'alt=30000', '--csv', '--unchecked');
    expect(status).toBe(0);
    expect(out).not.toContain('\u001b');
    expect(csvRecords(out).find((r) => r.id === 'airport1')?.text).toBe('\\u001b[2J=SKG');
    expect(err).toMatch(/^! /);
    const formula = await cli('run', 'distanceCalcResults', 'airport2=@SUM(A1)', '--csv');
    expect(csvRecords(formula.out).find((r) => r.id === 'airport2')?.text).toBe("'@SUM(A1)");
  });

  it.each([['--json'], ['--jsonl'], ['--json', '--detail']])('refuses --csv with %j', async (...flags) => {
    const { status, err } = await cli('run', 'results2spool', '--csv', ...flags);
    expect(status).toBe(2);
    expect(err).toMatch(/--csv/);
  });

  it('refuses --csv with a batch', async () => {
    expect((await cli('run', '--batch', 'cases.json', '--csv')).status).toBe(2);
  });
});
