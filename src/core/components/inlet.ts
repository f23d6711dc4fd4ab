/**
 * The intake: total pressure recovery from the free stream to the engine face.
 * Pressures in Pa, temperatures in K.
 */
import type { InletResult } from '../types';

/** Pressure recovery of a subsonic intake. */
const RECOVERY_SUBSONIC = 0.997;
/** Coefficient of the supersonic recovery loss. */
const SUPERSONIC_LOSS = 0.075;
/** Exponent of the supersonic recovery loss. */
const SUPERSONIC_EXPONENT = 1.35;
/** Axial Mach number at the engine face. */
const FACE_MACH = 0.3;

/**
 * Engine-face state behind the intake; the total temperature is kept.
 * @param p0 free-stream total pressure [Pa]
 * @param T0 free-stream total temperature [K]
 * @param Mach flight Mach number; from 1 on the supersonic recovery law applies
 * @returns [total pressure Pa, total temperature K, axial Mach number 0.3]
 */
export function inlet(p0: number, T0: number, Mach: number): InletResult {
  const n = Mach < 1 ? RECOVERY_SUBSONIC : RECOVERY_SUBSONIC - SUPERSONIC_LOSS * Math.pow(Mach - 1, SUPERSONIC_EXPONENT);
  return [n * p0, T0, FACE_MACH];
}
