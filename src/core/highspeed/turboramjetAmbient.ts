/**
 * The turboramjet's flight condition: the flight Mach number alone sets the altitude through a
 * fixed climb schedule, and the ambient state follows from simple curve fits of the standard
 * atmosphere. Pressure in kPa, temperature in K, density in kg/m3, altitude in m, speed in m/s.
 * The module keeps its own curve fits and the turboramjet's gas data and units on purpose,
 * apart from the cycles' standard atmosphere and gas model.
 */
import { perfectGasSoundSpeed } from './flow';
import { GAMMA_AIR, J_PER_KJ, R_AIR_KJ } from './turboramjetShocks';

/** Highest flight Mach number flown at sea level (take-off and initial climb). */
export const SEA_LEVEL_MACH = 0.6;
/** Feet to metres. */
const METRES_PER_FOOT = 0.3048;

/**
 * Ambient state of the turboramjet: [H m, Tamb K, Pamb kPa, rho kg/m3, V0 m/s].
 */
export type TurboramjetAmbient = [H: number, Tamb: number, Pamb: number, rho: number, V0: number];

/**
 * Altitude of the climb schedule, the ambient static state there and the flight speed.
 * Up to Mach 0.6 the engine is at sea level; above it the schedule gives the altitude in
 * thousands of feet, and the stratosphere temperature and pressure law are used at every
 * scheduled altitude, also below 11000 m.
 * @param M flight Mach number
 * @returns [H m, Tamb K, Pamb kPa, rho kg/m3, V0 m/s]
 */
export function turboramjetAmbient(M: number): TurboramjetAmbient {
  let H: number;
  let Tamb: number;
  let Pamb: number;
  if (M <= SEA_LEVEL_MACH) {
    H = 0;
    Tamb = 15.04 - 0.00649 * H + 273.15;
    Pamb = 101.29 * (Tamb / 288.08) ** 5.256;
  } else {
    H = (27.8053 * M - 7.228) * 1000 * METRES_PER_FOOT;
    Tamb = -56.46 + 273.15;
    Pamb = 22.65 * Math.exp(1.73 - 0.000157 * H);
  }
  const rho = Pamb / (R_AIR_KJ * Tamb);
  const V0 = M * perfectGasSoundSpeed(GAMMA_AIR, R_AIR_KJ * J_PER_KJ, Tamb);
  return [H, Tamb, Pamb, rho, V0];
}
