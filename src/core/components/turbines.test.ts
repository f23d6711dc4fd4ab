import { describe, expect, it } from 'vitest';
import { expectClose } from '../../testing/expectClose';
import { airParameters, staticTemperature } from '../gas';
import { hpt, ipt, lpt, power, turbine } from './turbines';

// A high-pressure turbine of a typical two-spool run: 1470 K, FAR 0.02, expansion ratio near 3 to 4.5.
const FAR = 0.02;
const FLOW = 62.9; // kg/s
const PIN = 1.1e6; // Pa
const TIN = 1470; // K

describe('power', () => {
  it('is m cp |dT| with cp at the mean temperature, whichever way the flow is heated', () => {
    const cpMean = airParameters(0, 1000, true)[0];
    expectClose(power(900, 1100, 10, 0, true), 10 * cpMean * 200, 1e-6);
    expect(power(1100, 900, 10, 0, true)).toBe(power(900, 1100, 10, 0, true));
  });

  it('takes cp of the fluid it is told', () => {
    const cpProducts = airParameters(0.02, 1000, false)[0];
    expectClose(power(1100, 900, 10, 0.02, false), 10 * cpProducts * 200, 1e-6);
  });
});

describe('turbines', () => {
  it.each([3e6, 1.3e7, 2.4e7])('extract the power %s W: energy balance and polytropic expansion', (W) => {
    const [Pout, Tout] = hpt(W, PIN, TIN, FAR, FLOW, 0.9);
    // cp and gama at the mean static temperature of inlet and outlet, as the turbine takes them.
    const g0 = airParameters(FAR, TIN, false)[1];
    const TmeanSt = (staticTemperature(TIN, 0.3, g0) + staticTemperature(Tout, 0.3, g0)) / 2;
    const [cp, gama] = airParameters(FAR, TmeanSt, false);
    expectClose((FLOW * cp * (TIN - Tout)) / W, 1, 1e-4);
    const PR = (0.99 * PIN) / Pout;
    expectClose(Tout / TIN, Math.pow(PR, (-0.9 * (gama - 1)) / gama), 1e-4);
  });

  it('settle fast: several kelvin in the first pass, a few hundredths of that in the next', () => {
    const W = 1.3e7;
    const T = (passes: number) => turbine(W, PIN, TIN, FAR, FLOW, 0.9, passes, 0.99)[1];
    const first = Math.abs(T(1) - T(0));
    const second = Math.abs(T(2) - T(1));
    expect(first).toBeGreaterThan(1);
    expect(second).toBeLessThan(0.05 * first);
    expect(hpt(W, PIN, TIN, FAR, FLOW, 0.9)[1]).toBe(T(5));
  });

  it.each([3e6, 1.3e7, 2.4e7])('extracting %s W stop at the first pass that moves the outlet temperature by less than 0.0025 K', (W) => {
    const T = (passes: number) => turbine(W, PIN, TIN, FAR, FLOW, 0.9, passes, 0.99)[1];
    const final = hpt(W, PIN, TIN, FAR, FLOW, 0.9)[1];
    const needed = Array.from({ length: 100 }, (_, k) => k).findIndex((k) => T(k) === final);
    expect(needed).toBeGreaterThan(0);
    for (let k = 1; k < needed; k++) expect(Math.abs(T(k) - T(k - 1)), `pass ${k}`).toBeGreaterThanOrEqual(0.0025);
    expect(Math.abs(T(needed) - T(needed - 1))).toBeLessThan(0.0025);
  });

  it('differ only in the outlet pressure factor once converged', () => {
    const W = 1.3e7;
    const high = hpt(W, PIN, TIN, FAR, FLOW, 0.9);
    const intermediate = ipt(W, PIN, TIN, FAR, FLOW, 0.9);
    expect(lpt(W, PIN, TIN, FAR, FLOW, 0.9)).toEqual(high);
    expect(intermediate[1]).toBe(high[1]);
    expectClose(high[0] / intermediate[0], 0.99, 1e-12);
  });

  it.each([
    ['hpt', hpt, 0.99],
    ['ipt', ipt, 1],
    ['lpt', lpt, 0.99],
  ] as const)('%s with power 0 keeps the temperature and applies only its factor %s', (_name, machine, factor) => {
    expect(machine(0, PIN, TIN, FAR, FLOW, 0.9)).toEqual([factor * PIN, TIN]);
  });

  it('cannot give more than the gas holds: the outlet pressure is 0 or not a number', () => {
    const cp = airParameters(FAR, TIN, false)[0];
    const Pout = hpt(FLOW * cp * TIN, PIN, TIN, FAR, FLOW, 0.9)[0];
    expect(Pout === 0 || Number.isNaN(Pout)).toBe(true);
  });
});
