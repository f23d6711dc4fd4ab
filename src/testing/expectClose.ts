import { expect } from 'vitest';

/** Asserts |actual - expected| <= tolerance, reporting both numbers on failure. */
export function expectClose(actual: number, expected: number, tolerance: number): void {
  if (Number.isNaN(expected)) {
    expect(actual).toBeNaN();
    return;
  }
  const ok = Math.abs(actual - expected) <= tolerance;
  expect(ok, `expected ${actual} to be within ${tolerance} of ${expected}`).toBe(true);
}
