/**
 * Trains the map network `comprANN` on the base map and writes its weights to
 * src/core/compressorMap/comprANNWeights.json. Run: `npx tsx scripts/train-compressor-map.ts`.
 *
 * Neurons 1, 2 and 252 and the output biases are fixed values and are written unchanged; the
 * other 249 neurons (input weights, bias, two layer weights each) are trained:
 *
 * 1. Hidden neurons start as steps through a randomly chosen base-map point, in a random
 *    direction, with a random steepness (seeded, so every run draws the same numbers).
 * 2. Their layer weights are a ridge-regularised least-squares fit.
 * 3. Levenberg-Marquardt then refines all free weights with a penalty on their size. It fits
 *    the 126 table points exactly, and keeps points between them inside the range of their
 *    cell's corners (quarter points of every cell and edge) and points on a linear
 *    continuation of the grid two lines beyond each edge near the continued values. Those
 *    side conditions are one-sided: only a value outside its band costs anything.
 *
 * The two dense kernels (the Gauss-Newton matrix and the trailing updates of its Cholesky
 * factorisation) run on up to 8 worker threads (train-compressor-map.worker.mjs), each matrix
 * element computed by one thread in a fixed order.
 *
 * Deterministic: a seeded generator and fixed summation orders, whatever the number of threads;
 * running it again rewrites the same file bit for bit (on the same Node version). Run time
 * about 2.5 minutes with 8 threads on a busy 15-core machine (about 7 CPU-minutes).
 */
import { writeFileSync } from 'node:fs';
import { availableParallelism } from 'node:os';
import { Worker } from 'node:worker_threads';
import { fileURLToPath } from 'node:url';
import { baseMapEfficiency, baseMapFlow, baseMapPressureRatio, baseMapSpeeds } from '../src/core/compressorMap/baseMap';
import { COMPR_ANN_HIDDEN, comprANNInput, comprANNOutput } from '../src/core/compressorMap/settings';
import { fixed } from '../src/core/format';
import { CHUNK, choleskyUpdate, dot } from './train-compressor-map.worker.mjs';
import { seededRandom } from './seededRandom';

const OUTPUT = fileURLToPath(new URL('../src/core/compressorMap/comprANNWeights.json', import.meta.url));

/** Fixed neurons: hidden index (0-based), input weights (flow, pressure ratio), bias, layer weights (speed, efficiency). */
const FIXED_NEURONS: { index: number; iw: [number, number]; b: number; lw: [number, number] }[] = [
  { index: 0, iw: [0.27549342443668479, -0.77630026921973672], b: -0.82677031695719427, lw: [0.34226775741030496, 0.050478348516153529] },
  { index: 1, iw: [-5.6181291195747729, 1.5062488432349066], b: 5.2147996218113359, lw: [-0.72887013965037262, 3.0879181646900591] },
  { index: 251, iw: [-0.37065090908061171, -0.8842642020056678], b: 1.2025150257376083, lw: [0.6217433518716704, 0.45157029450799052] },
];
/** Fixed output biases (speed, efficiency), normalised units. */
const B2: [number, number] = [-0.56475744819441576, 0.1772408470947551];

/** Threads of the dense kernels; the weights do not depend on it. */
const WORKERS = Math.min(8, availableParallelism());

/** Seed of the starting weights. */
const SEED = 20240607;
/** Largest norm of a starting neuron's input weights (normalised inputs). */
const INIT_STEEPNESS = 8;
/** Ridge of the starting layer-weight fit, relative to the total sample weight. */
const RIDGE = 1e-8;
/** Penalty on the squared size of every free weight. */
const DECAY = 1e-7;
/** Levenberg-Marquardt iterations. */
const ITERATIONS = 150;
/** Weight of a table point. */
const WEIGHT_POINT = 100;
/** Weight of a cell centre. */
const WEIGHT_CENTRE = 30;
/** Weight of another quarter point of a cell or an edge. */
const WEIGHT_QUARTER = 10;
/** Weight of a point of the continuation beyond the map. */
const WEIGHT_BEYOND = 30;
/** Half-width of the band around the continued values beyond the map (speed; efficiency fraction). */
const BEYOND_BAND = 0.025;
/** Lines of the continuation beyond each edge. */
const BEYOND_LINES = 2;

