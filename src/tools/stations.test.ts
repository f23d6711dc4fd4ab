import { describe, expect, it } from 'vitest';
import { seededRandom } from '../../scripts/seededRandom';
import { R_AIR } from '../core/gas';
import { expectClose } from '../testing/expectClose';
import { loadTool } from './index';
import { requestFor, sheetTexts } from './sheet';
import { type Station, stationLabel, type Streams, streamsOf } from './stations';
import type { RunRequest, Tool } from './types';

const sheets = ['results1spool', 'results2spool', 'results2spoolboost', 'results3spool'];

/** The streams of a run of `tool` on `req` as the study panel reads them: the texts of the tables the run shows. */
function streamsOn(tool: Tool, req: RunRequest): Streams & { texts: Record<string, string> } {
  const write = tool.run(req);
  const texts = sheetTexts(tool.sheet, write);
  const hidden = new Set([...(tool.sheet.hiddenBlocks ?? []), ...(write.hide ?? [])].filter((b) => !(write.show ?? []).includes(b)));
  const streams = streamsOf(
    tool.sheet,
    (id) => texts[id],
    (t) => !t.block || !hidden.has(t.block),
    req,
  );
  return { ...streams, texts };
}

/** Half the last shown digit of a station's pressure [kPa] (3 decimals) and temperature [K] (2 decimals). */
const HALF_KPA = 0.0005;
const HALF_K = 0.005;
/** Bounds of the gases' cp below 2000 K and of their gas constant [J/(kg K)]. */
const CP_MAX = 1350;
const R_MAX = 287.1;
/** What the models' own iterations leave [J/(kg K)]: a compressor's outlet temperature converges to 0.25 K. */
const MODEL_SLACK = 0.05;

/** How far the texts' rounding and the models' tolerances can move the entropy rise from a to b [J/(kg K)]. */
function roundingBound(a: Station, b: Station): number {
  return CP_MAX * (HALF_K / a.T + HALF_K / b.T) + R_MAX * (HALF_KPA / a.p + HALF_KPA / b.p) + MODEL_SLACK;
}

/** A number drawn evenly between lo and hi, as a field's text with `decimals` decimals. */
const between = (random: () => number, lo: number, hi: number, decimals = 3) => (lo + (hi - lo) * random()).toFixed(decimals);

/**
 * Plausible requests: efficiencies from 0.8 (nPoly) or 0.95 up to 1, COT 1350 to 1900 K, up to
 * 15 km, subsonic turbofans with a bypass ratio the fan's pressure ratio can drive.
 */
function engineRequest(random: () => number): Record<string, string> {
  const e = (lo: number) => between(random, lo, 1, 4);
  return { alt: between(random, 0, 15000, 0), COT: between(random, 1350, 1900, 1), combEff: e(0.95), nPoly: e(0.8), nMech: e(0.95) };
}
function turbofanRequest(random: () => number): Record<string, string> {
  const fanPR = 1.2 + 0.7 * random();
  return { ...engineRequest(random), M: between(random, 0, 0.9), fanPR: fanPR.toFixed(3), BPR: between(random, 0, Math.min(8, 3 / (fanPR - 1)), 2) };
}
const plausible: Record<string, (random: () => number) => Record<string, string>> = {
  results1spool: (random) => {
    const supersonic = random() < 0.5;
    return {
      ...engineRequest(random),
      Speed: supersonic ? 'Supersonic' : 'Subsonic',
      M: between(random, 0, 1),
      Mooss: between(random, 1, 2.4),
      Mjss: between(random, 1.01, 2.8),
      // Hot enough a ram rise leaves room below COT only for a lower pressure ratio.
      hpcPR: supersonic ? between(random, 3, 10) : between(random, 4, 25),
    };
  },
  results2spool: (random) => ({ ...turbofanRequest(random), hpcPR: between(random, 4, 20) }),
  results2spoolboost: (random) => ({
    ...turbofanRequest(random),
    boostPR: between(random, 1.1, 2),
    hpcPR: between(random, 4, 15),
    bleed: between(random, 0, 30, 0),
    bleedWork: between(random, 0, 100, 0),
  }),
  results3spool: (random) => ({ ...turbofanRequest(random), ipcPR: between(random, 2, 5), hpcPR: between(random, 3, 8) }),
};

