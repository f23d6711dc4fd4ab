/*
 * Checks the curves of the temperature-entropy diagram against the station data of the same run
 * and against thermodynamic relations. Each case changes a few inputs of a sheet, runs it, and
 * builds the streams from the sheet's texts and the diagram from the tool and request. The tests
 * then cut the diagram's point lists at named stations and examine the stretches between them:
 * burner, compressors and turbines, nozzles. Points at a station carry `station`, and the points
 * drawn in between are recognised by `process`.
 */
import { describe, expect, it } from 'vitest';
import { airParameters } from '../core/gas';
import { expectClose } from '../testing/expectClose';
import { loadTool } from './index';
import { hiddenBlocks } from './csv';
import { requestFor, sheetTexts } from './sheet';
import { streamsOf } from './stations';
import { isobar, type TsPoint, tsDiagramOf } from './tsDiagram';

/**
 * What the texts' rounding (0.001 kPa, 0.01 K) and the models' iterations can move an entropy
 * step by [J/(kg K)], at the lowest pressures and temperatures of these requests: the stations'
 * test bounds it per step, cp 0.005 (1/T1 + 1/T2) + R 0.0005 (1/p1 + 1/p2) + 0.05.
 */
const ROUNDING = 0.2;

const cases: [string, Record<string, string>][] = [
  ['results1spool', {}],
  ['results1spool', { Speed: 'Subsonic', M: '0.8' }],
  ['results2spool', {}],
  ['results2spool', { nPoly: '0.85', alt: '3000', M: '0.5' }],
  ['results2spoolboost', {}],
  ['results2spoolboost', { bleed: '30', bleedWork: '60', COT: '1600' }],
  ['results3spool', {}],
  ['results3spool', { nPoly: '1', COT: '1800' }],
];

async function diagramOf(name: string, changes: Record<string, string>) {
  const tool = (await loadTool(name))!;
  const req = requestFor(tool.input, changes);
  const write = tool.run(req);
  const texts = sheetTexts(tool.sheet, write);
  // Tables in blocks that this run hides are left out below, so the streams hold only stations the
  // sheet displays.
  const hidden = hiddenBlocks(tool.sheet, write);
  const streams = streamsOf(
    tool.sheet,
    (id) => texts[id],
    (t) => !t.block || !hidden.has(t.block),
    req,
  );
  return { diagram: tsDiagramOf(tool, req), streams, texts };
}

/** The points of a stream from station `from` to station `to`, both included. */
function between(points: TsPoint[], from: string, to: string): TsPoint[] {
  const i = points.findIndex((p) => p.station === from);
  // The search for `to` starts after `from`, so a label occurring earlier cannot give an empty or
  // reversed stretch. A missing station gives -1 and fails the checks below.
  const j = points.findIndex((p, k) => k > i && p.station === to);
  expect(i, `${from} before ${to}`).toBeGreaterThanOrEqual(0);
  expect(j).toBeGreaterThan(i);
  return points.slice(i, j + 1);
}

/** Products' entropy rise at one pressure from T1 to T2 [K], by the trapezoid rule on 2000 steps of cp/T. */
function isobaricRise(T1: number, T2: number, FAR: number): number {
  const n = 2000;
  const f = (T: number) => airParameters(FAR, T, false)[0] / T;
  // The end values weigh half and the inner ones full, and the sum is multiplied by the step at
  // the end; from 800 K to 1800 K the step is 0.5 K.
  let sum = (f(T1) + f(T2)) / 2;
  for (let i = 1; i < n; i++) sum += f(T1 + ((T2 - T1) * i) / n);
  return (sum * (T2 - T1)) / n;
}

