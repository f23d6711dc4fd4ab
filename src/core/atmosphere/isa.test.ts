import { describe, expect, it } from 'vitest';
import { fixed } from '../format';
import { airParameters, R_AIR } from '../gas';
import { expectClose } from '../../testing/expectClose';
import { ISA, manualAtmosphere, speedOfSound } from './isa';

/**
 * Standard atmosphere pressure [Pa] from its defining constants (R = 287.05287 J/(kg K)), at a
 * geopotential altitude h [m], the isothermal layer carried on above 20 km as the engine runs do.
 */
function definingLaw(h: number): number {
  const g0 = 9.80665;
  const R = 287.05287;
  if (h <= 11000) return 101325 * Math.pow((288.15 - 0.0065 * h) / 288.15, g0 / (R * 0.0065));
  return 22632.06 * Math.exp((-g0 * (h - 11000)) / (R * 216.65));
}

describe('ISA', () => {
  it('holds the sea-level state', () => {
    const [P, T, dens] = ISA(0);
    expect(P).toBe(101325);
    expect(T).toBe(288.15);
    expectClose(dens, 101325 / (287.04 * 288.15), 1e-15);
  });

  it('takes the upper law at exactly 11000 m', () => {
    const [P, T, dens] = ISA(11000);
    expect(P).toBe(22632);
    expect(T).toBe(216.65);
    expectClose(dens, 22632 / (287.04 * 216.65), 1e-15);
  });

  it('steps the pressure up by about 1.4 Pa where the upper law takes over', () => {
    const below = ISA(11000 - 1e-6);
    expectClose(below[1], 216.65, 1e-8);
    expectClose(22632 - below[0], 1.4, 0.1);
  });

  it.each([0, 2000, 5000, 9000, 10999, 11000, 15000, 20000, 25000])('follows the standard atmosphere at %s m, with p = dens 287.04 T', (h) => {
    const [P, T, dens] = ISA(h);
    // The rounded exponent 5.2561 and gas constant 287.04 stay within 2e-4 of the defining law.
    expectClose(P / definingLaw(h), 1, 2e-4);
    expectClose(T, Math.max(288.15 - 0.0065 * h, 216.65), 1e-9);
    expectClose(P, dens * 287.04 * T, 1e-9);
  });

  it('continues the lower law below sea level: warmer and denser', () => {
    const [P, T, dens] = ISA(-500);
    expect(T).toBeGreaterThan(288.15);
    expect(P).toBeGreaterThan(101325);
    expect(dens).toBeGreaterThan(ISA(0)[2]);
  });
});

describe('manualAtmosphere', () => {
  it('reads the pressure in kPa and uses the dry-air gas constant', () => {
    const [P, T, dens] = manualAtmosphere(228, 23.9);
    expect(P).toBe(23900);
    expect(T).toBe(228);
    expectClose(P, dens * R_AIR * T, 1e-9);
    expect(fixed(dens, 3)).toBe('0.365');
  });

  it('gives a density a little below the standard one for the sea-level state', () => {
    const manual = manualAtmosphere(288.15, 101.325)[2];
    const standard = ISA(0)[2];
    expect(manual).toBeLessThan(standard);
    expectClose(manual / standard, 287.04 / R_AIR, 1e-12);
  });

  it('carries a zero temperature or pressure on', () => {
    expect(manualAtmosphere(0, 23.9)[2]).toBe(Infinity);
    expect(manualAtmosphere(228, 0)[2]).toBe(0);
  });
});

describe('speedOfSound', () => {
  it.each([216.65, 288.15, 320])('is sqrt(gama R T) of dry air at %s K', (T) => {
    const [, gama, R] = airParameters(0, T, true);
    expectClose(Math.pow(speedOfSound(T), 2), gama * R * T, 1e-9);
  });

  it('is about 340.3 m/s at sea level', () => {
    expectClose(speedOfSound(288.15), 340.3, 0.1);
  });
});
