import { describe, expect, it } from 'vitest';
import { expectClose } from '../../testing/expectClose';
import { turboramjet, type TurboramjetInputs, type TurboramjetResult } from './turboramjet';

const defaults: TurboramjetInputs = { M: 0.6, BP: 0.2, nb: 0.98, nc: 0.9, nt: 0.95, nd: 0.95, nn: 0.98, nab: 0.98 };

/** cp = gamma R / (gamma - 1), kJ/(kg K), for the sections' ratios of specific heats. */
const cp = (gamma: number) => (gamma * 0.287) / (gamma - 1);
const cpCompressor = cp(1.37);
const cpTurbine = cp(1.33);

function run(overrides: Partial<TurboramjetInputs>): TurboramjetResult {
  const result = turboramjet({ ...defaults, ...overrides });
  if (result === undefined) throw new Error('no regime');
  return result;
}

describe('turboramjet', () => {
  it.each([0.3, 0.6, 0.9])('at Mach %s the turbine drives the compressor (subsonic)', (M) => {
    const { flows, stations } = run({ M });
    const [, T2] = stations.diffuser;
    const [, T3] = stations.compressor;
    const [, T4] = stations.burner;
    const [, T5] = stations.turbine;
    const turbinePower = (flows.air + flows.burnerFuel) * cpTurbine * (T4 - T5);
    expectClose(turbinePower, flows.air * cpCompressor * (T3 - T2), 1e-9 * turbinePower);
  });

  it.each([
    [1.2, 0.2],
    [1.8, 0.3],
    [2.1, 0.4],
    [2.5, 0.2],
    [3.2, 0.4],
  ])('at Mach %s, bypass %s the core gas drives the rear half for core air and the front half for all air', (M, BP) => {
    const { flows, fuelAir, stations } = run({ M, BP });
    const [, T2] = stations.diffuser;
    const [, Tbp] = stations.bleed!;
    const [, T3] = stations.compressor;
    const [, T4] = stations.burner;
    const [, T5] = stations.turbine;
    const core = flows.air - flows.bypass;
    const turbinePower = core * (1 + fuelAir.coreBurner) * cpTurbine * (T4 - T5);
    const compressorPower = core * cpCompressor * (T3 - Tbp) + flows.air * cpCompressor * (Tbp - T2);
    expectClose(turbinePower, compressorPower, 1e-9 * turbinePower);
    expectClose(flows.burnerFuel, core * fuelAir.coreBurner, 1e-12);
  });

  it.each([0.6, 1.2, 1.8, 2.5, 3.2])('at Mach %s with an ideal compressor both halves make one isentropic compression', (M) => {
    const { stations, regime } = run({ M, nc: 1 });
    const ratio = regime === 'subsonic' ? 7.5 : 8.8;
    const [P2, T2] = stations.diffuser;
    const [P3, T3] = stations.compressor;
    expectClose(P3 / P2, ratio, 1e-12);
    expectClose(T3 / T2, ratio ** (0.37 / 1.37), 1e-12);
    if (stations.bleed) {
      const [Pbp, Tbp] = stations.bleed;
      expectClose(Pbp / P2, Math.sqrt(8.8), 1e-12);
      expectClose(Tbp / T2, Math.sqrt(8.8 ** (0.37 / 1.37)), 1e-12);
    }
  });

  it.each([0.6, 1.2, 2.5, 3.2])('at Mach %s the nozzle exit is an isentropic static state of the afterburner total state', (M) => {
    const { stations, exit } = run({ M });
    const [P6, T6] = stations.afterburner;
    const [P7, T7] = stations.nozzle;
    const T06 = T6 * (1 + 0.15 * 0.01);
    const P06 = P6 * (1 + 0.15 * 0.01) ** (1.3 / 0.3);
    expectClose(T06 - T7, (exit.velocity * exit.velocity) / (2 * cp(1.3) * 1000), 1e-9);
    expectClose(P7, P06 * (T7 / T06) ** (1.3 / 0.3), 1e-9);
    expectClose(exit.mach, exit.velocity / Math.sqrt(1.3 * 287 * T7), 1e-12);
  });

  it('with an ideal nozzle expands the afterburner gas to ambient pressure', () => {
    const { stations, exit } = run({ M: 2.5, nn: 1 });
    const [Pamb] = stations.ambient;
    const [P6, T6] = stations.afterburner;
    // Ideal expansion from the static state P6, T6 to Pamb.
    const Tideal = T6 * (Pamb / P6) ** (0.3 / 1.3);
    expectClose(exit.velocity, Math.sqrt(2 * cp(1.3) * 1000 * (T6 - Tideal)), 1e-9);
  });

  it('closes the bypass with the mixing station equal to the turbine exit', () => {
    const { stations, flows } = run({ M: 2.1, BP: 0.4 });
    expect(flows.bypass).toBe(0);
    expect(stations.mixing).toEqual(stations.turbine);
  });

  it('at Mach 0 captures no air: every value that divides by the flow is NaN', () => {
    const { flows, stations, performance } = run({ M: 0 });
    expect(flows.air).toBe(0);
    expect(flows.burnerFuel).toBe(0);
    expect(performance.momentumDrag).toBe(0);
    expect(Number.isFinite(stations.burner[0])).toBe(true);
    const nan = [
      stations.burner[1],
      ...stations.turbine,
      ...stations.afterburner,
      ...stations.nozzle,
      performance.thrust,
      performance.sfc,
      performance.thrustToWeight,
      performance.propulsive,
      performance.thermal,
      performance.overall,
    ];
    for (const v of nan) expect(v).toBeNaN();
  });

  it.each([-0.001, 3.2001, NaN])('has no result at Mach %s', (M) => {
    expect(turboramjet({ ...defaults, M })).toBeUndefined();
  });
});
