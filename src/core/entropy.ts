/**
 * Entropy of the cycles' gases, and the entropy rise across each component by that component's
 * own gas model.
 *
 * The components take their properties at one temperature each: the free stream dry air at its
 * static temperature, a compressor dry air at its mean static temperature, a turbine combustion
 * products there, a convergent nozzle its gas at the sonic temperature, a divergent section
 * products between its throat and exit. With those properties the rise across the component is
 * cp ln(T2/T1) - R ln(p2/p1): 0 where the model is isentropic (a nozzle's static exit from its
 * total state, the free stream's total state from its static one), -R ln(p2/p1) for a pressure
 * loss at constant total temperature, (1 - nPoly) times the isentropic temperature term for a
 * compression or expansion with polytropic efficiency nPoly. The integral of cp/T would put the
 * same states apart by up to a few J/(kg K), a nozzle's exit below its inlet.
 *
 * Units: temperatures in K, pressures in any one unit (only ratios enter), entropy in J/(kg K),
 * FAR in kg fuel per kg air.
 */
import { COMPRESSOR_MACH, type CompressorName } from './components/compressors';
import { criticalState } from './components/nozzles';
import { MX_TURBINE } from './components/turbines';
import { airParameters, staticTemperature } from './gas';

/** A gas state: pressure [any unit], temperature [K]; total or static as the caller says. */
export type FlowState = [p: number, T: number];

/** Simpson intervals of the cp/T integral, far finer than cp bends. */
const INTERVALS = 64;
/**
 * Passes of the fixed point on the ratio of specific heats that sets a static temperature at which
 * the same ratio is taken; it moves the temperature by a few thousandths of itself, so each pass
 * gains about three digits.
 */
const PROPERTY_PASSES = 6;

/**
 * Specific entropy of a gas state relative to a reference state, with cp varying with temperature:
 * s - s_ref = integral of cp dT / T from T_ref to T - R ln(p / p_ref), cp and R of one gas throughout;
 * the integral is summed by Simpson's rule.
 * @param T temperature [K]; p pressure, in the unit of pRef
 * @param TRef reference temperature [K]; pRef reference pressure
 * @param FAR fuel-air ratio [kg/kg] of combustion products; `burnt` false for dry air
 * @returns entropy rise [J/(kg K)]
 */
export function entropyRise(T: number, p: number, TRef: number, pRef: number, FAR: number, burnt: boolean): number {
  const cpOverT = (t: number) => airParameters(FAR, t, !burnt)[0] / t;
  const h = (T - TRef) / INTERVALS;
  let sum = cpOverT(TRef) + cpOverT(T);
  for (let i = 1; i < INTERVALS; i++) sum += (i % 2 === 1 ? 4 : 2) * cpOverT(TRef + i * h);
  const R = airParameters(FAR, T, !burnt)[2];
  return (h / 3) * sum - R * Math.log(p / pRef);
}

/**
 * Entropy rise between two states of a gas with constant properties.
 * @param from first state [p, K]; to second state [p, K]
 * @param cp specific heat [J/(kg K)]; R gas constant [J/(kg K)]
 * @returns cp ln(T2/T1) - R ln(p2/p1) [J/(kg K)]
 */
export function constantCpRise(from: FlowState, to: FlowState, cp: number, R: number): number {
  return cp * Math.log(to[1] / from[1]) - R * Math.log(to[0] / from[0]);
}

/** The rise with the properties of a gas whose ratio of specific heats is gama and gas constant R [J/(kg K)]. */
function riseAtGama(from: FlowState, to: FlowState, gama: number, R: number): number {
  return constantCpRise(from, to, (gama * R) / (gama - 1), R);
}

/**
 * The intake from the free stream: its total state from the static one with dry air at the ambient
 * temperature (isentropic so), then the intake's recovery at constant total temperature.
 * @param freeStream free-stream static state [p, K]
 * @param face engine-face total state [p, K]
 * @returns entropy rise [J/(kg K)], -R ln(recovery) for a face at the free stream's total temperature
 */
export function intakeEntropyRise(freeStream: FlowState, face: FlowState): number {
  const [cp, , R] = airParameters(0, freeStream[1], true);
  return constantCpRise(freeStream, face, cp, R);
}

/** Ratio of specific heats at the static temperature of a flow at `Mach` whose total temperature is Tt [K], taken at that same static temperature. */
function gamaAtStatic(gama: (T: number) => number, Tt: number, Mach: number): number {
  let g = gama(Tt);
  for (let pass = 0; pass < PROPERTY_PASSES; pass++) g = gama(staticTemperature(Tt, Mach, g));
  return g;
}

/**
 * A compressor: dry air at the mean static temperature of its inlet and outlet total temperatures,
 * at the compressor's own axial Mach number.
 * @param inlet inlet total state [p, K]; outlet outlet total state [p, K]
 * @param machine which compressor (fan, booster, ipc, hpc)
 * @returns entropy rise [J/(kg K)], about (1 - nPoly) cp ln(T2/T1)
 */
export function compressorEntropyRise(inlet: FlowState, outlet: FlowState, machine: CompressorName): number {
  const gama = gamaAtStatic((T) => airParameters(0, T, true)[1], (inlet[1] + outlet[1]) / 2, COMPRESSOR_MACH[machine]);
  return riseAtGama(inlet, outlet, gama, airParameters(0, inlet[1], true)[2]);
}

