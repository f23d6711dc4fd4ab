import { describe, expect, it } from 'vitest';
import { expectClose } from '../../testing/expectClose';
import { INDICES, SCHEDULE, THREE_SPOOL_ENGINE, TWO_SPOOL_ENGINE } from '../../testing/emissionsCases';
import { turbofan2 } from '../cycles/turbofan2';
import { turbofan3 } from '../cycles/turbofan3';
import { type LtoSchedule, ltoEmissions, staticTakeOff } from './lto';
import { LTO_THREE_SPOOL, LTO_TWO_SPOOL, MISSION_THREE_SPOOL, MISSION_TWO_SPOOL, type ModeFactorTable } from './modeFactors';

const TABLES: [string, ModeFactorTable][] = [
  ['LTO, two-spool', LTO_TWO_SPOOL],
  ['LTO, three-spool', LTO_THREE_SPOOL],
  ['whole flight, two-spool', MISSION_TWO_SPOOL],
  ['whole flight, three-spool', MISSION_THREE_SPOOL],
];

describe('ltoEmissions', () => {
  it.each(TABLES)('burns the take-off flow of 1 kg/s by the default schedule: %s', (_name, factors) => {
    const e = ltoEmissions(1, SCHEDULE, INDICES, factors);
    const fuel = [42, 0.85 * 60 * 2.2, 0.3 * 60 * 4, 0.07 * 60 * 26];
    for (let i = 0; i < 4; i++) {
      expectClose(e.fuel[i], fuel[i], 1e-12);
      expectClose(e.co2[i], 3.16 * fuel[i] * 2, 1e-10);
      expectClose(e.nox[i], (fuel[i] * 4 * factors[i][0] * 2) / 1000, 1e-12);
      expectClose(e.sox[i], (fuel[i] * 2) / 1000, 1e-12);
    }
    expectClose(e.co2_total, e.co2[0] + e.co2[1] + e.co2[2] + e.co2[3], 1e-10);
    expectClose(e.nox_total, e.nox[0] + e.nox[1] + e.nox[2] + e.nox[3], 1e-12);
    expectClose(e.sox_total, e.sox[0] + e.sox[1] + e.sox[2] + e.sox[3], 1e-12);
    expectClose(e.co_total, e.co[0] + e.co[1] + e.co[2] + e.co[3], 1e-12);
  });

  it.each([0.25, 1, 2.7])('has CO2 / SOx = 3.16 x 1000 / sox_index in every mode, sox_index %s', (sox) => {
    for (const [, factors] of TABLES) {
      const e = ltoEmissions(2.2, SCHEDULE, { ...INDICES, sox }, factors);
      for (let i = 0; i < 4; i++) expectClose(e.co2[i] / e.sox[i], (3.16 * 1000) / sox, 1e-9);
    }
  });

  it.each<[string, ModeFactorTable, number]>([
    // CO index in g/kg fuel of each mode, from the tables of mode factors, with co_index 15.
    ['LTO, two-spool', LTO_TWO_SPOOL, 15 * 0.1173 * 0.122647],
    ['LTO, three-spool', LTO_THREE_SPOOL, 0.70369],
    ['whole flight, two-spool', MISSION_TWO_SPOOL, 15 * 0.190032],
    ['whole flight, three-spool', MISSION_THREE_SPOOL, 0.520918],
  ])('takes the take-off CO index of its table: %s', (_name, factors, takeOffIndex) => {
    const e = ltoEmissions(1, SCHEDULE, INDICES, factors);
    expectClose(e.co[0], (42 * takeOffIndex * 2) / 1000, 1e-12);
    expectClose(e.co[3], (0.07 * 60 * 26 * 15 * 2) / 1000, 1e-12);
  });

  it.each<[string, ModeFactorTable, boolean[]]>([
    ['LTO, two-spool', LTO_TWO_SPOOL, [true, true, true, true]],
    ['LTO, three-spool', LTO_THREE_SPOOL, [false, false, false, true]],
    ['whole flight, two-spool', MISSION_TWO_SPOOL, [true, true, true, true]],
    ['whole flight, three-spool', MISSION_THREE_SPOOL, [false, false, true, true]],
  ])('lets co_index move only the CO of the modes that use it: %s', (_name, factors, moves) => {
    const base = ltoEmissions(1.5, SCHEDULE, INDICES, factors);
    const doubled = ltoEmissions(1.5, SCHEDULE, { ...INDICES, co: 30 }, factors);
    for (let i = 0; i < 4; i++) {
      if (moves[i]) expectClose(doubled.co[i], 2 * base.co[i], 1e-12);
      else expect(doubled.co[i]).toBe(base.co[i]);
    }
    expect(doubled.co2).toEqual(base.co2);
    expect(doubled.nox).toEqual(base.nox);
  });

  it.each<[string, Partial<LtoSchedule>]>([
    ['a thrust of 0 %', { thrustPercent: [100, 0, 30, 7] }],
    ['a time of 0 min', { minutes: [0.7, 0, 4, 26] }],
  ])('gives 0 in every mass of a mode with %s', (_name, change) => {
    const e = ltoEmissions(2, { ...SCHEDULE, ...change }, INDICES, LTO_TWO_SPOOL);
    expect([e.fuel[1], e.co2[1], e.nox[1], e.sox[1], e.co[1]]).toEqual([0, 0, 0, 0, 0]);
    expect(e.co2[0]).toBeGreaterThan(0);
  });
});

