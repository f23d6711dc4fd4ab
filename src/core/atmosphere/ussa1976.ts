/**
 * The atmosphere calculator's model: the 1976 standard atmosphere from the surface to 1000 km
 * with the transport and thermal properties of air at its temperature.
 */
import { lowerAtmosphere, type AtmosphereState } from './ussa1976Lower';
import { upperAtmosphere } from './ussa1976Upper';

/**
 * Temperature [K], pressure [Pa], density [kg/m^3], dynamic viscosity [Pa s], kinematic
 * viscosity [m^2/s], thermal conductivity [W/(m K)], cp and cv [kJ/(kg K)], ratio of specific
 * heats, speed of sound [m/s], Prandtl number.
 */
export type AtmosphereProperties = [
  T: number,
  P: number,
  rho: number,
  mu: number,
  nu: number,
  k: number,
  cp: number,
  cv: number,
  gamma: number,
  sos: number,
  Pr: number,
];

/** Lowest and highest altitude of the model [m]. */
const Z_MIN = 0;
const Z_MAX = 1000000;
/** Top of the hydrostatic lower atmosphere [m]. */
const Z_LOWER_TOP = 86000;

/** Sutherland's viscosity constant beta [kg/(s m K^0.5)]. */
const SUTHERLAND_BETA = 1.458e-6;
/** Sutherland's constant S [K]. */
const SUTHERLAND_S = 110.4;
/** Conductivity factor [W/(m K^1.5)]. */
const CONDUCTIVITY_FACTOR = 2.64638e-3;
/** Conductivity constant [K]... */
const CONDUCTIVITY_CONSTANT = 245.4;
/** ...scaled by 10^(-12/T) [K]. */
const CONDUCTIVITY_EXPONENT = 12;
/** Gas constant of the speed of sound [J/(kg K)]. */
const R_SOUND = 287.058;
/** J per kJ. */
const J_PER_KJ = 1000;

/** Specific-heat table: temperature [K], cp and cv [kJ/(kg K)]. */
const HEAT_T = [0, 250, 300, 350, 400, 450, 500, 550, 600, 650, 700, 750, 800, 900, 1000];
const HEAT_CP = [1.003, 1.003, 1.005, 1.008, 1.013, 1.02, 1.029, 1.04, 1.051, 1.063, 1.075, 1.087, 1.099, 1.121, 1.142];
const HEAT_CV = [0.716, 0.716, 0.718, 0.721, 0.726, 0.733, 0.742, 0.753, 0.764, 0.776, 0.788, 0.8, 0.812, 0.834, 0.855];

/**
 * cp and cv by linear interpolation in the table: in the interval below the first point above T
 * (a temperature on a point falls in the interval above it), the last interval from 1000 K on.
 * @param T temperature [K], not below 0
 * @returns [cp, cv] [kJ/(kg K)]
 */
export function specificHeats(T: number): [cp: number, cv: number] {
  let l = 1;
  while (l < HEAT_T.length - 1 && !(T < HEAT_T[l])) l++;
  return [interpolate(HEAT_CP, l, T), interpolate(HEAT_CV, l, T)];
}

/** Linear interpolation of a column of the specific-heat table in interval l-1 to l at T [K]. */
function interpolate(column: readonly number[], l: number, T: number): number {
  return column[l - 1] + ((T - HEAT_T[l - 1]) * (column[l] - column[l - 1])) / (HEAT_T[l] - HEAT_T[l - 1]);
}

/**
 * Dynamic viscosity of air by Sutherland's law.
 * @param T temperature [K]
 * @returns mu [Pa s]
 */
export function sutherlandViscosity(T: number): number {
  return (SUTHERLAND_BETA * Math.pow(T, 1.5)) / (T + SUTHERLAND_S);
}

/**
 * Thermal conductivity of air.
 * @param T temperature [K]
 * @returns k [W/(m K)]
 */
export function thermalConductivity(T: number): number {
  return (CONDUCTIVITY_FACTOR * Math.pow(T, 1.5)) / (T + CONDUCTIVITY_CONSTANT * Math.pow(10, -CONDUCTIVITY_EXPONENT / T));
}

/**
 * Temperature, pressure and density of the standard atmosphere.
 * @param Z geometric altitude [m], 0 to 1000000
 * @returns [T K, P Pa, rho kg/m^3]; all NaN outside 0 to 1000000 m or for NaN
 */
export function standardAtmosphere(Z: number): AtmosphereState {
  if (!(Z >= Z_MIN && Z <= Z_MAX)) return [NaN, NaN, NaN];
  return readsUpperNodes(Z) ? upperAtmosphere(Z) : lowerAtmosphere(Z);
}

/** Whether the model at an altitude [m] reads the upper atmosphere's nodes (above 86 km, up to 1000 km). */
export function readsUpperNodes(Z: number): boolean {
  return Z > Z_LOWER_TOP && Z <= Z_MAX;
}

/**
 * The atmosphere calculator's properties at one altitude.
 * @param H geometric altitude [m], 0 to 1000000
 * @returns [T K, P Pa, rho kg/m^3, mu Pa s, nu m^2/s, k W/(m K), cp kJ/(kg K), cv kJ/(kg K),
 *   gamma, speed of sound m/s, Prandtl number]; every member NaN outside 0 to 1000000 m
 */
export function atmfunc(H: number): AtmosphereProperties {
  const [T, P, rho] = standardAtmosphere(H);
  const mu = sutherlandViscosity(T);
  const k = thermalConductivity(T);
  const [cp, cv] = specificHeats(T);
  const gamma = cp / cv;
  return [T, P, rho, mu, mu / rho, k, cp, cv, gamma, Math.sqrt(gamma * R_SOUND * T), (cp * J_PER_KJ * mu) / k];
}
