/**
 * Shock states of the turboramjet intake, for air with a ratio of specific heats of 1.4: the
 * weak oblique shock off a ramp (closed-form shock angle) and the normal shock, each carrying
 * pressure, temperature, density and Mach number. Built on the shared shock ratios.
 * Pressure in kPa, temperature in K, density in kg/m3, velocity in m/s, angles in degrees.
 * The turboramjet keeps its own gas data and units on purpose: constant ratios of specific
 * heats and air at 0.287 kJ/(kg K), the unit of its specific heats, apart from the cycles' gas
 * model in core/gas.ts.
 */
import { normalShockMach, perfectGasSoundSpeed, shockPressureRatio, shockTemperatureRatio, totalPressureRatio, totalTemperatureRatio } from './flow';

/** Static state of a stream: pressure kPa, temperature K, density kg/m3, Mach number. */
export type StaticFlow = [P: number, T: number, rho: number, M: number];

/**
 * State behind a normal shock: the static state, then the total temperature K, total
 * pressure kPa and velocity m/s.
 */
export type NormalShockExit = [P: number, T: number, rho: number, M: number, Tt: number, Pt: number, V: number];

/** Gas constant of air in the turboramjet model, kJ/(kg K). */
export const R_AIR_KJ = 0.287;
/** Ratio of specific heats of air. */
export const GAMMA_AIR = 1.4;
/** Joules per kilojoule: speeds in m/s from specific heats and gas constants in kJ/(kg K). */
export const J_PER_KJ = 1000;

/** Static state behind a shock whose normal Mach number is Mn; density from the perfect-gas law. */
function jump(flow: StaticFlow, Mn: number, Mafter: number): StaticFlow {
  const [P, T, rho] = flow;
  const pressureRatio = shockPressureRatio(Mn, GAMMA_AIR);
  const temperatureRatio = shockTemperatureRatio(Mn, GAMMA_AIR);
  return [P * pressureRatio, T * temperatureRatio, (rho * pressureRatio) / temperatureRatio, Mafter];
}

/**
 * The state behind a normal shock standing in a stream.
 * @param flow static state ahead [P kPa, T K, rho kg/m3, M]
 * @returns [P kPa, T K, rho kg/m3, M, Tt K, Pt kPa, V m/s] behind the shock
 */
export function normalShock(flow: StaticFlow): NormalShockExit {
  const behind = jump(flow, flow[3], normalShockMach(flow[3], GAMMA_AIR));
  const [P, T, rho, M] = behind;
  const V = M * perfectGasSoundSpeed(GAMMA_AIR, R_AIR_KJ * J_PER_KJ, T);
  return [P, T, rho, M, T * totalTemperatureRatio(M, GAMMA_AIR), P * totalPressureRatio(M, GAMMA_AIR), V];
}

/**
 * Angle of the weak oblique shock that turns a stream of air through a given deflection, from
 * the closed-form solution of the deflection-angle relation. NaN where the deflection exceeds
 * the largest one an attached shock can give at this Mach number.
 * @param Mx Mach number ahead of the shock
 * @param theta deflection, degrees
 * @returns shock angle, degrees
 */
export function weakShockAngle(Mx: number, theta: number): number {
  const m2 = Mx * Mx;
  const mu = 1 + 0.2 * m2;
  const tanTheta = Math.tan((theta * Math.PI) / 180);
  const tan2 = tanTheta * tanTheta;
  const excess = m2 - 1;
  const lambda = Math.sqrt(excess * excess - 3 * mu * (1 + 1.2 * m2) * tan2);
  const chi = (excess ** 3 - 9 * mu * (mu + 0.6 * (m2 * m2)) * tan2) / lambda ** 3;
  const tanBeta = (excess + 2 * lambda * Math.cos((4 * Math.PI + Math.acos(chi)) / 3)) / (3 * mu * tanTheta);
  return (Math.atan(tanBeta) * 180) / Math.PI;
}

/**
 * The static state behind a weak oblique shock off a ramp.
 * @param flow static state ahead [P kPa, T K, rho kg/m3, M]
 * @param theta ramp deflection, degrees
 * @returns [P kPa, T K, rho kg/m3, M] behind the shock
 */
export function obliqueShock(flow: StaticFlow, theta: number): StaticFlow {
  const beta = weakShockAngle(flow[3], theta);
  const Mn1 = flow[3] * Math.sin((beta * Math.PI) / 180);
  const Mn2 = normalShockMach(Mn1, GAMMA_AIR);
  return jump(flow, Mn1, Mn2 / Math.sin(((beta - theta) * Math.PI) / 180));
}
