/**
 * Dense linear systems: Gaussian elimination with partial pivoting. Dimensionless; the caller
 * scales its equations and unknowns.
 */

/**
 * Solves A x = b by Gaussian elimination with partial (row) pivoting.
 * @param A square matrix, rows of equal length; left unchanged
 * @param b right-hand side; left unchanged
 * @returns the solution, or null when a pivot is zero or not a number (a singular system)
 */
export function solveLinear(A: readonly (readonly number[])[], b: readonly number[]): number[] | null {
  const n = b.length;
  const m = A.map((row, i) => [...row, b[i]]);
  for (let col = 0; col < n; col++) {
    let pivot = col;
    for (let row = col + 1; row < n; row++) if (Math.abs(m[row][col]) > Math.abs(m[pivot][col])) pivot = row;
    const p = m[pivot][col];
    // A comparison with NaN is false: a pivot that is no number counts as zero.
    if (!(Math.abs(p) > 0) || !Number.isFinite(p)) return null;
    [m[col], m[pivot]] = [m[pivot], m[col]];
    for (let row = col + 1; row < n; row++) {
      const factor = m[row][col] / p;
      if (factor === 0) continue;
      for (let k = col; k <= n; k++) m[row][k] -= factor * m[col][k];
    }
  }
  const x = new Array<number>(n);
  for (let row = n - 1; row >= 0; row--) {
    let sum = m[row][n];
    for (let k = row + 1; k < n; k++) sum -= m[row][k] * x[k];
    x[row] = sum / m[row][row];
  }
  return x;
}