const H = COMPR_ANN_HIDDEN;
const FIXED_INDICES = new Set(FIXED_NEURONS.map((n) => n.index));
/** Hidden indices of the trained neurons, in order. */
const FREE = Array.from({ length: H }, (_, h) => h).filter((h) => !FIXED_INDICES.has(h));
const NF = FREE.length;
/** Parameters: input weights (flow, pressure ratio) per free neuron, then biases, then speed and efficiency layer weights. */
const NP = 5 * NF;
const OFF_B1 = 2 * NF;
const OFF_LW = 3 * NF;

type Grid = number[][];

/** A sample: normalised inputs, and per output a band [lo, hi] in physical units, with a weight. */
interface Sample {
  kind: 'point' | 'between' | 'beyond';
  x: [number, number];
  lo: [number, number];
  hi: [number, number];
  w: number;
}

function tansig(n: number): number {
  return 2 / (1 + Math.exp(-2 * n)) - 1;
}

function normaliseInput(flow: number, pr: number): [number, number] {
  const { xoffset, gain, ymin } = comprANNInput;
  return [(flow - xoffset[0]) * gain[0] + ymin, (pr - xoffset[1]) * gain[1] + ymin];
}

function normaliseOutput(value: number, o: number): number {
  const { xoffset, gain, ymin } = comprANNOutput;
  return (value - xoffset[o]) * gain[o] + ymin;
}

function denormaliseOutput(value: number, o: number): number {
  const { xoffset, gain, ymin } = comprANNOutput;
  return (value - ymin) / gain[o] + xoffset[o];
}

/** The speed table as a grid like the others. */
const speedGrid: Grid = baseMapSpeeds.map((s) => baseMapFlow[0].map(() => s));
const tables = {
  flow: baseMapFlow.map((r) => [...r]),
  pr: baseMapPressureRatio.map((r) => [...r]),
  speed: speedGrid,
  eff: baseMapEfficiency.map((r) => [...r]),
};

/** The grid continued linearly `k` lines beyond each edge (rows first, then columns). */
function continued(A: Grid, k: number): Grid {
  const rows = A.length;
  const ext: Grid = [];
  for (let j = k; j >= 1; j--) ext.push(A[0].map((v, c) => v + (v - A[1][c]) * j));
  for (const r of A) ext.push([...r]);
  for (let j = 1; j <= k; j++) ext.push(A[rows - 1].map((v, c) => v + (v - A[rows - 2][c]) * j));
  return ext.map((r) => {
    const n = r.length;
    const left = [];
    for (let j = k; j >= 1; j--) left.push(r[0] + (r[0] - r[1]) * j);
    const right = [];
    for (let j = 1; j <= k; j++) right.push(r[n - 1] + (r[n - 1] - r[n - 2]) * j);
    return [...left, ...r, ...right];
  });
}

