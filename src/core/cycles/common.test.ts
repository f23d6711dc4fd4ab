import { describe, expect, it } from 'vitest';
import { expectClose } from '../../testing/expectClose';
import { speedOfSound } from '../atmosphere/isa';
import { airParameters, staticPressure, staticTemperature } from '../gas';
import { conNozzle } from '../components/nozzles';
import { annulusFlow, combustorExit, efficiencies, freeStream, jetPower, jetVelocities, specificFuelConsumption, splitFlow, thrust } from './common';

describe('freeStream', () => {
  it.each([0, 0.5, 0.82, 2.2])('at Mach %s has totals that return to ambient and Voo = M sos', (M) => {
    const [p1, T1, sos, Voo] = freeStream(229.65, 30741, M);
    const gama = airParameters(0, 229.65, true)[1];
    expectClose(staticTemperature(T1, M, gama), 229.65, 1e-9);
    expectClose(staticPressure(p1, M, gama), 30741, 1e-7);
    expect(sos).toBe(speedOfSound(229.65));
    expect(Voo).toBe(M * sos);
  });
});

describe('annulusFlow', () => {
  it.each([
    [2, 0, Math.PI],
    [2, 0.5, 0.75 * Math.PI],
    [1, 1, 0],
  ])('diameter %s m, hub/tip %s: area %s m2 times axial velocity and density', (D, hub2tip, area) => {
    expectClose(annulusFlow(D, hub2tip, 0.5, 300, 1.2), 0.5 * 300 * area * 1.2, 1e-9);
  });
});

describe('splitFlow', () => {
  it.each([0, 1, 4, 13])('bypass ratio %s: the streams add up and keep the ratio', (BPR) => {
    const [bypassFlow, coreFlow] = splitFlow(300, BPR);
    expectClose(bypassFlow + coreFlow, 300, 1e-12);
    expectClose(bypassFlow, BPR * coreFlow, 1e-12);
  });
});

describe('combustorExit', () => {
  it('loses 4 % of the total pressure, reaches COT and conserves mass', () => {
    const [Pt, Tt, FAR, fuelFlow, gasFlow] = combustorExit(1.1e6, 700, 60, 1470, 0.9999, 43.2);
    expectClose(Pt, 0.96 * 1.1e6, 1e-6);
    expect(Tt).toBe(1470);
    expectClose(fuelFlow, FAR * 60, 1e-15);
    expectClose(gasFlow - fuelFlow, 60, 1e-12);
  });
});

describe('jetVelocities', () => {
  /** Ideal jet velocity from the steady-flow energy equation, cp = gama R / (gama - 1). */
  function fullExpansion(Pt: number, Tt: number, Pamb: number, gama: number, R: number): number {
    return Math.sqrt(((2 * gama * R) / (gama - 1)) * Tt * (1 - Math.pow(Pamb / Pt, (gama - 1) / gama)));
  }

  it.each([
    ['choked core', 1.5e5, 970, 0.0215, 3.07e4],
    ['unchoked core', 1.3e5, 970, 0.0215, 1e5],
    ['choked bypass', 7.6e4, 303, 0, 3.07e4],
    ['unchoked bypass', 4.9e4, 267, 0, 3.07e4],
  ])('%s: actual from the exit state, ideal from a full expansion', (_name, Pt, Tt, FAR, Pamb) => {
    const dry = FAR === 0;
    const nozzle = conNozzle(Pt, Tt, FAR, 50, Pamb);
    const [Vj, Vj_id] = jetVelocities(nozzle, Pt, Tt, FAR, dry, Pamb);
    const [, gama, R] = airParameters(FAR, nozzle[1], dry);
    expectClose(Vj, nozzle[3] * Math.sqrt(gama * R * nozzle[1]), 1e-9);
    expectClose(Vj_id, fullExpansion(Pt, Tt, Pamb, gama, R), 1e-9);
    expect(Vj_id).toBeGreaterThanOrEqual(Vj);
  });

  it('has no ideal jet when the total pressure is below ambient', () => {
    const [Vj, Vj_id] = jetVelocities([0, 0, 0, 0], 0.9e5, 900, 0.02, false, 1e5);
    expect(Vj).toBe(0);
    expect(Vj_id).toBeNaN();
  });
});

describe('thrust, jet power and efficiencies', () => {
  it('add momentum and pressure terms of both jets less the intake momentum', () => {
    const F = thrust(300, 250, 3e4, [62, 560, 0.33, 8.2e4], [240, 320, 1.39, 4e4]);
    expectClose(F, 240 * 320 + 62 * 560 - 300 * 250 + 0.33 * 5.2e4 + 1.39 * 1e4, 1e-9);
    expect(thrust(60, 250, 3e4, [62, 560, 0.33, 8.2e4])).toBe(thrust(60, 250, 3e4, [62, 560, 0.33, 8.2e4], [0, 0, 0, 0]));
  });

  it('give the Froude propulsive efficiency for one fully expanded jet without fuel mass', () => {
    const [m, Vj, Voo] = [100, 600, 250];
    const F = thrust(m, Voo, 3e4, [m, Vj, 0.5, 3e4]);
    const E = jetPower(m, Voo, [m, Vj]);
    expectClose(E, 0.5 * m * (Vj * Vj - Voo * Voo), 1e-6);
    const [nPropulsive, nThermal, nOverall] = efficiencies(F, Voo, E, 1.2, 43.2);
    expectClose(nPropulsive, (2 * Voo) / (Vj + Voo), 1e-12);
    expectClose(nThermal, E / (1.2 * 43.2e6), 1e-12);
    expectClose(nOverall, nPropulsive * nThermal, 1e-15);
  });

  it('give zero propulsive and overall efficiency in a static run', () => {
    const [nPropulsive, nThermal, nOverall] = efficiencies(1e5, 0, 2e7, 1.5, 43.2);
    expect(nPropulsive).toBe(0);
    expect(nOverall).toBe(0);
    expect(nThermal).toBeGreaterThan(0);
  });

  it('give the SFC in g/s per kN', () => {
    expectClose(specificFuelConsumption(1.2, 60000), 20, 1e-12);
  });
});
