/**
 * Emissions of a twin-engined aircraft over one landing and take-off cycle. The engine cycle is
 * evaluated once, at the static take-off point; each mode burns the take-off fuel flow scaled by
 * its thrust percentage for its time, and emission indices turn the fuel into CO2, NOx, SOx and
 * CO. Fuel flows in kg/s, times in min, indices in g/kg fuel, masses in kg.
 */
import { specificFuelConsumption, type SeparateFlowPerformance } from '../cycles/common';
import { CO2_PER_FUEL, G_PER_KG } from './constants';
import { modeCOIndex, type ModeFactorTable } from './modeFactors';

/** Values of the four modes in the cycle's order. */
export type PerMode = [takeOff: number, climbOut: number, approach: number, taxiIdle: number];

/** Flight Mach number of the static take-off point. */
export const TAKE_OFF_MACH = 0;
/** Axial Mach number at the fan face at take-off. */
export const TAKE_OFF_AXIAL_MACH = 0.45;
/** Engines of the aircraft. */
export const ENGINE_COUNT = 2;
/** Seconds per minute of mode time. */
const S_PER_MIN = 60;
/** Per cent in a whole. */
const PERCENT = 100;

/** The flight state a design-point cycle takes: flight Mach number and fan-face axial Mach number. */
export interface FlightState {
  M: number;
  Mx_in: number;
}

/** What the emissions need of a cycle at the take-off point (all members SI: kg/s, Pa, K, N, W). */
export interface TakeOffCycle extends SeparateFlowPerformance {
  fuelFlow: number;
  bypassFlow: number;
  gasFlow: number;
  Pamb: number;
}

/** Time [min] and thrust percentage [% of take-off] of each mode. */
export interface LtoSchedule {
  minutes: PerMode;
  thrustPercent: PerMode;
}

/** Entered emission indices [g/kg fuel]; NOx and CO are those of Taxi/Idle. */
export interface EmissionIndices {
  nox: number;
  co: number;
  sox: number;
}

/** Masses of each mode and their sums, for both engines [kg]; fuel per engine [kg]. */
export interface LtoEmissions {
  fuel: PerMode;
  co2: PerMode;
  nox: PerMode;
  sox: PerMode;
  co: PerMode;
  co2_total: number;
  nox_total: number;
  sox_total: number;
  co_total: number;
}

/**
 * Static thrust of a separate-flow engine [N]: both jets' momentum and both exits' pressure terms.
 * With no flight speed there is no ram drag term at all (not even a zero one, whose sign would
 * decide the sign of an infinite SFC when the thrust is exactly zero).
 */
export function staticThrust(r: TakeOffCycle): number {
  const [p6st, , Ac] = r.coreNozzle;
  const [p36st, , Ab] = r.bypassNozzle;
  return r.bypassFlow * r.VjBP + r.gasFlow * r.VjC + Ac * (p6st - r.Pamb) + Ab * (p36st - r.Pamb);
}

/**
 * A design-point cycle evaluated at the static take-off point: flight Mach 0, fan-face axial Mach
 * 0.45; the thrust and SFC are the static ones.
 * @param cycle the engine family's design-point cycle (two- or three-spool)
 * @param engine the cycle's inputs but the flight state (ambient state, geometry, ratios, efficiencies, LHV)
 * @returns the cycle's result at take-off
 */
export function staticTakeOff<Inputs extends FlightState, Result extends TakeOffCycle>(
  cycle: (inputs: Inputs) => Result,
  engine: Omit<Inputs, keyof FlightState>,
): Result {
  const r = cycle({ ...engine, M: TAKE_OFF_MACH, Mx_in: TAKE_OFF_AXIAL_MACH } as Inputs);
  const thrust = staticThrust(r);
  return { ...r, thrust, SFC: specificFuelConsumption(r.fuelFlow, thrust) };
}

/**
 * Emissions of the four modes of one LTO cycle for both engines.
 * @param fuelFlow take-off fuel flow of one engine [kg/s]
 * @param schedule time [min] and thrust percentage [%] of each mode
 * @param indices entered emission indices [g/kg fuel]
 * @param factors the mode factors of the sheet and engine family
 * @returns fuel per engine [kg] and the masses of CO2, NOx, SOx and CO per mode and in total [kg]
 */
export function ltoEmissions(fuelFlow: number, schedule: LtoSchedule, indices: EmissionIndices, factors: ModeFactorTable): LtoEmissions {
  const modes = [0, 1, 2, 3] as const;
  const perMode = (f: (i: 0 | 1 | 2 | 3) => number): PerMode => modes.map(f) as PerMode;
  const fuel = perMode((i) => ((fuelFlow * schedule.thrustPercent[i]) / PERCENT) * S_PER_MIN * schedule.minutes[i]);
  const co2 = perMode((i) => CO2_PER_FUEL * fuel[i] * ENGINE_COUNT);
  const nox = perMode((i) => (fuel[i] * indices.nox * factors[i][0] * ENGINE_COUNT) / G_PER_KG);
  const sox = perMode((i) => (fuel[i] * indices.sox * ENGINE_COUNT) / G_PER_KG);
  const co = perMode((i) => (fuel[i] * modeCOIndex(factors[i][1], indices.co) * ENGINE_COUNT) / G_PER_KG);
  return { fuel, co2, nox, sox, co, co2_total: sum(co2), nox_total: sum(nox), sox_total: sum(sox), co_total: sum(co) };
}

/**
 * One LTO cycle of an engine family: the static take-off point, then the emissions of its modes.
 * @param cycle the engine family's design-point cycle (two- or three-spool)
 * @param engine the cycle's inputs but the flight state
 * @param schedule time [min] and thrust percentage [%] of each mode
 * @param indices entered emission indices [g/kg fuel]
 * @param factors the mode factors of the sheet and engine family
 * @returns the cycle at take-off, and the emissions of the cycle's modes [kg]
 */
export function ltoCycle<Inputs extends FlightState, Result extends TakeOffCycle>(
  cycle: (inputs: Inputs) => Result,
  engine: Omit<Inputs, keyof FlightState>,
  schedule: LtoSchedule,
  indices: EmissionIndices,
  factors: ModeFactorTable,
): { takeOff: Result; emissions: LtoEmissions } {
  const takeOff = staticTakeOff(cycle, engine);
  return { takeOff, emissions: ltoEmissions(takeOff.fuelFlow, schedule, indices, factors) };
}

/** Sum of the four modes, in the cycle's order. */
function sum(values: PerMode): number {
  return values[0] + values[1] + values[2] + values[3];
}