/** The training samples. */
function samples(): Sample[] {
  const out: Sample[] = [];
  const { flow, pr, speed, eff } = tables;
  const rows = flow.length;
  const cols = flow[0].length;
  for (let i = 0; i < rows; i++) {
    for (let j = 0; j < cols; j++) {
      out.push({ kind: 'point', x: normaliseInput(flow[i][j], pr[i][j]), lo: [speed[i][j], eff[i][j]], hi: [speed[i][j], eff[i][j]], w: WEIGHT_POINT });
    }
  }
  // Quarter points of every cell and edge, in (speed, beta) index space: inside the band of their corners.
  const steps = [0, 0.25, 0.5, 0.75];
  for (const u of steps) {
    for (const v of steps) {
      if (u === 0 && v === 0) continue;
      const w = u === 0.5 && v === 0.5 ? WEIGHT_CENTRE : WEIGHT_QUARTER;
      for (let i = 0; i + (u > 0 ? 1 : 0) < rows; i++) {
        for (let j = 0; j + (v > 0 ? 1 : 0) < cols; j++) {
          const corners: [number, number, number][] = [];
          for (const [di, wi] of u > 0
            ? [
                [0, 1 - u],
                [1, u],
              ]
            : [[0, 1]]) {
            for (const [dj, wj] of v > 0
              ? [
                  [0, 1 - v],
                  [1, v],
                ]
              : [[0, 1]])
              corners.push([i + di, j + dj, wi * wj]);
          }
          const at = (A: Grid) => corners.reduce((s, [a, b, c]) => s + A[a][b] * c, 0);
          const lohi = (A: Grid): [number, number] => {
            const vals = corners.map(([a, b]) => A[a][b]);
            return [Math.min(...vals), Math.max(...vals)];
          };
          const [sLo, sHi] = lohi(speed);
          const [eLo, eHi] = lohi(eff);
          out.push({ kind: 'between', x: normaliseInput(at(flow), at(pr)), lo: [sLo, eLo], hi: [sHi, eHi], w });
        }
      }
    }
  }
  // The continuation beyond the map: within a band around the continued values.
  const [fx, px, sx, ex] = [flow, pr, speed, eff].map((A) => continued(A, BEYOND_LINES));
  for (let i = 0; i < fx.length; i++) {
    for (let j = 0; j < fx[0].length; j++) {
      const inside = i >= BEYOND_LINES && i < rows + BEYOND_LINES && j >= BEYOND_LINES && j < cols + BEYOND_LINES;
      if (inside) continue;
      out.push({
        kind: 'beyond',
        x: normaliseInput(fx[i][j], px[i][j]),
        lo: [sx[i][j] - BEYOND_BAND, ex[i][j] - BEYOND_BAND],
        hi: [sx[i][j] + BEYOND_BAND, ex[i][j] + BEYOND_BAND],
        w: WEIGHT_BEYOND,
      });
    }
  }
  return out;
}

/** Full network weights from the free parameters. */
function assemble(theta: Float64Array): { IW1_1: [number, number][]; b1: number[]; LW2_1: [number[], number[]]; b2: [number, number] } {
  const IW1_1: [number, number][] = new Array(H);
  const b1: number[] = new Array(H);
  const LW2_1: [number[], number[]] = [new Array(H), new Array(H)];
  for (const n of FIXED_NEURONS) {
    IW1_1[n.index] = [n.iw[0], n.iw[1]];
    b1[n.index] = n.b;
    LW2_1[0][n.index] = n.lw[0];
    LW2_1[1][n.index] = n.lw[1];
  }
  FREE.forEach((h, k) => {
    IW1_1[h] = [theta[2 * k], theta[2 * k + 1]];
    b1[h] = theta[OFF_B1 + k];
    LW2_1[0][h] = theta[OFF_LW + k];
    LW2_1[1][h] = theta[OFF_LW + NF + k];
  });
  return { IW1_1, b1, LW2_1, b2: [B2[0], B2[1]] };
}

/** Helpers that run the dense kernels on shared matrices, rows shared out among them. */
interface Pool {
  /** Runs a kernel message on every worker and resolves when all are done. */
  run(message: { kind: 'gram'; rows: number } | { kind: 'update'; k0: number; k1: number }): Promise<void>;
  close(): Promise<void>;
}

/** Shared matrices of the Levenberg-Marquardt steps. */
interface Shared {
  /** Jacobian rows of the residuals outside their bands, row-major, NP wide. */
  J: Float64Array;
  /** Gauss-Newton matrix, upper triangle. */
  A: Float64Array;
  /** Matrix being factored, lower triangle. */
  L: Float64Array;
}

function startPool(shared: Shared, workers: number): Pool {
  const url = new URL('./train-compressor-map.worker.mjs', import.meta.url);
  let failure: Error | null = null;
  const waiting: ((error: Error | null) => void)[] = [];
  const pool = Array.from({ length: workers }, (_, index) => {
    const worker = new Worker(url, {
      workerData: { index, workers, n: NP, J: shared.J.buffer, A: shared.A.buffer, L: shared.L.buffer },
    });
    worker.on('message', () => waiting[index]?.(null));
    worker.on('error', (error: Error) => {
      failure = error;
      waiting[index]?.(error);
    });
    return worker;
  });
  return {
    run: (message) =>
      Promise.all(
        pool.map(
          (worker, index) =>
            new Promise<void>((resolve, reject) => {
              if (failure) return reject(failure);
              waiting[index] = (error) => (error ? reject(error) : resolve());
              worker.postMessage(message);
            }),
        ),
      ).then(() => undefined),
    close: () => Promise.all(pool.map((w) => w.terminate())).then(() => undefined),
  };
}

