/**
 * Compressor efficiency and work conversions for the map scaling: corrected mass flow,
 * isentropic <-> polytropic efficiency, isentropic specific work <-> pressure ratio.
 *
 * The thermodynamic members take dry-air properties at the mean static temperature of the
 * compression, found by a short iteration of their own: static temperature of the mean of
 * inlet and outlet total temperature at an axial Mach number of 0.3, with the gama of the
 * previous pass. Temperatures in K, works in J/kg, efficiencies as fractions.
 */
import { airParameters, nIsCompr, staticTemperature } from '../gas';
import type { GasProperties } from '../types';

/** Axial Mach number of the compressor flow, turning a mean total into a static temperature. */
export const AXIAL_MACH = 0.3;

/** Pass cap of `nPoly`. */
const N_POLY_PASSES = 100;
/** Pass cap of `nIsComprODP`. */
const N_IS_PASSES = 20;
/** Pass cap of `His`. */
const H_IS_PASSES = 50;
/** Pass cap of `PRorigFromHis`. */
const PR_FROM_H_IS_PASSES = 20;

/** Tolerance of `nPoly` on the polytropic efficiency [fraction]. */
const N_POLY_TOL = 0.00001;
/** Tolerance of `nIsComprODP` on the isentropic efficiency [fraction]. */
const N_IS_TOL = 0.00001;
/** Tolerance of `nIsComprODP` on the outlet temperature [K]. */
const N_IS_TOUT_TOL = 0.01;
/** Tolerance of `His` on the outlet temperature [K]. */
const H_IS_TOUT_TOL = 0.025;
/** Tolerance of `PRorigFromHis` on the pressure ratio, relative. */
const PR_FROM_H_IS_TOL = 0.001;

/** Start value of the polytropic efficiency in `nPoly` [fraction]. */
const N_POLY_START = 0.9;

/**
 * Dry-air properties.
 * @param T temperature [K]
 * @returns [cp J/(kg K), gama, R J/(kg K)]
 */
export function dryAir(T: number): GasProperties {
  return airParameters(0, T, true);
}

/** PR^((gama - 1)/gama), the isentropic temperature ratio. */
function isentropicRatio(PR: number, gama: number): number {
  return Math.pow(PR, (gama - 1) / gama);
}

/**
 * Outlet total temperature of a compression, Tin (1 + (PR^((gama-1)/gama) - 1) / nIs).
 * @param Tin inlet total temperature [K]
 * @param PR total pressure ratio
 * @param gama ratio of specific heats
 * @param nIs isentropic efficiency [fraction]
 * @returns outlet total temperature [K]
 */
export function outletTemperature(Tin: number, PR: number, gama: number, nIs: number): number {
  return Tin * (1 + (isentropicRatio(PR, gama) - 1) / nIs);
}

/**
 * Mean static temperature of a compression: the static temperature of the mean total
 * temperature at the axial Mach number.
 * @param Tin inlet total temperature [K]
 * @param Tout outlet total temperature [K]
 * @param gama ratio of specific heats
 * @returns static temperature [K]
 */
export function meanStaticTemperature(Tin: number, Tout: number, gama: number): number {
  return staticTemperature((Tin + Tout) / 2, AXIAL_MACH, gama);
}

/**
 * Corrected mass flow, with no reference state.
 * @param realMassFlow mass flow [kg/s]
 * @param P inlet total pressure [kPa]
 * @param T inlet total temperature [K]
 * @returns realMassFlow * sqrt(T) / P [kg K^0.5/(s kPa)]
 */
export function correctedMassFlow(realMassFlow: number, P: number, T: number): number {
  return (realMassFlow * Math.sqrt(T)) / P;
}

/**
 * Logarithm to any base.
 * @param base base of the logarithm
 * @param num argument
 * @returns ln(num) / ln(base)
 */
export function log(base: number, num: number): number {
  return Math.log(num) / Math.log(base);
}

/**
 * Polytropic efficiency of a compression of known isentropic efficiency.
 * @param PR total pressure ratio
 * @param nIs isentropic efficiency [fraction]
 * @param Tin inlet total temperature [K]
 * @returns polytropic efficiency [fraction]; not-a-number at PR 1
 */
export function nPoly(PR: number, nIs: number, Tin: number): number {
  let gama = dryAir(Tin)[1];
  let Tout = outletTemperature(Tin, PR, gama, nIs);
  let np = N_POLY_START;
  for (let pass = 0; pass < N_POLY_PASSES; pass++) {
    gama = dryAir(meanStaticTemperature(Tin, Tout, gama))[1];
    Tout = outletTemperature(Tin, PR, gama, nIs);
    const num = Math.pow(1 + (isentropicRatio(PR, gama) - 1) / nIs, gama / (gama - 1));
    const npCalc = 1 / log(PR, num);
    if (Math.abs(npCalc - np) < N_POLY_TOL) {
      np = npCalc;
      break;
    }
    np = (np + npCalc) / 2;
  }
  return np;
}

