import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { main } from './main';

async function cli(...args: string[]): Promise<{ status: number; out: string; err: string }> {
  let out = '';
  let err = '';
  const status = await main(
    args,
    (s) => (out += s + '\n'),
    (s) => (err += s + '\n'),
  );
  return { status, out, err };
}

function batchFile(cases: unknown): string {
  const file = join(mkdtempSync(join(tmpdir(), 'cyclora-')), 'cases.json');
  writeFileSync(file, JSON.stringify(cases));
  return file;
}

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

  it('passes a value that is not a number on, as the form would, and it becomes NaN', async () => {
    const { status, out } = await cli('run', 'results2spool', 'COT=abc', '--json');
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

describe('cyclora run --batch', () => {
  it('runs every case in order and stands an error in place of a refused one', async () => {
    const file = batchFile([
      { sheet: 'results2spool', params: { BPR: 13 } },
      { sheet: 'nosuch', params: {} },
      { sheet: 'results2spool', params: { bogus: '1' } },
      { sheet: 'results2spool' },
    ]);
    const { status, out } = await cli('run', '--batch', file, '--json');
    expect(status).toBe(2);
    const results = JSON.parse(out);
    expect(results).toHaveLength(4);
    expect(results[0].cells.p6st).toBe('-');
    expect(results[1]).toEqual({ sheet: 'nosuch', error: expect.stringMatching(/unknown sheet/) });
    expect(results[2].error).toMatch(/"bogus" is not a field/);
    const single = JSON.parse((await cli('run', 'results2spool', '--json')).out);
    expect(results[3]).toEqual(single);
  });

  it('exits 0 when every case runs', async () => {
    const { status } = await cli('run', '--batch', batchFile([{ sheet: 'results2spool', params: {} }]), '--json');
    expect(status).toBe(0);
  });

  it('refuses a file that is not a JSON list', async () => {
    const { status, err } = await cli('run', '--batch', batchFile({ sheet: 'results2spool' }), '--json');
    expect(status).toBe(2);
    expect(err).toMatch(/JSON list/);
  });
});

describe('cyclora list', () => {
  it('lists each sheet with its input screen and run', async () => {
    const { status, out } = await cli('list');
    expect(status).toBe(0);
    expect(out).toMatch(/results2spool\s+2spool\s+startCalc2/);
  });
});
