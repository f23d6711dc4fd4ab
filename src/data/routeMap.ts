/**
 * The route map of the distance sheet: a world map in the plate carrée projection (longitude and
 * latitude straight to x and y), the great circle between two points on it, and the part of the
 * map that shows the route. The land is drawn at build time in the same projection.
 */

/** Drawing units per degree. */
const SCALE = 2;
/** The whole map [drawing units]: 360 by 180 degrees. */
export const MAP_WIDTH = 360 * SCALE;
export const MAP_HEIGHT = 180 * SCALE;

type Point = [x: number, y: number];

/** Where a latitude and longitude [deg] lie on the map. */
export function project(lat: number, lon: number): Point {
  return [(lon + 180) * SCALE, (90 - lat) * SCALE];
}

const RAD = Math.PI / 180;

/**
 * Points of the great circle from the first position to the second [deg, as latitude and
 * longitude], `steps` + 1 of them, by spherical interpolation of the two unit vectors.
 */
export function greatCircle(lat1: number, lon1: number, lat2: number, lon2: number, steps = 64): [lat: number, lon: number][] {
  const vector = (lat: number, lon: number) => [Math.cos(lat * RAD) * Math.cos(lon * RAD), Math.cos(lat * RAD) * Math.sin(lon * RAD), Math.sin(lat * RAD)];
  const a = vector(lat1, lon1);
  const b = vector(lat2, lon2);
  const angle = Math.acos(Math.min(1, Math.max(-1, a[0] * b[0] + a[1] * b[1] + a[2] * b[2])));
  if (angle < 1e-9)
    return [
      [lat1, lon1],
      [lat2, lon2],
    ];
  const sin = Math.sin(angle);
  return Array.from({ length: steps + 1 }, (_, i) => {
    const t = i / steps;
    const wa = Math.sin((1 - t) * angle) / sin;
    const wb = Math.sin(t * angle) / sin;
    const [x, y, z] = [0, 1, 2].map((k) => wa * a[k] + wb * b[k]);
    return [Math.atan2(z, Math.hypot(x, y)) / RAD, Math.atan2(y, x) / RAD];
  });
}

/**
 * The route projected onto the map, its longitudes kept continuous across the 180th meridian: a
 * route that crosses it runs on into a second copy of the map drawn to the right of the first.
 */
export function routePoints(points: [lat: number, lon: number][]): Point[] {
  const lons: number[] = [];
  for (const [, lon] of points) {
    const last = lons.at(-1);
    // The turn of this longitude nearest to the last one.
    lons.push(last === undefined ? lon : lon + 360 * Math.round((last - lon) / 360));
  }
  // Onto the two copies of the map, from x = 0 to twice its width.
  const lift = Math.min(...lons) < -180 ? 360 : 0;
  return points.map(([lat], i) => project(lat, lons[i] + lift));
}

/** SVG path data of a line through the points. */
export function routePath(points: Point[]): string {
  return points.map(([x, y], i) => `${i === 0 ? 'M' : 'L'}${x.toFixed(1)},${y.toFixed(1)}`).join('');
}

/** Least width of the part of the map shown [drawing units]: 60 degrees of longitude. */
const LEAST_WIDTH = 60 * SCALE;

/**
 * The part of the map to show: the route's box with a margin, at least LEAST_WIDTH wide, of the
 * map's shape, at most the map's size, kept within the two copies of the map.
 */
export function viewOf(points: Point[]): [x: number, y: number, width: number, height: number] {
  const xs = points.map((p) => p[0]);
  const ys = points.map((p) => p[1]);
  const [x0, x1, y0, y1] = [Math.min(...xs), Math.max(...xs), Math.min(...ys), Math.max(...ys)];
  const aspect = MAP_WIDTH / MAP_HEIGHT;
  const width = Math.min(MAP_WIDTH, Math.max(LEAST_WIDTH, (x1 - x0) * 1.4, (y1 - y0) * 1.4 * aspect));
  const height = width / aspect;
  const clamp = (v: number, most: number) => Math.min(Math.max(v, 0), most);
  return [clamp((x0 + x1 - width) / 2, 2 * MAP_WIDTH - width), clamp((y0 + y1 - height) / 2, MAP_HEIGHT - height), width, height];
}
