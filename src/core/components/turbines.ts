/**
 * Shaft power and the turbines. A turbine's outlet temperature follows from the power it must
 * give (energy balance on combustion products at the mean static temperature); its polytropic
 * efficiency shapes only the expansion ratio. The three turbines share one algorithm and differ
 * in pass cap and outlet pressure factor. Pressures in Pa, temperatures in K, power in W.
 */
import { airParameters, nIsTurb, staticTemperature } from '../gas';
import type { StationState } from '../types';

/** Axial Mach number of the turbines' static temperatures. */
export const MX_TURBINE = 0.3;
/** Isentropic efficiency of the first pass. */
const NIS_START = 0.89;
/** Convergence tolerance on the outlet temperature [K]. */
const TOLERANCE = 0.0025;
/** Pass cap of the high- and low-pressure turbines. */
const MAX_PASSES = 100;
/** Pass cap of the intermediate-pressure turbine. */
const MAX_PASSES_IPT = 50;
/** Outlet total pressure factor of the high- and low-pressure turbines (a 1 % loss). */
const OUTLET_FACTOR = 0.99;
/** Outlet total pressure factor of the intermediate-pressure turbine (no loss). */
const OUTLET_FACTOR_IPT = 1;

/**
 * Power taken up or given off by a flow between two total temperatures, always positive.
 * @param Tin inlet total temperature [K]
 * @param Tout outlet total temperature [K]
 * @param massFlow mass flow [kg/s]
 * @param FAR fuel-air ratio [kg/kg]
 * @param beforeCombustion dry air when true, combustion products otherwise
 * @returns power [W], massFlow cp |Tout - Tin| with cp at the mean total temperature
 */
export function power(Tin: number, Tout: number, massFlow: number, FAR: number, beforeCombustion: boolean): number {
  const Tmean = (Tin + Tout) / 2;
  const cp = airParameters(FAR, Tmean, beforeCombustion)[0];
  return Tout > Tin ? massFlow * cp * (Tout - Tin) : massFlow * cp * (Tin - Tout);
}

/**
 * The shared turbine algorithm.
 * @param Power power to be extracted [W]
 * @param Pin inlet total pressure [Pa]
 * @param Tin inlet total temperature [K]
 * @param FAR fuel-air ratio of the gas [kg/kg]
 * @param massFlow gas mass flow [kg/s]
 * @param nPoly polytropic efficiency [fraction]
 * @param maxPasses pass cap of the outlet temperature iteration
 * @param outletFactor outlet total pressure factor applied after the expansion
 * @returns [outlet total pressure Pa, outlet total temperature K]
 */
export function turbine(
  Power: number,
  Pin: number,
  Tin: number,
  FAR: number,
  massFlow: number,
  nPoly: number,
  maxPasses: number,
  outletFactor: number,
): StationState {
  // Static inlet temperature, refined once with gama at the static temperature.
  let gama = airParameters(FAR, Tin, false)[1];
  let TinSt = staticTemperature(Tin, MX_TURBINE, gama);
  gama = airParameters(FAR, TinSt, false)[1];
  TinSt = staticTemperature(Tin, MX_TURBINE, gama);

  const DH = Power / massFlow; // J/kg
  let cp: number;
  [cp, gama] = airParameters(FAR, TinSt, false);
  let Tout = Tin - DH / cp;
  let nIs = NIS_START;
  let PR = NaN;
  let converged = false;
  for (let pass = 0; !converged && pass < maxPasses; pass++) {
    TinSt = staticTemperature(Tin, MX_TURBINE, gama);
    const ToutSt = staticTemperature(Tout, MX_TURBINE, gama);
    const TmeanSt = (TinSt + ToutSt) / 2;
    [cp, gama] = airParameters(FAR, TmeanSt, false);
    // Expansion ratio from this pass's Tout and the previous pass's efficiency.
    PR = Math.pow(1 - (Tin - Tout) / (nIs * Tin), gama / (1 - gama));
    nIs = nIsTurb(PR, nPoly, gama);
    const Toutcalc = Tin - DH / cp;
    converged = Math.abs(Toutcalc - Tout) < TOLERANCE;
    Tout = Toutcalc;
  }
  const Pout = (outletFactor * Pin) / PR;
  return [Pout, Tout];
}

/**
 * High-pressure turbine.
 * @param Power power to be extracted [W]
 * @param Pin inlet total pressure [Pa]
 * @param Tin inlet total temperature [K]
 * @param FAR fuel-air ratio of the gas [kg/kg]
 * @param massFlow gas mass flow, air plus fuel [kg/s]
 * @param nPoly polytropic efficiency [fraction]
 * @returns [outlet total pressure Pa (after a 1 % loss), outlet total temperature K]
 */
export function hpt(Power: number, Pin: number, Tin: number, FAR: number, massFlow: number, nPoly: number): StationState {
  return turbine(Power, Pin, Tin, FAR, massFlow, nPoly, MAX_PASSES, OUTLET_FACTOR);
}

/**
 * Intermediate-pressure turbine.
 * @param Power power to be extracted [W]
 * @param Pin inlet total pressure [Pa]
 * @param Tin inlet total temperature [K]
 * @param FAR fuel-air ratio of the gas [kg/kg]
 * @param massFlow gas mass flow, air plus fuel [kg/s]
 * @param nPoly polytropic efficiency [fraction]
 * @returns [outlet total pressure Pa (no loss), outlet total temperature K]
 */
export function ipt(Power: number, Pin: number, Tin: number, FAR: number, massFlow: number, nPoly: number): StationState {
  return turbine(Power, Pin, Tin, FAR, massFlow, nPoly, MAX_PASSES_IPT, OUTLET_FACTOR_IPT);
}

/**
 * Low-pressure turbine.
 * @param Power power to be extracted [W]
 * @param Pin inlet total pressure [Pa]
 * @param Tin inlet total temperature [K]
 * @param FAR fuel-air ratio of the gas [kg/kg]
 * @param massFlow gas mass flow, air plus fuel [kg/s]
 * @param nPoly polytropic efficiency [fraction]
 * @returns [outlet total pressure Pa (after a 1 % loss), outlet total temperature K]
 */
export function lpt(Power: number, Pin: number, Tin: number, FAR: number, massFlow: number, nPoly: number): StationState {
  return turbine(Power, Pin, Tin, FAR, massFlow, nPoly, MAX_PASSES, OUTLET_FACTOR);
}
