import { describe, expect, it } from 'vitest';
import { expectClose } from '../../testing/expectClose';
import { airParameters } from '../gas';
import { conNozzle, diNozzle } from './nozzles';
import type { NozzleResult } from '../types';

/** Mass flow [kg/s] through the exit that a nozzle result describes: density x velocity x area. */
function exitFlow([Ps, Ts, area, mach]: NozzleResult, FAR: number): number {
  const [, gama, R] = airParameters(FAR, Ts, FAR === 0);
  return (Ps / (R * Ts)) * mach * Math.sqrt(gama * R * Ts) * area;
}

/** gama that makes T / Ts the isentropic ratio at this Mach number. */
function gamaOf(T: number, Ts: number, mach: number): number {
  return 1 + (2 * (T / Ts - 1)) / (mach * mach);
}

describe('conNozzle', () => {
  it.each([
    ['core gas', 3e5, 1000, 0.02, 5e4],
    ['hot core gas', 1.8e5, 1500, 0.03, 3e4],
    ['bypass air', 7.6e4, 303, 0, 3.07e4],
  ])('%s well above ambient is choked at the critical state', (_name, P, T, FAR, Pamb) => {
    const result = conNozzle(P, T, FAR, 60, Pamb);
    const [Ps, Ts, , mach] = result;
    expect(mach).toBe(1);
    expect(Ps).toBeGreaterThan(Pamb);
    const gama = gamaOf(T, Ts, 1);
    expectClose(Ps / P, Math.pow(Ts / T, gama / (gama - 1)), 1e-6);
    expectClose(exitFlow(result, FAR), 60, 1e-9);
  });

  it.each([
    ['core gas', 1.3e5, 1000, 0.02],
    ['bypass air', 1.3e5, 300, 0],
  ])('%s a little above ambient expands fully to ambient', (_name, P, T, FAR) => {
    const result = conNozzle(P, T, FAR, 50, 1e5);
    const [Ps, Ts, , mach] = result;
    expect(Ps).toBe(1e5);
    expect(mach).toBeGreaterThan(0);
    expect(mach).toBeLessThan(1);
    const gama = gamaOf(T, Ts, mach);
    expectClose(P / Ps, Math.pow(T / Ts, gama / (gama - 1)), 1e-9);
    expectClose(exitFlow(result, FAR), 50, 1e-9);
  });

  it('at exactly ambient total pressure passes no area and reports ambient, not the marker zero', () => {
    expect(conNozzle(1e5, 300, 0, 50, 1e5)).toEqual([1e5, 300, 0, 0]);
  });

  it('below ambient total pressure gives the zero quadruple', () => {
    expect(conNozzle(0.9e5, 900, 0.02, 50, 1e5)).toEqual([0, 0, 0, 0]);
  });

  it.each([2700, 2770, 2800])('ends quietly near %s K, where the cp polynomial turns negative', (T) => {
    const result = conNozzle(3e5, T, 0.05, 10, 3e4);
    expect(result).toHaveLength(4);
    expect(result[0]).not.toBe(0);
  });

  // A total state that is not a number (a turbine that could not deliver its power) once came out
  // as an unchoked exit at exactly the ambient pressure, a failure shown as a plausible state.
  it.each([
    ['total pressure', NaN, 900],
    ['total temperature', 3e5, NaN],
  ])('gives no exit state, not the ambient pressure, for a %s that is not a number', (_, P, T) => {
    expect(conNozzle(P, T, 0.02, 50, 5e4).every(Number.isNaN)).toBe(true);
  });
});

describe('diNozzle', () => {
  const P = 3e5;
  const T = 1800;
  const FAR = 0.03;
  const At = 0.2;

  it('keeps the throat area at exit Mach 1', () => {
    expectClose(diNozzle(P, T, FAR, At, 1, 2.2, 5000)[0], At, 1e-12);
  });

  it.each([1.2, 2, 2.42, 2.8])('at exit Mach %s gives an isentropic exit state', (Mjss) => {
    const [A, Ts, Ps, mach] = diNozzle(P, T, FAR, At, Mjss, 2.2, 5000);
    expect(mach).toBe(Mjss);
    const gama = gamaOf(T, Ts, Mjss);
    expectClose(Ps / P, Math.pow(Ts / T, gama / (gama - 1)), 1e-12);
    const areaRatio = (1 / Mjss) * Math.pow((2 / (gama + 1)) * (1 + ((gama - 1) / 2) * Mjss * Mjss), (gama + 1) / (2 * (gama - 1)));
    expectClose(A / At, areaRatio, 1e-5);
  });

  it('grows its area with the exit Mach number', () => {
    const areas = [1.2, 2, 2.42, 2.8].map((M) => diNozzle(P, T, FAR, At, M, 2.2, 5000)[0]);
    for (let i = 1; i < areas.length; i++) expect(areas[i]).toBeGreaterThan(areas[i - 1]);
  });

  it('does not depend on the flight Mach number or the ambient pressure', () => {
    expect(diNozzle(P, T, FAR, At, 2.42, 2.2, 5000)).toEqual(diNozzle(P, T, FAR, At, 2.42, 1.1, 60000));
  });
});
