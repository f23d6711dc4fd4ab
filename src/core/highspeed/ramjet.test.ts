/*
 * Checks the ramjet model from its atmosphere and shock table up to whole design points, then the
 * bypass burners built on the same station states. Expected values come from standard atmosphere
 * figures, the oblique-shock relation, or balances recomputed from the returned stations. Station
 * arrays hold stations 0, 1, 2 and 4, so index 3 is the nozzle exit. Inputs without a solution
 * must give NaN only in the results that depend on them.
 */
import { describe, expect, it } from 'vitest';
import { expectClose } from '../../testing/expectClose';
import { totalPressureRatio, totalTemperatureRatio } from './flow';
import { LHV_HYDROGEN, Ramjet, ramjet, ramjetAmbient, shockAngle } from './ramjet';

/**
 * In the argument order of ramjet: Mach number, altitude m, inlet diameter m, fuel-air ratio, then
 * the burner and nozzle total-pressure ratios.
 */
const defaults = [3, 18000, 1.3, 0.035, 0.95, 0.92] as const;

describe('ramjetAmbient', () => {
  // U.S. Standard Atmosphere 1976 at geometric altitudes. The model reads h as geopotential
  // (0.25 % in pressure at 10 km) and uses an exponential fit above 11000 m (within 1.5 %),
  // isothermal at 216.65 K.
  it.each([
    [0, 101.325, 288.15, 1e-12],
    [5000, 54.048, 255.68, 0.003],
    [10000, 26.5, 223.25, 0.003],
    [18000, 7.5652, 216.65, 0.015],
    [25000, 2.5492, 216.65, 0.015],
  ])('at %s m gives %s kPa and %s K', (h, P, T, relative) => {
    const [Ps0, Ts0] = ramjetAmbient(h);
    expectClose(Ps0, P, relative * P);
    // The geopotential reading costs up to 0.1 K below 11000 m: at 10000 m the law gives 223.15 K
    // against 223.25 K.
    expectClose(Ts0, T, h < 11000 ? 0.11 : 1e-12);
  });

  // The altitude 11000 itself takes the exponential fit, 22.632 kPa times exp(0.003), hence the
  // 0.3 % step.
  it('switches to the stratosphere law at 11000 m, about 0.3 % above the troposphere law', () => {
    const [above] = ramjetAmbient(11000);
    const [below, belowT] = ramjetAmbient(10999.999);
    expectClose(above / below, 1.003, 0.001);
    expectClose(belowT, 216.65, 1e-5);
    expect(ramjetAmbient(11000)[1]).toBe(216.65);
  });
});

describe('shockAngle', () => {
  it.each([2, 2.5, 3, 3.5, 4, 4.5, 5, 5.5, 6])('at Mach %s is the weak shock angle of the 20 degree wedge', (M) => {
    const b = (shockAngle(M) * Math.PI) / 180;
    const s = Math.sin(b);
    // The relation between wedge deflection, shock angle and Mach number for a ratio of specific
    // heats of 1.4. At Mach 3 the tabulated 38 degrees gives a tangent near 0.368, or 20.2
    // degrees, inside the 0.25 degree allowance for the coarse table.
    const tanTheta = ((2 / Math.tan(b)) * (M * M * s * s - 1)) / (M * M * (1.4 + Math.cos(2 * b)) + 2);
    expectClose((Math.atan(tanTheta) * 180) / Math.PI, 20, 0.25);
    // The weak branch lies well below the angle of the largest deflection (above 64 degrees here).
    expect(shockAngle(M)).toBeLessThan(60);
  });

  // Rows match by strict equality with no interpolation, so even 3.0000001 misses, and NaN equals
  // no row.
  it.each([2.25, 3.0000001, 7, 0, NaN])('is not a number off the table (Mach %s)', (M) => {
    expect(shockAngle(M)).toBeNaN();
  });
});

