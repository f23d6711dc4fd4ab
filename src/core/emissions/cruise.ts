/**
 * Fuel and emissions of the cruise between two airports: the great-circle distance less the
 * ground covered while climbing to and descending from the LTO ceiling, flown at a fuel burn per
 * km of the whole aircraft. Angles in degrees, distances in km, indices in g/kg fuel, masses in kg.
 */
import { greatCircleDistance, RAD_PER_DEG } from '../geo';
import { CO2_PER_FUEL, G_PER_KG } from './constants';

/** Height of the LTO ceiling, which the climb and descent cross [km]. */
const LTO_CEILING = 1;

/** Departure and arrival [deg, north and east positive] and the climb and descent angles [deg]. */
export interface Route {
  phi1: number;
  theta1: number;
  phi2: number;
  theta2: number;
  angle: number;
  angle_descent: number;
}

/** Fuel burn of the whole aircraft [kg/km] and the cruise emission indices [g/kg fuel]. */
export interface CruiseFuel {
  fuelburn: number;
  nox: number;
  sox: number;
}

/** Great-circle distance, horizontal climb and descent distances, and the cruise between them [km]. */
export type CruiseDistances = [D: number, d1: number, d2: number, L: number];

/** Cruise fuel and masses of the whole aircraft [kg]. */
export type CruiseEmissions = [fuel: number, CO2: number, NOx: number, SOx: number];

/**
 * Ground covered along a straight path at an angle while crossing the LTO ceiling. An angle of 0
 * gives an infinite distance; angles past 90 degrees, whose tangent is negative, give none.
 * @param angle path angle [deg]
 * @returns horizontal distance [km], never negative
 */
export function horizontalDistance(angle: number): number {
  return Math.max(0, LTO_CEILING / Math.tan(RAD_PER_DEG * angle));
}

/**
 * Distances of the flight.
 * @param route airports [deg] and climb and descent angles [deg]
 * @returns [great-circle distance km, climb km, descent km, cruise km]; the cruise is never
 *   negative: airports closer than the climb and descent give a cruise of 0
 */
export function cruiseDistances(route: Route): CruiseDistances {
  const D = greatCircleDistance(route.phi1, route.theta1, route.phi2, route.theta2);
  const d1 = horizontalDistance(route.angle);
  const d2 = horizontalDistance(route.angle_descent);
  return [D, d1, d2, Math.max(0, D - d1 - d2)];
}

/**
 * Cruise fuel and emissions over a cruise distance.
 * @param L cruise distance [km]
 * @param cruiseFuel fuel burn of the aircraft [kg/km] and emission indices [g/kg fuel]
 * @returns [fuel kg, CO2 kg, NOx kg, SOx kg]
 */
export function cruiseEmissions(L: number, cruiseFuel: CruiseFuel): CruiseEmissions {
  const fuel = L * cruiseFuel.fuelburn;
  return [fuel, CO2_PER_FUEL * fuel, (fuel * cruiseFuel.nox) / G_PER_KG, (fuel * cruiseFuel.sox) / G_PER_KG];
}

/**
 * The cruise of a route: distances, then fuel and emissions.
 * @param route airports [deg] and climb and descent angles [deg]
 * @param cruiseFuel fuel burn of the aircraft [kg/km] and emission indices [g/kg fuel]
 * @returns the distances [km] and the cruise fuel and masses [kg]
 */
export function cruise(route: Route, cruiseFuel: CruiseFuel): { distances: CruiseDistances; emissions: CruiseEmissions } {
  const distances = cruiseDistances(route);
  return { distances, emissions: cruiseEmissions(distances[3], cruiseFuel) };
}
