/*
 * Checks the single-spool turbojet off its design point, for a supersonic engine with a divergent
 * nozzle and a subsonic one with a convergent nozzle. The design point has to return exactly, and
 * a grid of cases around each design has to close the spool's power, the throat area and the mass
 * balance, using figures worked out again from the result's stations. Further tests follow trends
 * with throttle, altitude and temperature, hold the corrected speed fixed over different days, and
 * drive one engine off its compressor map on purpose.
 */
import { describe, expect, it } from 'vitest';
import { expectClose } from '../../testing/expectClose';
import { ISA } from '../atmosphere/isa';
import { freeStream } from '../cycles/common';
import type { Turbojet1Inputs } from '../cycles/turbojet1';
import { inlet } from '../components/inlet';
import { conNozzle } from '../components/nozzles';
import { power } from '../components/turbines';
import { airParameters, staticTemperature } from '../gas';
import { NEWTON_TOLERANCE } from '../solve/newton';
import { type OperatingPoint, offStandardDay, type Throttle } from './common';
import { type Turbojet1OffDesignResult, turbojet1Engine, turbojet1OffDesign } from './turbojet1';

// biome-ignore format: one line per group of inputs
const SUPERSONIC: Turbojet1Inputs = {
  ambient: ISA(20000), Mach: 2.2, divergent: true, Mjss: 2.42,
  comprD: 1.5, Mx_in: 0.76, hub2tip: 0.8, hpcPR: 20, combEff: 0.98, COT: 1800, nPoly: 0.9, nMech: 0.99, LHV: 43.2,
};
/** A subsonic engine with a convergent nozzle, designed at cruise. */
const SUBSONIC: Turbojet1Inputs = { ...SUPERSONIC, ambient: ISA(9000), Mach: 0.8, divergent: false, hpcPR: 12, COT: 1500 };

/**
 * The third entry repeats the altitude inside the design's ambient state, which holds no altitude
 * itself. The two must agree, or the design point test solves a different flight condition.
 */
const ENGINES = [
  ['supersonic', SUPERSONIC, 20000],
  ['subsonic', SUBSONIC, 9000],
] as const;

/** The power a turbine's energy balance takes out [W]: cp of the gas at the mean static temperature at Mach 0.3, as the turbine takes it. */
function turbinePower(flow: number, FAR: number, Tin: number, Tout: number): number {
  // The heat capacity ratio at the inlet temperature is used for the inlet and the outlet alike;
  // cp is then read at the mean of the two static temperatures.
  const g0 = airParameters(FAR, Tin, false)[1];
  const TmeanSt = (staticTemperature(Tin, 0.3, g0) + staticTemperature(Tout, 0.3, g0)) / 2;
  return flow * airParameters(FAR, TmeanSt, false)[0] * (Tin - Tout);
}

const at = (h: number, Mach: number, throttle: Throttle, dT = 0): OperatingPoint => ({ ambient: offStandardDay(h, dT), Mach, throttle });
const byN = (N: number): Throttle => ({ kind: 'N', N });

