/**
 * Kinetic temperature of the 1976 standard atmosphere above 86 km and its gradient, in four
 * segments: isothermal to 91 km, elliptical to 110 km, linear to 120 km, and the exponential
 * approach to the exospheric temperature above. Altitudes here are geometric, in km.
 */
import { R0, M_PER_KM } from './ussa1976Constants';

/** Temperature from 86 to 91 km [K]. */
export const T_86 = 186.8673;
/** Centre temperature of the elliptical segment [K]. */
const T_C = 263.1905;
/** Temperature amplitude of the elliptical segment [K]. */
const A_ELLIPSE = -76.3232;
/** Altitude scale of the elliptical segment [km]. */
const a_ELLIPSE = -19.9429;
/** Temperature at 110 km [K]. */
const T_110 = 240;
/** Gradient from 110 to 120 km [K/km]. */
const L_110 = 12;
/** Temperature at 120 km [K]. */
const T_120 = 360;
/** Exospheric temperature [K]. */
const T_INF = 1000;
/** Rate of the exponential approach [1/km]. */
const LAMBDA = 0.01875;
/** Earth radius [km]. */
const R0_KM = R0 / M_PER_KM;

/** Lower ends of the temperature segments [km]. */
const Z_91 = 91;
const Z_110 = 110;
const Z_120 = 120;

/** Temperature [K] and its gradient [K/km]. */
export type TemperatureState = [T: number, dTdZ: number];

/**
 * Temperature and gradient at z, with the segment chosen by a selector altitude: the segment
 * whose lower end is at or below `zSel` (an integration over one segment passes a point inside
 * it, so that its ends take that segment's formula).
 * @param z geometric altitude [km], 86 to 1000
 * @param zSel altitude that chooses the segment [km]; z itself for a point value
 * @returns [T K, dT/dZ K/km]
 */
export function upperTemperature(z: number, zSel: number): TemperatureState {
  if (zSel < Z_91) return [T_86, 0];
  if (zSel < Z_110) {
    const x = (z - Z_91) / a_ELLIPSE;
    const root = Math.sqrt(1 - x * x);
    return [T_C + A_ELLIPSE * root, (-A_ELLIPSE * x) / (a_ELLIPSE * root)];
  }
  if (zSel < Z_120) return [T_110 + L_110 * (z - Z_110), L_110];
  const xi = ((z - Z_120) * (R0_KM + Z_120)) / (R0_KM + z);
  const decay = (T_INF - T_120) * Math.exp(-LAMBDA * xi);
  const dXi = (R0_KM + Z_120) / (R0_KM + z);
  return [T_INF - decay, LAMBDA * decay * dXi * dXi];
}
