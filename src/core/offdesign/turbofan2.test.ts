/*
 * Checks the two-spool off-design solution against quantities recomputed outside it. The design
 * point must come back exactly, a grid of days, flight conditions and throttles must close its
 * power, area and mass balances, and throttle, altitude and temperature must move the results in
 * the expected direction. Each test fixes an engine from a design and then solves it at operating
 * points built by the small helpers. The corrected-speed test uses the first design alone; the
 * others run both designs.
 */
import { describe, expect, it } from 'vitest';
import { expectClose } from '../../testing/expectClose';
import { ISA } from '../atmosphere/isa';
import { freeStream } from '../cycles/common';
import type { Turbofan2Inputs } from '../cycles/turbofan2';
import { inlet } from '../components/inlet';
import { conNozzle } from '../components/nozzles';
import { power } from '../components/turbines';
import { airParameters, staticTemperature } from '../gas';
import { NEWTON_TOLERANCE } from '../solve/newton';
import { type OperatingPoint, offStandardDay, type Throttle } from './common';
import { turbofan2Engine, turbofan2OffDesign } from './turbofan2';

// biome-ignore format: one line per group of inputs
const DESIGN: Turbofan2Inputs = {
  ambient: ISA(9000), M: 0.82, fanD: 2, Mx_in: 0.76, BPR: 4, hub2tip: 0.3,
  fanPR: 1.6, hpcPR: 15, combEff: 0.9999, COT: 1470, nPoly: 0.9, nMech: 0.995, LHV: 43.2,
};
/** A higher bypass ratio and a lower fan pressure ratio. */
const HIGH_BYPASS: Turbofan2Inputs = { ...DESIGN, BPR: 8, fanPR: 1.45, hpcPR: 22, COT: 1550 };

const ENGINES = [
  ['the two-spool screen defaults', DESIGN],
  ['a high-bypass engine', HIGH_BYPASS],
] as const;

/**
 * dT shifts the standard day's temperature, so leaving it out gives the atmosphere the designs
 * were made in. The design point test needs this state to equal ISA(9000) to the last bit.
 */
const at = (h: number, Mach: number, throttle: Throttle, dT = 0): OperatingPoint => ({ ambient: offStandardDay(h, dT), Mach, throttle });
const byN = (N: number): Throttle => ({ kind: 'N', N });

/** The power a turbine's energy balance takes out [W]: cp of the gas at the mean static temperature at Mach 0.3, as the turbine takes it. */
function turbinePower(flow: number, FAR: number, Tin: number, Tout: number): number {
  // airParameters holds the heat capacity ratio at index 1 and cp at index 0. The ratio is taken
  // once, at the inlet temperature, and serves both static temperatures.
  const g0 = airParameters(FAR, Tin, false)[1];
  const TmeanSt = (staticTemperature(Tin, 0.3, g0) + staticTemperature(Tout, 0.3, g0)) / 2;
  return flow * airParameters(FAR, TmeanSt, false)[0] * (Tin - Tout);
}

