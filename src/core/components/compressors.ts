/**
 * Compressors: total pressure raised by a ratio, outlet total temperature from a polytropic
 * efficiency with dry-air properties taken at the mean static temperature. The four machines
 * share one algorithm and differ only in the axial Mach number of that mean static temperature.
 * Pressures in Pa, temperatures in K. Stations pass by position (`StationState` in ../types
 * says why).
 */
import { airParameters, nIsCompr, staticTemperature } from '../gas';
import type { StationState } from '../types';

/** Axial Mach number of the fan, booster and intermediate-pressure compressor. */
const MX_LOW_PRESSURE = 0.3;
/** Axial Mach number of the high-pressure compressor. */
const MX_HIGH_PRESSURE = 0.1;
/** The four compressors by name, each with the axial Mach number of its mean static temperature. */
export const COMPRESSOR_MACH = { fan: MX_LOW_PRESSURE, booster: MX_LOW_PRESSURE, ipc: MX_LOW_PRESSURE, hpc: MX_HIGH_PRESSURE } as const;
/** A compressor's name, as its function is named. */
export type CompressorName = keyof typeof COMPRESSOR_MACH;
/** Convergence tolerance on the outlet temperature [K]. */
const TOLERANCE = 0.25;
/** Pass cap of the outlet temperature iteration. */
export const COMPRESSOR_MAX_PASSES = 20;

/** Ratio of specific heats of dry air at T [K]. */
function gamaAir(T: number): number {
  return airParameters(0, T, true)[1];
}

/** Outlet total temperature [K] of a compression by PR from Tin [K] with isentropic efficiency nIs. */
function outletTemperature(Tin: number, PR: number, nIs: number, gama: number): number {
  return Tin * (1 + (Math.pow(PR, (gama - 1) / gama) - 1) / nIs);
}

/**
 * The shared compressor algorithm: damped fixed-point iteration on the outlet temperature.
 * @param Pin inlet total pressure [Pa]
 * @param Tin inlet total temperature [K]
 * @param PR total pressure ratio
 * @param nPoly polytropic efficiency [fraction]
 * @param Mx axial Mach number of the mean static temperature
 * @param maxPasses pass cap of the iteration
 * @returns [outlet total pressure Pa, outlet total temperature K]
 */
export function compressor(Pin: number, Tin: number, PR: number, nPoly: number, Mx: number, maxPasses: number = COMPRESSOR_MAX_PASSES): StationState {
  const Pout = PR * Pin;
  let gama = gamaAir(Tin);
  let Tout = outletTemperature(Tin, PR, nIsCompr(PR, nPoly, gama), gama);
  let converged = false;
  for (let pass = 0; !converged && pass < maxPasses; pass++) {
    const Tmean = (Tin + Tout) / 2;
    const TmeanSt = staticTemperature(Tmean, Mx, gama);
    gama = gamaAir(TmeanSt);
    const nIs = nIsCompr(PR, nPoly, gama);
    const Toutcalc = outletTemperature(Tin, PR, nIs, gama);
    if (Math.abs(Toutcalc - Tout) < TOLERANCE) {
      converged = true;
      Tout = Toutcalc;
    } else {
      Tout = (Tout + Toutcalc) / 2;
    }
  }
  return [Pout, Tout];
}

/**
 * Fan (also the single compressor of the turbojet).
 * @param Pin inlet total pressure [Pa]
 * @param Tin inlet total temperature [K]
 * @param PR total pressure ratio
 * @param flow mass flow [kg/s]; does not enter the result
 * @param nPoly polytropic efficiency [fraction]
 * @returns [outlet total pressure Pa, outlet total temperature K]
 */
export function fan(Pin: number, Tin: number, PR: number, flow: number, nPoly: number): StationState {
  return compressor(Pin, Tin, PR, nPoly, COMPRESSOR_MACH.fan);
}

/**
 * Booster behind the fan on the low-pressure spool.
 * @param Pin inlet total pressure [Pa]
 * @param Tin inlet total temperature [K]
 * @param PR total pressure ratio
 * @param flow mass flow [kg/s]; does not enter the result
 * @param nPoly polytropic efficiency [fraction]
 * @returns [outlet total pressure Pa, outlet total temperature K]
 */
export function booster(Pin: number, Tin: number, PR: number, flow: number, nPoly: number): StationState {
  return compressor(Pin, Tin, PR, nPoly, COMPRESSOR_MACH.booster);
}

/**
 * Intermediate-pressure compressor.
 * @param Pin inlet total pressure [Pa]
 * @param Tin inlet total temperature [K]
 * @param PR total pressure ratio
 * @param flow mass flow [kg/s]; does not enter the result
 * @param nPoly polytropic efficiency [fraction]
 * @returns [outlet total pressure Pa, outlet total temperature K]
 */
export function ipc(Pin: number, Tin: number, PR: number, flow: number, nPoly: number): StationState {
  return compressor(Pin, Tin, PR, nPoly, COMPRESSOR_MACH.ipc);
}

/**
 * High-pressure compressor.
 * @param Pin inlet total pressure [Pa]
 * @param Tin inlet total temperature [K]
 * @param PR total pressure ratio
 * @param flow mass flow [kg/s]; does not enter the result
 * @param nPoly polytropic efficiency [fraction]
 * @returns [outlet total pressure Pa, outlet total temperature K]
 */
export function hpc(Pin: number, Tin: number, PR: number, flow: number, nPoly: number): StationState {
  return compressor(Pin, Tin, PR, nPoly, COMPRESSOR_MACH.hpc);
}
