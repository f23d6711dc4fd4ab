/**
 * Emissions of one whole flight of a twin-engined aircraft: the LTO cycle at the airports plus the
 * cruise between them. CO has an LTO mass only. Masses in kg.
 */
import { cruise, type CruiseDistances, type CruiseEmissions, type CruiseFuel, type Route } from './cruise';
import { ltoCycle, type EmissionIndices, type FlightState, type LtoEmissions, type LtoSchedule, type TakeOffCycle } from './lto';
import type { ModeFactorTable } from './modeFactors';

/** Whole-flight masses [kg]: LTO plus cruise for CO2, NOx and SOx; CO of the LTO cycle alone. */
export interface MissionTotals {
  CO2: number;
  NOx: number;
  SOx: number;
  CO: number;
}

/**
 * Adds the cruise to the LTO cycle.
 * @param lto emissions of the LTO cycle [kg]
 * @param cruiseMasses cruise fuel and masses [kg]
 * @returns whole-flight masses [kg]
 */
export function missionTotals(lto: LtoEmissions, cruiseMasses: CruiseEmissions): MissionTotals {
  const [, CO2, NOx, SOx] = cruiseMasses;
  return { CO2: CO2 + lto.co2_total, NOx: NOx + lto.nox_total, SOx: lto.sox_total + SOx, CO: lto.co_total };
}

/**
 * One whole flight of an engine family.
 * @param cycle the engine family's design-point cycle (two- or three-spool)
 * @param engine the cycle's inputs but the flight state
 * @param schedule time [min] and thrust percentage [%] of each LTO mode
 * @param indices entered LTO emission indices [g/kg fuel]
 * @param factors the mode factors of the engine family's whole-flight sheet
 * @param route airports and climb and descent angles [deg]
 * @param cruiseFuel fuel burn [kg/km] and cruise emission indices [g/kg fuel]
 * @returns the static take-off point of the cycle, the LTO cycle's emissions, the cruise distances
 *   [km] and masses [kg], and the totals [kg]
 */
export function missionEmissions<Inputs extends FlightState, Result extends TakeOffCycle>(
  cycle: (inputs: Inputs) => Result,
  engine: Omit<Inputs, keyof FlightState>,
  schedule: LtoSchedule,
  indices: EmissionIndices,
  factors: ModeFactorTable,
  route: Route,
  cruiseFuel: CruiseFuel,
): { takeOff: Result; lto: LtoEmissions; distances: CruiseDistances; cruise: CruiseEmissions; total: MissionTotals } {
  const { takeOff, emissions: lto } = ltoCycle(cycle, engine, schedule, indices, factors);
  const flight = cruise(route, cruiseFuel);
  return { takeOff, lto, distances: flight.distances, cruise: flight.emissions, total: missionTotals(lto, flight.emissions) };
}
