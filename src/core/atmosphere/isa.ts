/**
 * The standard atmosphere of the engine runs (a troposphere and an isothermal layer above
 * 11000 m that goes on without end), the manually entered atmosphere, and the free-stream
 * speed of sound. Pressures in Pa, temperatures in K, densities in kg/m3, altitudes in m.
 */
import { airParameters } from '../gas';
import type { AmbientState } from '../types';

/** Sea-level temperature [K]. */
const T0 = 288.15;
/** Sea-level pressure [Pa]. */
const P0 = 101325;
/** Temperature lapse below 11000 m [K per 1000 m]. */
const LAPSE_PER_KM = 6.5;
/** Temperature lapse in the pressure law [K/m]. */
const LAPSE = 0.0065;
/** Exponent of the pressure law below 11000 m. */
const PRESSURE_EXPONENT = 5.2561;
/** Base of the isothermal layer [m]. */
const H_TROPOPAUSE = 11000;
/** Temperature from 11000 m upward [K]. */
const T_TROPOPAUSE = 216.65;
/** Pressure at 11000 m [Pa]. */
const P_TROPOPAUSE = 22632;
/** Gravitational acceleration [m/s2]. */
const G0 = 9.80665;
/** Gas constant of the standard atmosphere [J/(kg K)]. */
const R_ISA = 287.04;
/** Pa per kPa. */
const PA_PER_KPA = 1000;

/**
 * Standard atmosphere at an altitude.
 * @param h altitude [m]; negative altitudes continue the lower law
 * @returns [P Pa, T K, dens kg/m3]
 */
export function ISA(h: number): AmbientState {
  let T: number;
  let P: number;
  if (h < H_TROPOPAUSE) {
    T = T0 - (LAPSE_PER_KM * h) / 1000;
    P = P0 * Math.pow(1 - (LAPSE * h) / T0, PRESSURE_EXPONENT);
  } else {
    T = T_TROPOPAUSE;
    P = P_TROPOPAUSE * Math.exp((-G0 * (h - H_TROPOPAUSE)) / (R_ISA * T));
  }
  const dens = P / (R_ISA * T);
  return [P, T, dens];
}

/**
 * Ambient state from an entered temperature and pressure, density with the dry-air gas constant.
 * @param Tamb static temperature [K]
 * @param Pamb static pressure [kPa]
 * @returns [P Pa, T K, dens kg/m3]
 */
export function manualAtmosphere(Tamb: number, Pamb: number): AmbientState {
  const P = Pamb * PA_PER_KPA;
  const R = airParameters(0, Tamb, true)[2];
  const dens = P / (R * Tamb);
  return [P, Tamb, dens];
}

/**
 * Speed of sound in dry air.
 * @param Tamb static temperature [K]
 * @returns speed of sound [m/s], sqrt(gama R T) with the dry-air gama and R at Tamb
 */
export function speedOfSound(Tamb: number): number {
  const [, gama, R] = airParameters(0, Tamb, true);
  return Math.sqrt(gama * R * Tamb);
}
