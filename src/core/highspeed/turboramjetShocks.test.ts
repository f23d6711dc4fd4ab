import { describe, expect, it } from 'vitest';
import { expectClose } from '../../testing/expectClose';
import { normalShock, obliqueShock, weakShockAngle, type StaticFlow } from './turboramjetShocks';

const deg = Math.PI / 180;

/** Deflection, degrees, that an oblique shock at angle beta (degrees) gives at Mach M (air). */
function deflectionOf(M: number, beta: number): number {
  const b = beta * deg;
  const num = (2 / Math.tan(b)) * (M * M * Math.sin(b) ** 2 - 1);
  const den = M * M * (1.4 + Math.cos(2 * b)) + 2;
  return Math.atan(num / den) / deg;
}

/** A free stream at 216.69 K, 20 kPa with the density of the perfect-gas law. */
const stream = (M: number): StaticFlow => [20, 216.69, 20 / (0.287 * 216.69), M];

describe('normalShock', () => {
  // Normal-shock table for air: M1, M2, p2/p1, rho2/rho1, T2/T1, pt2/pt1.
  it.each([
    [1.5, 0.7011, 2.4583, 1.8621, 1.3202, 0.9298],
    [2.0, 0.5774, 4.5, 2.6667, 1.6875, 0.7209],
    [3.0, 0.4752, 10.333, 3.8571, 2.679, 0.3283],
  ])('at Mach %s matches the normal-shock table', (M, M2, pr, rhor, tr, ptr) => {
    const [P0, T0, rho0] = stream(M);
    const [P, T, rho, Mb, , Pt] = normalShock(stream(M));
    expectClose(Mb, M2, 1e-4);
    expectClose(P / P0, pr, 1e-3);
    expectClose(rho / rho0, rhor, 1e-4);
    expectClose(T / T0, tr, 1e-4);
    expectClose(Pt / (P0 * (1 + 0.2 * M * M) ** 3.5), ptr, 1e-4);
  });

  it.each([1, 1.3, 2.2, 3.2])('at Mach %s keeps the total temperature and the perfect-gas law', (M) => {
    const [P0, T0, rho0] = stream(M);
    const [P, T, rho, Mb, Tt, , V] = normalShock(stream(M));
    expectClose(Tt, T0 * (1 + 0.2 * M * M), 1e-9);
    expectClose(P / (rho * T), P0 / (rho0 * T0), 1e-12);
    expectClose(V, Mb * Math.sqrt(1.4 * 287 * T), 1e-9);
    // Mass flux is conserved across the shock.
    expectClose(rho * V, rho0 * M * Math.sqrt(1.4 * 287 * T0), 1e-9);
  });
});

describe('weakShockAngle', () => {
  it.each([
    [1.6, 13],
    [2, 10],
    [2, 13],
    [2.5, 13],
    [3, 20],
    [3.2, 13],
  ])('at Mach %s and %s degrees solves the deflection relation on the weak branch', (M, theta) => {
    const beta = weakShockAngle(M, theta);
    expectClose(deflectionOf(M, beta), theta, 1e-10);
    expect(beta).toBeGreaterThan(Math.asin(1 / M) / deg);
    // On the weak branch the deflection still grows with the shock angle.
    expect(deflectionOf(M, beta + 0.01)).toBeGreaterThan(theta);
  });

  it.each([
    [2, 10, 39.31],
    [3, 20, 37.76],
  ])('at Mach %s and %s degrees gives the charted %s degrees', (M, theta, beta) => {
    expectClose(weakShockAngle(M, theta), beta, 0.01);
  });

  it('is NaN for a deflection beyond the attached-shock limit (12.1 degrees at Mach 1.5)', () => {
    expect(weakShockAngle(1.5, 13)).toBeNaN();
    expect(weakShockAngle(1.5, 12)).not.toBeNaN();
  });
});

describe('obliqueShock', () => {
  it.each([1.6, 2.1, 2.7, 3.2])('at Mach %s keeps the total temperature and the tangential velocity', (M) => {
    const [P0, T0, rho0] = stream(M);
    const [P, T, rho, Mb] = obliqueShock(stream(M), 13);
    expectClose(T * (1 + 0.2 * Mb * Mb), T0 * (1 + 0.2 * M * M), 1e-9);
    expectClose(P / (rho * T), P0 / (rho0 * T0), 1e-12);
    const beta = weakShockAngle(M, 13) * deg;
    const a0 = Math.sqrt(1.4 * 287 * T0);
    const a = Math.sqrt(1.4 * 287 * T);
    expectClose(Mb * a * Math.cos(beta - 13 * deg), M * a0 * Math.cos(beta), 1e-8);
    expect(Mb).toBeLessThan(M);
    expect(Mb).toBeGreaterThan(1);
  });
});
