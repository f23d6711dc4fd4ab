import { describe, expect, it } from 'vitest';
import { expectClose } from '../../testing/expectClose';
import { totalPressureRatio, totalTemperatureRatio } from './flow';
import { hybridRocket, hybridRocketStations, type HybridRocketInputs } from './hybridRocket';
import { scanHydrogenFlow } from './hydrogenScan';

const defaults: HybridRocketInputs = {
  M: 5,
  F_target: 1050000,
  ramDrag: 0,
  Ts_He2: 950,
  f_ramjet: 0.035,
  h_comb: 0.95,
  HeT_pol: 0.9,
  HTs_pol: 0.9,
  AirC_pol: 0.85,
};
const run = (changes: Partial<HybridRocketInputs> = {}) => hybridRocket({ ...defaults, ...changes });
/** The performance of a run that must have found its flow. */
const found = (changes: Partial<HybridRocketInputs> = {}) => {
  const r = run(changes);
  if (!r.performance) throw new Error(`no hydrogen flow found: ${r.state}`);
  return { ...r, performance: r.performance };
};

describe('hydrogen-flow search', () => {
  // Each case is scanned pass by pass (up to 700 000 passes), and the bisection must give the
  // same flow and every value bit for bit.
  it.each<[string, Partial<HybridRocketInputs>]>([
    ['the defaults', {}],
    ['ram drag included', { ramDrag: 1 }],
    ['the smallest target', { F_target: 750000, M: 4.8 }],
    ['the largest target with ram drag', { F_target: 1250000, ramDrag: 1, M: 5.2 }],
    ['a bypass fuel-air ratio of 0.03, where the bypass air often ends on a decimal half', { f_ramjet: 0.03, F_target: 833333.333 }],
    ['a rich bypass and a cold precooler', { f_ramjet: 0.09, Ts_He2: 900, F_target: 1111111.111 }],
    ['poor components', { h_comb: 0.55, HeT_pol: 0.6, HTs_pol: 0.7, AirC_pol: 0.75, Ts_He2: 990 }],
    ['a target whose core hydrogen 16.039 rests on the summed flow', { F_target: 769380 }],
  ])('finds the same flow as the plain scan: %s', (_, changes) => {
    const fast = run(changes);
    const scan = hybridRocket({ ...defaults, ...changes }, scanHydrogenFlow);
    expect(fast.state).toBe('found');
    expect({ ...fast, passes: 0 }).toEqual({ ...scan, passes: 0 });
    expect(fast.passes * 1000).toBeLessThan(scan.passes);
  });

  it('scans about a quarter of a million passes at the defaults, and bisects in at most 32', () => {
    const scan = hybridRocket(defaults, scanHydrogenFlow);
    expectClose(scan.passes, 250000, 10000);
    expect(run().passes).toBeLessThanOrEqual(32);
  });

  it('ends within the thrust tolerance of the target', () => {
    const { performance } = found();
    expect(performance.pass.thrust).toBeLessThan(defaults.F_target);
    expect(performance.pass.thrust).toBeGreaterThanOrEqual(defaults.F_target * (1 - 1e-5));
  });

  it.each<[string, Partial<HybridRocketInputs>, string]>([
    ['a combustion efficiency just below 9954/120000', { h_comb: 0.0829 }, 'noCoreAir'],
    ['a combustion efficiency of 0', { h_comb: 0 }, 'noCoreAir'],
    // 0.08295 is stored as exactly 9954/120000: the fuel-air ratio's denominator is 0.
    ['a combustion efficiency exactly at 9954/120000', { h_comb: 0.08295 }, 'noCoreAir'],
    ['a combustion efficiency that is not a number', { h_comb: NaN }, 'noCoreAir'],
    ['ram drag outweighing the core', { h_comb: 0.085, ramDrag: 1 }, 'unreached'],
    ['a target of 0', { F_target: 0 }, 'notStarted'],
    ['a negative target', { F_target: -1000 }, 'notStarted'],
    ['a target that is not a number', { F_target: NaN }, 'notStarted'],
  ])('settles no flow for %s', (_, changes, state) => {
    const r = run(changes);
    expect(r.state).toBe(state);
    expect(r.performance).toBeUndefined();
    expect(r.passes).toBeLessThanOrEqual(1);
    expect(Number.isFinite(r.TW) || Number.isNaN(changes.F_target)).toBe(true);
  });

  it('reaches nothing when the thrust is not a number, so no flow is shown as found', () => {
    const r = run({ M: NaN });
    expect(r.state).toBe('unreached');
    expect(r.performance).toBeUndefined();
  });
});

