import { describe, expect, it } from 'vitest';
import { expectClose } from '../../testing/expectClose';
import { baseMapEfficiency, baseMapFlow, baseMapPressureRatio, baseMapSpeeds } from './baseMap';
import weights from './comprANNWeights.json' with { type: 'json' };
import { calculateWcMax, comprANN, mapminmax_apply, mapminmax_reverse, tansig_apply } from './networks';
import { comprANNInput, comprANNOutput, wcMaxInput } from './settings';

type Grid = readonly (readonly number[])[];

const speedGrid: Grid = baseMapSpeeds.map((s) => baseMapFlow[0].map(() => s));
const rows = baseMapFlow.length;
const cols = baseMapFlow[0].length;

/** Every (row, column) of a rows x cols grid. */
function cells(nRows: number, nCols: number): [number, number][] {
  return Array.from({ length: nRows * nCols }, (_, k) => [Math.floor(k / nCols), k % nCols]);
}

describe('min-max normalisation', () => {
  it.each([
    ['flow, low end', 4.4, comprANNInput, 0, -1],
    ['flow, high end', 20.4, comprANNInput, 0, 1],
    ['pressure ratio, low end', 0.9397, comprANNInput, 1, -1],
    ['pressure ratio, high end', 8.241, comprANNInput, 1, 1],
    ['speed, low end', 0.45, wcMaxInput, 0, -1],
    ['speed, high end', 1.08, wcMaxInput, 0, 1],
  ])('%s maps onto the edge of -1..1', (_, x, settings, i, expected) => {
    const [y] = mapminmax_apply([x], [settings.gain[i]], [settings.xoffset[i]], settings.ymin);
    expectClose(y, expected, 1e-12);
  });

  it('goes beyond +-1 outside the range instead of clipping, and reverses exactly enough', () => {
    const x = [25, 12];
    const y = mapminmax_apply(x, comprANNInput.gain, comprANNInput.xoffset, comprANNInput.ymin);
    expect(y[0]).toBeGreaterThan(1);
    expect(y[1]).toBeGreaterThan(1);
    const back = mapminmax_reverse(y, comprANNInput.gain, comprANNInput.xoffset, comprANNInput.ymin);
    expectClose(back[0], 25, 1e-12);
    expectClose(back[1], 12, 1e-12);
  });
});

describe('tansig_apply', () => {
  it.each([-3, -0.5, 0, 0.25, 1, 4])('is the hyperbolic tangent at %d', (n) => {
    expectClose(tansig_apply([n])[0], Math.tanh(n), 1e-15);
  });

  it('saturates at -1 and +1 for huge or infinite sums and passes NaN on', () => {
    expect(tansig_apply([-1e4, 1e4, -Infinity, Infinity])).toEqual([-1, 1, -1, 1]);
    expect(tansig_apply([NaN])[0]).toBeNaN();
  });
});

describe('calculateWcMax', () => {
  it.each([
    [0.45, 8.2],
    [1.0, 19.9],
    [1.08, 20.4],
  ])('at speed %d is within 0.02 of the beta-0 flow %d', (speed, flow) => {
    expectClose(calculateWcMax(speed)[0], flow, 0.02);
  });

  it('tracks the beta-0 column along every speed line', () => {
    for (let i = 0; i < rows; i++) expectClose(calculateWcMax(baseMapSpeeds[i])[0], baseMapFlow[i][0], 0.1);
  });
});

describe('comprANN weights', () => {
  it('have the network form: 252 neurons of 2 inputs, 2 outputs', () => {
    expect(weights.IW1_1).toHaveLength(252);
    expect(weights.IW1_1.every((r) => r.length === 2)).toBe(true);
    expect(weights.b1).toHaveLength(252);
    expect(weights.LW2_1).toHaveLength(2);
    expect(weights.LW2_1.every((r) => r.length === 252)).toBe(true);
    expect(weights.b2).toHaveLength(2);
    const all = [...weights.IW1_1.flat(), ...weights.b1, ...weights.LW2_1.flat(), ...weights.b2];
    expect(all.every(Number.isFinite)).toBe(true);
  });

  // The three given neurons and the output biases, as published.
  it.each([
    [1, [0.27549342443668479, -0.77630026921973672], -0.82677031695719427, [0.34226775741030496, 0.050478348516153529]],
    [2, [-5.6181291195747729, 1.5062488432349066], 5.2147996218113359, [-0.72887013965037262, 3.0879181646900591]],
    [252, [-0.37065090908061171, -0.8842642020056678], 1.2025150257376083, [0.6217433518716704, 0.45157029450799052]],
  ])('keep neuron %d bit for bit', (neuron, iw, b, lw) => {
    const h = neuron - 1;
    expect(weights.IW1_1[h]).toEqual(iw);
    expect(weights.b1[h]).toBe(b);
    expect([weights.LW2_1[0][h], weights.LW2_1[1][h]]).toEqual(lw);
  });

  it('keep the output biases bit for bit', () => {
    expect(weights.b2).toEqual([-0.56475744819441576, 0.1772408470947551]);
  });
});

