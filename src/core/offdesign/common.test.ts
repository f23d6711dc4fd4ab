import { describe, expect, it } from 'vitest';
import { expectClose } from '../../testing/expectClose';
import { ISA } from '../atmosphere/isa';
import { between, ellipseLaw, type OperatingPoint, solveMatch } from './common';

const point = (N: number, h = 0, Mach = 0): OperatingPoint => ({ ambient: ISA(h), Mach, throttle: { kind: 'N', N } });
/** A match whose root is x = N, reachable by steps of at most 10 % of the design value 1. */
const residuals = (op: OperatingPoint, [x]: readonly number[]) => [x / (op.throttle.kind === 'N' ? op.throttle.N : NaN) - 1];

describe('solveMatch', () => {
  it('reaches a point too far for one start from the design point in steps, and sooner from a warm start', () => {
    const cold = solveMatch(residuals, point(1), point(10), [1]);
    const warm = solveMatch(residuals, point(1), point(10), [1], [9.9]);
    for (const r of [cold, warm]) {
      expect(r.converged).toBe(true);
      expectClose(r.x[0], 10, 1e-8);
    }
    expect(warm.iterations).toBeLessThan(cold.iterations);
  });

  it('starts from the design point first, so that a point near it does not depend on the warm start', () => {
    expect(solveMatch(residuals, point(1), point(1.2), [1], [5])).toEqual(solveMatch(residuals, point(1), point(1.2), [1]));
  });
});

describe('between', () => {
  it('ends on the target exactly and mixes the flight condition on the way', () => {
    const [a, b] = [point(1, 0, 0), point(0.5, 9000, 0.8)];
    expect(between(a, b, 1)).toEqual(b);
    const half = between(a, b, 0.5);
    expect(half.Mach).toBe(0.4);
    expect(half.throttle).toEqual({ kind: 'N', N: 0.75 });
    // The mixed state is a perfect gas with the target's gas constant: P / (rho T) as the target's.
    const [P, T, rho] = half.ambient;
    expectClose(P / (rho * T), b.ambient[0] / (b.ambient[2] * b.ambient[1]), 1e-9);
  });
});

describe('ellipseLaw', () => {
  it.each([
    [3, 3, 1],
    [6, 3, Math.sqrt((1 - 1 / 36) / (1 - 1 / 9))],
    [1, 3, 0],
  ])('at PR %s of a turbine designed at %s passes %s of its design flow capacity', (PR, design, ratio) => {
    expectClose(ellipseLaw(PR, design), ratio, 1e-15);
  });
});
