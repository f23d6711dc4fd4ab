import { describe, expect, it } from 'vitest';
import { expectClose } from '../../testing/expectClose';
import {
  machOfPressureRatio,
  normalShockMach,
  perfectGasSoundSpeed,
  shockPressureRatio,
  shockTemperatureRatio,
  staticBehindShocks,
  totalPressureRatio,
  totalTemperatureRatio,
  twoShockIntake,
} from './flow';

/** Wedge deflection, degrees, that an oblique shock of angle beta gives at Mach M (the theta-beta-M relation). */
function deflection(M: number, beta: number, gamma: number): number {
  const b = (beta * Math.PI) / 180;
  const s = Math.sin(b);
  const tanTheta = ((2 / Math.tan(b)) * (M * M * s * s - 1)) / (M * M * (gamma + Math.cos(2 * b)) + 2);
  return (Math.atan(tanTheta) * 180) / Math.PI;
}

describe('normal shock', () => {
  // Normal-shock table for air, gamma 1.4, to the printed digits.
  it.each([
    [1.5, 0.7011, 2.4583, 1.3202],
    [2, 0.5774, 4.5, 1.6875],
    [3, 0.4752, 10.333, 2.679],
    [5, 0.4152, 29.0, 5.8],
  ])('at Mach %s gives M2 %s, p2/p1 %s, T2/T1 %s', (M, M2, pr, tr) => {
    expectClose(normalShockMach(M, 1.4), M2, 5e-5);
    expectClose(shockPressureRatio(M, 1.4), pr, 5e-4);
    expectClose(shockTemperatureRatio(M, 1.4), tr, 5e-4);
  });

  it.each([1.3, 1.4, 1.66])('is no shock at Mach 1 and undoes itself (gamma %s)', (gamma) => {
    expectClose(normalShockMach(1, gamma), 1, 1e-15);
    expectClose(shockPressureRatio(1, gamma), 1, 1e-15);
    expectClose(shockTemperatureRatio(1, gamma), 1, 1e-15);
    for (const M of [1.2, 2.5, 6]) expectClose(normalShockMach(normalShockMach(M, gamma), gamma), M, 1e-12);
  });

  it.each([1.3, 1.4])('keeps the total temperature (gamma %s)', (gamma) => {
    for (const M of [1.1, 2, 4.5]) {
      const M2 = normalShockMach(M, gamma);
      const ratio = totalTemperatureRatio(M, gamma) / totalTemperatureRatio(M2, gamma);
      expectClose(shockTemperatureRatio(M, gamma), ratio, 1e-12);
    }
  });
});

describe('two-shock intake', () => {
  // With the deflection that belongs to the shock angle, the shocks are adiabatic: the total
  // temperature behind both equals the free stream's.
  it.each([
    [3, 38],
    [5, 30],
    [6, 28.5],
    [2, 53.5],
  ])('at Mach %s and %s degrees keeps the total temperature', (M0, beta) => {
    const theta = deflection(M0, beta, 1.4);
    const shocks = twoShockIntake(M0, beta, theta, 1.4);
    const [Ps1, Ts1] = staticBehindShocks([1, 250], shocks, 1.4);
    expectClose(Ts1 * totalTemperatureRatio(shocks[2], 1.4), 250 * totalTemperatureRatio(M0, 1.4), 1e-9);
    expect(shocks[1]).toBeGreaterThan(1);
    expect(shocks[2]).toBeLessThan(1);
    // Shocks lose total pressure.
    expect(Ps1 * totalPressureRatio(shocks[2], 1.4)).toBeLessThan(totalPressureRatio(M0, 1.4));
  });

  it('at 90 degrees with no deflection is a normal shock followed by its own inverse', () => {
    const [Mn1, Mobl, M1] = twoShockIntake(3, 90, 0, 1.4);
    expectClose(Mn1, 3, 1e-15);
    expectClose(Mobl, normalShockMach(3, 1.4), 1e-15);
    expectClose(M1, 3, 1e-12);
  });

  it('applies each shock to the static state in turn', () => {
    const shocks = twoShockIntake(5, 30, 20, 1.4);
    const [Ps, Ts] = staticBehindShocks([0.025273, 217], shocks, 1.4);
    const p = shockPressureRatio(shocks[0], 1.4) * shockPressureRatio(shocks[1], 1.4);
    const t = shockTemperatureRatio(shocks[0], 1.4) * shockTemperatureRatio(shocks[1], 1.4);
    expectClose(Ps / 0.025273, p, 1e-12);
    expectClose(Ts / 217, t, 1e-12);
  });
});

describe('isentropic relations', () => {
  // Isentropic flow table for air, gamma 1.4.
  it.each([
    [0.5, 1.05, 1.1862, 5e-5],
    [1, 1.2, 1.8929, 5e-5],
    [2, 1.8, 7.8244, 5e-5],
    [3, 2.8, 36.733, 5e-4],
  ])('at Mach %s give Tt/T %s and Pt/P %s', (M, tr, pr, tol) => {
    expectClose(totalTemperatureRatio(M, 1.4), tr, 1e-12);
    expectClose(totalPressureRatio(M, 1.4), pr, tol);
  });

  it.each([
    [0.3, 1.22],
    [1, 1.3],
    [2.52, 1.3],
    [5.76, 1.22],
    [3, 1.4],
  ])('expand back to the same Mach number (M %s, gamma %s)', (M, gamma) => {
    expectClose(machOfPressureRatio(totalPressureRatio(M, gamma), gamma), M, 1e-12);
  });

  it.each([
    [1, 0],
    [0.5, NaN],
    [0, NaN],
    [NaN, NaN],
  ])('at a pressure ratio of %s give an expansion Mach number of %s', (ratio, M) => {
    expectClose(machOfPressureRatio(ratio, 1.3), M, 0);
  });

  it('give the sound speed of sea-level air', () => {
    expectClose(perfectGasSoundSpeed(1.4, 287, 288.15), 340.26, 0.01);
  });
});
