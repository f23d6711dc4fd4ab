/**
 * Independent checks the cycle tests share. Temperatures in K, flows in kg/s, power in W.
 */
import { airParameters, staticTemperature } from '../gas';

/** Axial Mach number of the turbines' static temperatures. */
const MX_TURBINE = 0.3;

/**
 * Power a turbine took from its gas, from the energy balance alone: flow cp (Tin - Tout), cp of
 * the combustion products at the mean static temperature of inlet and outlet, refined three times.
 * @param FAR fuel-air ratio of the gas [kg/kg]
 * @param gasFlow gas mass flow through the turbine [kg/s]
 * @param Tin inlet total temperature [K]
 * @param Tout outlet total temperature [K]
 * @returns power [W]
 */
export function turbineWork(FAR: number, gasFlow: number, Tin: number, Tout: number): number {
  let gama = airParameters(FAR, Tin, false)[1];
  let cp = NaN;
  for (let i = 0; i < 3; i++) {
    const TmeanSt = (staticTemperature(Tin, MX_TURBINE, gama) + staticTemperature(Tout, MX_TURBINE, gama)) / 2;
    [cp, gama] = airParameters(FAR, TmeanSt, false);
  }
  return gasFlow * cp * (Tin - Tout);
}
