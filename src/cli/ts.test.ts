import { describe, expect, it } from 'vitest';
import { csvRows } from '../testing/csvRows';
import { fixed } from '../core/format';
import { cli } from '../testing/cli';
import { loadTool } from '../tools';
import { requestFor, runTexts } from '../tools/sheet';
import { tsDiagramOf } from '../tools/tsDiagram';

const hundredth = (x: number) => Math.round(x * 100) / 100;

describe('cyclora ts', () => {
  it.each([
    ['results2spool', {}],
    ['results2spoolboost', { bleed: '25' }],
    ['results1spool', { Speed: 'Subsonic' }],
  ])("%s %o --json: the core's and the bypass's points, as the page draws them, each a station or a process", async (sheet, changes) => {
    const pairs = Object.entries(changes).map(([k, v]) => `${k}=${v}`);
    const { status, out } = await cli('ts', sheet, ...pairs, '--json');
    expect(status).toBe(0);
    const written = JSON.parse(out);
    expect(Object.keys(written)).toEqual(['core', 'bypass']);
    const tool = (await loadTool(sheet))!;
    const diagram = tsDiagramOf(tool, requestFor(tool.input, changes));
    for (const k of ['core', 'bypass'] as const) {
      expect(written[k]).toEqual(
        diagram[k].map((p) => ({ s: hundredth(p.s), T: hundredth(p.T), ...(p.station !== undefined ? { station: p.station } : { process: p.process }) })),
      );
    }
    expect(written.core[0]).toEqual({ s: 0, T: Number(runTexts(tool, requestFor(tool.input, changes)).Tamb), station: '1st' });
    expect(written.core.map((p: { station?: string }) => p.station).filter(Boolean)).toContain('3.4');
    if (sheet === 'results1spool') expect(written.bypass).toEqual([]);
  });

  it('--csv and the plain table give the same points, the pairs changing the run', async () => {
    const json = JSON.parse((await cli('ts', 'results3spool', 'hpcPR=6', '--json')).out);
    const csv = await cli('ts', 'results3spool', 'hpcPR=6', '--csv');
    expect(csv.status).toBe(0);
    const [header, ...rows] = csvRows(csv.out.trimEnd());
    expect(header).toEqual(['stream', 's [J/(kg K)]', 'T [K]', 'station', 'process']);
    const points = [...json.core.map((p: object) => ['core', p]), ...json.bypass.map((p: object) => ['bypass', p])];
    expect(rows).toEqual(points.map(([stream, p]) => [stream, fixed(p.s, 2), fixed(p.T, 2), p.station ?? '', p.process ?? '']));
    const tool = (await loadTool('results3spool'))!;
    expect(json.core.find((p: { station?: string }) => p.station === '3.3').T).toBe(Number(runTexts(tool, requestFor(tool.input, { hpcPR: '6' })).T33));
    const text = (await cli('ts', 'results3spool', 'hpcPR=6')).out.trimEnd().split('\n');
    expect(text[0].split(/ {2,}/)).toEqual(['stream', 's [J/(kg K)]', 'T [K]', 'station or process']);
    expect(text.slice(1).map((line) => line.split(/ {2,}/).map((c) => c.trim()))).toEqual(
      rows.map(([stream, s, T, station, process]) => [stream, s, T, station || process]),
    );
  });

  it.each([
    [['ts'], /usage/],
    [['ts', 'nosuch'], /unknown sheet "nosuch"/],
    [['ts', 'atmCalcResults'], /atmCalcResults has no T-s diagram/],
    [['ts', 'results2spool', 'hpcPR=-2'], /HPC Pressure Ratio must be/],
    [['ts', 'results2spool', 'nosuch=1'], /"nosuch" is not a field/],
    [['ts', 'results2spool', '--json', '--csv'], /choose one of --csv and --json/],
  ])('%j is refused with exit status 2', async (args, message) => {
    const { status, err, out } = await cli(...args);
    expect(status).toBe(2);
    expect(err).toMatch(message);
    expect(out).toBe('');
  });
});