describe('the stations of the gas-turbine sheets', () => {
  it.each(sheets)('%s: the core runs from the free stream to its nozzle exit, entropy rising through the engine', async (name) => {
    const tool = (await loadTool(name))!;
    const { core, bypass, texts } = streamsOn(tool, requestFor(tool.input));
    expect(core[0]).toMatchObject({ label: '1st', s: 0 });
    expect(core.at(-1)!.label).toMatch(/^[67]st$/);
    expect(new Set(core.map((st) => st.label)).size).toBe(core.length);
    expect(core.map((st) => st.label)).toContain('3.4');
    for (const st of core) expect(st.p).toBe(Number(texts[tool.sheet.tables.find((t) => t.title === st.title)!.cells[0].id]));
    // Burning adds entropy; the exit holds more than the compressor outlet before the burner.
    const burner = core.findIndex((st) => st.label === '3.4');
    expect(core.at(-1)!.s).toBeGreaterThan(core[burner - 1].s);
    if (name === 'results1spool') expect(bypass).toEqual([]);
    else expect(bypass.map((st) => st.label)).toEqual(['1st', '2', '3.1', '36st']);
  });

  it('leaves out a station whose cells show no number', async () => {
    const tool = (await loadTool('results2spool'))!;
    const req = requestFor(tool.input, { BPR: '14' });
    const texts = sheetTexts(tool.sheet, tool.run(req));
    const { core } = streamsOf(
      tool.sheet,
      (id) => texts[id],
      () => true,
      req,
    );
    expect(core.map((st) => st.label)).not.toContain('6st');
  });

  it.each(sheets)('%s: every station but the free stream names the component that makes it', async (name) => {
    const tool = (await loadTool(name))!;
    const stations = tool.sheet.tables.filter((t) => stationLabel(t) !== undefined);
    expect(stations.filter((t) => t.process === undefined).map(stationLabel)).toEqual(['1st']);
  });
});

