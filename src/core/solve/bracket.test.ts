import { describe, expect, it } from 'vitest';
import { brent, firstSignChange } from './bracket';

/** f with a count of its calls. */
function counted(f: (x: number) => number): { f: (x: number) => number; calls: () => number } {
  let n = 0;
  return {
    f: (x) => {
      n++;
      return f(x);
    },
    calls: () => n,
  };
}

describe("Brent's method", () => {
  it.each([
    ['x² - 2', (x: number) => x * x - 2, 0, 2, Math.SQRT2],
    ['cos x - x', (x: number) => Math.cos(x) - x, 0, 1, 0.7390851332151607],
    ["Wallis's cubic x³ - 2x - 5", (x: number) => x ** 3 - 2 * x - 5, 2, 3, 2.0945514815423265],
    ['a steep x⁹ - 0.5, the range reversed', (x: number) => x ** 9 - 0.5, 1.5, 0, 0.5 ** (1 / 9)],
    ['e^x - 10 over a wide range', (x: number) => Math.exp(x) - 10, -20, 20, Math.log(10)],
    ['a root at an end', (x: number) => x - 3, 3, 5, 3],
  ])('finds the root of %s to the last bits, counting its passes', (_, g, a, b, root) => {
    const { f, calls } = counted(g);
    const found = brent(f, a, b);
    if (!found.found) throw new Error(found.reason);
    expect(found.x).toBeCloseTo(root, 14);
    expect(found.passes).toBe(calls());
    // Far fewer calls than bisection's 50-odd halvings of the range.
    expect(found.passes).toBeLessThan(45);
  });

  it('stops once |f| is within the tolerance, or once the bracket is narrow enough', () => {
    const loose = brent((x) => x * x - 2, 0, 2, { fTol: 1e-3 });
    const tight = brent((x) => x * x - 2, 0, 2);
    if (!loose.found || !tight.found) throw new Error('no root');
    expect(Math.abs(loose.fx)).toBeLessThanOrEqual(1e-3);
    expect(loose.passes).toBeLessThan(tight.passes);
    const wide = brent((x) => x * x - 2, 0, 2, { xTol: 0.01 });
    if (!wide.found) throw new Error('no root');
    expect(Math.abs(wide.x - Math.SQRT2)).toBeLessThan(0.01);
  });

  it('converges on the jump of a step function, which changes sign without a root', () => {
    const found = brent((x) => (x < 1 / 3 ? -1 : 1), 0, 1);
    if (!found.found) throw new Error('no root');
    expect(found.x).toBeCloseTo(1 / 3, 14);
  });

  it('says when the range brackets no root, with f at both ends', () => {
    expect(brent((x) => x * x + 1, -1, 1)).toEqual({ found: false, reason: 'no sign change', fa: 2, fb: 2, passes: 2 });
    expect(brent((x) => x - 10, 0, 5)).toMatchObject({ found: false, reason: 'no sign change', fa: -10, fb: -5 });
  });

  it('says when f has no number at an end or on the way', () => {
    expect(brent((x) => (x > 1 ? Number.NaN : x - 0.5), 0, 2)).toMatchObject({ found: false, reason: 'no number', fb: Number.NaN });
    expect(brent((x) => (Math.abs(x - 1) < 0.2 ? Number.NaN : x - 1), 0, 3)).toMatchObject({ found: false, reason: 'no number', fa: -1, fb: 2 });
  });

  it('gives up after the passes it is allowed', () => {
    expect(brent((x) => x ** 3 - 2 * x - 5, 2, 3, { maxPasses: 4 })).toMatchObject({ found: false, reason: 'no convergence', passes: 4 });
  });
});

describe('the scan for a sign change', () => {
  it('finds the first sub-range where f changes sign, past ends without a number', () => {
    const f = (x: number) => (x < 0.5 ? Number.NaN : (x - 2) * (x - 4));
    const { bracket } = firstSignChange(f, 0, 5, 10);
    expect(bracket?.map((s) => s.x)).toEqual([1.5, 2]);
    expect(bracket?.[1].fx === 0).toBe(true);
  });

  it('gives every sample when f keeps its sign over the range', () => {
    const { bracket, samples } = firstSignChange((x) => x * x + 1, -1, 1, 4);
    expect(bracket).toBeNull();
    expect(samples.map((s) => [s.x, s.fx])).toEqual([
      [-1, 2],
      [-0.5, 1.25],
      [0, 1],
      [0.5, 1.25],
      [1, 2],
    ]);
  });
});
