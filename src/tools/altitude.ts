/** The altitude range the engine, emissions and distance forms accept, in m, both ends included. */
export const ALTITUDE_MIN = 0;
export const ALTITUDE_MAX = 25000;

/** The blocking message for an altitude outside the range, or null when it may be submitted. */
export function altitudeMessage(alt: number): string | null {
  if (alt < ALTITUDE_MIN) return 'You will need a submarine';
  if (alt > ALTITUDE_MAX) return 'You will need a spacecraft';
  return null;
}