describe('comprANN on the base map', () => {
  const errors = cells(rows, cols).map(([i, j]) => {
    const [speed, efficiency] = comprANN(baseMapFlow[i][j], baseMapPressureRatio[i][j]);
    return [Math.abs(speed - speedGrid[i][j]), Math.abs(efficiency - baseMapEfficiency[i][j])];
  });

  it('reproduces each of the 126 points: speed within 0.03, efficiency within 0.016', () => {
    expect(errors).toHaveLength(126);
    expect(Math.max(...errors.map((e) => e[0]))).toBeLessThanOrEqual(0.03);
    expect(Math.max(...errors.map((e) => e[1]))).toBeLessThanOrEqual(0.016);
  });

  it.each([
    ['speed', 0],
    ['efficiency', 1],
  ])('has a mean absolute %s error of at most 0.001', (_, o) => {
    const mean = errors.reduce((s, e) => s + e[o], 0) / errors.length;
    expect(mean).toBeLessThanOrEqual(0.001);
  });

  it('gives about 1.00 and 0.87 at the reference point (19.87, 6.6292)', () => {
    const [speed, efficiency] = comprANN(19.87, 6.6292);
    expectClose(speed, 1.0, 0.005);
    expectClose(efficiency, 0.87, 0.005);
  });

  it('stays between the corners in the centre of every cell of the speed-beta grid', () => {
    const corners = (A: Grid, i: number, j: number) => [A[i][j], A[i + 1][j], A[i][j + 1], A[i + 1][j + 1]];
    const mean = (v: number[]) => (v[0] + v[1] + v[2] + v[3]) / 4;
    const outside: string[] = [];
    for (const [i, j] of cells(rows - 1, cols - 1)) {
      const y = comprANN(mean(corners(baseMapFlow, i, j)), mean(corners(baseMapPressureRatio, i, j)));
      [speedGrid, baseMapEfficiency].forEach((table, o) => {
        const c = corners(table, i, j);
        if (y[o] < Math.min(...c) - 0.002 || y[o] > Math.max(...c) + 0.002) outside.push(`cell ${i},${j} output ${o}: ${y[o]}`);
      });
    }
    expect(outside).toEqual([]);
  });
});

describe('comprANN beyond the base map', () => {
  /** The table continued linearly two lines beyond each edge, corners included. */
  function continued(A: Grid): number[][] {
    const line = (v: readonly number[], k: number) => {
      const n = v.length;
      return [v[0] + 2 * (v[0] - v[1]), v[0] + (v[0] - v[1]), ...v, v[n - 1] + (v[n - 1] - v[n - 2]), v[n - 1] + 2 * (v[n - 1] - v[n - 2])][k];
    };
    const byColumn = Array.from({ length: cols }, (_, j) => A.map((r) => r[j]));
    const tall = Array.from({ length: rows + 4 }, (_, i) => byColumn.map((col) => line(col, i)));
    return tall.map((r) => Array.from({ length: cols + 4 }, (_, j) => line(r, j)));
  }
  const [flow, pr, speed, eff] = [baseMapFlow, baseMapPressureRatio, speedGrid, baseMapEfficiency].map(continued);
  const ring = cells(rows + 4, cols + 4).filter(([i, j]) => i < 2 || i >= rows + 2 || j < 2 || j >= cols + 2);

  it('continues the map: within 0.05 of the linear continuation on two lines all round', () => {
    expect(ring).toHaveLength(108);
    expectClose(speed[0][2], 0.35, 1e-12);
    expectClose(flow[rows + 3][2], 20.9, 1e-12);
    const far: string[] = [];
    for (const [i, j] of ring) {
      const y = comprANN(flow[i][j], pr[i][j]);
      if (Math.abs(y[0] - speed[i][j]) > 0.05 || Math.abs(y[1] - eff[i][j]) > 0.05) far.push(`${i},${j}: ${y} vs ${speed[i][j]}, ${eff[i][j]}`);
    }
    expect(far).toEqual([]);
  });

  it('extrapolates the default equivalent point (20.77, 8.0) past the top speed line with a positive efficiency', () => {
    const [s, e] = comprANN(20.77, 8.0);
    expect(s).toBeGreaterThan(1.08);
    expect(e).toBeGreaterThan(0.5);
    expect(e).toBeLessThan(0.875);
  });

  it('gives finite outputs for infinite inputs and NaN for NaN', () => {
    for (const [x1, x2] of [
      [Infinity, 5],
      [3, -Infinity],
    ]) {
      expect(comprANN(x1, x2).every(Number.isFinite)).toBe(true);
    }
    expect(comprANN(NaN, 5).every(Number.isNaN)).toBe(true);
    expect(calculateWcMax(Infinity).every(Number.isFinite)).toBe(true);
  });
});

describe('evaluation order', () => {
  // The scaling iterations test differences of 1e-9: the network must sum exactly in this order.
  function plain(x1: number, x2: number): number[] {
    const g = comprANNInput.gain;
    const off = comprANNInput.xoffset;
    const xf = (x1 - off[0]) * g[0] - 1;
    const xp = (x2 - off[1]) * g[1] - 1;
    const a = weights.IW1_1.map(([wf, wp], h) => 2 / (1 + Math.exp(-2 * (wf * xf + wp * xp + weights.b1[h]))) - 1);
    return [0, 1].map((o) => {
      let sum = 0;
      for (let h = 0; h < 252; h++) sum += weights.LW2_1[o][h] * a[h];
      return (sum + weights.b2[o] + 1) / comprANNOutput.gain[o] + comprANNOutput.xoffset[o];
    });
  }

  it.each([
    [19.87, 6.6292],
    [20.769830256302864, 8.000454354457199],
    [7.1, 1.64],
    [3, 0.5],
  ])('is bit for bit the plain sum at (%d, %d)', (x1, x2) => {
    expect(comprANN(x1, x2)).toEqual(plain(x1, x2));
  });
});