describe('staticTakeOff', () => {
  it.each<[string, () => ReturnType<typeof turbofan2>]>([
    ['two-spool', () => staticTakeOff(turbofan2, TWO_SPOOL_ENGINE)],
    ['three-spool', () => staticTakeOff(turbofan3, THREE_SPOOL_ENGINE)],
  ])('on the screen defaults chokes the core nozzle and not the bypass, with no power: %s', (_name, takeOff) => {
    const r = takeOff();
    expect(r.Voo).toBe(0);
    expect(r.p1).toBe(r.Pamb);
    expect(r.coreNozzle[3]).toBe(1);
    expect(r.coreNozzle[0]).toBeGreaterThan(r.Pamb);
    expect(r.bypassNozzle[0]).toBe(r.Pamb);
    expect(r.bypassNozzle[3]).toBeLessThan(1);
    expect(r.power).toBe(0);
  });

  it('with fanPR 0.99 loses the bypass stream, whose inlet already loses 0.3 %: the core alone gives the thrust', () => {
    const r = staticTakeOff(turbofan2, { ...TWO_SPOOL_ENGINE, fanPR: 0.99 });
    expect(r.bypassNozzle).toEqual([0, 0, 0, 0]);
    const [p6st, , AgeoCN] = r.coreNozzle;
    expectClose(r.thrust, r.gasFlow * r.VjC + AgeoCN * (p6st - r.Pamb), 1e-6);
    expect(r.thrust).toBeGreaterThan(0);
  });

  it('with both nozzles below ambient gives no thrust and an infinite SFC', () => {
    const r = staticTakeOff(turbofan2, { ...TWO_SPOOL_ENGINE, fanPR: 0.3, hpcPR: 2 });
    expect([r.coreNozzle[0], r.bypassNozzle[0]]).toEqual([0, 0]);
    expect(r.thrust).toBe(0);
    expect(r.SFC).toBe(Infinity);
  });

  it('has no ram drag term: with negative flows (hub larger than tip) the zero thrust keeps its sign', () => {
    // The flight-speed term, even at 0, once turned -0 into +0 and the SFC into -Infinity.
    const r = staticTakeOff(turbofan2, { ...TWO_SPOOL_ENGINE, hub2tip: 1.2, fanPR: 0.5, hpcPR: 0.5 });
    expect(r.totalFlow).toBeLessThan(0);
    expect(Object.is(r.thrust, -0)).toBe(true);
    expect(r.SFC).toBe(Infinity);
  });
});
