/** What the LTO and whole-flight runs read of a request: the LTO schedule and indices (the route and the cruise fuel are read in `cruise.ts`). */
import type { EmissionIndices, LtoSchedule, PerMode } from '../../../core/emissions/lto';
import { num } from '../../request';
import type { RunRequest } from '../../types';

const MODE_NUMBERS = ['1', '2', '3', '4'] as const;

/** Times [min] and thrust percentages [%] of the four modes. */
export function scheduleOf(req: RunRequest): LtoSchedule {
  return {
    minutes: MODE_NUMBERS.map((i) => num(req, `time${i}`)) as PerMode,
    thrustPercent: MODE_NUMBERS.map((i) => num(req, `mode${i}`)) as PerMode,
  };
}

/** The LTO emission indices [g/kg fuel]. */
export function indicesOf(req: RunRequest): EmissionIndices {
  return { nox: num(req, 'nox_index'), co: num(req, 'co_index'), sox: num(req, 'sox_index') };
}