/**
 * Isentropic efficiency of a compression of known polytropic efficiency.
 * @param PR total pressure ratio
 * @param np polytropic efficiency [fraction]
 * @param Tin inlet total temperature [K]
 * @returns isentropic efficiency [fraction]; not-a-number at PR 1
 */
export function nIsComprODP(PR: number, np: number, Tin: number): number {
  let gama = dryAir(Tin)[1];
  let nIs = nIsCompr(PR, np, gama);
  let Tout = outletTemperature(Tin, PR, gama, nIs);
  for (let pass = 0; pass < N_IS_PASSES; pass++) {
    gama = dryAir(meanStaticTemperature(Tin, Tout, gama))[1];
    const nIsCalc = nIsCompr(PR, np, gama);
    const ToutCalc = outletTemperature(Tin, PR, gama, nIs);
    if (Math.abs(ToutCalc - Tout) < N_IS_TOUT_TOL && Math.abs(nIsCalc - nIs) < N_IS_TOL) {
      Tout = ToutCalc;
      nIs = nIsCalc;
      break;
    }
    Tout = (Tout + ToutCalc) / 2;
    nIs = (nIs + nIsCalc) / 2;
  }
  return nIs;
}

/**
 * Isentropic specific work of a compression.
 * @param PR total pressure ratio
 * @param Tin inlet total temperature [K]
 * @param nIs isentropic efficiency [fraction]
 * @returns (PR^((gama-1)/gama) - 1) cp Tin [J/kg], cp and gama at the last mean static temperature
 */
export function His(PR: number, Tin: number, nIs: number): number {
  let [cp, gama] = dryAir(Tin);
  let Tout = outletTemperature(Tin, PR, gama, nIs);
  for (let pass = 0; pass < H_IS_PASSES; pass++) {
    [cp, gama] = dryAir(meanStaticTemperature(Tin, Tout, gama));
    const ToutCalc = outletTemperature(Tin, PR, gama, nIs);
    const converged = Math.abs(ToutCalc - Tout) < H_IS_TOUT_TOL;
    Tout = ToutCalc;
    if (converged) break;
  }
  return (isentropicRatio(PR, gama) - 1) * cp * Tin;
}

/** (His / (cp Tin) + 1)^(gama/(gama-1)): the pressure ratio of an isentropic work at given gas properties. */
function pressureRatioOfWork(work: number, cp: number, gama: number, Tin: number): number {
  return Math.pow(work / (cp * Tin) + 1, gama / (gama - 1));
}

/**
 * Pressure ratio of a compression of known isentropic specific work; the inverse of `His`.
 * @param His isentropic specific work [J/kg]
 * @param Tin inlet total temperature [K]
 * @param nIs isentropic efficiency [fraction]
 * @returns total pressure ratio, from the gas properties of the last pass
 */
export function PRorigFromHis(His: number, Tin: number, nIs: number): number {
  let [cp, gama] = dryAir(Tin);
  let PR = pressureRatioOfWork(His, cp, gama, Tin);
  let Tout = outletTemperature(Tin, PR, gama, nIs);
  let PRcalc = PR;
  for (let pass = 0; pass < PR_FROM_H_IS_PASSES; pass++) {
    [cp, gama] = dryAir(meanStaticTemperature(Tin, Tout, gama));
    PRcalc = pressureRatioOfWork(His, cp, gama, Tin);
    Tout = outletTemperature(Tin, PR, gama, nIs);
    if (Math.abs(PRcalc - PR) / PR < PR_FROM_H_IS_TOL) {
      PR = PRcalc;
      break;
    }
    PR = (PR + PRcalc) / 2;
  }
  return PRcalc;
}

/**
 * Ratio of the isentropic works of two compressions from the same inlet temperature.
 * @param PRRefNew pressure ratio of the first compression
 * @param PRRefOrig pressure ratio of the second compression
 * @param TinDP common inlet total temperature [K]
 * @param nIsNewRef isentropic efficiency of the first [fraction]
 * @param nIsOrigRef isentropic efficiency of the second [fraction]
 * @returns His(PRRefNew) / His(PRRefOrig)
 */
export function calculatefHis(PRRefNew: number, PRRefOrig: number, TinDP: number, nIsNewRef: number, nIsOrigRef: number): number {
  return His(PRRefNew, TinDP, nIsNewRef) / His(PRRefOrig, TinDP, nIsOrigRef);
}