describe('the T-s diagram along the processes', () => {
  it.each(cases)("%s %o: each stream goes through its stations exactly, the station table's entropy", async (name, changes) => {
    const { diagram, streams } = await diagramOf(name, changes);
    for (const k of ['core', 'bypass'] as const) {
      const stations = diagram[k].filter((p) => p.station !== undefined);
      // Compared without tolerance: the points drawn between stations must not shift the stations
      // themselves.
      expect(stations.map((p) => [p.station, p.s, p.T, p.p])).toEqual(streams[k].map((st) => [st.label, st.s, st.T, st.p]));
    }
    expect(diagram.core.length).toBeGreaterThan(streams.core.length + 30);
  });

  it.each(cases)('%s %o: entropy never falls from one point to the next, along the compressors, turbines, ducts and nozzles alike', async (name, changes) => {
    const { diagram } = await diagramOf(name, changes);
    for (const stream of [diagram.core, diagram.bypass]) {
      for (let i = 1; i < stream.length; i++) {
        const [a, b] = [stream[i - 1], stream[i]];
        // Entropy may drop by up to `ROUNDING`, since the station values come from rounded texts:
        // a step of -0.15 passes, one of -0.25 fails.
        expect(b.s - a.s, `${a.station ?? a.process} to ${b.station ?? b.process}`).toBeGreaterThanOrEqual(-ROUNDING);
      }
    }
  });

  it.each(cases)("%s %o: the heat is added along the burner outlet's isobar, after its pressure loss at the delivery temperature", async (name, changes) => {
    const { diagram } = await diagramOf(name, changes);
    const burner = diagram.burner!;
    // The burner's inlet is the last station before 3.4; its label differs between the sheets, so
    // it is looked up and not written out.
    const inlet = diagram.core
      .slice(
        0,
        diagram.core.findIndex((p) => p.station === '3.4'),
      )
      .findLast((p) => p.station !== undefined)!;
    expect(inlet.station).toMatch(/^3\.[123]$/);
    // Dropping the inlet leaves the pressure-loss point first: the inlet's temperature, but
    // already the burner outlet's pressure.
    const path = between(diagram.core, inlet.station!, '3.4').slice(1);
    expect(path[0].process).toBe('pressure loss (Combustion Chamber)');
    expect(path[0].T).toBe(inlet.T);
    for (const p of path) expect(p.p).toBe(burner.p);
    for (let i = 1; i < path.length; i++) expectClose(path[i].s - path[i - 1].s, isobaricRise(path[i - 1].T, path[i].T, diagram.FAR), 0.01);
    // The isobar drawn faintly is the same line, drawn from the outlet (the integral's steps differ).
    const line = isobar(burner, inlet.T, burner.T, diagram.FAR, true, path.length - 1);
    line.forEach((q, i) => expectClose(q.s, path[i].s, 1e-4));
  });

  it.each(cases)('%s %o: compressions and expansions follow their polytropic paths, the entropy rising in step with ln T', async (name, changes) => {
    const { diagram } = await diagramOf(name, changes);
    const stations = diagram.core.filter((p) => p.station !== undefined).map((p) => p.station!);
    const machines = stations.filter((l) => /^(3\.[123]|4\.[123])$/.test(l) && l !== '3.4');
    expect(machines.length).toBeGreaterThanOrEqual(2);
    for (const label of machines) {
      const path = between(diagram.core, stations[stations.indexOf(label) - 1], label);
      // The boosted HPT takes in its cooling air first: its path starts at the mixed state.
      const start = path[1].process?.startsWith('cooling air') ? 1 : 0;
      const [a, b] = [path[start], path.at(-1)!];
      // On a polytropic path ln p is linear in ln T, so the end states fix the exponent. From 100
      // kPa, 300 K to 1000 kPa, 600 K it is ln 10 / ln 2 = 3.32, and a point at 424.3 K must lie
      // at 316.2 kPa.
      const exponent = Math.log(b.p / a.p) / Math.log(b.T / a.T);
      const slope = (b.s - a.s) / Math.log(b.T / a.T);
      // The end points are left out because they define the line; at the start both logarithms
      // would be 0 and the quotient NaN.
      for (const p of path.slice(start + 1, -1)) {
        expect(p.process).toMatch(/^(compression|expansion) /);
        expectClose(Math.log(p.p / a.p) / Math.log(p.T / a.T), exponent, 1e-9 * Math.abs(exponent));
        // The floor of 1 keeps the tolerance usable when the slope is close to 0, as in the case
        // with `nPoly` 1, where a purely relative bound would shrink to almost nothing.
        expectClose((p.s - a.s) / Math.log(p.T / a.T), slope, 1e-9 * Math.max(1, Math.abs(slope)));
      }
    }
  });

  it.each(cases)('%s %o: the nozzles expand to their exit states, each stream ending at its exit', async (name, changes) => {
    const { diagram, texts } = await diagramOf(name, changes);
    const exit = diagram.core.at(-1)!;
    expect(exit.station).toMatch(/^[67]st$/);
    const fromNozzle = between(diagram.core, '5', exit.station!);
    for (let i = 1; i < fromNozzle.length; i++) expect(fromNozzle[i].T).toBeLessThanOrEqual(fromNozzle[i - 1].T);
    // From station 5 to the exit the entropy must stay the same within the rounding, so the nozzle
    // expansion counts as loss-free.
    expectClose(exit.s, fromNozzle[0].s, ROUNDING);
    if (diagram.bypass.length > 0) expect(diagram.bypass.at(-1)!.station).toBe('36st');
    // The ambient state is read back from the sheet's texts, so the diagram must use the figures
    // as displayed, rounding included.
    expect(diagram.ambient).toEqual({ p: Number(texts.Pamb), T: Number(texts.Tamb) });
  });
});
