/**
 * Specific entropy of a gas state relative to a reference state, from the cycles' gas model:
 * s - s_ref = integral of cp dT / T from T_ref to T - R ln(p / p_ref), in J/(kg K).
 * The integral is summed by Simpson's rule over 64 intervals, far finer than cp bends.
 */
import { airParameters } from './gas';

const INTERVALS = 64;

/**
 * @param T temperature [K]; p pressure, in the unit of pRef
 * @param FAR fuel-air ratio [kg/kg] of combustion products; `burnt` false for dry air
 */
export function entropyRise(T: number, p: number, TRef: number, pRef: number, FAR: number, burnt: boolean): number {
  const cpOverT = (t: number) => airParameters(FAR, t, !burnt)[0] / t;
  const h = (T - TRef) / INTERVALS;
  let sum = cpOverT(TRef) + cpOverT(T);
  for (let i = 1; i < INTERVALS; i++) sum += (i % 2 === 1 ? 4 : 2) * cpOverT(TRef + i * h);
  const R = airParameters(FAR, T, !burnt)[2];
  return (h / 3) * sum - R * Math.log(p / pRef);
}
