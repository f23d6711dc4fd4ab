import { describe, expect, it } from 'vitest';
import { expectClose } from '../../testing/expectClose';
import { solveLinear } from './linear';
import { largestResidual, NEWTON_TOLERANCE, newton } from './newton';

describe('solveLinear', () => {
  it('solves a system that needs a row exchange (a zero first pivot)', () => {
    const x = solveLinear(
      [
        [0, 2, 1],
        [1, 1, 1],
        [2, 1, 0],
      ],
      [5, 4, 4],
    );
    // x = (1, 2, 1) satisfies all three rows.
    expect(x).not.toBeNull();
    for (const [got, want] of (x ?? []).map((v, i) => [v, [1, 2, 1][i]])) expectClose(got, want, 1e-12);
  });

  it.each([
    [
      'singular',
      [
        [1, 2],
        [2, 4],
      ],
    ],
    [
      'not a number',
      [
        [NaN, 1],
        [1, 1],
      ],
    ],
  ])('gives null for a %s matrix', (_name, A) => {
    expect(solveLinear(A, [1, 1])).toBeNull();
  });
});

describe('newton', () => {
  it.each<[string, (x: readonly number[]) => number[], number[], number[]]>([
    // x^2 = 2 written relatively.
    ['a square root', ([x]) => [(x * x) / 2 - 1], [1], [Math.SQRT2]],
    // Circle x^2 + y^2 = 4 and line y = x: (sqrt 2, sqrt 2).
    ['a circle cut by a line', ([x, y]) => [(x * x + y * y) / 4 - 1, y - x], [1, 0.5], [Math.SQRT2, Math.SQRT2]],
    // Unknowns of very different magnitudes: 1e5 Pa and 1e-3.
    ['scaled unknowns', ([p, f]) => [p / 2e5 - 1, f / 0.02 - p / 2e5], [1.5e5, 0.01], [2e5, 0.02]],
    // Rosenbrock's valley as a system: 10 (y - x^2) = 0, 1 - x = 0; far from the root, the step limit and backtracking carry it.
    ['a curved valley from afar', ([x, y]) => [10 * (y - x * x), 1 - x], [-1.2, 1], [1, 1]],
  ])('finds %s below the tolerance', (_name, F, x0, root) => {
    const r = newton(F, x0);
    expect(r.converged, r.reason).toBe(true);
    expect(r.residual).toBeLessThanOrEqual(NEWTON_TOLERANCE);
    expect(r.residual).toBe(largestResidual(F(r.x)));
    expect(r.iterations).toBeGreaterThan(0);
    r.x.forEach((v, i) => expectClose(v, root[i], 1e-8 * Math.max(1, Math.abs(root[i]))));
  });

  it('takes no step when the first guess is the root, and hands it back unchanged', () => {
    const x0 = [0.1 + 0.2, 3];
    const r = newton(([a, b]) => [a - (0.1 + 0.2), b / 3 - 1], x0);
    expect([r.converged, r.iterations, r.residual]).toEqual([true, 0, 0]);
    expect(r.x).toEqual(x0);
  });

  it('limits each step of a normalised unknown', () => {
    // One step of plain Newton would jump from 1 to 1000; at most 10 % of the scale per step.
    const seen: number[] = [];
    const r = newton(
      ([x]) => {
        seen.push(x);
        return [x / 1000 - 1];
      },
      [1],
      { scales: [1], maxIterations: 3 },
    );
    expect(r.converged).toBe(false);
    expect(r.reason).toBe('no convergence in 3 iterations');
    expectClose(r.x[0], 1.3, 1e-9);
  });

  it.each<[string, (x: readonly number[]) => number[], string]>([
    // x^2 + 1 = 0 has no real root: the residual stalls at its minimum and the cap is reached.
    ['no root', ([x]) => [x * x + 1], 'no convergence in 40 iterations'],
    ['a residual that is no number at the start', ([x]) => [Math.sqrt(x - 5)], 'a residual is no number at the first guess'],
    ['equations that do not depend on the unknowns', () => [1, 1], 'the equations do not decide the unknowns here (a singular Jacobian)'],
  ])('reports %s as a failure with its reason', (_name, F, reason) => {
    const x0 = F.length === 0 ? [1, 1] : [0.5];
    const r = newton(F, x0);
    expect(r.converged).toBe(false);
    expect(r.reason).toBe(reason);
    if (!Number.isNaN(r.residual)) expect(r.residual).toBeGreaterThan(NEWTON_TOLERANCE);
  });
});
