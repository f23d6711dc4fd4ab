/*
 * Checks when a study is drawn on compressor maps and what such a drawing contains. The first
 * group passes cell lists to mapsOfStudy directly, then runs the off-design presets through
 * studyMapNames, which finds the components from a tool's sheet. The second compares a drawn map
 * with the listing it came from, and checks how a study's points become an operating line.
 */
import { describe, expect, it } from 'vitest';
import { loadTool } from './index';
import { listedMap, mapsOfStudy, operatingLine, studyMapNames } from './mapDrawing';
import { requestFor } from './sheet';
import { offDesignPresets } from './study';

describe('which studies are drawn on the compressors maps', () => {
  const both = ['fan', 'hpc'];
  it.each([
    ['the HPC on its map', ['PRHPC'], 'WcHPC', ['HPC']],
    ['both maps, in the order of their pressure ratios', ['PRFan', 'WcHPC', 'PRHPC'], 'WcFan', ['Fan', 'HPC']],
    ['both maps, the HPC first', ['PRHPC', 'PRFan', 'WcFan'], 'WcHPC', ['HPC', 'Fan']],
    ['no x axis: a plain plot over the swept input', ['PRHPC'], undefined, []],
    ['a pressure ratio against another compressor’s flow', ['PRHPC'], 'WcFan', []],
    ['a map with a cell beside it', ['PRHPC', 'thrust'], 'WcHPC', []],
    ['a flow against a flow', ['WcHPC'], 'WcFan', []],
    ['a turbine’s pressure ratio', ['PRHPT'], 'WcHPC', []],
  ])('%s', (_what, cells, xAxis, names) => {
    // The x axis counts as one of the study's cells, so PRHPC against WcHPC is a complete pair. A
    // cell such as thrust yields an empty name, which is no component, and that alone rules out
    // every map.
    expect(mapsOfStudy(both, cells, xAxis)).toEqual(names);
  });

  it('the off-design presets’ operating line on the sheets’ maps, and no other preset', async () => {
    for (const [sheet, maps] of [
      ['resultsOffDesign1spool', ['HPC']],
      ['resultsOffDesign2spool', ['Fan', 'HPC']],
    ] as const) {
      const tool = (await loadTool(sheet))!;
      for (const p of offDesignPresets(tool)) expect(studyMapNames(tool, p.settings), p.id).toEqual(p.id === 'operating-line' ? maps : []);
    }
    // A sheet without maps draws none, whatever its cells.
    expect(studyMapNames((await loadTool('results2spool'))!, { x: 'BPR', from: 1, to: 2, points: 2, cells: ['PRHPC'], xAxis: 'WcHPC' })).toEqual([]);
  });
});

describe('a listed map as drawn', () => {
  it('has every node of the listing on its speed lines, beta 1 on the surge line, and the operating point off them', async () => {
    const tool = (await loadTool('resultsOffDesign2spool'))!;
    const rows = tool.componentMaps!(requestFor(tool.input, { odN: '90' })).fan;
    const map = listedMap(rows);
    const nodes = rows.filter((r) => r.kind !== 'operating point');
    // Listed speeds are in per cent and drawn ones are fractions. The expected list isn't sorted,
    // so the listing itself must run from the lowest speed up.
    expect(map.speedLines.map((l) => l.speed * 100)).toEqual([...new Set(nodes.map((r) => r.speed))]);
    expect(map.speedLines.flatMap((l) => l.points)).toEqual(nodes.map((r) => [r.correctedFlow, r.PR]));
    expect(map.surge).toEqual(rows.filter((r) => r.kind === 'surge line').map((r) => [r.correctedFlow, r.PR]));
    // Contours every 4 points of the polytropic efficiency, up to the map's best.
    const best = Math.max(...nodes.map((r) => r.efficiency)) / 100;
    expect(map.contours.at(-1)!.efficiency).toBeLessThan(best);
    // Levels rise by 0.04 from 0.60 and stop below the best efficiency: with a best of 0.87 the
    // last is 0.84, as 0.88 is too high.
    expect(map.contours.at(-1)!.efficiency).toBeGreaterThan(best - 0.04);
  });

  it('joins the points with both numbers as the operating line', () => {
    const points = [{ values: { WcHPC: 80, PRHPC: 14 } }, { values: { WcHPC: null, PRHPC: 13 } }, { values: { WcHPC: 70, PRHPC: 12 } }];
    // The point without a flow is dropped and its neighbours are joined. The study's order is
    // kept, here from the higher flow to the lower, and not sorted.
    expect(operatingLine(points, 'HPC')).toEqual([
      [80, 14],
      [70, 12],
    ]);
  });
});
