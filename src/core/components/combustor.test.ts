import { describe, expect, it } from 'vitest';
import { expectClose } from '../../testing/expectClose';
import { airParameters, enthalpy, staticTemperature } from '../gas';
import { combustion } from './combustor';

describe('combustion', () => {
  it.each([
    [770, 1470, 0.9999, 43.2],
    [700, 1800, 0.98, 43.2],
    [520, 1100, 0.95, 120],
  ])('from %s K to %s K (efficiency %s, LHV %s MJ/kg) closes the enthalpy balance', (Tin, COT, combEff, LHV) => {
    const FAR = combustion(1e6, Tin, 50, COT, combEff, LHV);
    const hin = enthalpy(staticTemperature(Tin, 0.1, airParameters(0, Tin, true)[1]), 0);
    const hout = enthalpy(staticTemperature(COT, 0.1, airParameters(FAR, COT, false)[1]), FAR);
    expectClose(FAR * LHV * combEff, hout - hin, 1e-12);
  });

  it('finds a ratio near 0.02 for typical turbofan values', () => {
    const FAR = combustion(1e6, 770, 50, 1470, 0.9999, 43.2);
    expect(FAR).toBeGreaterThan(0.018);
    expect(FAR).toBeLessThan(0.022);
  });

  it('does not use the inlet pressure or the air flow', () => {
    expect(combustion(1, 770, 1, 1470, 0.9999, 43.2)).toBe(combustion(2e6, 770, 90, 1470, 0.9999, 43.2));
  });

  it('gives practically, not exactly, zero when the outlet equals the inlet temperature', () => {
    const FAR = combustion(1e6, 770, 50, 770, 0.9999, 43.2);
    expect(FAR).not.toBe(0);
    expect(Math.abs(FAR)).toBeLessThan(1e-7);
  });

  it('gives a small negative ratio when the outlet is colder than the inlet', () => {
    const FAR = combustion(1e6, 770, 50, 700, 0.9999, 43.2);
    expect(FAR).toBeLessThan(0);
    expect(FAR).toBeGreaterThan(-0.005);
  });

  it.each([
    [0, 43.2],
    [0.9999, 0],
  ])('returns not a number for efficiency %s and LHV %s', (combEff, LHV) => {
    expect(combustion(1e6, 770, 50, 1470, combEff, LHV)).toBeNaN();
  });
});
