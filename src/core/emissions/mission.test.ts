import { describe, expect, it } from 'vitest';
import { expectClose } from '../../testing/expectClose';
import { INDICES, SCHEDULE, THREE_SPOOL_ENGINE as THREE_SPOOL, TWO_SPOOL_ENGINE as TWO_SPOOL } from '../../testing/emissionsCases';
import { turbofan2 } from '../cycles/turbofan2';
import { turbofan3 } from '../cycles/turbofan3';
import { cruise, type CruiseFuel, type Route } from './cruise';
import { ltoCycle } from './lto';
import { missionEmissions } from './mission';
import { LTO_THREE_SPOOL, LTO_TWO_SPOOL, MISSION_THREE_SPOOL, MISSION_TWO_SPOOL } from './modeFactors';

const ROUTE: Route = { phi1: 40.5242, theta1: 22.9768, phi2: 37.9372, theta2: 23.9452, angle: 3, angle_descent: 3 };
const FUEL: CruiseFuel = { fuelburn: 3.3, nox: 13.8, sox: 1 };

const FAMILIES = [
  [
    'two-spool',
    () => missionEmissions(turbofan2, TWO_SPOOL, SCHEDULE, INDICES, MISSION_TWO_SPOOL, ROUTE, FUEL),
    () => ltoCycle(turbofan2, TWO_SPOOL, SCHEDULE, INDICES, LTO_TWO_SPOOL),
  ],
  [
    'three-spool',
    () => missionEmissions(turbofan3, THREE_SPOOL, SCHEDULE, INDICES, MISSION_THREE_SPOOL, ROUTE, FUEL),
    () => ltoCycle(turbofan3, THREE_SPOOL, SCHEDULE, INDICES, LTO_THREE_SPOOL),
  ],
] as const;

describe('missionEmissions', () => {
  it.each(FAMILIES)('%s: the LTO half burns what the LTO sheet burns; only NOx and CO differ by the mode factors', (_name, mission, lto) => {
    const m = mission().lto;
    const l = lto().emissions;
    expect([m.co2_total, m.sox_total]).toEqual([l.co2_total, l.sox_total]);
    expect(m.nox_total).not.toBe(l.nox_total);
    expect(m.co_total).not.toBe(l.co_total);
  });

  it.each(FAMILIES)("%s: the cruise half is the cruise sheet's, and each total adds the two halves", (_name, mission) => {
    const { lto, cruise: c, total } = mission();
    expect(c).toEqual(cruise(ROUTE, FUEL).emissions);
    const [, CO2, NOx, SOx] = c;
    expectClose(total.CO2, lto.co2_total + CO2, 1e-9);
    expectClose(total.NOx, lto.nox_total + NOx, 1e-12);
    expectClose(total.SOx, lto.sox_total + SOx, 1e-12);
    expect(total.CO).toBe(lto.co_total);
  });

  it('with a fuel burn of 0 totals the LTO cycle alone', () => {
    const { lto, total } = missionEmissions(turbofan2, TWO_SPOOL, SCHEDULE, INDICES, MISSION_TWO_SPOOL, ROUTE, { ...FUEL, fuelburn: 0 });
    expect(total).toEqual({ CO2: lto.co2_total, NOx: lto.nox_total, SOx: lto.sox_total, CO: lto.co_total });
  });

  it('keeps the LTO indices on the LTO half and the cruise indices on the cruise half', () => {
    const base = missionEmissions(turbofan3, THREE_SPOOL, SCHEDULE, INDICES, MISSION_THREE_SPOOL, ROUTE, FUEL);
    const cruiseIndices = missionEmissions(turbofan3, THREE_SPOOL, SCHEDULE, INDICES, MISSION_THREE_SPOOL, ROUTE, { ...FUEL, nox: 20, sox: 2 });
    expect(cruiseIndices.lto).toEqual(base.lto);
    const ltoIndices = missionEmissions(turbofan3, THREE_SPOOL, SCHEDULE, { ...INDICES, nox: 8, sox: 2 }, MISSION_THREE_SPOOL, ROUTE, FUEL);
    expect(ltoIndices.cruise).toEqual(base.cruise);
  });
});
