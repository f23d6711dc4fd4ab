/**
 * Great-circle distance between two points of a spherical earth and the flight time over it.
 * Angles in decimal degrees (north and east positive), distances in km, speeds in m/s, times in h.
 */

/** Earth radius [km]. */
const EARTH_RADIUS = 6371;
/** Radians per degree. */
export const RAD_PER_DEG = 0.01745329252;
/** Statute miles per km. */
export const MILES_PER_KM = 0.621371192;
/** km/h per m/s. */
const KMH_PER_MS = 3.6;

/**
 * Great-circle distance by the spherical law of cosines, the cosine clamped to [-1, 1] so that
 * identical or antipodal points give 0 or half the circumference rather than NaN.
 * @param lat1 latitude of the first point [deg]
 * @param lon1 longitude of the first point [deg]
 * @param lat2 latitude of the second point [deg]
 * @param lon2 longitude of the second point [deg]
 * @returns distance [km]
 */
export function greatCircleDistance(lat1: number, lon1: number, lat2: number, lon2: number): number {
  const phi1 = lat1 * RAD_PER_DEG;
  const lambda1 = lon1 * RAD_PER_DEG;
  const phi2 = lat2 * RAD_PER_DEG;
  const lambda2 = lon2 * RAD_PER_DEG;
  const cosAngle = Math.sin(phi1) * Math.sin(phi2) + Math.cos(phi1) * Math.cos(phi2) * Math.cos(lambda1 - lambda2);
  // Math.min and Math.max keep a NaN, so bad coordinates still give NaN.
  return EARTH_RADIUS * Math.acos(Math.min(1, Math.max(-1, cosAngle)));
}

/**
 * Flight time over a distance at a constant speed.
 * @param distance distance [km]
 * @param speed flight speed [m/s]
 * @returns time [h]
 */
export function flightTime(distance: number, speed: number): number {
  return distance / (KMH_PER_MS * speed);
}
