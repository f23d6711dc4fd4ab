/**
 * A bracketing root finder: Brent's method (inverse quadratic interpolation and secant steps,
 * falling back to bisection whenever they would not shrink the bracket fast enough), which keeps
 * a sign change between its two ends and so always converges for a continuous function; and a
 * scan of a range for the first sign change, for a function that is not known to change sign
 * once. Pure: the function is called, nothing else is touched.
 */

export interface BracketOptions {
  /** The bracket's width at which the root is taken, in the units of x (0: as far as doubles go). */
  xTol?: number;
  /** A value of |f| small enough to stop at once (0: only an exact zero). */
  fTol?: number;
  /** Most calls of f. */
  maxPasses?: number;
}

/** A root found: x, f(x) and the calls of f it took. */
export interface Root {
  found: true;
  x: number;
  fx: number;
  passes: number;
}

/** No root: the ends do not bracket one (or f has no number at an end), with f at both ends. */
export interface NoRoot {
  found: false;
  reason: 'no sign change' | 'no number' | 'no convergence';
  fa: number;
  fb: number;
  passes: number;
}

const EPS = Number.EPSILON;

/** The root of f between a and b (either order) by Brent's method, or why there is none. */
export function brent(f: (x: number) => number, a: number, b: number, options: BracketOptions = {}): Root | NoRoot {
  const xTol = options.xTol ?? 0;
  const fTol = options.fTol ?? 0;
  const maxPasses = options.maxPasses ?? 200;
  let fa = f(a);
  let fb = f(b);
  let passes = 2;
  if (!Number.isFinite(fa) || !Number.isFinite(fb)) return { found: false, reason: 'no number', fa, fb, passes };
  if (Math.abs(fa) <= fTol) return { found: true, x: a, fx: fa, passes };
  if (Math.abs(fb) <= fTol) return { found: true, x: b, fx: fb, passes };
  if (Math.sign(fa) === Math.sign(fb)) return { found: false, reason: 'no sign change', fa, fb, passes };
  const [fa0, fb0] = [fa, fb];
  // b is the best estimate, c the other end of the bracket, a the previous b.
  let c = a;
  let fc = fa;
  let d = b - a;
  let e = d;
  while (passes < maxPasses) {
    if (Math.sign(fb) === Math.sign(fc)) {
      c = a;
      fc = fa;
      d = b - a;
      e = d;
    }
    if (Math.abs(fc) < Math.abs(fb)) {
      a = b;
      b = c;
      c = a;
      fa = fb;
      fb = fc;
      fc = fa;
    }
    const tol = 2 * EPS * Math.abs(b) + 0.5 * xTol;
    const half = 0.5 * (c - b);
    if (Math.abs(half) <= tol || Math.abs(fb) <= fTol) return { found: true, x: b, fx: fb, passes };
    if (Math.abs(e) >= tol && Math.abs(fa) > Math.abs(fb)) {
      const s = fb / fa;
      let p: number;
      let q: number;
      if (a === c) {
        // Secant step.
        p = 2 * half * s;
        q = 1 - s;
      } else {
        // Inverse quadratic interpolation.
        const qa = fa / fc;
        const r = fb / fc;
        p = s * (2 * half * qa * (qa - r) - (b - a) * (r - 1));
        q = (qa - 1) * (r - 1) * (s - 1);
      }
      if (p > 0) q = -q;
      else p = -p;
      // The interpolated step is taken only while it stays well inside the bracket and shrinks fast.
      if (2 * p < Math.min(3 * half * q - Math.abs(tol * q), Math.abs(e * q))) {
        e = d;
        d = p / q;
      } else {
        d = half;
        e = d;
      }
    } else {
      d = half;
      e = d;
    }
    a = b;
    fa = fb;
    b += Math.abs(d) > tol ? d : tol * Math.sign(half);
    fb = f(b);
    passes++;
    if (!Number.isFinite(fb)) return { found: false, reason: 'no number', fa: fa0, fb: fb0, passes };
  }
  return { found: false, reason: 'no convergence', fa: fa0, fb: fb0, passes };
}

/** A value of the scan: x and f(x). */
export interface Sample {
  x: number;
  fx: number;
}

/**
 * The first sub-range of `intervals` equal steps from a to b over which f changes sign (or at
 * whose end it is 0), both ends with a number; or null, with every sample, when there is none.
 */
export function firstSignChange(f: (x: number) => number, a: number, b: number, intervals: number): { bracket: [Sample, Sample] | null; samples: Sample[] } {
  const samples: Sample[] = [];
  for (let i = 0; i <= intervals; i++) {
    const x = i === intervals ? b : a + ((b - a) * i) / intervals;
    const sample = { x, fx: f(x) };
    samples.push(sample);
    const before = samples[i - 1];
    if (!before || !Number.isFinite(before.fx) || !Number.isFinite(sample.fx)) continue;
    if (before.fx === 0 || Math.sign(before.fx) !== Math.sign(sample.fx)) return { bracket: [before, sample], samples };
  }
  return { bracket: null, samples };
}