describe('the entropy of the stations, by the model of the component that makes each', () => {
  it.each(sheets)('%s: never falls along the core or the bypass, for 300 seeded plausible requests', async (name) => {
    const tool = (await loadTool(name))!;
    const random = seededRandom(2024);
    for (let k = 0; k < 300; k++) {
      const req = requestFor(tool.input, plausible[name](random));
      const { core, bypass } = streamsOn(tool, req);
      // Through the whole engine: only a nozzle below ambient shows no exit.
      expect(core.map((st) => st.label)).toContain('5');
      for (const stream of [core, bypass]) {
        for (let i = 1; i < stream.length; i++) {
          const [a, b] = [stream[i - 1], stream[i]];
          expect(b.s - a.s, `${a.label} to ${b.label} on ${req}`).toBeGreaterThanOrEqual(-roundingBound(a, b));
        }
      }
    }
  });

  /** Gas constant [J/(kg K)]: air's; the products' is 0.006 lower, nothing in these losses. */
  const R = R_AIR;
  /** The rise of a total pressure loss to `ratio` of the inlet's, at one temperature [J/(kg K)]. */
  const loss = (ratio: number) => -R * Math.log(ratio);
  const NONE: [string, number] = ['nothing', 0];
  const SUBSONIC_INTAKE: [string, number] = ["the intake's recovery 0.997", loss(0.997)];
  const SUPERSONIC_INTAKE: [string, number] = ["the intake's recovery at Mach 2.2", loss(0.997 - 0.075 * Math.pow(2.2 - 1, 1.35))];
  const OUTLET: [string, number] = ["the turbine's 1 % outlet loss", loss(0.99)];
  const CORE_DUCT: [string, number] = ["the core duct's 1 % loss", loss(0.99)];
  const BYPASS_DUCT: [string, number] = ["the bypass duct's 1.5 % loss", loss(0.985)];
  const IDEAL = { nPoly: '1' };
  const SUBSONIC_1SPOOL = { ...IDEAL, Speed: 'Subsonic' };
  const NO_BLEED = { ...IDEAL, bleed: '0' };
  // Each isentropic step of an ideal engine keeps the entropy, each pressure loss at one total
  // temperature adds -R ln(p2/p1): the subsonic intake's 0.997, the supersonic one's
  // 0.997 - 0.075 (M - 1)^1.35, the turbines' 1 % at the outlet (none in the IPT), the boosted
  // engine's 1 % and 1.5 % ducts ahead of its nozzles.
  it.each<[string, Record<string, string>, keyof Streams, string, string, string, number]>([
    ['results1spool', SUBSONIC_1SPOOL, 'core', '1st', '2', ...SUBSONIC_INTAKE],
    ['results1spool', SUBSONIC_1SPOOL, 'core', '2', '3.1', ...NONE],
    ['results1spool', SUBSONIC_1SPOOL, 'core', '3.4', '4.1', ...OUTLET],
    ['results1spool', SUBSONIC_1SPOOL, 'core', '4.1', '5', ...NONE],
    ['results1spool', SUBSONIC_1SPOOL, 'core', '5', '6st', ...NONE],
    ['results1spool', IDEAL, 'core', '1st', '2', ...SUPERSONIC_INTAKE],
    ['results1spool', IDEAL, 'core', '5', '6st', ...NONE],
    ['results1spool', IDEAL, 'core', '5', '7st', ...NONE],
    ['results2spool', IDEAL, 'core', '1st', '2', ...SUBSONIC_INTAKE],
    ['results2spool', IDEAL, 'core', '2', '3.1', ...NONE],
    ['results2spool', IDEAL, 'core', '3.1', '3.2', ...NONE],
    ['results2spool', IDEAL, 'core', '3.4', '4.1', ...OUTLET],
    ['results2spool', IDEAL, 'core', '4.1', '4.2', ...OUTLET],
    ['results2spool', IDEAL, 'core', '4.2', '5', ...NONE],
    ['results2spool', IDEAL, 'core', '5', '6st', ...NONE],
    ['results2spool', IDEAL, 'bypass', '3.1', '36st', ...NONE],
    ['results2spoolboost', NO_BLEED, 'core', '2', '3.1', ...NONE],
    ['results2spoolboost', NO_BLEED, 'core', '3.1', '3.2', ...NONE],
    ['results2spoolboost', NO_BLEED, 'core', '3.2', '3.3', ...NONE],
    ['results2spoolboost', NO_BLEED, 'core', '3.4', '4.1', ...OUTLET],
    ['results2spoolboost', NO_BLEED, 'core', '4.1', '4.2', ...OUTLET],
    ['results2spoolboost', NO_BLEED, 'core', '4.2', '5', ...CORE_DUCT],
    ['results2spoolboost', NO_BLEED, 'core', '5', '6st', ...NONE],
    ['results2spoolboost', NO_BLEED, 'bypass', '3.1', '36st', ...BYPASS_DUCT],
    ['results3spool', IDEAL, 'core', '2', '3.1', ...NONE],
    ['results3spool', IDEAL, 'core', '3.1', '3.2', ...NONE],
    ['results3spool', IDEAL, 'core', '3.2', '3.3', ...NONE],
    ['results3spool', IDEAL, 'core', '3.4', '4.1', ...OUTLET],
    ['results3spool', IDEAL, 'core', '4.1', '4.2', ...NONE],
    ['results3spool', IDEAL, 'core', '4.2', '4.3', ...OUTLET],
    ['results3spool', IDEAL, 'core', '5', '6st', ...NONE],
    ['results3spool', IDEAL, 'bypass', '3.1', '36st', ...NONE],
  ])('%s %o, %s: from %s to %s an ideal engine adds %s', async (name, changes, stream, from, to, _what, rise) => {
    const tool = (await loadTool(name))!;
    const stations = streamsOn(tool, requestFor(tool.input, changes))[stream];
    const [a, b] = [from, to].map((label) => stations.find((st) => st.label === label)!);
    expectClose(b.s - a.s, rise, roundingBound(a, b));
  });

  it('the two-spool defaults: the core nozzle keeps its inlet entropy (by the integral of cp/T it fell from 1077.8 to 1075.2 J/(kg K))', async () => {
    const tool = (await loadTool('results2spool'))!;
    const { core } = streamsOn(tool, requestFor(tool.input));
    const [inlet, exit] = ['5', '6st'].map((label) => core.find((st) => st.label === label)!);
    expectClose(exit.s, inlet.s, roundingBound(inlet, exit));
  });

  it('the boosted defaults: the HPT raises the entropy though cooling air joins ahead of it (by the integral of cp/T it fell from 945.5 to 913.1 J/(kg K))', async () => {
    const tool = (await loadTool('results2spoolboost'))!;
    const hptRise = (changes: Record<string, string>) => {
      const { core } = streamsOn(tool, requestFor(tool.input, changes));
      const [combustor, hpt] = ['3.4', '4.1'].map((label) => core.find((st) => st.label === label)!);
      return hpt.s - combustor.s;
    };
    // The air that works in the HPT mixes in: more entropy than the outlet loss of an ideal HPT.
    expect(hptRise({ nPoly: '1' })).toBeGreaterThan(loss(0.99) + 10);
    // None of it works in the HPT: only the outlet loss is left.
    expectClose(hptRise({ nPoly: '1', bleedWork: '0' }), loss(0.99), 0.1);
    expect(hptRise({})).toBeGreaterThan(hptRise({ nPoly: '1' }));
  });
});
