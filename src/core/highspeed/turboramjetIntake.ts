/**
 * The turboramjet's intake: the operating regime chosen by the flight Mach number, the capture
 * area that the translating centre body leaves open, and the shock system in front of the
 * diffuser. Pressure in kPa, temperature in K, density in kg/m3, area in m2.
 */
import { normalShock, obliqueShock, type NormalShockExit, type StaticFlow } from './turboramjetShocks';

/** Operating regimes, from take-off to Mach 3.2. */
export type TurboramjetRegime = 'subsonic' | 'S1' | 'S2' | 'S3' | 'S4';

/** Intake lip radius, m. */
const LIP_RADIUS = 0.65;
/** Ramp deflection of each oblique shock, degrees. */
const RAMP_DEFLECTION = 13;

/** Per regime: centre-body radius as a share of the lip radius, and the oblique shocks ahead of the normal one. */
const REGIME_GEOMETRY: Record<TurboramjetRegime, { centreBodyShare: number; obliqueShocks: number }> = {
  subsonic: { centreBodyShare: 0.76865, obliqueShocks: 0 },
  S1: { centreBodyShare: 0.76865, obliqueShocks: 0 },
  S2: { centreBodyShare: 0.5, obliqueShocks: 1 },
  S3: { centreBodyShare: 0.25, obliqueShocks: 2 },
  S4: { centreBodyShare: 0, obliqueShocks: 3 },
};

/**
 * The operating regime of a flight Mach number: subsonic below 1, S1 below 1.56, S2 below 2.1,
 * S3 up to 2.7 and S4 up to 3.2; undefined outside 0 to 3.2 (and for NaN).
 * @param M flight Mach number
 */
export function turboramjetRegime(M: number): TurboramjetRegime | undefined {
  if (M >= 0 && M < 1) return 'subsonic';
  if (M >= 1 && M < 1.56) return 'S1';
  if (M >= 1.56 && M < 2.1) return 'S2';
  if (M >= 2.1 && M <= 2.7) return 'S3';
  if (M > 2.7 && M <= 3.2) return 'S4';
  return undefined;
}

/**
 * Whether the bypass tubes are open: from just above Mach 2.1 on.
 * @param regime operating regime
 * @param M flight Mach number
 */
export function bypassOpen(regime: TurboramjetRegime, M: number): boolean {
  return regime === 'S4' || (regime === 'S3' && M > 2.1);
}

/**
 * Capture area of the intake, the annulus between the lip and the centre body, with 3.14 for pi.
 * @param regime operating regime
 * @returns area, m2
 */
export function intakeArea(regime: TurboramjetRegime): number {
  const rc = REGIME_GEOMETRY[regime].centreBodyShare * LIP_RADIUS;
  return 3.14 * (LIP_RADIUS * LIP_RADIUS - rc * rc);
}

/**
 * The supersonic intake's shock system: the regime's oblique shocks, each acting on the state
 * behind the one before, then a normal shock on the last state.
 * @param regime a supersonic regime, S1 to S4
 * @param freeStream [P kPa, T K, rho kg/m3, M] of the free stream
 * @returns [P kPa, T K, rho kg/m3, M, Tt K, Pt kPa, V m/s] behind the normal shock
 */
export function intakeShocks(regime: TurboramjetRegime, freeStream: StaticFlow): NormalShockExit {
  let flow = freeStream;
  for (let i = 0; i < REGIME_GEOMETRY[regime].obliqueShocks; i++) flow = obliqueShock(flow, RAMP_DEFLECTION);
  return normalShock(flow);
}
