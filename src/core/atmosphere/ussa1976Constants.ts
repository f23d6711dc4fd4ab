/**
 * Physical constants of the 1976 standard atmosphere, shared by its lower (0 to 86 km) and
 * upper (86 to 1000 km) models.
 */

/** Sea-level gravitational acceleration [m/s^2]. */
export const G0 = 9.80665;
/** Earth radius of the gravity and geopotential laws [m]. */
export const R0 = 6356766;
/** Universal gas constant [J/(kmol K)]. */
export const R_STAR = 8314.32;
/** Sea-level mean molecular weight of air [kg/kmol]. */
export const M0 = 28.9644;
/** Boltzmann constant [J/K]. */
export const BOLTZMANN = 1.380622e-23;
/** Avogadro constant [1/kmol]. */
export const AVOGADRO = 6.022169e26;

/** Metres per kilometre. */
export const M_PER_KM = 1000;

/**
 * Acceleration of gravity at a geometric altitude.
 * @param Z geometric altitude [m]
 * @returns g [m/s^2]
 */
export function gravity(Z: number): number {
  const ratio = R0 / (R0 + Z);
  return G0 * ratio * ratio;
}