function sharedMatrix(elements: number): Float64Array {
  return new Float64Array(new SharedArrayBuffer(elements * Float64Array.BYTES_PER_ELEMENT));
}

/** Columns of a Cholesky panel. */
const PANEL = 48;

/**
 * Solves M x = b by a blocked Cholesky factorisation of the symmetric positive definite n x n
 * matrix held in the lower triangle of L (overwritten by the factor). The trailing updates run
 * on the pool when one is given. Null if M is not positive definite.
 */
async function choleskySolve(L: Float64Array, b: Float64Array, n: number, pool: Pool | null): Promise<Float64Array | null> {
  for (let k0 = 0; k0 < n; k0 += PANEL) {
    const k1 = Math.min(k0 + PANEL, n);
    for (let i = k0; i < n; i++) {
      const ri = i * n;
      for (let j = k0; j <= Math.min(i, k1 - 1); j++) {
        const rj = j * n;
        const s = L[ri + j] - dot(L, ri + k0, L, rj + k0, j - k0);
        if (i === j) {
          if (!(s > 0)) return null;
          L[ri + i] = Math.sqrt(s);
        } else {
          L[ri + j] = s / L[rj + j];
        }
      }
    }
    if (k1 < n) {
      if (pool) await pool.run({ kind: 'update', k0, k1 });
      else choleskyUpdate(L, n, k0, k1, 0, 1);
    }
  }
  const y = new Float64Array(n);
  for (let i = 0; i < n; i++) y[i] = (b[i] - dot(L, i * n, y, 0, i)) / L[i * n + i];
  const x = new Float64Array(n);
  for (let i = n - 1; i >= 0; i--) {
    let s = y[i];
    for (let k = i + 1; k < n; k++) s -= L[k * n + i] * x[k];
    x[i] = s / L[i * n + i];
  }
  return x;
}

/** Normalised output of the fixed neurons and biases at every sample. */
function fixedPart(data: Sample[]): Float64Array {
  const out = new Float64Array(2 * data.length);
  data.forEach((s, r) => {
    for (let o = 0; o < 2; o++) {
      let sum = 0;
      for (const n of FIXED_NEURONS) sum += n.lw[o] * tansig(n.iw[0] * s.x[0] + n.iw[1] * s.x[1] + n.b);
      out[2 * r + o] = sum + B2[o];
    }
  });
  return out;
}

/** Starting weights: steps through random table points, layer weights by ridge regression. */
async function initialTheta(data: Sample[], fixed: Float64Array): Promise<Float64Array> {
  const random = seededRandom(SEED);
  const theta = new Float64Array(NP);
  const points = data.filter((s) => s.kind === 'point');
  for (let k = 0; k < NF; k++) {
    const p = points[Math.floor(random() * points.length)];
    const angle = random() * 2 * Math.PI;
    const steepness = INIT_STEEPNESS * Math.sqrt(0.25 + 0.75 * random());
    const w0 = Math.cos(angle) * steepness;
    const w1 = Math.sin(angle) * steepness;
    theta[2 * k] = w0;
    theta[2 * k + 1] = w1;
    theta[OFF_B1 + k] = -(w0 * p.x[0] + w1 * p.x[1]);
  }
  const A = new Float64Array(NF * NF);
  const rhs = [new Float64Array(NF), new Float64Array(NF)];
  const phi = new Float64Array(NF);
  let totalWeight = 0;
  data.forEach((s, r) => {
    totalWeight += s.w;
    for (let k = 0; k < NF; k++) phi[k] = tansig(theta[2 * k] * s.x[0] + theta[2 * k + 1] * s.x[1] + theta[OFF_B1 + k]);
    for (let i = 0; i < NF; i++) {
      const wi = s.w * phi[i];
      for (let j = i; j < NF; j++) A[i * NF + j] += wi * phi[j];
      for (let o = 0; o < 2; o++) {
        const target = normaliseOutput((s.lo[o] + s.hi[o]) / 2, o) - fixed[2 * r + o];
        rhs[o][i] += wi * target;
      }
    }
  });
  for (let i = 0; i < NF; i++) A[i * NF + i] += RIDGE * totalWeight;
  for (let o = 0; o < 2; o++) {
    const L = new Float64Array(NF * NF);
    for (let i = 0; i < NF; i++) for (let j = 0; j <= i; j++) L[i * NF + j] = A[j * NF + i];
    const lw = await choleskySolve(L, rhs[o], NF, null);
    if (!lw) throw new Error('ridge system not positive definite');
    theta.set(lw, OFF_LW + o * NF);
  }
  return theta;
}

