/**
 * The 1976 standard atmosphere from the surface to 86 km: seven layers of molecular-scale
 * temperature linear in geopotential altitude, hydrostatic pressure, and the kinetic temperature
 * corrected by the molecular-weight ratio between 80 and 86 km.
 */
import { G0, M0, R0, R_STAR } from './ussa1976Constants';

/** Temperature [K], pressure [Pa] and density [kg/m^3] at one altitude. */
export type AtmosphereState = [T: number, P: number, rho: number];

/** Sea-level pressure [Pa]. */
const P_SEA_LEVEL = 101325;
/** Sea-level temperature [K]. */
const T_SEA_LEVEL = 288.15;

/** Geopotential altitudes of the layer bases [m']. */
const LAYER_BASE = [0, 11000, 20000, 32000, 47000, 51000, 71000, 84852];
/** Gradient of molecular-scale temperature from each base [K/m']. */
const LAYER_GRADIENT = [-0.0065, 0, 0.001, 0.0028, 0, -0.0028, -0.002, 0];

/** g0 M0 / R*, the hydrostatic constant [K/m']. */
const HYDROSTATIC = (G0 * M0) / R_STAR;

/** Geometric altitudes of the molecular-weight ratio table [m]. */
const RATIO_Z0 = 80000;
/** Step of the ratio table [m]. */
const RATIO_STEP = 500;
/** M/M0 from 80 to 86 km every 0.5 km. */
const MOLECULAR_WEIGHT_RATIO = [1, 0.999996, 0.999989, 0.999971, 0.999941, 0.999909, 0.99987, 0.999829, 0.999786, 0.999741, 0.999694, 0.999641, 0.999579];

/** Molecular-scale temperature [K] and pressure [Pa] at each layer base, chained upward. */
const BASE_STATES: [TM: number, P: number][] = (() => {
  const states: [number, number][] = [[T_SEA_LEVEL, P_SEA_LEVEL]];
  for (let j = 1; j < LAYER_BASE.length; j++) {
    const [TMb, Pb] = states[j - 1];
    states.push(layerState(TMb, Pb, LAYER_GRADIENT[j - 1], LAYER_BASE[j] - LAYER_BASE[j - 1]));
  }
  return states;
})();

/** Molecular-scale temperature [K] and pressure [Pa] a height dH [m'] above a base of gradient L [K/m']. */
function layerState(TMb: number, Pb: number, L: number, dH: number): [number, number] {
  if (L === 0) return [TMb, Pb * Math.exp((-HYDROSTATIC * dH) / TMb)];
  const TM = TMb + L * dH;
  return [TM, Pb * Math.pow(TMb / TM, HYDROSTATIC / L)];
}

/**
 * Geopotential altitude of a geometric one.
 * @param Z geometric altitude [m]
 * @returns H [m']
 */
export function geopotentialAltitude(Z: number): number {
  return (R0 * Z) / (R0 + Z);
}

/** M/M0 at a geometric altitude, linear between the table's points, 1 below 80 km. */
function molecularWeightRatio(Z: number): number {
  if (Z <= RATIO_Z0) return 1;
  const x = (Z - RATIO_Z0) / RATIO_STEP;
  const j = Math.min(Math.floor(x), MOLECULAR_WEIGHT_RATIO.length - 2);
  const r = MOLECULAR_WEIGHT_RATIO;
  return r[j] + (x - j) * (r[j + 1] - r[j]);
}

/**
 * Kinetic temperature, pressure and density of the standard atmosphere up to 86 km.
 * @param Z geometric altitude [m], 0 to 86000
 * @returns [T K, P Pa, rho kg/m^3]
 */
export function lowerAtmosphere(Z: number): AtmosphereState {
  const H = geopotentialAltitude(Z);
  let j = LAYER_BASE.length - 1;
  while (j > 0 && H < LAYER_BASE[j]) j--;
  const [TMb, Pb] = BASE_STATES[j];
  const [TM, P] = layerState(TMb, Pb, LAYER_GRADIENT[j], H - LAYER_BASE[j]);
  return [TM * molecularWeightRatio(Z), P, (P * M0) / (R_STAR * TM)];
}