describe('turbojet1OffDesign', () => {
  it.each(ENGINES)('gives the %s design point back bit for bit, without a step', (_name, design, h) => {
    const engine = turbojet1Engine(design);
    const r = turbojet1OffDesign(engine, at(h, design.Mach, byN(1)));
    expect(r.match).toEqual({ converged: true, residual: 0, iterations: 0 });
    // What remains in cycle must match the design result member by member, so each member that
    // exists only off design is named here and left out.
    const { N, Nc, beta, correctedFlow, compressorPR, compressorEfficiency, surgeMargin, OPR, turbinePR, nozzleState, match, ...cycle } = r;
    expect(cycle).toEqual(engine.point);
    // Both ratios to design are 1, and the map's relative efficiency is 1 as well, so the
    // compressor shows the design's polytropic efficiency unchanged.
    expect([N, Nc, compressorPR, compressorEfficiency]).toEqual([1, 1, design.hpcPR, design.nPoly]);
  });

  // A seeded grid of days, altitudes, Mach numbers and throttles around each design.
  const grid: [string, Turbojet1Inputs, OperatingPoint][] = [];
  for (const [name, design, h] of ENGINES) {
    // Offsets are taken from each design: the supersonic engine flies at 17000, 20000 and 22000 m
    // and Mach 2.0 to 2.3, the subsonic one at 6000, 9000 and 11000 m and Mach 0.6 to 0.9. With
    // three days and three throttles that makes 81 cases an engine.
    for (const dT of [-15, 0, 20])
      for (const dh of [-3000, 0, 2000])
        for (const dM of [-0.2, 0, 0.1])
          for (const throttle of [byN(1), byN(0.9), { kind: 'COT', COT: design.COT - 150 } as Throttle])
            grid.push([`${name} dT ${dT} h ${h + dh} M ${design.Mach + dM} ${JSON.stringify(throttle)}`, design, at(h + dh, design.Mach + dM, throttle, dT)]);
  }

  it.each(grid)('%s converges below the tolerance with its balances closed, or says why not or which map it leaves', (_name, design, op) => {
    const engine = turbojet1Engine(design);
    const r = turbojet1OffDesign(engine, op);
    // An unconverged case passes if it names its reason, and its numbers are not examined, since
    // the balances hold only at a solution.
    if (!r.match.converged) {
      expect(r.match.failure).toMatch(/./);
      return;
    }
    expect(r.match.residual).toBeLessThanOrEqual(NEWTON_TOLERANCE);
    // A point beyond its map is told as such (the sheet shows none of its numbers).
    if (r.match.offMap) return;
    // The spool: turbine power x mechanical efficiency = compressor power.
    const compressor = power(r.T2, r.T31, r.airFlow, 0, true);
    // The turbine expands the gas flow, fuel included, while the compressor above works on the air
    // flow, so the two sides of the balance use different flows.
    const turbine = turbinePower(r.gasFlow, r.FAR, r.T34, r.T41);
    expectClose((turbine * design.nMech) / compressor, 1, 2e-4);
    // The nozzle passes the gas flow through the design's throat area.
    expectClose(conNozzle(r.p5, r.T5, r.FAR, r.gasFlow, r.Pamb)[2] / engine.throatArea, 1, 1e-8);
    // Mass: gas = air + fuel; the map's corrected flow is the air flow's.
    expectClose(r.gasFlow, r.airFlow + r.fuelFlow, 1e-12 * r.gasFlow);
    // Exact equality is right here: the throttle's fixed value is put into the unknowns as given
    // and is never iterated on.
    if (op.throttle.kind === 'COT') expect(r.T34).toBe(op.throttle.COT);
    if (op.throttle.kind === 'N') expect(r.N).toBe(op.throttle.N);
  });

  it('throttled back by spool speed, loses air flow, OPR and thrust, with the SFC lowest at part thrust', () => {
    const engine = turbojet1Engine(SUBSONIC);
    const line = [1, 0.97, 0.94, 0.91, 0.88, 0.85, 0.82, 0.79].map((N) => turbojet1OffDesign(engine, at(9000, 0.8, byN(N))));
    for (const r of line) expect(r.match.converged, r.match.failure).toBe(true);
    // Each point is compared with the one before it, at a higher speed, so a single reversal
    // anywhere along the line fails.
    for (let k = 1; k < line.length; k++) {
      expect(line[k].thrust).toBeLessThan(line[k - 1].thrust);
      expect(line[k].airFlow).toBeLessThan(line[k - 1].airFlow);
      expect(line[k].OPR).toBeLessThan(line[k - 1].OPR);
    }
    const sfc = line.map((r) => r.SFC);
    const lowest = sfc.indexOf(Math.min(...sfc));
    // The SFC must first fall and later rise again as speed drops, so neither N = 1 nor N = 0.79
    // may hold the minimum.
    expect(lowest).toBeGreaterThan(0);
    expect(lowest).toBeLessThan(sfc.length - 1);
  });

  it.each(ENGINES)('at 100 %% speed the %s engine gives less thrust higher up and on a hotter day', (_name, design, h) => {
    const engine = turbojet1Engine(design);
    // Convergence is checked inside the helper, so that thrusts are compared only between solved
    // points.
    const thrust = (alt: number, dT: number) => {
      const r = turbojet1OffDesign(engine, at(alt, design.Mach, byN(1), dT));
      expect(r.match.converged, r.match.failure).toBe(true);
      return r.thrust;
    };
    expect(thrust(h + 2000, 0)).toBeLessThan(thrust(h, 0));
    expect(thrust(h, 15)).toBeLessThan(thrust(h, 0));
  });

  it('at a fixed corrected speed and Mach changes its corrected quantities with the day only through the gas properties', () => {
    const engine = turbojet1Engine(SUBSONIC);
    // Compressor face total temperature on a day dT away from standard, at the same altitude and
    // Mach number as the solved points.
    const T2 = (dT: number) => {
      const [P, T] = offStandardDay(9000, dT);
      const [p1, T1] = freeStream(T, P, 0.8);
      return inlet(p1, T1, 0.8)[1];
    };
    // Scaling N by sqrt(T2 / design T2) keeps Nc at 0.95 on each of the three days, although the
    // spool speed itself differs.
    const results: Turbojet1OffDesignResult[] = [-20, 0, 25].map((dT) =>
      turbojet1OffDesign(engine, at(9000, 0.8, byN(0.95 * Math.sqrt(T2(dT) / engine.point.T2)), dT)),
    );
    const [cold, standard, hot] = results;
    for (const r of [cold, hot]) {
      expect(r.match.converged).toBe(true);
      // Nc is fixed by construction and so agrees to rounding. The other quantities get 1%,
      // because the gas properties change with temperature.
      expectClose(r.Nc, standard.Nc, 1e-12);
      for (const key of ['correctedFlow', 'compressorPR', 'turbinePR'] as const) expectClose(r[key] / standard[key], 1, 0.01);
    }
  });

  // Slower flight means colder air at the compressor. With a constant heat capacity ratio of 1.4
  // and 216.65 K outside, T2 is about 279 K at Mach 1.2 against 426 K at design, so N = 1 gives Nc
  // of about sqrt(426 / 279) = 1.24.
  it('tells a point beyond its compressor map: a subsonic flight at full speed of an engine designed at Mach 2.2', () => {
    const r = turbojet1OffDesign(turbojet1Engine(SUPERSONIC), at(11000, 1.2, byN(1)));
    // offMap is set only on a converged match, so this also fails if the solver finds no solution.
    expect(r.match.offMap?.map).toBe('compressor map');
    expect(r.match.offMap?.side).toBe('high speed');
  });
});
