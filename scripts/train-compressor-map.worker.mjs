// The two heavy dense kernels of train-compressor-map.ts, and the worker that runs them on
// shared matrices. A caller takes the rows i = first, first + step, ...; every element is
// computed by one caller in a fixed order, so the results do not depend on how rows are shared.
import { parentPort, workerData } from 'node:worker_threads';

/** Rows of the Jacobian taken together by `gramRows`. */
export const CHUNK = 8;

/**
 * A[i][j] += sum over Jacobian rows r < rows of J[r][i] J[r][j], for j >= i and the rows i of
 * this caller; rows are taken CHUNK at a time (J must hold zero rows up to the next multiple).
 * @param {Float64Array} J Jacobian, row-major, n wide
 * @param {Float64Array} A Gauss-Newton matrix, row-major n x n, upper triangle
 * @param {number} n parameters
 * @param {number} rows Jacobian rows in use
 * @param {number} first first row i of A
 * @param {number} step stride between rows of A
 */
export function gramRows(J, A, n, rows, first, step) {
  for (let r0 = 0; r0 < rows; r0 += CHUNK) {
    const b0 = r0 * n;
    const b1 = b0 + n;
    const b2 = b1 + n;
    const b3 = b2 + n;
    const b4 = b3 + n;
    const b5 = b4 + n;
    const b6 = b5 + n;
    const b7 = b6 + n;
    for (let i = first; i < n; i += step) {
      const c0 = J[b0 + i];
      const c1 = J[b1 + i];
      const c2 = J[b2 + i];
      const c3 = J[b3 + i];
      const c4 = J[b4 + i];
      const c5 = J[b5 + i];
      const c6 = J[b6 + i];
      const c7 = J[b7 + i];
      if (c0 === 0 && c1 === 0 && c2 === 0 && c3 === 0 && c4 === 0 && c5 === 0 && c6 === 0 && c7 === 0) continue;
      const base = i * n;
      for (let j = i; j < n; j++) {
        A[base + j] += c0 * J[b0 + j] + c1 * J[b1 + j] + c2 * J[b2 + j] + c3 * J[b3 + j] + (c4 * J[b4 + j] + c5 * J[b5 + j] + c6 * J[b6 + j] + c7 * J[b7 + j]);
      }
    }
  }
}

/**
 * Sum of a[ia + k] * b[ib + k] for k < len, in four interleaved partial sums (order fixed).
 * @param {Float64Array} a
 * @param {number} ia
 * @param {Float64Array} b
 * @param {number} ib
 * @param {number} len
 * @returns {number}
 */
export function dot(a, ia, b, ib, len) {
  let s0 = 0;
  let s1 = 0;
  let s2 = 0;
  let s3 = 0;
  let k = 0;
  for (; k + 3 < len; k += 4) {
    s0 += a[ia + k] * b[ib + k];
    s1 += a[ia + k + 1] * b[ib + k + 1];
    s2 += a[ia + k + 2] * b[ib + k + 2];
    s3 += a[ia + k + 3] * b[ib + k + 3];
  }
  for (; k < len; k++) s0 += a[ia + k] * b[ib + k];
  return s0 + s1 + (s2 + s3);
}

/**
 * Trailing update of a blocked Cholesky factorisation after the panel of columns k0..k1-1:
 * L[i][j] -= sum over k0 <= k < k1 of L[i][k] L[j][k], for k1 <= j <= i and this caller's rows i >= k1.
 * @param {Float64Array} L matrix being factored in place, row-major n x n, lower triangle
 * @param {number} n order
 * @param {number} k0 first column of the panel
 * @param {number} k1 column after the panel
 * @param {number} first residue of this caller's rows
 * @param {number} step stride between this caller's rows
 */
export function choleskyUpdate(L, n, k0, k1, first, step) {
  const len = k1 - k0;
  for (let i = k1 + ((((first - k1) % step) + step) % step); i < n; i += step) {
    const ri = i * n;
    for (let j = k1; j <= i; j++) L[ri + j] -= dot(L, ri + k0, L, j * n + k0, len);
  }
}

if (parentPort && workerData) {
  const port = parentPort;
  const { index, workers, n } = workerData;
  const J = new Float64Array(workerData.J);
  const A = new Float64Array(workerData.A);
  const L = new Float64Array(workerData.L);
  port.on('message', (m) => {
    if (m.kind === 'gram') gramRows(J, A, n, m.rows, index, workers);
    else choleskyUpdate(L, n, m.k0, m.k1, index, workers);
    port.postMessage('done');
  });
}
