/**
 * The combustor: fuel-air ratio from an energy balance on specific enthalpies, both taken at
 * static temperatures. Temperatures in K, enthalpies and the heating value in MJ/kg.
 */
import { airParameters, enthalpy, staticTemperature } from '../gas';

/** Axial Mach number at the combustor inlet and outlet. */
const MX_COMBUSTOR = 0.1;
/** First guess of the fuel-air ratio [kg/kg]. */
const FAR_START = 0.02;
/** Convergence tolerance on the change of the fuel-air ratio [kg/kg]. */
const TOLERANCE = 1e-14;
/** Pass cap of the fuel-air ratio iteration. */
const MAX_PASSES = 999;

/** Combustor outlet over inlet total pressure. */
export const COMBUSTOR_PRESSURE_RATIO = 0.96;

/**
 * Fuel-air ratio that heats the air from its inlet temperature to the outlet temperature.
 * FAR = (h_products(COT static, FAR) - h_air(Tin static)) / (LHV combEff), solved by fixed point.
 * @param Pin inlet total pressure [Pa]; does not enter the result
 * @param Tin inlet total temperature [K]
 * @param mc air mass flow [kg/s]; does not enter the result
 * @param COT outlet total temperature [K]
 * @param combEff combustion efficiency [fraction]
 * @param LHV fuel lower heating value [MJ/kg]
 * @returns fuel-air ratio [kg fuel per kg air]; not-a-number when LHV or combEff is 0
 */
export function combustion(Pin: number, Tin: number, mc: number, COT: number, combEff: number, LHV: number): number {
  const gamaIn = airParameters(0, Tin, true)[1];
  const TsIn = staticTemperature(Tin, MX_COMBUSTOR, gamaIn);
  const hin = enthalpy(TsIn, 0);
  let FAR0 = FAR_START;
  let FAR = FAR0;
  let change = Infinity;
  // A not-a-number change does not exceed the tolerance, so the loop ends on it.
  for (let pass = 0; change > TOLERANCE && pass < MAX_PASSES; pass++) {
    const gama = airParameters(FAR0, COT, false)[1];
    const COTst = staticTemperature(COT, MX_COMBUSTOR, gama);
    const hout = enthalpy(COTst, FAR0);
    FAR = (hout - hin) / (LHV * combEff);
    change = Math.abs(FAR - FAR0);
    if (change > TOLERANCE) FAR0 = FAR;
  }
  return FAR;
}