describe('ramjet', () => {
  it('balances thrust power against the fuel heat: overall = propulsive x thermal', () => {
    const r = ramjet(...defaults);
    const V0 = r.stations.V0;
    // The kinetic-energy gain cancels in propulsive times thermal, leaving thrust power over fuel
    // heat.
    expectClose(r.nOverall, (r.F * V0) / (r.m_H2 * LHV_HYDROGEN), 1e-12);
    // The thermal efficiency counts the kinetic-energy gain, not the jet's energy alone.
    const jetOnly = (0.5 * (r.m_air + r.m_H2) * r.Vex ** 2) / (r.m_H2 * LHV_HYDROGEN);
    expect(r.nThermal).toBeLessThan(jetOnly);
    expect(r.nOverall).toBeLessThan(r.nThermal);
  });

  it('mixes air and hydrogen with R = 4124 J/(kg K) in the exit velocity', () => {
    const r = ramjet(...defaults);
    const f = defaults[3];
    // Dividing the flow-weighted mean by the air flow leaves only the fuel-air ratio: at 0.035,
    // about 416.8 J/(kg K).
    const Rmix = (287 + 4124 * f) / (1 + f);
    expectClose(r.Vex, r.stations.M4 * Math.sqrt(1.3 * Rmix * r.stations.Ts[3]), 1e-9);
  });

  it('keeps the total temperature through the combustor and nozzle at 2200 K', () => {
    const { M2, M4, Ts } = ramjet(...defaults).stations;
    expectClose(Ts[2] * totalTemperatureRatio(M2, 1.3), 2200, 1e-9);
    expectClose(Ts[3] * totalTemperatureRatio(M4, 1.3), 2200, 1e-9);
  });

  it('expands the nozzle to the ambient pressure from the total pressure left by the losses', () => {
    const { M1, M2, M4, Ps } = ramjet(...defaults).stations;
    const Pt1 = Ps[1] * totalPressureRatio(M1, 1.4);
    // The ratio of specific heats changes from 1.4 to 1.3 across the combustor, so each total
    // pressure must be rebuilt with its own station's value.
    expectClose(Ps[2] * totalPressureRatio(M2, 1.3), Pt1 * 0.95, 1e-9);
    expectClose(Ps[3] * totalPressureRatio(M4, 1.3), Pt1 * 0.95 * 0.92, 1e-9);
    expect(Ps[3]).toBe(Ps[0]);
  });

  // The temperature is constant up there and the capture density fixed, so flight speed and air
  // flow are identical. Pressures all scale with the ambient one, which leaves the nozzle pressure
  // ratio unchanged but for rounding.
  it('captures the same air above 11000 m, so only the pressures change with altitude', () => {
    const low = ramjet(3, 12000, 1.3, 0.035, 0.95, 0.92);
    const high = ramjet(3, 35000, 1.3, 0.035, 0.95, 0.92);
    expect(high.m_air).toBe(low.m_air);
    for (const key of ['F', 'Vex', 'SFC', 'Isp', 'nPropulsive', 'nThermal', 'nOverall'] as const) {
      expectClose(high[key], low[key], 1e-9 * Math.abs(low[key]));
    }
    expect(high.stations.Ps[0]).toBeLessThan(low.stations.Ps[0] / 5);
  });

  // Either zero makes the nozzle exit total pressure zero, which leaves no exit Mach number, and
  // the NaN spreads to everything computed from it. The combustor temperature depends only on the
  // Mach number there, and the exit pressure is the ambient one.
  it.each([
    ['burner', 0, 0.92],
    ['nozzle', 0.95, 0],
  ])('with a %s loss factor of 0 has no exit state', (_, burner, nozzle) => {
    const r = ramjet(3, 18000, 1.3, 0.035, burner, nozzle);
    for (const x of [r.stations.M4, r.stations.Ts[3], r.Vex, r.F, r.SFC, r.Isp, r.nPropulsive, r.nThermal, r.nOverall]) {
      expect(x).toBeNaN();
    }
    expect(r.stations.Ps[3]).toBe(r.stations.Ps[0]);
    expect(Number.isFinite(r.stations.Ts[2])).toBe(true);
  });

  // Air capture needs only flight speed and inlet area; the missing shock angle first enters at
  // the intake.
  it('off the tabulated Mach numbers still captures its air but has no shock states', () => {
    const r = ramjet(2.25, 18000, 1.3, 0.035, 0.95, 0.92);
    expect(Number.isFinite(r.m_air) && Number.isFinite(r.m_H2) && Number.isFinite(r.A)).toBe(true);
    expect(r.stations.Ps[0]).toBe(ramjetAmbient(18000)[0]);
    for (const x of [r.stations.Ps[1], r.stations.Ts[1], r.stations.Ts[2], r.Vex, r.F, r.nOverall]) expect(x).toBeNaN();
  });
});

describe('Ramjet (bypass burners)', () => {
  it('gives thrust and air in proportion to the hydrogen flow', () => {
    const [air1, thrust1, v1] = Ramjet(5, 0.035, 3);
    const [air2, thrust2, v2] = Ramjet(5, 0.035, 6);
    expectClose(air1, 3 / 0.035, 1e-12);
    expectClose(air2 / air1, 2, 1e-12);
    expectClose(thrust2 / thrust1, 2, 1e-12);
    expectClose(v2, v1, 1e-9);
  });

  it('mixes with R = 4124.2 J/(kg K) and expands to 0.025273 bar from 217 K', () => {
    const f = 0.035;
    const [air, thrust, Vex, Ts, Ps] = Ramjet(5, f, 3);
    expect(Ts[0]).toBe(217);
    expect(Ps[0]).toBe(0.025273);
    expect(Ps[3]).toBe(0.025273);
    const Rmix = (287 + 4124.2 * f) / (1 + f);
    // Recovers the exit Mach number from the static temperature, as 2200 / Ts = 1 + 0.15 M4^2,
    // where 0.15 is (1.3 - 1) / 2.
    const M4 = Math.sqrt((2200 / Ts[3] - 1) / 0.15);
    expectClose(Vex, M4 * Math.sqrt(1.3 * Rmix * Ts[3]), 1e-9);
    const V0 = 5 * Math.sqrt(1.4 * 287 * 217);
    // Full expansion leaves no pressure term, so thrust is the momentum change alone.
    expectClose(thrust, air * ((1 + f) * Vex - V0), 1e-6);
  });
});
