import { describe, expect, it } from 'vitest';
import { expectClose } from '../testing/expectClose';
import { airParameters, enthalpy, expansionMach, nIsCompr, nIsTurb, R_AIR, staticPressure, staticTemperature, totalPressure, totalTemperature } from './gas';

/** Dry air from the ideal-gas property table of air: T [K], cp [kJ/(kg K)] to three decimals. */
const CP_TABLE = [
  [250, 1.003],
  [300, 1.005],
  [400, 1.013],
  [500, 1.029],
  [600, 1.051],
  [700, 1.075],
  [800, 1.099],
  [900, 1.121],
  [1000, 1.142],
];
/** Enthalpy rises of dry air from the same table, h in kJ/kg to two decimals: from T1 to T2 [K]. */
const ENTHALPY_RISES = [
  [300, 1000, 1046.04 - 300.19],
  [300, 1500, 1635.97 - 300.19],
];

describe('airParameters', () => {
  it.each([
    [0, 0, true],
    [0, 288.15, true],
    [0, 1500, true],
    [0, 288.15, false],
    [0.02, 900, false],
    [0.05, 1800, false],
    [0.02, 2770, false],
  ])('FAR %s at %s K (dry air %s): gama = cp / (cp - R)', (FAR, T, dry) => {
    const [cp, gama, R] = airParameters(FAR, T, dry);
    expectClose(gama, cp / (cp - R), 1e-12);
  });

  it.each([0, 0.02, 0.05])('takes R = 8314.3 / 28.964 for dry air and R of the products growing with FAR %s', (FAR) => {
    expect(airParameters(FAR, 900, true)[2]).toBe(8314.3 / 28.964);
    expectClose(airParameters(FAR, 900, false)[2], 287.05 + 0.0099 * FAR + 1e-7 * FAR * FAR, 1e-12);
  });

  // The polynomial fits the table to about 0.1 %: a mistyped leading digit of a coefficient does not.
  it.each(CP_TABLE)('gives dry air at %s K the cp of the air table, %s kJ/(kg K)', (T, cp) => {
    expectClose(airParameters(0, T, true)[0] / 1000, cp, 2e-3 * cp);
  });

  it('gives dry air at sea level a gama just above 1.40', () => {
    const gama = airParameters(0, 288.15, true)[1];
    expect(gama).toBeGreaterThan(1.4);
    expect(gama).toBeLessThan(1.401);
  });

  it('keeps the two gas constants apart: products at FAR 0 have the air cp but their own R', () => {
    const air = airParameters(0, 600, true);
    const products = airParameters(0, 600, false);
    expect(products[0]).toBe(air[0]);
    expect(products[2]).not.toBe(air[2]);
    expect(air[2]).toBe(R_AIR);
    expect(products[1]).not.toBe(air[1]);
    expectClose(products[1], air[1], 1e-4);
  });

  it.each([1, 'true', null])('takes the products branch for the non-boolean flag %s', (flag) => {
    expect(airParameters(0.02, 600, flag as unknown as boolean)).toEqual(airParameters(0.02, 600, false));
  });
});

describe('enthalpy', () => {
  it.each(ENTHALPY_RISES)('of dry air rises from %s K to %s K by the %s kJ/kg of the air table', (T1, T2, rise) => {
    expectClose((enthalpy(T2, 0) - enthalpy(T1, 0)) * 1000, rise, 2e-4 * rise);
  });

  it.each([250, 700, 1500, 2200])('of dry air has the slope cp at %s K', (T) => {
    const dT = 0.01;
    const slope = ((enthalpy(T + dT, 0) - enthalpy(T - dT, 0)) / (2 * dT)) * 1e6; // J/(kg K)
    expectClose(slope, airParameters(0, T, true)[0], 1e-3);
  });

  it('depends on FAR only through FAR / (1 + FAR) times the products bracket', () => {
    const T = 1300;
    const perWeight = (FAR: number) => (enthalpy(T, FAR) - enthalpy(T, 0)) / (FAR / (1 + FAR));
    for (const FAR of [0.005, 0.02, 0.06]) expectClose(perWeight(FAR), perWeight(0.01), 1e-12);
  });
});