/** Residual of a prediction outside its band, in physical units, times sqrt(weight). */
function bandResidual(y: number, s: Sample, o: number): number {
  const e = y < s.lo[o] ? y - s.lo[o] : y > s.hi[o] ? y - s.hi[o] : 0;
  return e * Math.sqrt(s.w);
}

/** Sum of squared residuals plus the weight penalty. */
function cost(theta: Float64Array, data: Sample[], fixed: Float64Array): number {
  let c = 0;
  const a = new Float64Array(NF);
  data.forEach((s, r) => {
    for (let k = 0; k < NF; k++) a[k] = tansig(theta[2 * k] * s.x[0] + theta[2 * k + 1] * s.x[1] + theta[OFF_B1 + k]);
    for (let o = 0; o < 2; o++) {
      let sum = fixed[2 * r + o];
      const off = OFF_LW + o * NF;
      for (let k = 0; k < NF; k++) sum += theta[off + k] * a[k];
      const e = bandResidual(denormaliseOutput(sum, o), s, o);
      c += e * e;
    }
  });
  let p = 0;
  for (let i = 0; i < NP; i++) p += theta[i] * theta[i];
  return c + DECAY * p;
}

/** Gauss-Newton matrix J'J + decay (in shared.A) and gradient J'r + decay theta, over the residuals outside their bands. */
async function normalEquations(theta: Float64Array, data: Sample[], fixed: Float64Array, shared: Shared, pool: Pool): Promise<Float64Array> {
  const { J, A } = shared;
  const residuals: number[] = [];
  const a = new Float64Array(NF);
  data.forEach((s, r) => {
    for (let k = 0; k < NF; k++) a[k] = tansig(theta[2 * k] * s.x[0] + theta[2 * k + 1] * s.x[1] + theta[OFF_B1 + k]);
    for (let o = 0; o < 2; o++) {
      let sum = fixed[2 * r + o];
      const off = OFF_LW + o * NF;
      for (let k = 0; k < NF; k++) sum += theta[off + k] * a[k];
      const e = bandResidual(denormaliseOutput(sum, o), s, o);
      if (e === 0) continue;
      const scale = Math.sqrt(s.w) / comprANNOutput.gain[o];
      const row = residuals.length * NP;
      J.fill(0, row, row + NP);
      for (let k = 0; k < NF; k++) {
        const c = scale * theta[off + k] * (1 - a[k] * a[k]);
        J[row + 2 * k] = c * s.x[0];
        J[row + 2 * k + 1] = c * s.x[1];
        J[row + OFF_B1 + k] = c;
        J[row + off + k] = scale * a[k];
      }
      residuals.push(e);
    }
  });
  // The kernel takes rows CHUNK at a time: the rows after the last residual must be zero.
  J.fill(0, residuals.length * NP, (residuals.length + CHUNK) * NP);
  A.fill(0);
  await pool.run({ kind: 'gram', rows: residuals.length });
  const g = new Float64Array(NP);
  residuals.forEach((e, r) => {
    for (let i = 0; i < NP; i++) g[i] += J[r * NP + i] * e;
  });
  for (let i = 0; i < NP; i++) {
    A[i * NP + i] += DECAY;
    g[i] += DECAY * theta[i];
  }
  return g;
}

