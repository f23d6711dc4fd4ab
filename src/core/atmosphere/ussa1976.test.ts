import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { expectClose } from '../../testing/expectClose';
/** The reference table: geometric altitude [m] and the eleven properties in atmfunc's order. */
import { USSA1976_REFERENCE as REFERENCE } from '../../testing/ussa1976Reference';
import { atmfunc, specificHeats } from './ussa1976';
import { lowerAtmosphere } from './ussa1976Lower';
import { NODES_PATH } from './ussa1976NodeCoding';
import { upperAtmosphere, useUpperNodes } from './ussa1976Upper';

useUpperNodes(readFileSync(new URL(`../../../public/${NODES_PATH}`, import.meta.url)));

const COLUMNS = ['T', 'P', 'rho', 'mu', 'nu', 'k', 'cp', 'cv', 'gamma', 'sos', 'Pr'];

/** Relative tolerance: closed-form below 86 km, integrated above. */
const relativeTolerance = (Z: number) => (Z <= 86000 ? 1e-9 : 1e-6);

describe('atmfunc against the reference table', () => {
  it('covers the whole table', () => {
    expect(REFERENCE.length).toBe(369);
    expect(REFERENCE.every((row) => row.length === 1 + COLUMNS.length)).toBe(true);
  });

  it.each(REFERENCE.map((row) => [row[0], row.slice(1)] as const))('%d m', (Z, expected) => {
    const actual = atmfunc(Z);
    const rel = relativeTolerance(Z);
    COLUMNS.forEach((name, i) => {
      expect.soft(Math.abs(actual[i] - expected[i]) <= rel * Math.abs(expected[i]), `${name}: ${actual[i]} vs ${expected[i]}`).toBe(true);
    });
  });
});

describe('atmfunc outside the model', () => {
  it.each([-1, 1000001, -1e-9, NaN, Infinity, -Infinity])('%d m gives NaN in every member', (Z) => {
    const result = atmfunc(Z);
    expect(result).toHaveLength(11);
    for (const x of result) expect(x).toBeNaN();
  });

  it.each([0, 1000000])('%d m is inside', (Z) => {
    for (const x of atmfunc(Z)) expect(Number.isFinite(x)).toBe(true);
  });
});

describe('hand-over at 86 km', () => {
  // The species densities at 86 km are rounded values of the standard, so their pressure and
  // density lie a little above the hydrostatic ones: 1.1e-5 and 8.5e-6 relative.
  it('the species solution sits just above the hydrostatic one', () => {
    const [, Plow, rhoLow] = lowerAtmosphere(86000);
    const [, Pup, rhoUp] = upperAtmosphere(86000);
    expectClose(Pup / Plow - 1, 1.1e-5, 0.05e-5);
    expectClose(rhoUp / rhoLow - 1, 8.5e-6, 0.05e-6);
  });

  it('86 000 m itself is hydrostatic, the next metre is not', () => {
    expect(atmfunc(86000)[1]).toBe(lowerAtmosphere(86000)[1]);
    expect(atmfunc(86001)[1]).toBe(upperAtmosphere(86001)[1]);
  });
});

describe('specific heats', () => {
  it.each([
    // T [K], cp, cv [kJ/(kg K)]: table points fall in the interval above them
    [0, 1.003, 0.716],
    [100, 1.003, 0.716],
    [249.999, 1.003, 0.716],
    [250, 1.003, 0.716],
    [300, 1.005, 0.718],
    [325, 1.0065, 0.7195],
    [800, 1.099, 0.812],
    [850, 1.11, 0.823],
    [950, 1.1315, 0.8445],
  ])('%d K', (T, cp, cv) => {
    const [actualCp, actualCv] = specificHeats(T);
    expectClose(actualCp, cp, 1e-12);
    expectClose(actualCv, cv, 1e-12);
  });

  it('1000 km lies between the 900 K and 1000 K points', () => {
    const [T, , , , , , cp, cv] = atmfunc(1000000);
    expect(T).toBeGreaterThan(900);
    expect(T).toBeLessThan(1000);
    expectClose(cp, 1.121 + ((T - 900) * 0.021) / 100, 1e-12);
    expectClose(cv, 0.834 + ((T - 900) * 0.021) / 100, 1e-12);
  });
});
