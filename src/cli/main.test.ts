import { spawn, spawnSync } from 'node:child_process';
import { once } from 'node:events';
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { Writable } from 'node:stream';
import { fileURLToPath } from 'node:url';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { loadTool } from '../tools';
import { main, streamOut } from './main';
import { cli } from '../testing/cli';

/** The objects of an output written one a line. */
const jsonLines = (out: string) =>
  out
    .split('\n')
    .filter(Boolean)
    .map((l) => JSON.parse(l));

/** A batch file: a list written as JSON, a text as it is. */
function batchFile(cases: unknown): string {
  const file = join(mkdtempSync(join(tmpdir(), 'cyclora-')), 'cases.json');
  writeFileSync(file, typeof cases === 'string' ? cases : JSON.stringify(cases));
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
  ])('writes control characters of a text as escapes in the titled tables: %s', async (_, code, shown) => {
    const { out } = await cli('run', 'distanceCalcResults', `airport1=${code}`);
    expect(out.split('\n')).toContain(`  Departure           ${shown}`);
    expect([...out].filter((c) => c !== '\n' && /\p{Cc}|[\u2028\u202e]/u.test(c))).toEqual([]);
    // JSON keeps the text itself.
    expect(JSON.parse((await cli('run', 'distanceCalcResults', `airport1=${code}`, '--json')).out).cells.airport1).toBe(code);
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
    expect(us.cells.thrust).toEqual({ text: '15066.3', value: expect.closeTo((si.cells.thrust.value * 1000) / 4.4482216152605, 9), unit: 'lbf' });
    expect(us.cells.Tamb.unit).toBe('°R');
    // Unitless cells, per cents and texts are written as in SI.
    for (const id of ['VjRatio_id', 'nPropulsive', 'FAR']) expect(us.cells[id]).toEqual(si.cells[id]);
    expect((await json('results2spool', '--units=us', '--json')).cells).toEqual(
      Object.fromEntries(Object.entries(us.cells).map(([id, c]) => [id, (c as { text: string }).text])),
    );
    const { out } = await cli('run', 'results2spool', '--units', 'us');
    expect(out).toMatch(/Thrust \[lbf\]\s+15066\.3\n/);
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

describe('cyclora run --batch', () => {
  afterEach(() => {
    vi.restoreAllMocks();
  });

  const single = async (...pairs: string[]) => JSON.parse((await cli('run', 'results2spool', ...pairs, '--json')).out);

  it('runs every case in order and stands the case as given, with the reason, in place of one that cannot run', async () => {
    const file = batchFile([
      { sheet: 'results2spool', params: { BPR: 13 } },
      { sheet: 'nosuch', params: {} },
      { sheet: 'results2spool', params: { bogus: '1' } },
      { params: { BPR: 5 } },
      { sheet: 7 },
      { sheet: 'results2spool', params: [1] },
      42,
      { sheet: 'results2spool' },
    ]);
    const { status, out } = await cli('run', '--batch', file, '--json');
    expect(status).toBe(2);
    const results = JSON.parse(out);
    expect(results).toHaveLength(8);
    expect(results[0]).toEqual(await single('BPR=13'));
    expect(results.slice(1, 7)).toEqual([
      { sheet: 'nosuch', params: {}, error: expect.stringMatching(/unknown sheet "nosuch"/) },
      { sheet: 'results2spool', params: { bogus: '1' }, error: expect.stringMatching(/"bogus" is not a field/) },
      { sheet: null, params: { BPR: 5 }, error: expect.stringMatching(/"sheet" must be/) },
      { sheet: 7, params: null, error: expect.stringMatching(/"sheet" must be/) },
      { sheet: 'results2spool', params: [1], error: expect.stringMatching(/"params" must be an object/) },
      { sheet: null, params: null, error: expect.stringMatching(/a case must be an object/) },
    ]);
    expect(results[7]).toEqual(await single());
  });

  it('stands a case whose run throws as the case and its error, runs the others and exits 2', async () => {
    const tool = (await loadTool('results2spool'))!;
    const run = tool.run;
    vi.spyOn(tool, 'run').mockImplementation((req) => {
      if (req.get('BPR') === '666') throw new TypeError('a fault in the run');
      return run(req);
    });
    const file = batchFile([
      { sheet: 'results2spool', params: { BPR: 5 } },
      { sheet: 'results2spool', params: { BPR: 666 } },
      { sheet: 'results2spool', params: { BPR: 7 } },
    ]);
    const { status, out } = await cli('run', '--batch', file, '--json');
    expect(status).toBe(2);
    const results = JSON.parse(out);
    expect(results[1]).toEqual({ sheet: 'results2spool', params: { BPR: 666 }, error: 'TypeError: a fault in the run' });
    expect([results[0], results[2]]).toEqual([await single('BPR=5'), await single('BPR=7')]);
  });

  it('writes each result as soon as it is computed', async () => {
    const tool = (await loadTool('results2spool'))!;
    const events: string[] = [];
    const run = tool.run;
    vi.spyOn(tool, 'run').mockImplementation((req) => (events.push(`run ${req.get('BPR')}`), run(req)));
    const file = batchFile([1, 2, 3].map((BPR) => ({ sheet: 'results2spool', params: { BPR } })));
    await main(['run', '--batch', file, '--jsonl'], (s) => events.push(`write ${JSON.parse(s).cells ? 'result' : s}`));
    expect(events).toEqual(['run 1', 'write result', 'run 2', 'write result', 'run 3', 'write result']);
  });

  it.each([
    ['--json', (results: unknown[]) => JSON.stringify(results, null, 2) + '\n'],
    ['(no option)', (results: unknown[]) => JSON.stringify(results) + '\n'],
    ['--jsonl', (results: unknown[]) => results.map((r) => JSON.stringify(r) + '\n').join('')],
  ])('writes %s as a whole list would be written', async (option, written) => {
    for (const cases of [[], [{ sheet: 'results2spool' }], [{ sheet: 'results2spool' }, { sheet: 'nosuch' }, { sheet: 'atmCalcResults' }]]) {
      const { out } = await cli('run', '--batch', batchFile(cases), ...(option.startsWith('--') ? [option] : []));
      const results = option === '--jsonl' ? jsonLines(out) : JSON.parse(out);
      expect(results).toHaveLength(cases.length);
      expect(out).toBe(written(results));
    }
  });

  it('writes texts that JSON escapes as JSON.stringify does, in every format', async () => {
    const texts = ['"quoted"', 'back\\slash', 'tab\tand\u0001', 'lone \ud800 half', 'pair \ud83d\ude00', 'line\u2028end', ''];
    const cases = texts.map((airport1) => ({ sheet: 'distanceCalcResults', params: { airport1 } }));
    for (const [option, written] of [
      ['--json', (results: unknown[]) => JSON.stringify(results, null, 2) + '\n'],
      ['--jsonl', (results: unknown[]) => results.map((r) => JSON.stringify(r) + '\n').join('')],
      ['(no option)', (results: unknown[]) => JSON.stringify(results) + '\n'],
    ] as const) {
      const { out } = await cli('run', '--batch', batchFile(cases), '--unchecked', ...(option.startsWith('--') ? [option] : []));
      const results = option === '--jsonl' ? jsonLines(out) : JSON.parse(out);
      expect(results.map((r: { cells: Record<string, string> }) => r.cells.airport1)).toEqual(texts.map((t) => expect.stringContaining(t.slice(0, 4))));
      expect(out).toBe(written(results));
    }
  });

  it.each([
    ['--json', (results: unknown[]) => JSON.stringify(results, null, 2) + '\n'],
    ['--jsonl', (results: unknown[]) => results.map((r) => JSON.stringify(r) + '\n').join('')],
    ['(no option)', (results: unknown[]) => JSON.stringify(results) + '\n'],
  ])('writes %s in US customary units, and results with reasons, as JSON.stringify does, each as its single run', async (option, written) => {
    const cases = [
      { sheet: 'results2spool', params: {} },
      { sheet: 'results2spool', params: { M: '0', BPR: '14' } },
      { sheet: 'distanceCalcResults', params: { airport1: 'say "LHR"' } },
      { sheet: 'atmCalcResults', params: { alt: '12000' } },
      { sheet: 'results2spool', params: { BPR: '-1' } },
      { sheet: 'resultsSabre', params: { h_comb: '0' } },
    ];
    for (const units of [['--units', 'us'], []]) {
      const { out } = await cli('run', '--batch', batchFile(cases), ...units, ...(option.startsWith('--') ? [option] : []));
      const results = option === '--jsonl' ? jsonLines(out) : JSON.parse(out);
      expect(out).toBe(written(results));
      for (const [i, c] of cases.entries()) {
        const pairs = Object.entries(c.params).map(([name, value]) => `${name}=${value}`);
        const single = await cli('run', c.sheet, ...pairs, ...units, '--json');
        expect(results[i]).toEqual(
          single.status === 0 ? JSON.parse(single.out) : expect.objectContaining({ error: single.err.replace(/^cyclora: /, '').trim() }),
        );
      }
      expect(results.map((r: { units?: string; reasons?: object }) => [r.units, r.reasons !== undefined])).toEqual(
        cases.map((_, i) => [i === 4 || units.length === 0 ? undefined : 'us', i === 1 || i === 5]),
      );
    }
  });

  it('reads one case a line, a line that is not JSON standing as a case that cannot run', async () => {
    const cases = [{ sheet: 'results2spool', params: { BPR: 13 } }, { sheet: 'atmCalcResults' }];
    const lines = [JSON.stringify(cases[0]), '', '{"sheet": "results2spool", ', JSON.stringify(cases[1]), ''].join('\r\n');
    const { status, out } = await cli('run', '--batch', batchFile(lines), '--jsonl');
    expect(status).toBe(2);
    const results = jsonLines(out);
    const asList = JSON.parse((await cli('run', '--batch', batchFile(cases), '--json')).out);
    expect(results).toEqual([asList[0], { sheet: null, params: null, error: expect.stringMatching(/^line 3 is not JSON/) }, asList[1]]);
  });

  it('reads the cases from the standard input for "-"', () => {
    const bin = fileURLToPath(new URL('../../bin/cyclora.mjs', import.meta.url));
    const input = '{"sheet": "atmCalcResults"}\n{"sheet": "nosuch"}\n';
    const { status, stdout } = spawnSync(process.execPath, [bin, 'run', '--batch', '-', '--jsonl'], { input, encoding: 'utf8' });
    expect(status).toBe(2);
    const results = jsonLines(stdout);
    expect(results.map((r) => Object.keys(r))).toEqual([
      ['sheet', 'cells'],
      ['sheet', 'params', 'error'],
    ]);
  });

  it('ends quietly when its reader stops early', async () => {
    const bin = fileURLToPath(new URL('../../bin/cyclora.mjs', import.meta.url));
    const child = spawn(process.execPath, [bin, 'run', '--batch', '-', '--jsonl']);
    child.stdin.end('{"sheet": "atmCalcResults"}\n'.repeat(5000));
    let err = '';
    child.stderr.on('data', (b) => (err += b));
    child.stdout.once('data', () => child.stdout.destroy());
    const [status] = await once(child, 'close');
    expect([status, err]).toEqual([0, '']);
  });

  it('exits 0 when every case runs', async () => {
    const { status } = await cli('run', '--batch', batchFile([{ sheet: 'results2spool', params: {} }]), '--json');
    expect(status).toBe(0);
  });

  it.each([
    ['a list that is not JSON', () => batchFile('[{"sheet": "results2spool"},'), /cannot read .*cases\.json/],
    ['a missing file', () => join(tmpdir(), 'cyclora-no-such-file.json'), /cannot read .*ENOENT/],
    ['a folder', () => tmpdir(), /cannot read .*EISDIR/],
  ])('refuses %s before it writes anything', async (_, file, message) => {
    const { status, out, err } = await cli('run', '--batch', file(), '--json');
    expect([status, out]).toEqual([2, '']);
    expect(err).toMatch(message);
  });
});

describe('the output to a stream', () => {
  it('writes every piece in order, gathered into few writes, and waits on a slow stream before it holds much unwritten', async () => {
    const written: string[] = [];
    const slow = new Writable({
      highWaterMark: 1024,
      write(chunk, _, done) {
        written.push(String(chunk));
        setTimeout(done, 1);
      },
    });
    const out = streamOut(slow);
    const pieces = Array.from({ length: 3000 }, (_, i) => `${i} ${'x'.repeat(1000)}\n`);
    let most = 0;
    for (const piece of pieces) {
      const waited = out(piece);
      most = Math.max(most, slow.writableLength);
      if (waited !== undefined) await waited;
    }
    await new Promise((r) => setImmediate(r));
    await new Promise((r) => slow.end(r));
    expect(written.join('')).toBe(pieces.join(''));
    expect(written.length).toBeLessThan(pieces.length / 20);
    // Three million characters given, never as much as a third of them waiting.
    expect(most).toBeLessThan(1_000_000);
  });
});

describe('cyclora list', () => {
  it('lists each sheet with its input screen and run', async () => {
    const { status, out } = await cli('list');
    expect(status).toBe(0);
    expect(out).toMatch(/results2spool\s+2spool\s+startCalc2/);
  });
});
