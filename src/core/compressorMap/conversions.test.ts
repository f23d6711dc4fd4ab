import { describe, expect, it } from 'vitest';
import { expectClose } from '../../testing/expectClose';
import { airParameters, nIsCompr, staticTemperature } from '../gas';
import { His, PRorigFromHis, calculatefHis, correctedMassFlow, log, nIsComprODP, nPoly } from './conversions';

/** Compressions over the range the scaling uses: pressure ratio, inlet temperature [K], isentropic efficiency. */
const compressions: [number, number, number][] = [
  [1.2, 288.15, 0.8],
  [2.753489, 223.15, 0.8856],
  [3.32305, 288.15, 0.6447],
  [6.6292, 223.15, 0.875],
  [8.0, 288.15, 0.6],
  [20, 300, 0.9],
];

/**
 * Dry-air cp [J/(kg K)] and gama at the self-consistent mean static temperature of a compression:
 * the static temperature (Mach 0.3) of the mean of inlet and outlet total temperature, the outlet
 * following from the same gama. Iterated well past convergence.
 */
function settledGas(Tin: number, PR: number, nIs: (gama: number) => number): [cp: number, gama: number] {
  let [cp, gama] = airParameters(0, Tin, true);
  for (let k = 0; k < 200; k++) {
    const Tout = Tin * (1 + (Math.pow(PR, (gama - 1) / gama) - 1) / nIs(gama));
    [cp, gama] = airParameters(0, staticTemperature((Tin + Tout) / 2, 0.3, gama), true);
  }
  return [cp, gama];
}

describe('correctedMassFlow', () => {
  it('is m sqrt(T) / P for the default design point', () => {
    expect(correctedMassFlow(212.2143, 25.435, 223.15)).toBe((212.2143 * Math.sqrt(223.15)) / 25.435);
    expectClose(correctedMassFlow(212.2143, 25.435, 223.15), 124.6354, 1e-4);
  });

  it('is slightly larger for the default off-design point', () => {
    const dp = correctedMassFlow(212.2143, 25.435, 223.15);
    const odp = correctedMassFlow(777.6492, 101.325, 288.15);
    expect(odp).toBeGreaterThan(dp);
    expect(odp / dp).toBeLessThan(1.1);
  });
});

describe('log', () => {
  it.each([
    [3.32305, 3.32305, 1],
    [2, 1, 0],
    [0.5, 1, 0],
    [2, 8, 3],
    [10, 0.001, -3],
  ])('log(%d, %d) = %d', (base, num, expected) => {
    expectClose(log(base, num), expected, 1e-15);
  });
});

describe('nPoly', () => {
  it.each(compressions)('at PR %d, Tin %d, nIs %d is the polytropic efficiency of the settled mean gas', (PR, Tin, nIs) => {
    const [, gama] = settledGas(Tin, PR, () => nIs);
    const e = (gama - 1) / gama;
    const exact = (e * Math.log(PR)) / Math.log(1 + (Math.pow(PR, e) - 1) / nIs);
    expectClose(nPoly(PR, nIs, Tin), exact, 2e-5);
  });

  it('exceeds the isentropic efficiency of a compression', () => {
    for (const [PR, Tin, nIs] of compressions) expect(nPoly(PR, nIs, Tin)).toBeGreaterThan(nIs);
  });
});

describe('nIsComprODP', () => {
  it.each(compressions)('at PR %d, Tin %d inverts nPoly of nIs %d to about 1e-5', (PR, Tin, nIs) => {
    expectClose(nIsComprODP(PR, nPoly(PR, nIs, Tin), Tin), nIs, 2e-5);
  });

  it.each([
    [2.753489, 0.9006, 223.15],
    [8.0, 0.6978, 288.15],
  ])('at PR %d, np %d, Tin %d is the isentropic efficiency of the settled mean gas', (PR, np, Tin) => {
    const [, gama] = settledGas(Tin, PR, (g) => nIsCompr(PR, np, g));
    expectClose(nIsComprODP(PR, np, Tin), nIsCompr(PR, np, gama), 2e-5);
  });
});

describe('His and PRorigFromHis', () => {
  it.each(compressions)('His at PR %d, Tin %d, nIs %d is (PR^e - 1) cp Tin of the settled mean gas', (PR, Tin, nIs) => {
    const [cp, gama] = settledGas(Tin, PR, () => nIs);
    const exact = (Math.pow(PR, (gama - 1) / gama) - 1) * cp * Tin;
    expectClose(His(PR, Tin, nIs) / exact, 1, 1e-5);
  });

  it.each(compressions)('PRorigFromHis(His(PR %d)) returns PR to 0.1 % (Tin %d, nIs %d)', (PR, Tin, nIs) => {
    const back = PRorigFromHis(His(PR, Tin, nIs), Tin, nIs);
    expectClose(back / PR, 1, 0.001);
  });

  it('grows with the pressure ratio and falls with the inlet temperature only through cp', () => {
    expect(His(4, 288.15, 0.85)).toBeGreaterThan(His(3, 288.15, 0.85));
    expectClose(His(4, 288.15, 0.85) / His(4, 223.15, 0.85), 288.15 / 223.15, 0.01);
  });
});

describe('calculatefHis', () => {
  it('is 1 for two equal points', () => {
    expect(calculatefHis(6.6292, 6.6292, 223.15, 0.875, 0.875)).toBe(1);
  });

  it('inverts when the points swap', () => {
    const f = calculatefHis(2.753489, 6.6292, 223.15, 0.8856, 0.875);
    const g = calculatefHis(6.6292, 2.753489, 223.15, 0.875, 0.8856);
    expectClose(f * g, 1, 1e-15);
    expect(f).toBeLessThan(1);
  });
});

describe('degenerate compressions', () => {
  it('a pressure ratio of 1 gives NaN efficiencies and no work; no work gives a ratio of 1', () => {
    expect(nPoly(1, 0.85, 288.15)).toBeNaN();
    expect(nIsComprODP(1, 0.9, 288.15)).toBeNaN();
    expect(His(1, 288.15, 0.85)).toBe(0);
    expect(PRorigFromHis(0, 288.15, 0.85)).toBe(1);
  });

  it('passes NaN through every member', () => {
    expect(nPoly(NaN, 0.85, 288.15)).toBeNaN();
    expect(nIsComprODP(3, NaN, 288.15)).toBeNaN();
    expect(His(3, NaN, 0.85)).toBeNaN();
    expect(PRorigFromHis(NaN, 288.15, 0.85)).toBeNaN();
    expect(correctedMassFlow(100, 0, 288.15)).toBe(Infinity);
  });
});
