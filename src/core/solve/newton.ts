/**
 * Newton-Raphson for a square system of equations F(x) = 0 whose residuals are relative
 * (dimensionless, 0 at the root), with a forward-difference Jacobian on normalised unknowns
 * (x_i / scale_i), a step limit per unknown, backtracking by halving while the largest residual
 * grows, a tolerance on the largest residual and an iteration cap. It knows nothing of what the
 * equations are: a failure is handed back with its reason, never as a silent number.
 */
import { solveLinear } from './linear';

/** Largest relative residual accepted as converged. */
export const NEWTON_TOLERANCE = 1e-9;
/** Iteration cap. */
const MAX_ITERATIONS = 40;
/** Largest change of a normalised unknown in one step. */
const MAX_STEP = 0.1;
/** Forward-difference step of a normalised unknown. */
const FD_STEP = 1e-6;
/** Halvings of a step whose residual came out larger. */
const BACKTRACKS = 6;

export interface NewtonOptions {
  /** Typical magnitude of each unknown (the design value): the solver works on x_i / scale_i. Default |x0_i|, or 1 where x0_i is 0. */
  scales?: readonly number[];
  tolerance?: number;
  maxIterations?: number;
  /** Largest change of a normalised unknown in one step. */
  maxStep?: number;
}

// biome-ignore format: grouped one line per quantity
export interface NewtonResult {
  x: number[];            // the last unknowns, in their own units
  residuals: number[];    // F at x
  residual: number;       // largest |F_i| at x; NaN when a residual is no number
  iterations: number;     // Newton steps taken
  converged: boolean;
  /** Why it did not converge, in plain words; absent when it did. */
  reason?: string;
}

/** The largest |r_i|, or NaN when any residual is no number. */
export function largestResidual(r: readonly number[]): number {
  let worst = 0;
  for (const v of r) {
    if (Number.isNaN(v)) return NaN;
    worst = Math.max(worst, Math.abs(v));
  }
  return worst;
}

/**
 * Solves F(x) = 0 from x0.
 * @param F the residuals at x (as many as unknowns), each relative, 0 at the root
 * @param x0 the first guess, in the unknowns' own units
 * @param options scales, tolerance, iteration cap and step limit
 * @returns the last unknowns, their residuals, the largest residual, the steps taken, whether
 *   it converged and, if not, why
 */
export function newton(F: (x: readonly number[]) => number[], x0: readonly number[], options: NewtonOptions = {}): NewtonResult {
  const n = x0.length;
  const scales = options.scales ?? x0.map((v) => (v === 0 ? 1 : Math.abs(v)));
  const tolerance = options.tolerance ?? NEWTON_TOLERANCE;
  const maxIterations = options.maxIterations ?? MAX_ITERATIONS;
  const maxStep = options.maxStep ?? MAX_STEP;
  const toX = (u: readonly number[]) => u.map((v, i) => v * scales[i]);

  let u = x0.map((v, i) => v / scales[i]);
  let x = [...x0];
  let r = F(x);
  let worst = largestResidual(r);
  const result = (iterations: number, reason?: string): NewtonResult => ({
    x,
    residuals: r,
    residual: worst,
    iterations,
    converged: reason === undefined,
    ...(reason === undefined ? {} : { reason }),
  });
  if (Number.isNaN(worst)) return result(0, 'a residual is no number at the first guess');

  for (let iteration = 0; ; iteration++) {
    if (worst <= tolerance) return result(iteration);
    if (iteration >= maxIterations) return result(iteration, `no convergence in ${maxIterations} iterations`);

    // Forward differences, one column per normalised unknown.
    const J: number[][] = Array.from({ length: n }, () => new Array<number>(n));
    for (let j = 0; j < n; j++) {
      const h = FD_STEP * Math.max(1, Math.abs(u[j]));
      const uj = [...u];
      uj[j] += h;
      const rj = F(toX(uj));
      for (let i = 0; i < n; i++) J[i][j] = (rj[i] - r[i]) / h;
    }
    const step = solveLinear(
      J,
      r.map((v) => -v),
    );
    if (!step || step.some((v) => !Number.isFinite(v))) return result(iteration, 'the equations do not decide the unknowns here (a singular Jacobian)');

    // Limit the step so that no normalised unknown moves by more than maxStep.
    const largest = Math.max(...step.map(Math.abs));
    let factor = largest > maxStep ? maxStep / largest : 1;
    let accepted = false;
    for (let halving = 0; halving <= BACKTRACKS; halving++) {
      const trialU = u.map((v, i) => v + factor * step[i]);
      const trialX = toX(trialU);
      const trialR = F(trialX);
      const trialWorst = largestResidual(trialR);
      if (!Number.isNaN(trialWorst) && (trialWorst < worst || halving === BACKTRACKS)) {
        [u, x, r, worst] = [trialU, trialX, trialR, trialWorst];
        accepted = true;
        break;
      }
      factor /= 2;
    }
    if (!accepted) return result(iteration + 1, 'every step from here leads to residuals that are no number');
  }
}
