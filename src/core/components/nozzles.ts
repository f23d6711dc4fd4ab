/**
 * Exhaust nozzles: the convergent nozzle (choked or fully expanded to ambient) and the divergent
 * section of a supersonic nozzle. Pressures in Pa, temperatures in K, areas in m2, flows in kg/s.
 */
import { airParameters, expansionMach, staticPressure, staticTemperature } from '../gas';
import type { DivergentNozzleResult, NozzleResult } from '../types';

/** First guess of the critical temperature below the total temperature [K]. */
const TCR_START_OFFSET = 10;
/** Tolerance of the critical-temperature iteration [K]. */
const TCR_TOLERANCE = 0.001;
/**
 * Pass cap of the critical-temperature iteration. It needs about seven; near 2770 K, where the
 * cp polynomial turns negative, it would otherwise swing between two values for ever.
 */
const TCR_MAX_PASSES = 100;
/** Discharge coefficient: geometric area = effective area / coefficient. */
const DISCHARGE_COEFFICIENT = 1;
/** Tolerance of the divergent area iteration [m2]. */
const AREA_TOLERANCE = 1e-7;
/** Pass cap of the divergent area iteration. */
const AREA_MAX_PASSES = 60;

/**
 * The sonic state of a convergent nozzle's gas: the static temperature at which the enthalpy drop
 * from the total temperature pays for a flow at the speed of sound, by fixed point with the
 * properties at the last guess.
 * @param T nozzle total temperature [K]
 * @param FAR fuel-air ratio [kg/kg]; exactly 0 means dry air, anything else combustion products
 * @returns [critical static temperature K, ratio of specific heats at the last guess]; the
 *   nozzle's expansion from its total state to its exit is isentropic with this ratio
 */
export function criticalState(T: number, FAR: number): [Tcr: number, gamaCr: number] {
  const dryAir = FAR === 0;
  let TcrGuess = T - TCR_START_OFFSET;
  let Tcr = T;
  let gamaCr = NaN;
  // A not-a-number temperature ends the loop at once and flows through.
  for (let pass = 0; Math.abs(Tcr - TcrGuess) > TCR_TOLERANCE && pass < TCR_MAX_PASSES; pass++) {
    if (pass > 0) TcrGuess = Tcr;
    const [cp, gama, R] = airParameters(FAR, TcrGuess, dryAir);
    const Vcr = Math.sqrt(gama * R * TcrGuess);
    Tcr = T - (Vcr * Vcr) / (2 * cp);
    gamaCr = gama;
  }
  return [Tcr, gamaCr];
}

/**
 * Convergent nozzle exit state.
 * @param P nozzle total pressure [Pa]
 * @param T nozzle total temperature [K]
 * @param FAR fuel-air ratio [kg/kg]; exactly 0 means dry air, anything else combustion products
 * @param flow mass flow [kg/s]
 * @param Pamb ambient static pressure [Pa]
 * @returns [exit static pressure Pa, exit static temperature K, geometric area m2, jet Mach];
 *   [0, 0, 0, 0] when the total pressure is below ambient; all NaN when the pressure ratios are not numbers
 */
export function conNozzle(P: number, T: number, FAR: number, flow: number, Pamb: number): NozzleResult {
  const dryAir = FAR === 0;
  const [Tcr, gamaCr] = criticalState(T, FAR);

  const Pcr = P * Math.pow(Tcr / T, gamaCr / (gamaCr - 1));
  const rCrit = P / Pcr;
  const r = P / Pamb;

  let Ps: number;
  let Ts: number;
  let mach: number;
  if (r >= rCrit) {
    Ps = Pcr;
    mach = 1;
    Ts = staticTemperature(T, 1, gamaCr);
  } else if (r < 1) {
    return [0, 0, 0, 0];
  } else if (r >= 1 && r < rCrit) {
    Ps = Pamb;
    mach = expansionMach(r, gamaCr);
    Ts = staticTemperature(T, mach, gamaCr);
  } else {
    // A pressure ratio that is not a number (a turbine that could not deliver its power) is no
    // state at all: never shown as an unchoked exit at ambient pressure.
    return [NaN, NaN, NaN, NaN];
  }

  const [, gama, R] = airParameters(FAR, Ts, dryAir);
  const density = Ps / (R * Ts);
  const Vj = mach * Math.sqrt(gama * R * Ts);
  const effectiveArea = mach === 0 ? 0 : flow / (density * Vj);
  const area = effectiveArea / DISCHARGE_COEFFICIENT;
  return [Ps, Ts, area, mach];
}

/** Isentropic exit area [m2] for exit Mach Mjss behind a sonic throat of area At [m2]. */
function divergentArea(At: number, Mjss: number, gama: number): number {
  const base = (2 / (gama + 1)) * (1 + ((gama - 1) / 2) * (Mjss * Mjss));
  return (At / Mjss) * Math.sqrt(Math.pow(base, (gama + 1) / (gama - 1)));
}

/**
 * Divergent section behind a choked convergent nozzle, for a chosen exit Mach number.
 * The exit state depends on the throat total state, FAR and Mjss only, never on ambient.
 * @param P throat total pressure [Pa]
 * @param T throat total temperature [K]
 * @param FAR fuel-air ratio of the combustion products [kg/kg]
 * @param At throat area [m2]
 * @param Mjss exit Mach number
 * @param Mach flight Mach number; does not enter the result
 * @param Pamb ambient pressure [Pa]; does not enter the result
 * @returns [exit area m2, exit static temperature K, exit static pressure Pa, exit Mach = Mjss]
 */
export function diNozzle(P: number, T: number, FAR: number, At: number, Mjss: number, Mach: number, Pamb: number): DivergentNozzleResult {
  let gama = airParameters(FAR, T, false)[1];
  let A = divergentArea(At, Mjss, gama);
  let converged = false;
  for (let pass = 0; !converged && pass < AREA_MAX_PASSES; pass++) {
    const T1st = staticTemperature(T, 1, gama);
    const T2st = staticTemperature(T, Mjss, gama);
    const Tmean = (T1st + T2st) / 2;
    gama = airParameters(FAR, Tmean, false)[1];
    const Acalc = divergentArea(At, Mjss, gama);
    if (Math.abs(Acalc - A) < AREA_TOLERANCE) converged = true;
    else A = Acalc;
  }
  const Ps = staticPressure(P, Mjss, gama);
  const Ts = staticTemperature(T, Mjss, gama);
  return [A, Ts, Ps, Mjss];
}