describe('static and total relations', () => {
  const cases = [
    [0.3, 1.4],
    [1, 1.4],
    [0.85, 1.33],
    [2.4, 1.37],
  ];

  it.each(cases)('round-trip at Mach %s, gama %s', (Mach, gama) => {
    expectClose(totalTemperature(staticTemperature(1200, Mach, gama), Mach, gama), 1200, 1e-9);
    expectClose(staticTemperature(totalTemperature(250, Mach, gama), Mach, gama), 250, 1e-9);
    expectClose(totalPressure(staticPressure(5e5, Mach, gama), Mach, gama), 5e5, 1e-6);
    expectClose(staticPressure(totalPressure(2e4, Mach, gama), Mach, gama), 2e4, 1e-6);
  });

  it.each(cases)('pressure and temperature ratios are isentropic at Mach %s, gama %s', (Mach, gama) => {
    const tRatio = staticTemperature(1, Mach, gama);
    expectClose(staticPressure(1, Mach, gama), Math.pow(tRatio, gama / (gama - 1)), 1e-12);
  });

  it('gives the sonic ratios of a gama 1.4 flow', () => {
    expectClose(totalTemperature(1, 1, 1.4), 1.2, 1e-12);
    expectClose(totalPressure(1, 1, 1.4), 1.892929158737854, 1e-12);
  });

  it('leaves static and total equal at Mach 0', () => {
    expect(staticTemperature(500, 0, 1.38)).toBe(500);
    expect(totalPressure(7e4, 0, 1.38)).toBe(7e4);
  });

  it.each([
    [1.5, 1.4],
    [1.8929, 1.4],
    [3, 1.33],
  ])('expansionMach inverts totalPressure for PR %s, gama %s', (PR, gama) => {
    expectClose(totalPressure(1, expansionMach(PR, gama), gama), PR, 1e-12);
  });

  it('expansionMach is 0 at PR 1 and not a number below 1', () => {
    expect(expansionMach(1, 1.4)).toBe(0);
    expect(expansionMach(0.9, 1.4)).toBeNaN();
  });
});

describe('efficiency conversions', () => {
  const ratios = [
    [1.6, 1.4],
    [15, 1.38],
    [4.5, 1.31],
  ];

  it.each(ratios)('nPoly 1 gives 1 at PR %s, gama %s', (PR, gama) => {
    expectClose(nIsCompr(PR, 1, gama), 1, 1e-12);
    expectClose(nIsTurb(PR, 1, gama), 1, 1e-12);
  });

  it.each(ratios)('nPoly 0.9 gives the polytropic end temperatures at PR %s, gama %s', (PR, gama) => {
    const e = (gama - 1) / gama;
    const nC = nIsCompr(PR, 0.9, gama);
    const nT = nIsTurb(PR, 0.9, gama);
    expect(nC).toBeLessThan(0.9);
    expect(nT).toBeGreaterThan(0.9);
    expectClose(1 + (Math.pow(PR, e) - 1) / nC, Math.pow(PR, e / 0.9), 1e-12);
    expectClose(1 - nT * (1 - Math.pow(PR, -e)), Math.pow(PR, -0.9 * e), 1e-12);
  });

  it('a pressure ratio of exactly 1 gives not a number', () => {
    expect(nIsCompr(1, 0.9, 1.4)).toBeNaN();
    expect(nIsTurb(1, 0.9, 1.4)).toBeNaN();
  });
});

describe('polynomial evaluation', () => {
  // Horner's rule is the definition: p = c[n], then p = p x + c[k] down to k = 0, and each enthalpy
  // bracket TZ times the rule on c[k] / (k + 1) plus its constant. Plain + and * are exactly rounded
  // in every engine, so these are the bits every browser gives. The test holds its own copy of the
  // coefficients, so it is the one test that a change of a coefficient in gas.ts fails until the
  // copy follows.
  const A = [0.992313, 0.236688, -1.852148, 6.083152, -8.893933, 7.097112, -3.234725, 0.794571, -0.081873];
  const B = [-0.718874, 8.747481, -15.863157, 17.254096, -10.233795, 3.081778, -0.361112, -0.003919];
  const horner = (c: number[], x: number) => c.reduceRight((p, ck) => p * x + ck);
  const integral = (c: number[]) => c.map((ck, k) => ck / (k + 1));
  const temperatures = Array.from({ length: 380 }, (_, i) => 1.37 + 7.919 * i);

  it("gives cp of air and of the products by Horner's rule", () => {
    for (const T of temperatures) {
      const TZ = T / 1000;
      expect(airParameters(0, T, true)[0]).toBe(horner(A, TZ) * 1000);
      expect(airParameters(0.02, T, false)[0]).toBe((horner(A, TZ) + (0.02 / 1.02) * horner(B, TZ)) * 1000);
    }
  });

  it('gives both enthalpy brackets as TZ times the rule on the integral coefficients, plus the constant', () => {
    for (const T of temperatures) {
      const TZ = T / 1000;
      const air = TZ * horner(integral(A), TZ) + 0.422178;
      const products = TZ * horner(integral(B.slice(0, 7)), TZ) + 0.055593;
      expect(enthalpy(T, 0)).toBe(air);
      expect(enthalpy(T, 0.03)).toBe(air + (0.03 / 1.03) * products);
    }
  });
});
