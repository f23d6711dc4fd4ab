import { describe, expect, it } from 'vitest';
import { cli, STEERING } from '../testing/cli';
import { csvRecords } from '../testing/csvRows';
import { compareCsv, compareDesigns } from '../tools/compare';
import { loadTool } from '../tools';
import { requestFor } from '../tools/sheet';

const request = async (sheet: string, values: Record<string, string>) => requestFor((await loadTool(sheet))!.input, values).toString();

describe('cyclora compare', () => {
  it("writes in JSON each design's cells as cyclora run does, with the differences to the reference", async () => {
    const { status, out } = await cli('compare', 'results2spool', 'BPR=4', 'BPR=6 fanPR=1.5', ' alt=8000  ', '--json', '--ref', '2');
    expect(status).toBe(0);
    const table = JSON.parse(out);
    expect(table.reference).toBe(2);
    expect(table.designs.map((d: { request: Record<string, string> }) => [d.request.BPR, d.request.alt])).toEqual([
      ['4', '9000'],
      ['6', '9000'],
      ['4', '8000'],
    ]);
    const runs = await Promise.all(['BPR=4', ['BPR=6', 'fanPR=1.5'], 'alt=8000'].map((p) => cli('run', 'results2spool', ...[p].flat(), '--json')));
    const cells = runs.map((r) => JSON.parse(r.out).cells);
    for (const row of table.cells) expect(row.texts, row.id).toEqual(cells.map((c) => c[row.id]));
    const thrust = table.cells.find((r: { id: string }) => r.id === 'thrust');
    expect(thrust.difference[1]).toBe('');
    expect(Number(thrust.difference[0])).toBeCloseTo(Number(cells[0].thrust) - Number(cells[1].thrust), 2);
    expect(table.inputs.map((r: { name: string }) => r.name)).toEqual(['alt', 'BPR', 'fanPR']);
  });

  it('writes in --csv the table the compare screen downloads', async () => {
    const { status, out } = await cli('compare', 'results3spool', 'BPR=5', 'BPR=7', '--csv', '--units', 'us');
    expect(status).toBe(0);
    const made = await compareDesigns(
      [
        { sheet: 'results3spool', request: await request('results3spool', { BPR: '5' }), name: '#1' },
        { sheet: 'results3spool', request: await request('results3spool', { BPR: '7' }), name: '#2' },
      ],
      0,
      'us',
    );
    if (typeof made === 'string') throw new Error(made);
    expect(`${out}`.replace(/\n$/, '')).toBe(compareCsv(made).trimEnd());
    expect(csvRecords(out)[0]).toMatchObject({ group: 'Inputs', id: 'BPR', '#1': '5', '#2': '7', 'unit system': 'US customary' });
  });

  it('prints a table of the inputs that differ and the cells, each text escaped', async () => {
    const { status, out } = await cli('compare', 'distanceCalcResults', 'airport1=\u001b[2JZRH', 'airport1=LHR');
    expect(status).toBe(0);
    expect(out).not.toMatch(STEERING);
    expect(out).toContain('\\u001b[2JZRH');
    const [title, head] = out.split('\n');
    expect(title).toBe('distanceCalcResults: 2 designs, the differences to #1; > marks an input');
    expect(head.trim().split(/\s{2,}/)).toEqual(['#1', '#2', '#2 - #1', '#2 - #1 [%]']);
  });

  it.each([
    [['results2spool', 'BPR=4'], /2 to 6 designs/],
    [['results2spool', ...Array(7).fill('BPR=4')], /2 to 6 designs.*7 given/],
    [['results9spool', 'BPR=4', 'BPR=5'], /unknown sheet "results9spool"/],
    [['results2spool', 'BPR=4', 'thrust=5'], /"thrust" is not a field of 2spool/],
    [['results2spool', 'BPR=4', 'BPR=-1'], /ByPass Ratio must be at least 0; -1 was typed/],
    [['results2spool', 'BPR=4', 'BPR'], /expected name=value, got "BPR"/],
    [['results2spool', 'BPR=4', 'BPR=5', '--ref', '3'], /--ref 3: there are 2 designs/],
    [['results2spool', 'BPR=4', 'BPR=5', '--ref', '0'], /--ref takes the place of a design/],
    [['results2spool', 'BPR=4', 'BPR=5', '--json', '--csv'], /choose one of --csv and --json/],
    [[], /usage/],
  ])('refuses %j with exit status 2', async (args, message) => {
    const { status, err } = await cli('compare', ...args);
    expect(status).toBe(2);
    expect(err).toMatch(message);
  });

  it('runs with --unchecked what the form would refuse', async () => {
    expect((await cli('compare', 'results2spool', 'BPR=4', 'COT=2100', '--unchecked', '--json')).status).toBe(0);
  });
});
