import { describe, expect, it } from 'vitest';
import { baseMapEfficiency, baseMapFlow, baseMapPressureRatio, baseMapSpeeds } from '../core/compressorMap/baseMap';
import { correctedMassFlow, nIsComprODP, nPoly } from '../core/compressorMap/conversions';
import { linearStage } from '../core/compressorMap/scaling';
import { expectClose } from '../testing/expectClose';
import tool, { mapInputs } from './compressorMap';
import { type MapXY, offMapWords, predictedPoint, scaledMap } from './compressorMapDrawing';
import { requestFor, sheetTexts } from './sheet';

const defaults = mapInputs(requestFor(tool.input));

describe('the scaled compressor map', () => {
  it.each([
    ['the defaults', {}],
    ['a smaller, higher-pressure design', { massFlowDP: '40', PRDP: '6', PinDP: '101.325', TinDP: '288.15' }],
  ])('%s: its speed lines are the base map times the linear scale factors, the 100 % line through the design point', (_what, changes) => {
    const p = mapInputs(requestFor(tool.input, changes));
    const map = scaledMap(p);
    const { Fmass, FPR, WcDP } = linearStage(p);
    expect(map.speedLines.map((l) => l.speed)).toEqual(baseMapSpeeds);
    map.speedLines.forEach((line, i) => {
      expect(line.points).toHaveLength(baseMapFlow[i].length);
      line.points.forEach(([Wc, PR], j) => {
        expectClose(Wc, baseMapFlow[i][j] * Fmass, 1e-12 * Wc);
        expectClose(PR, baseMapPressureRatio[i][j] * FPR, 1e-12 * PR);
      });
    });
    // The base map's reference point (19.87, 6.6292) is the 100 % line's beta 0.75 point: the design point.
    const design = map.speedLines[baseMapSpeeds.indexOf(1)].points[6];
    expectClose(design[0], WcDP, 1e-9 * WcDP);
    expectClose(design[1], p.PRDP, 1e-9);
    expect(map.surge).toEqual(map.speedLines.map((l) => l.points.at(-1)));
    expect(map.speedRange).toEqual([0.45, 1.08]);
  });

  it("each efficiency contour crosses the grid's edges where the new compressor's efficiency passes its level", () => {
    const map = scaledMap(defaults);
    const { Fmass, FPR } = linearStage(defaults);
    const eff = baseMapEfficiency.map((row, i) =>
      row.map((e, j) => nIsComprODP(baseMapPressureRatio[i][j] * FPR, nPoly(baseMapPressureRatio[i][j], e, defaults.Tin), defaults.Tin)),
    );
    const node = (i: number, j: number): MapXY => [baseMapFlow[i][j] * Fmass, baseMapPressureRatio[i][j] * FPR];
    const edges: [number, number, number, number][] = [];
    for (let i = 0; i < eff.length; i++)
      for (let j = 0; j < eff[i].length; j++) {
        if (i + 1 < eff.length) edges.push([i, j, i + 1, j]);
        if (j + 1 < eff[i].length) edges.push([i, j, i, j + 1]);
      }
    expect(map.contours.length).toBeGreaterThanOrEqual(4);
    for (const { efficiency, segments } of map.contours) {
      for (const end of segments.flat()) {
        // The edge the end lies on, and the level between its two nodes' efficiencies, at the same fraction.
        const on = edges.find(([i, j, k, l]) => {
          const [a, b] = [node(i, j), node(k, l)];
          const f = Math.abs(b[0] - a[0]) > Math.abs(b[1] - a[1]) ? (end[0] - a[0]) / (b[0] - a[0]) : (end[1] - a[1]) / (b[1] - a[1]);
          if (!(f >= -1e-9 && f <= 1 + 1e-9)) return false;
          const close = Math.hypot(a[0] + f * (b[0] - a[0]) - end[0], (a[1] + f * (b[1] - a[1]) - end[1]) * 30) < 1e-6;
          return close && Math.abs(eff[i][j] + f * (eff[k][l] - eff[i][j]) - efficiency) < 1e-9;
        });
        expect(on, `${efficiency} at ${end}`).toBeDefined();
      }
    }
  });
});

describe('the predicted point on the map', () => {
  it.each(['linear', 'Kurzke', 'NLR'])(
    '%s: stands at the corrected flow and pressure ratio of the off-design point, at the speed the sheet gives',
    (method) => {
      const req = requestFor(tool.input, { method });
      const p = mapInputs(req);
      const point = predictedPoint(p, method);
      expect(point.Wc).toBe(correctedMassFlow(p.massFlow, p.Pin, p.Tin));
      expect(point.PR).toBe(p.PR);
      const rpm = Number(sheetTexts(tool.sheet, tool.run(req)).NODP);
      expectClose(point.speed * p.NDP * Math.sqrt(p.Tin / p.TinDP), rpm, 0.005);
      if (method === 'linear') expect(point.speed).toBe(linearStage(p).corrSpeed100);
    },
  );

  it.each<[string, Record<string, string>, RegExp[]]>([
    [
      'the defaults (114 % speed)',
      {},
      [/^The predicted speed, 114 % of the design speed, lies outside the map's speed lines \(45 % to 108 %\): the map is extrapolated there\.$/],
    ],
    ['pressure ratio 5', { PR: '5' }, [/^The predicted speed, 130 % of the design speed, lies outside/]],
    ['a point on the map', { massFlow: '700', PR: '2.5' }, []],
    [
      'a point beyond surge',
      { massFlow: '500', PR: '2.2' },
      [/^The point lies beyond the surge line: its pressure ratio 2\.2 is above the surge line's 2\.1997 at its corrected flow\.$/],
    ],
    [
      'beyond surge and below the slowest line',
      { massFlow: '200', PR: '1.2' },
      [/^The predicted speed, \d+ % of the design speed, lies outside/, /^The point lies beyond the surge line/],
    ],
  ])('%s: %j says %j', (_what, changes, words) => {
    const p = mapInputs(requestFor(tool.input, changes));
    const said = offMapWords(scaledMap(p), predictedPoint(p, 'linear'));
    expect(said).toHaveLength(words.length);
    said.forEach((w, i) => expect(w).toMatch(words[i]));
  });
});
