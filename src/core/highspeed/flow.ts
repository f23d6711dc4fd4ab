/**
 * Perfect-gas relations shared by the high-speed engines: normal and oblique shocks,
 * static-to-total ratios and the fully expanded nozzle. Every relation takes the ratio of
 * specific heats (and the gas constant) as an argument, so one formula serves air (1.4) and the
 * burnt gases alike; the gas data stay with each engine, which keeps its own on purpose, apart
 * from the cycles' gas model in core/gas.ts.
 * Pressures and temperatures enter only as ratios, so any unit (kPa, bar) passes through.
 * Angles are in degrees, speeds in m/s, gas constants in J/(kg K).
 */

/** Static state of a station: pressure (unit of the caller), temperature K. */
export type StaticState = [Ps: number, Ts: number];

/**
 * The two-shock intake: the normal Mach number of the oblique shock, the Mach number behind
 * it (which meets the normal shock head-on) and the Mach number behind the normal shock.
 */
export type ShockSystem = [Mn1: number, Mobl: number, M1: number];

/** Converts degrees to radians. */
function radians(deg: number): number {
  return (deg * Math.PI) / 180;
}

/**
 * Mach number behind a normal shock.
 * @param Mn Mach number normal to the shock, ahead of it
 * @param gamma ratio of specific heats
 */
export function normalShockMach(Mn: number, gamma: number): number {
  const half = (gamma - 1) / 2;
  const m2 = Mn * Mn;
  return Math.sqrt((1 + half * m2) / (gamma * m2 - half));
}

/**
 * Static pressure ratio (behind over ahead) of a shock.
 * @param Mn Mach number normal to the shock, ahead of it
 * @param gamma ratio of specific heats
 */
export function shockPressureRatio(Mn: number, gamma: number): number {
  return 1 + ((2 * gamma) / (gamma + 1)) * (Mn * Mn - 1);
}

/**
 * Static temperature ratio (behind over ahead) of a shock.
 * @param Mn Mach number normal to the shock, ahead of it
 * @param gamma ratio of specific heats
 */
export function shockTemperatureRatio(Mn: number, gamma: number): number {
  const m2 = Mn * Mn;
  return ((2 + (gamma - 1) * m2) / ((gamma + 1) * m2)) * shockPressureRatio(Mn, gamma);
}

/**
 * Mach numbers through an oblique shock off a wedge followed by a normal shock.
 * @param M0 flight Mach number
 * @param beta oblique-shock angle, degrees
 * @param theta wedge deflection, degrees
 * @param gamma ratio of specific heats
 * @returns [Mn1 normal Mach number of the oblique shock, Mobl Mach number behind it, M1 Mach number behind the normal shock]
 */
export function twoShockIntake(M0: number, beta: number, theta: number, gamma: number): ShockSystem {
  const Mn1 = M0 * Math.sin(radians(beta));
  const Mobl = normalShockMach(Mn1, gamma) / Math.sin(radians(beta - theta));
  return [Mn1, Mobl, normalShockMach(Mobl, gamma)];
}

/**
 * Static state behind the two shocks of an intake, each applied by its normal Mach number in turn.
 * @param ambient free-stream static state [Ps (any unit), Ts K]
 * @param shocks the intake's shock system
 * @param gamma ratio of specific heats
 * @returns [Ps same unit, Ts K] behind the normal shock
 */
export function staticBehindShocks(ambient: StaticState, shocks: ShockSystem, gamma: number): StaticState {
  const [Mn1, Mobl] = shocks;
  const Ps = ambient[0] * shockPressureRatio(Mn1, gamma) * shockPressureRatio(Mobl, gamma);
  const Ts = ambient[1] * shockTemperatureRatio(Mn1, gamma) * shockTemperatureRatio(Mobl, gamma);
  return [Ps, Ts];
}

/**
 * Total over static temperature, 1 + (gamma - 1)/2 M^2.
 * @param M Mach number
 * @param gamma ratio of specific heats
 */
export function totalTemperatureRatio(M: number, gamma: number): number {
  return 1 + ((gamma - 1) / 2) * (M * M);
}

/**
 * Total over static pressure of isentropic flow.
 * @param M Mach number
 * @param gamma ratio of specific heats
 */
export function totalPressureRatio(M: number, gamma: number): number {
  return totalTemperatureRatio(M, gamma) ** (gamma / (gamma - 1));
}

/**
 * Mach number of isentropic flow at a given total over static pressure (a nozzle expanded to
 * its exit pressure), the inverse of `totalPressureRatio`. NaN when the ratio is below 1 or not
 * a number. Computed as 2/(gamma - 1) times (ratio^((gamma - 1)/gamma) - 1); the cycles'
 * `expansionMach` (core/gas.ts) multiplies by 2 and divides by gamma - 1 last. The two orders
 * round apart in the last bit in about one case in eight, so each engine keeps its own.
 * @param pressureRatio total over static pressure
 * @param gamma ratio of specific heats
 */
export function machOfPressureRatio(pressureRatio: number, gamma: number): number {
  return Math.sqrt((2 / (gamma - 1)) * (pressureRatio ** ((gamma - 1) / gamma) - 1));
}

/**
 * Speed of sound of a perfect gas, sqrt(gamma R Ts), m/s. The cycles' `speedOfSound`
 * (core/atmosphere/isa.ts) takes the temperature alone and the dry-air gas model's gamma and R.
 * @param gamma ratio of specific heats
 * @param R gas constant, J/(kg K)
 * @param Ts static temperature, K
 */
export function perfectGasSoundSpeed(gamma: number, R: number, Ts: number): number {
  return Math.sqrt(gamma * R * Ts);
}
