/*
 * Checks the ready-made study settings of the off-design sheets by putting them through the same
 * parser and runner as other settings. The presets are gathered per sheet while the file loads,
 * written to a hash and read back, then run into points that carry `inputs` and `values`. The
 * trend tests compare neighbouring points, so they depend on the order in which a preset sweeps
 * its input. The last group feeds written-out hashes to the parser to see which second inputs it
 * takes.
 */
import { describe, expect, it } from 'vitest';
import { loadAllTools, loadTool } from './index';
import { requestFor } from './sheet';
import { carpetPreset, offDesignPresets, runStudy, settingsFromHash, settingsToHash, specOf } from './study';

const OFF_DESIGN = ['resultsOffDesign1spool', 'resultsOffDesign2spool'];

/**
 * `it.each` needs its rows while tests are being collected, before any test body runs, hence the
 * top-level await. Each sheet gives one inner array, flattened at the table.
 */
const cases = await Promise.all(
  OFF_DESIGN.map(async (sheet) => {
    const tool = (await loadTool(sheet))!;
    return offDesignPresets(tool).map((p) => [sheet, p.id, tool, p.settings] as const);
  }),
);

describe('the off-design study presets', () => {
  it('stand on the off-design sheets only, which have no carpet', async () => {
    for (const tool of await loadAllTools()) {
      const offDesign = OFF_DESIGN.includes(tool.sheet.name);
      expect(offDesignPresets(tool).length > 0, tool.sheet.name).toBe(offDesign);
      if (offDesign) expect(carpetPreset(tool)).toBeUndefined();
    }
  });

  it.each(cases.flat())('%s %s: settings the panel takes as they stand, whose points mostly have numbers', (_sheet, _id, tool, settings) => {
    // A refused hash comes back as a message string, so this comparison also fails when the parser
    // rejects a preset.
    expect(settingsFromHash(settingsToHash(settings), tool)).toEqual(settings);
    const points = runStudy(tool, requestFor(tool.input), specOf(settings));
    // A point counts only when none of its values is null; of 15 points at least 8 must qualify,
    // as 7 is below 7.5.
    const withNumbers = points.filter((p) => Object.values(p.values).every((v) => v !== null));
    expect(withNumbers.length).toBeGreaterThanOrEqual(points.length / 2);
  });

  it('draw the trends an engineer expects on the two-spool defaults', async () => {
    const tool = (await loadTool('resultsOffDesign2spool'))!;
    const run = (id: string) => {
      const preset = offDesignPresets(tool).find((p) => p.id === id)!;
      return runStudy(tool, requestFor(tool.input), specOf(preset.settings));
    };
    // Thrust falls on a hotter day at a fixed N1 and at a fixed COT, the two curves meeting on the standard day.
    const hot = run('hot-day');
    for (const throttle of ['N', 'COT']) {
      const curve = hot.filter((p) => p.inputs.throttle === throttle);
      expect(curve).toHaveLength(15);
      for (let k = 1; k < curve.length; k++) expect(curve[k].values.thrust!).toBeLessThan(curve[k - 1].values.thrust!);
      // `toBe` leaves no tolerance: at `dT` 0 both curves must give exactly the thrust of the
      // single point `hot[6]`.
      expect(curve.find((p) => p.inputs.dT === '0')!.values.thrust).toBe(hot[6].values.thrust);
    }
    const throttle = run('throttle-line');
    const sfc = throttle.map((p) => p.values.SFC!);
    const lowest = sfc.indexOf(Math.min(...sfc));
    // With the minimum at neither end, consumption has to fall first and rise again later along
    // the line.
    expect(lowest).toBeGreaterThan(0);
    expect(lowest).toBeLessThan(sfc.length - 1);
    // The operating line climbs the fan's and the HPC's maps with their corrected flows.
    const line = run('operating-line');
    // The sweep runs from high to low power, so climbing the map shows here as both values falling
    // at each step.
    for (let k = 1; k < line.length; k++) {
      for (const name of ['Fan', 'HPC']) {
        expect(line[k].values[`PR${name}`]!).toBeLessThan(line[k - 1].values[`PR${name}`]!);
        expect(line[k].values[`Wc${name}`]!).toBeLessThan(line[k - 1].values[`Wc${name}`]!);
      }
    }
  });
});

describe('a choice as the second input', () => {
  it.each([
    ['resultsOffDesign2spool', 'N,COT', { name: 'throttle', values: ['N', 'COT'] }],
    ['resultsOffDesign2spool', 'thrust', { name: 'throttle', values: ['thrust'] }],
    ['resultsOffDesign2spool', 'N,fast', 'the second input takes some of N, COT, thrust'],
    ['results2spool', 'N', '"throttle" cannot be the second input'],
  ])('%s, throttle = %s', async (sheet, values, expected) => {
    const tool = (await loadTool(sheet))!;
    const x = sheet === 'results2spool' ? 'x=BPR&from=2&to=4' : 'x=dT&from=0&to=10';
    const s = settingsFromHash(`${x}&n=3&cells=thrust&fam=throttle&famv=${values}`, tool);
    // A string is the parser's whole answer when it refuses; otherwise only the `family` part of
    // the settings is compared.
    if (typeof expected === 'string') expect(s).toBe(expected);
    else expect(s).toMatchObject({ family: expected });
  });
});