/**
 * The combustor: heat added, its entropy the products' integral of cp/T from the delivery to the
 * outlet temperature, less R ln of its pressure ratio.
 * @param inlet delivery total state [p, K]; outlet outlet total state [p, K]
 * @param FAR fuel-air ratio [kg/kg]
 * @returns entropy rise [J/(kg K)]
 */
export function combustorEntropyRise(inlet: FlowState, outlet: FlowState, FAR: number): number {
  return entropyRise(outlet[1], outlet[0], inlet[1], inlet[0], FAR, true);
}

/**
 * A turbine: combustion products at the mean of its inlet and outlet static temperatures at the
 * turbines' axial Mach number; its outlet pressure loss is in the outlet state.
 * @param inlet inlet total state [p, K]; outlet outlet total state [p, K]
 * @param FAR fuel-air ratio [kg/kg]
 * @returns entropy rise [J/(kg K)], about (1 - nPoly) cp ln(T1/T2) - R ln(outlet factor)
 */
export function turbineEntropyRise(inlet: FlowState, outlet: FlowState, FAR: number): number {
  const gamaOf = (T: number) => airParameters(FAR, T, false)[1];
  let gama = gamaOf(inlet[1]);
  for (let pass = 0; pass < PROPERTY_PASSES; pass++) {
    gama = gamaOf((staticTemperature(inlet[1], MX_TURBINE, gama) + staticTemperature(outlet[1], MX_TURBINE, gama)) / 2);
  }
  return riseAtGama(inlet, outlet, gama, airParameters(FAR, inlet[1], false)[2]);
}

/**
 * Cooling air mixed into the hot gas ahead of a turbine, as the cycles mix it: at the hot gas's
 * pressure, to the mass-weighted temperature, the mixture taken as the hot gas's products (what
 * one cp for both streams gives). The rise is the entropy the mixing makes per kg of mixture: each
 * stream's entropy rise to the mixed state, weighted by its share, with the products' cp for both
 * (never below 0: that entropy bends down with temperature, and the cooling air loses pressure).
 * The mixture's own entropy per kg, lower by the cooler air it takes in, is not what the hot
 * stream's path shows.
 * @param hot hot gas total state [p, K]; cooling cooling air total state [p, K]
 * @param hotShare hot gas over mixture mass flow [fraction]
 * @param FAR fuel-air ratio of the hot gas [kg/kg]
 * @returns [mixed total state [p, K], entropy rise J/(kg K)]
 */
export function coolingMixture(hot: FlowState, cooling: FlowState, hotShare: number, FAR: number): [mixed: FlowState, rise: number] {
  const mixed: FlowState = [hot[0], hotShare * hot[1] + (1 - hotShare) * cooling[1]];
  const riseFrom = (state: FlowState) => entropyRise(mixed[1], mixed[0], state[1], state[0], FAR, true);
  return [mixed, hotShare * riseFrom(hot) + (1 - hotShare) * riseFrom(cooling)];
}

/**
 * A duct at constant total temperature.
 * @param inlet inlet total state [p, K]; outlet outlet total state [p, K]
 * @param FAR fuel-air ratio [kg/kg] of combustion products; `burnt` false for dry air
 * @returns entropy rise [J/(kg K)], -R ln(p2/p1) at one temperature
 */
export function ductEntropyRise(inlet: FlowState, outlet: FlowState, FAR: number, burnt: boolean): number {
  return entropyRise(outlet[1], outlet[0], inlet[1], inlet[0], FAR, burnt);
}

/**
 * A convergent nozzle's static exit from its total state: isentropic with the ratio of specific
 * heats at the sonic temperature, for a choked exit and a full expansion to ambient alike.
 * @param total nozzle total state [p, K]; exit exit static state [p, K]
 * @param FAR fuel-air ratio [kg/kg]; exactly 0 means dry air, as the nozzle takes it
 * @returns entropy rise [J/(kg K)]: 0 for the nozzle's own exit, -R ln(p_nozzle/p_total) where the
 *   total state is taken ahead of a duct loss
 */
export function convergentNozzleEntropyRise(total: FlowState, exit: FlowState, FAR: number): number {
  const [, gamaCr] = criticalState(total[1], FAR);
  return riseAtGama(total, exit, gamaCr, airParameters(FAR, total[1], FAR === 0)[2]);
}

/**
 * A divergent section's static exit from the throat's total state: isentropic with the products'
 * ratio of specific heats at the mean of the sonic and exit static temperatures.
 * @param total throat total state [p, K]; exit exit static state [p, K]
 * @param FAR fuel-air ratio [kg/kg]
 * @returns entropy rise [J/(kg K)], 0 for the section's own exit
 */
export function divergentNozzleEntropyRise(total: FlowState, exit: FlowState, FAR: number): number {
  const gamaOf = (T: number) => airParameters(FAR, T, false)[1];
  let gama = gamaOf(total[1]);
  for (let pass = 0; pass < PROPERTY_PASSES; pass++) gama = gamaOf((staticTemperature(total[1], 1, gama) + exit[1]) / 2);
  return riseAtGama(total, exit, gama, airParameters(FAR, total[1], false)[2]);
}
