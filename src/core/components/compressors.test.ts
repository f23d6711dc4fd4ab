import { describe, expect, it } from 'vitest';
import { expectClose } from '../../testing/expectClose';
import { airParameters, staticTemperature } from '../gas';
import { booster, compressor, COMPRESSOR_MAX_PASSES, fan, hpc, ipc } from './compressors';

type Machine = typeof fan;

/** Dry-air gama at the static temperature of the mean of two total temperatures [K]. */
function gamaAtMeanStatic(Tin: number, Tout: number, Mx: number): number {
  const Tmean = (Tin + Tout) / 2;
  const first = airParameters(0, Tmean, true)[1];
  return airParameters(0, staticTemperature(Tmean, Mx, first), true)[1];
}

describe('compressors', () => {
  it.each<[string, Machine, number]>([
    ['fan', fan, 0.3],
    ['booster', booster, 0.3],
    ['ipc', ipc, 0.3],
    ['hpc', hpc, 0.1],
  ])('%s reaches the polytropic outlet temperature for its axial Mach %s', (_name, machine, Mx) => {
    const Tin = 335;
    const PR = 6;
    const [Pout, Tout] = machine(2e5, Tin, PR, 40, 0.88);
    expect(Pout).toBe(PR * 2e5);
    const gama = gamaAtMeanStatic(Tin, Tout, Mx);
    // Tout = Tin PR^((gama - 1)/(gama nPoly)) holds to within the 0.25 K convergence tolerance.
    expectClose(Tout, Tin * Math.pow(PR, (gama - 1) / (gama * 0.88)), 0.25);
  });

  it('differs between the low- and high-pressure machines only by the axial Mach number', () => {
    const low = fan(1e5, 335, 15, 10, 0.9);
    expect(booster(1e5, 335, 15, 10, 0.9)).toEqual(low);
    expect(ipc(1e5, 335, 15, 10, 0.9)).toEqual(low);
    expect(hpc(1e5, 335, 15, 10, 0.9)).toEqual(compressor(1e5, 335, 15, 0.9, 0.1));
    expect(hpc(1e5, 335, 15, 10, 0.9)[1]).not.toBe(low[1]);
  });

  it('does not use the mass flow', () => {
    expect(fan(1e5, 288.15, 1.6, 1, 0.9)).toEqual(fan(1e5, 288.15, 1.6, 500, 0.9));
  });

  it('stops after one pass for a fan of pressure ratio 1.6 from sea level', () => {
    expect(compressor(101325, 288.15, 1.6, 0.9, 0.3, 1)).toEqual(fan(101325, 288.15, 1.6, 100, 0.9));
  });

  it('needs several averaged passes for a high-pressure compressor of ratio 15 from 335 K', () => {
    const final = hpc(1e5, 335, 15, 10, 0.9);
    const caps = Array.from({ length: COMPRESSOR_MAX_PASSES + 1 }, (_, k) => k);
    const needed = caps.findIndex((k) => compressor(1e5, 335, 15, 0.9, 0.1, k)[1] === final[1]);
    expect(needed).toBeGreaterThan(2);
    expect(needed).toBeLessThan(COMPRESSOR_MAX_PASSES);
    // Averaging halves the remaining difference: consecutive estimates close in geometrically.
    const step = (k: number) => compressor(1e5, 335, 15, 0.9, 0.1, k)[1] - compressor(1e5, 335, 15, 0.9, 0.1, k + 1)[1];
    expectClose(step(2) / step(1), 0.5, 0.1);
  });

  it.each([
    [1.6, 288.15, 0.3],
    [15, 335, 0.1],
    [30, 250, 0.1],
    [4, 600, 0.3],
  ])('at PR %s from %s K (axial Mach %s) stops at the first new estimate within 0.25 K of the last', (PR, Tin, Mx) => {
    // An averaged pass moves the estimate by half its distance to the new one, the last pass all the way.
    const T = (cap: number) => compressor(1e5, Tin, PR, 0.9, Mx, cap)[1];
    const final = T(COMPRESSOR_MAX_PASSES);
    const needed = Array.from({ length: COMPRESSOR_MAX_PASSES + 1 }, (_, k) => k).findIndex((k) => T(k) === final);
    expect(needed).toBeGreaterThan(0);
    for (let k = 1; k < needed; k++) expect(2 * Math.abs(T(k) - T(k - 1)), `pass ${k}`).toBeGreaterThanOrEqual(0.25);
    expect(Math.abs(T(needed) - T(needed - 1))).toBeLessThan(0.25);
  });

  it('gives a not-a-number temperature at pressure ratio 1 and keeps the pressure', () => {
    const [Pout, Tout] = fan(8e4, 250, 1, 10, 0.9);
    expect(Pout).toBe(8e4);
    expect(Tout).toBeNaN();
  });

  it('cools the air for a pressure ratio below 1', () => {
    const [Pout, Tout] = fan(8e4, 250, 0.6, 10, 0.9);
    expect(Pout).toBeCloseTo(4.8e4, 9);
    expect(Tout).toBeLessThan(250);
  });
});
