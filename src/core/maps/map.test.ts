import { describe, expect, it } from 'vitest';
import { expectClose } from '../../testing/expectClose';
import { linearScaling, PRRefOrig, WcRefOrig } from '../compressorMap/scaling';
import { FAN_MAP } from './fanMap';
import { HPC_MAP } from './hpcMap';
import { interpolate, mapLimit, readMap, scaledPoint, scaleMap } from './map';

const MAPS = [HPC_MAP, FAN_MAP];

describe('readMap', () => {
  it.each(MAPS.map((m) => [m.name, m] as const))('returns every node of the %s exactly', (_name, map) => {
    map.speeds.forEach((speed, i) => {
      map.betas.forEach((beta, j) => {
        expect(readMap(map, speed, beta), `${speed}, ${beta}`).toEqual([map.flow[i][j], map.pressureRatio[i][j], map.efficiency[i][j]]);
      });
    });
  });

  it('is continuous across a node and between nodes lies near the straight line', () => {
    const x = HPC_MAP.betas;
    const v = HPC_MAP.pressureRatio[11];
    const node = x[4];
    expectClose(interpolate(x, v, node - 1e-12), v[4], 1e-9);
    expectClose(interpolate(x, v, node + 1e-12), v[4], 1e-9);
    const mid = interpolate(x, v, (x[4] + x[5]) / 2);
    expectClose(mid, (v[4] + v[5]) / 2, 0.05 * Math.abs(v[5] - v[4]) + 0.02);
  });

  it('goes on linearly beyond the grid with the end slope', () => {
    const x = [0, 1, 2];
    const v = [0, 1, 4];
    expectClose(interpolate(x, v, 3), 4 + 3 * 1, 1e-12);
    expectClose(interpolate(x, v, -1), -1, 1e-12);
  });

  it('puts the compressor map on the base map reference point of the scaling screen', () => {
    const [flow, PR] = readMap(HPC_MAP, HPC_MAP.speeds[HPC_MAP.designRow], HPC_MAP.betas[HPC_MAP.designColumn]);
    expect([flow, PR]).toEqual([WcRefOrig, PRRefOrig]);
  });
});

describe('a scaled map', () => {
  it.each([
    ['compressor map', HPC_MAP, 'ratio', 20, 0.9],
    ['compressor map', HPC_MAP, 'ratio', 1.05, 0.72],
    ['fan map', FAN_MAP, 'ratioLessOne', 1.6, 0.9],
    ['fan map', FAN_MAP, 'ratioLessOne', 1.3337, 0.873],
  ] as const)('%s scaled to PR %s, efficiency %s, gives the design values exactly at the design point', (_name, map, scaling, PR, eta) => {
    const s = scaleMap(map, PR, eta, scaling);
    const p = scaledPoint(s, 1, s.designBeta);
    expect([p.flowRatio, p.pressureRatio, p.efficiency]).toEqual([1, PR, eta]);
  });

  it('scales the compressor map as the linear scaling of the compressor-map screen does', () => {
    const WcDP = 31.4;
    const PRDP = 12.5;
    const [Fmass, FPR] = linearScaling(WcDP, PRDP);
    const s = scaleMap(HPC_MAP, PRDP, 0.9, 'ratio');
    for (const [speed, beta] of [
      [0.8, 0.3],
      [0.95, 1],
      [1.04, 0],
    ]) {
      const [flow, PR] = readMap(HPC_MAP, speed, beta);
      const p = scaledPoint(s, speed, beta);
      expectClose(p.flowRatio * WcDP, Fmass * flow, 1e-12 * WcDP);
      expectClose(p.pressureRatio, FPR * PR, 1e-12 * PRDP);
    }
  });

  it('scales the fan map on its pressure ratio less one', () => {
    const s = scaleMap(FAN_MAP, 1.45, 0.9, 'ratioLessOne');
    const [, PR] = readMap(FAN_MAP, 0.85, 0.5);
    expectClose(scaledPoint(s, 0.85, 0.5).pressureRatio - 1, (0.45 * (PR - 1)) / 0.6, 1e-12);
  });

  it.each(MAPS.map((m) => [m.name, m] as const))('on the %s has a surge margin of 0 on the surge line that grows towards choke', (_name, map) => {
    const s = scaleMap(map, 4, 0.9, 'ratio');
    for (const speed of [0.7, 0.9, 1]) {
      expect(scaledPoint(s, speed, 1).surgeMargin).toBe(0);
      const margins = [0.75, 0.5, 0.25, 0].map((beta) => scaledPoint(s, speed, beta).surgeMargin);
      for (let k = 1; k < margins.length; k++) expect(margins[k]).toBeGreaterThan(margins[k - 1]);
      // Surge margin at the same corrected speed: PR on beta 1 over PR, less 1.
      const p = scaledPoint(s, speed, 0.5);
      expectClose(p.surgeMargin, scaledPoint(s, speed, 1).pressureRatio / p.pressureRatio - 1, 1e-15);
    }
  });

  it.each([
    [1, 0.5, null],
    [1, 1, null],
    [1, 1.0001, 'surge'],
    [1, -0.001, 'choke'],
    [0.3, 0.5, 'low speed'],
    [1.2, 0.5, 'high speed'],
    [NaN, 0.5, 'low speed'],
  ])('tells a point at speed %s, beta %s as %s', (speed, beta, limit) => {
    expect(mapLimit(scaleMap(HPC_MAP, 10, 0.9, 'ratio'), speed, beta)).toBe(limit);
  });
});