async function train(workers: number): Promise<Float64Array> {
  const data = samples();
  const fixed = fixedPart(data);
  const shared: Shared = { J: sharedMatrix((2 * data.length + CHUNK) * NP), A: sharedMatrix(NP * NP), L: sharedMatrix(NP * NP) };
  const pool = startPool(shared, workers);
  try {
    let theta = await initialTheta(data, fixed);
    let c = cost(theta, data, fixed);
    let damping = 1e-3;
    for (let it = 0; it < ITERATIONS; it++) {
      const g = await normalEquations(theta, data, fixed, shared, pool);
      const { A, L } = shared;
      const minusG = g.map((v) => -v);
      let stepped = false;
      while (!stepped && damping <= 1e10) {
        for (let i = 0; i < NP; i++) {
          for (let j = 0; j < i; j++) L[i * NP + j] = A[j * NP + i];
          L[i * NP + i] = A[i * NP + i] + damping * (A[i * NP + i] + 1e-12);
        }
        const delta = await choleskySolve(L, minusG, NP, pool);
        if (delta) {
          const trial = theta.map((v, i) => v + delta[i]);
          const ct = cost(trial, data, fixed);
          if (ct < c) {
            theta = trial;
            c = ct;
            damping = Math.max(damping / 3, 1e-12);
            stepped = true;
            continue;
          }
        }
        damping *= 4;
      }
      if (!stepped) break;
      if ((it + 1) % 10 === 0) console.log(`iteration ${it + 1}: cost ${c}`);
    }
    return theta;
  } finally {
    await pool.close();
  }
}

/** Writes the weights as JSON: one input-weight row per line, one number per line elsewhere. */
function weightsJson(w: ReturnType<typeof assemble>): string {
  const list = (xs: number[], indent: string) => xs.map((x) => indent + JSON.stringify(x)).join(',\n');
  return [
    '{',
    '  "IW1_1": [',
    w.IW1_1.map((r) => `    [${JSON.stringify(r[0])}, ${JSON.stringify(r[1])}]`).join(',\n'),
    '  ],',
    '  "b1": [',
    list(w.b1, '    '),
    '  ],',
    '  "LW2_1": [',
    w.LW2_1.map((r) => `    [\n${list(r, '      ')}\n    ]`).join(',\n'),
    '  ],',
    `  "b2": [${JSON.stringify(w.b2[0])}, ${JSON.stringify(w.b2[1])}]`,
    '}',
    '',
  ].join('\n');
}

/** Prints the fit at the 126 table points. */
function report(w: ReturnType<typeof assemble>): void {
  const evaluate = (flow: number, pr: number): [number, number] => {
    const x = normaliseInput(flow, pr);
    const a = w.IW1_1.map((iw, h) => tansig(iw[0] * x[0] + iw[1] * x[1] + w.b1[h]));
    return [0, 1].map((o) => denormaliseOutput(a.reduce((s, v, h) => s + w.LW2_1[o][h] * v, 0) + w.b2[o], o)) as [number, number];
  };
  const { flow, pr, speed, eff } = tables;
  const max = [0, 0];
  const sum = [0, 0];
  let n = 0;
  for (let i = 0; i < flow.length; i++) {
    for (let j = 0; j < flow[0].length; j++) {
      const y = evaluate(flow[i][j], pr[i][j]);
      [speed[i][j], eff[i][j]].forEach((t, o) => {
        const e = Math.abs(y[o] - t);
        max[o] = Math.max(max[o], e);
        sum[o] += e;
      });
      n++;
    }
  }
  console.log(`table points: largest error speed ${fixed(max[0], 5)}, efficiency ${fixed(max[1], 5)}; mean ${fixed(sum[0] / n, 5)}, ${fixed(sum[1] / n, 5)}`);
}

const t0 = Date.now();
const weights = assemble(await train(WORKERS));
writeFileSync(OUTPUT, weightsJson(weights));
report(weights);
console.log(`wrote ${OUTPUT} in ${fixed((Date.now() - t0) / 1000, 0)} s`);
