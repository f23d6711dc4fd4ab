/**
 * Mode factors of the landing and take-off cycle: per mode, the multiplier of the entered NOx
 * index and the CO index [g/kg fuel]. The entered NOx and CO indices are those of Taxi/Idle.
 * Modes in the cycle's order: Take Off, Climb Out, Approach, Taxi/Idle.
 */

/**
 * CO index of a mode [g/kg fuel]: the entered index times each factor in turn, the entered index
 * over a divisor, or a fixed index whatever was entered.
 */
export type ModeCOIndex = { times: number[] } | { over: number } | { fixed: number };

/** One mode: multiplier of the entered NOx index, and the mode's CO index. */
export type ModeFactor = [nox: number, co: ModeCOIndex];

export type ModeFactorTable = [takeOff: ModeFactor, climbOut: ModeFactor, approach: ModeFactor, taxiIdle: ModeFactor];

/** The LTO sheets, two-spool engine. */
export const LTO_TWO_SPOOL: ModeFactorTable = [
  [6.846909, { times: [0.1173, 0.122647] }],
  [5.128373, { times: [0.13294203, 0.122647] }],
  [2.46099, { times: [0.122647] }],
  [1, { times: [] }],
];

/** The LTO sheets, three-spool engine. */
export const LTO_THREE_SPOOL: ModeFactorTable = [
  [8.649271, { fixed: 0.70369 }],
  [6.544238, { fixed: 0.70369 }],
  [2.321515, { fixed: 0.70369 }],
  [1, { times: [] }],
];

/** The whole-flight sheets, two-spool engine. */
export const MISSION_TWO_SPOOL: ModeFactorTable = [
  [6.957807, { times: [0.190032] }],
  [5.103573, { times: [0.070281] }],
  [2.737812, { times: [0.2463] }],
  [1, { times: [] }],
];

/** The whole-flight sheets, three-spool engine. */
export const MISSION_THREE_SPOOL: ModeFactorTable = [
  [8.33819, { fixed: 0.520918 }],
  [6.663027, { fixed: 0.567959 }],
  [2.0499, { over: 3.04077 }],
  [1, { times: [] }],
];

/**
 * CO index of a mode.
 * @param co the mode's CO rule
 * @param coIndex entered CO index [g/kg fuel]
 * @returns the mode's CO index [g/kg fuel]
 */
export function modeCOIndex(co: ModeCOIndex, coIndex: number): number {
  if ('fixed' in co) return co.fixed;
  if ('over' in co) return coIndex / co.over;
  return co.times.reduce((index, factor) => index * factor, coIndex);
}
