/** What the emissions runs read of a request: the LTO schedule and indices, the route, the cruise fuel. */
import type { CruiseFuel, Route } from '../../../core/emissions/cruise';
import type { EmissionIndices, LtoSchedule, PerMode } from '../../../core/emissions/lto';
import { num, readNumbers } from '../../request';
import type { RunRequest } from '../../types';
import { COORDINATES } from '../route';
import type { CruiseNames } from './fields';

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

/** Airports [deg] and climb and descent angles [deg]. */
export function routeOf(req: RunRequest): Route {
  return readNumbers(req, [...COORDINATES, 'angle', 'angle_descent']);
}

/** Fuel burn [kg/km] and the cruise indices [g/kg fuel] under the given field names. */
export function cruiseFuelOf(req: RunRequest, names: CruiseNames): CruiseFuel {
  return { fuelburn: num(req, 'fuelburn'), nox: num(req, names.nox), sox: num(req, names.sox) };
}
