import { spawn, spawnSync } from 'node:child_process';
import { once } from 'node:events';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { loadTool } from '../tools';
import { main } from './main';
import { batchFile, cli, jsonLines } from '../testing/cli';

/** The command in a process of its own runs the sources, as the rest of these tests do, whether a compiled build is current or not. */
const FROM_SOURCES = { ...process.env, CYCLORA_FROM_SOURCE: '1' };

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

  it('reads one case a line, a line that is not JSON standing as a case that cannot run', async () => {
    const cases = [{ sheet: 'results2spool', params: { BPR: 13 } }, { sheet: 'atmCalcResults' }];
    const lines = [JSON.stringify(cases[0]), '', '{"sheet": "results2spool", ', JSON.stringify(cases[1]), ''].join('\r\n');
    const { status, out } = await cli('run', '--batch', batchFile(lines), '--jsonl');
    expect(status).toBe(2);
    const results = jsonLines(out);
    const asList = JSON.parse((await cli('run', '--batch', batchFile(cases), '--json')).out);
    expect(results).toEqual([asList[0], { sheet: null, params: null, error: expect.stringMatching(/^line 3 is not JSON/) }, asList[1]]);
  });

  it('reads one case a line when the first line is one, each later line standing on its own: a list, a number or no JSON stands as a case that cannot run, in its place', async () => {
    const lines = [
      '{"sheet": "atmCalcResults"}',
      '[]',
      '[{"sheet": "atmCalcResults"}]',
      '42',
      'null',
      '"atmCalcResults"',
      '[{"sheet":',
      '{"sheet": "atmCalcResults"}',
    ];
    const { status, out, err } = await cli('run', '--batch', batchFile(lines.join('\n')), '--jsonl');
    expect([status, err]).toEqual([2, '']);
    const results = jsonLines(out);
    const atm = (await cli('run', 'atmCalcResults', '--json')).out;
    const notACase = { sheet: null, params: null, error: expect.stringMatching(/a case must be an object/) };
    expect(results).toEqual([
      JSON.parse(atm),
      notACase,
      notACase,
      notACase,
      notACase,
      notACase,
      { sheet: null, params: null, error: expect.stringMatching(/^line 7 is not JSON/) },
      JSON.parse(atm),
    ]);
  });

  it('reads a list after blank lines as a list', async () => {
    const { status, out } = await cli('run', '--batch', batchFile(`\n  \r\n\t[{"sheet": "atmCalcResults"},\n{"sheet": "atmCalcResults"}]\n`), '--jsonl');
    expect(status).toBe(0);
    expect(jsonLines(out).map((r) => r.sheet)).toEqual(['atmCalcResults', 'atmCalcResults']);
  });

  it('reads the cases from the standard input for "-"', () => {
    const bin = fileURLToPath(new URL('../../bin/cyclora.mjs', import.meta.url));
    const input = '{"sheet": "atmCalcResults"}\n{"sheet": "nosuch"}\n';
    const { status, stdout } = spawnSync(process.execPath, [bin, 'run', '--batch', '-', '--jsonl'], { input, encoding: 'utf8', env: FROM_SOURCES });
    expect(status).toBe(2);
    const results = jsonLines(stdout);
    expect(results.map((r) => Object.keys(r))).toEqual([
      ['sheet', 'cells'],
      ['sheet', 'params', 'error'],
    ]);
  });

  it('ends quietly when its reader stops early', async () => {
    const bin = fileURLToPath(new URL('../../bin/cyclora.mjs', import.meta.url));
    const child = spawn(process.execPath, [bin, 'run', '--batch', '-', '--jsonl'], { env: FROM_SOURCES });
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