describe('hybridRocket', () => {
  it('burns a core fuel-air ratio of 0.0893 at a combustion efficiency of 0.95', () => {
    expectClose(run().stations.f, 0.0893, 5e-5);
    const { performance } = found();
    expectClose(performance.pass.m_H2 / performance.pass.m_c, 0.0893, 5e-5);
  });

  it('keeps every state and ratio for any target thrust, and scales the flows with it', () => {
    const small = found({ F_target: 750000 });
    const large = found({ F_target: 1250000 });
    expect(large.stations).toEqual(small.stations);
    const scale = 1250000 / 750000;
    for (const key of ['m_H2', 'm_c', 'm_He', 'm_bp'] as const) {
      expectClose(large.performance.pass[key] / small.performance.pass[key], scale, 2e-5 * scale);
    }
    expectClose(large.TW / small.TW, scale, 1e-12);
    for (const key of ['SFC', 'Isp', 'nPropulsive', 'nThermal', 'nOverall'] as const) {
      expectClose(large.performance[key], small.performance[key], 2e-5 * small.performance[key]);
    }
    expectClose(large.performance.pass.T6, small.performance.pass.T6, 1e-9);
    expectClose(large.performance.pass.V_bp, small.performance.pass.V_bp, 1e-9);
  });

  it('roughly doubles the hydrogen flow and the SFC when the ram drag is included', () => {
    const produced = found().performance;
    const net = found({ ramDrag: 1 }).performance;
    for (const ratio of [net.pass.m_H2core / produced.pass.m_H2core, net.SFC / produced.SFC]) {
      expect(ratio).toBeGreaterThan(1.8);
      expect(ratio).toBeLessThan(2.6);
    }
  });

  it('closes the power balance: overall efficiency = flight speed x momentum gain / fuel heat', () => {
    // Without ram drag the thrust is the core jet plus the bypass thrust; taking the core's ram
    // drag off leaves the momentum gain of both streams.
    const r = found();
    const { pass, nOverall } = r.performance;
    const V0 = r.stations.V0;
    expectClose(nOverall, (V0 * (pass.thrust - pass.m_c * V0)) / (pass.m_H2 * 120000 * 1000), 1e-12);
    expect(r.performance.nThermal).toBeLessThan(1);
    expect(r.performance.nPropulsive).toBeLessThan(1);
  });

  it('expands the core nozzle from the chamber total state to ambient', () => {
    const s = run().stations;
    expectClose(s.Pt7 / totalPressureRatio(s.M7, 1.22), 125, 1e-9);
    expectClose(s.airP[8] * totalPressureRatio(s.M_e, 1.22), s.Pt7, 1e-9);
    expectClose(s.T8 * totalTemperatureRatio(s.M_e, 1.22), s.Tt7, 1e-9);
    expectClose(s.V_e, s.M_e * Math.sqrt(1.22 * 520 * s.T8), 1e-9);
  });

  it('shares its intake with the bypass burners, at 30 degrees for every Mach number', () => {
    for (const M of [4.8, 5, 5.2]) {
      const s = hybridRocketStations({ ...defaults, M });
      expect(s.airP[1]).toBe(s.bypass.Ps[1]);
      expect(s.T1).toBe(s.bypass.Ts[1]);
      expectClose(s.M7, s.M1 - 0.32, 1e-12);
    }
    expect(hybridRocketStations({ ...defaults, M: 5.2 }).airP[1]).toBeGreaterThan(run().stations.airP[1]);
  });

  it('with an ideal air compressor compresses isentropically', () => {
    const s = hybridRocketStations({ ...defaults, AirC_pol: 1 });
    expectClose(s.T3, s.T2 * 112 ** (0.4 / 1.4), 1e-9);
  });

  it('with ideal hydrogen turbines expands the hydrogen isentropically back from 600 K', () => {
    const s = hybridRocketStations({ ...defaults, HTs_pol: 1 });
    expectClose(s.hydrogenT[3], 600 * (208.8 / 125) ** (0.396 / 1.396), 1e-9);
    expectClose(s.hydrogenT[2], s.hydrogenT[3] * 1.25 ** (0.396 / 1.396), 1e-9);
  });

  it('with hydrogen turbines of no efficiency, takes no work out of the hydrogen', () => {
    const s = hybridRocketStations({ ...defaults, HTs_pol: 0 });
    expect(s.hydrogenT).toEqual([20, 20, 600, 600, 600, 600]);
  });

  it('shows the helium loop on its own pressures and the precooler outlet temperature as given', () => {
    const s = hybridRocketStations({ ...defaults, Ts_He2: 912.345 });
    expect(s.heliumP.slice(0, 4)).toEqual([26, 192, 185, 185]);
    expect(s.heliumT[2]).toBe(912.345);
    expectClose(s.heliumT[1], 42 * (192 / 26) ** (0.66 / 1.66), 1e-9);
    expect(s.heliumP[5]).toBe(s.heliumP[4]);
  });
});
