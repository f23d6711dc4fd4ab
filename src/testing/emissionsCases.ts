/**
 * What the emissions tests share: the usual LTO schedule and emission indices, and a take-off
 * engine of each family (the cycle's inputs but the flight state) at sea level.
 */
import { ISA } from '../core/atmosphere/isa';
import type { EmissionIndices, LtoSchedule } from '../core/emissions/lto';

/** Minutes and thrust percentages of take-off, climb-out, approach and idle. */
export const SCHEDULE: LtoSchedule = { minutes: [0.7, 2.2, 4, 26], thrustPercent: [100, 85, 30, 7] };
/** Emission indices [g/kg fuel]. */
export const INDICES: EmissionIndices = { nox: 4, co: 15, sox: 1 };

// biome-ignore format: one line per engine group with its units
export const TWO_SPOOL_ENGINE = {
  ambient: ISA(0),
  fanD: 2, BPR: 4, hub2tip: 0.3,                                     // m, -, -
  fanPR: 1.6, hpcPR: 15, combEff: 0.999, COT: 1500, nPoly: 0.9, nMech: 0.99, // COT in K
  LHV: 43.2,                                                         // MJ/kg
};

// biome-ignore format: one line per engine group with its units
export const THREE_SPOOL_ENGINE = {
  ambient: ISA(0),
  fanD: 3.1, BPR: 8.1, hub2tip: 0.346,                               // m, -, -
  fanPR: 1.65, ipcPR: 1.14, hpcPR: 21.5, combEff: 0.999, COT: 1800, nPoly: 0.9, nMech: 0.99, // COT in K
  LHV: 43.2,                                                         // MJ/kg
};