describe('turbofan2OffDesign', () => {
  // The solver starts from the design's unknowns, whose residuals are exactly 0 here, hence 0
  // iterations. The comparison has no tolerance, so even a reordered multiplication in the cycle
  // can fail it.
  it.each(ENGINES)('gives the design point of %s back bit for bit, without a step', (_name, design) => {
    const engine = turbofan2Engine(design);
    const r = turbofan2OffDesign(engine, at(9000, design.M, byN(1)));
    expect(r.match).toEqual({ converged: true, residual: 0, iterations: 0 });
    // Taking out the members that only the off-design result has leaves the design cycle's own. A
    // member newly added to the off-design result has to be listed here too, or the comparison
    // fails.
    const { N, N2, BPR, fanOnMap, hpcOnMap, OPR, hptPR, lptPR, coreNozzleState, bypassNozzleState, match, ...cycle } = r;
    expect(cycle).toEqual(engine.point);
    expect([N, N2, BPR, fanOnMap.PR, hpcOnMap.PR]).toEqual([1, 1, design.BPR, design.fanPR, design.hpcPR]);
  });

  const grid: [string, Turbofan2Inputs, OperatingPoint][] = [];
  // 2 engines x 3 days x 5 flight conditions x 3 throttles give 90 cases. The COT throttle sits
  // 200 K below each design's: 1270 K for the first engine, 1350 K for the second.
  for (const [name, design] of ENGINES)
    for (const dT of [-20, 0, 25])
      for (const [h, M] of [
        [0, 0],
        [0, 0.25],
        [5000, 0.6],
        [9000, 0.82],
        [12000, 0.85],
      ])
        for (const throttle of [byN(1), byN(0.85), { kind: 'COT', COT: design.COT - 200 } as Throttle])
          grid.push([`${name}, dT ${dT}, ${h} m, Mach ${M}, ${JSON.stringify(throttle)}`, design, at(h, M, throttle, dT)]);

  it.each(grid)('%s converges with its balances closed, or says why not or which map it leaves', (_name, design, op) => {
    const engine = turbofan2Engine(design);
    const r = turbofan2OffDesign(engine, op);
    // A match may fail here as long as it gives a reason: the pattern needs at least one
    // character, and a missing reason fails too.
    if (!r.match.converged) {
      expect(r.match.failure).toMatch(/./);
      return;
    }
    expect(r.match.residual).toBeLessThanOrEqual(NEWTON_TOLERANCE);
    if (r.match.offMap) return;
    // Each spool: turbine power x mechanical efficiency = its compressor's power.
    expectClose((turbinePower(r.gasFlow, r.FAR, r.T34, r.T41) * design.nMech) / power(r.T31, r.T32, r.coreFlow, 0, true), 1, 2e-4);
    // The low-pressure turbine, from T4.1 to T4.2, drives the fan, which works on the whole intake
    // flow; the HPC above takes the core flow alone.
    expectClose((turbinePower(r.gasFlow, r.FAR, r.T41, r.T42) * design.nMech) / power(r.T2, r.T31, r.totalFlow, 0, true), 1, 2e-4);
    // Each nozzle passes its flow through the design's area.
    expectClose(conNozzle(r.p5, r.T5, r.FAR, r.gasFlow, r.Pamb)[2] / engine.coreArea, 1, 1e-8);
    // The bypass stream carries no fuel, so its fuel-air ratio is 0.
    expectClose(conNozzle(r.p36, r.T36, 0, r.bypassFlow, r.Pamb)[2] / engine.bypassArea, 1, 1e-8);
    // Mass: the intake's flow splits into core and bypass, the core's gains the fuel.
    expectClose(r.bypassFlow + r.coreFlow, r.totalFlow, 1e-12 * r.totalFlow);
    expectClose(r.bypassFlow / r.coreFlow, r.BPR, 1e-12 * r.BPR);
    expectClose(r.gasFlow, r.coreFlow + r.fuelFlow, 1e-12 * r.gasFlow);
  });

  it.each(ENGINES)('down the throttle line of %s, air flow and OPR fall, the bypass ratio rises and the SFC is lowest at part thrust', (_name, design) => {
    const engine = turbofan2Engine(design);
    const line = [1, 0.95, 0.9, 0.85, 0.8, 0.75, 0.7, 0.65].map((N) => turbofan2OffDesign(engine, at(9000, design.M, byN(N))));
    // The comparisons below need points that are solved and inside both maps; the failure text
    // becomes the assertion's message.
    for (const r of line) expect(r.match.converged && !r.match.offMap, r.match.failure).toBe(true);
    for (let k = 1; k < line.length; k++) {
      expect(line[k].thrust).toBeLessThan(line[k - 1].thrust);
      expect(line[k].totalFlow).toBeLessThan(line[k - 1].totalFlow);
      expect(line[k].OPR).toBeLessThan(line[k - 1].OPR);
      expect(line[k].BPR).toBeGreaterThan(line[k - 1].BPR);
    }
    const sfc = line.map((r) => r.SFC);
    const lowest = sfc.indexOf(Math.min(...sfc));
    // Index 0 is full speed and index 7 is N = 0.65, so the minimum has to fall at one of the six
    // speeds between.
    expect(lowest).toBeGreaterThan(0);
    expect(lowest).toBeLessThan(sfc.length - 1);
  });

  it.each(ENGINES)('at 100 %% N1, %s gives less thrust higher up and on a hotter day', (_name, design) => {
    const engine = turbofan2Engine(design);
    const thrust = (h: number, dT: number) => turbofan2OffDesign(engine, at(h, design.M, byN(1), dT)).thrust;
    expect(thrust(11000, 0)).toBeLessThan(thrust(9000, 0));
    expect(thrust(9000, 20)).toBeLessThan(thrust(9000, 0));
  });

  it('at a fixed corrected fan speed and Mach changes its corrected quantities with the day only through the gas properties', () => {
    const engine = turbofan2Engine(DESIGN);
    // Total temperature at the fan face for a given day. offStandardDay gives pressure first,
    // while freeStream takes temperature first.
    const T2 = (dT: number) => {
      const [P, T] = offStandardDay(9000, dT);
      const [p1, T1] = freeStream(T, P, 0.82);
      return inlet(p1, T1, 0.82)[1];
    };
    // N grows with the root of T2, which cancels in the corrected speed. With T2 4% above design,
    // N = 0.9 x sqrt(1.04) = 0.918, and the corrected speed is still 0.9.
    const [cold, standard, hot] = [-20, 0, 25].map((dT) => turbofan2OffDesign(engine, at(9000, 0.82, byN(0.9 * Math.sqrt(T2(dT) / engine.point.T2)), dT)));
    for (const r of [cold, hot]) {
      expect(r.match.converged).toBe(true);
      for (const [got, want] of [
        [r.fanOnMap.correctedFlow, standard.fanOnMap.correctedFlow],
        [r.fanOnMap.PR, standard.fanOnMap.PR],
        [r.hpcOnMap.PR, standard.hpcOnMap.PR],
        [r.BPR, standard.BPR],
      ])
        expectClose(got / want, 1, 0.01);
    }
  });
});
