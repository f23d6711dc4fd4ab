import { describe, expect, it } from 'vitest';
import { greatCircleDistance } from '../core/geo';
import { greatCircle, MAP_HEIGHT, MAP_WIDTH, project, routePath, routePoints, viewOf } from './routeMap';

describe('greatCircle', () => {
  it('runs from the first point to the second, each step an equal part of the distance', () => {
    const points = greatCircle(40.5197, 22.9709, 40.6394, -73.7793, 10);
    expect(points[0][0]).toBeCloseTo(40.5197, 9);
    expect(points[10][1]).toBeCloseTo(-73.7793, 9);
    const legs = points.slice(1).map((p, i) => greatCircleDistance(...points[i], ...p));
    for (const leg of legs) expect(leg).toBeCloseTo(legs[0], 3);
    // The great circle from Europe to New York bows north of both ends.
    expect(Math.max(...points.map((p) => p[0]))).toBeGreaterThan(50);
  });

  it('gives the two ends for one point twice', () => {
    expect(greatCircle(10, 20, 10, 20)).toEqual([
      [10, 20],
      [10, 20],
    ]);
  });
});

describe('the map', () => {
  it('projects the corners of the world onto the corners of the map', () => {
    expect(project(90, -180)).toEqual([0, 0]);
    expect(project(-90, 180)).toEqual([MAP_WIDTH, MAP_HEIGHT]);
  });

  it.each([
    ['Tokyo to San Francisco', 35.7647, 140.3864, 37.6189, -122.375],
    ['San Francisco to Tokyo', 37.6189, -122.375, 35.7647, 140.3864],
  ])('runs %s on across the 180th meridian, shown in one piece', (_, lat1, lon1, lat2, lon2) => {
    const points = routePoints(greatCircle(lat1, lon1, lat2, lon2, 20));
    expect(routePath(points).match(/M/g)).toHaveLength(1);
    for (const [a, b] of points.slice(1).map((p, i) => [points[i], p])) expect(Math.abs(a[0] - b[0])).toBeLessThan(30);
    const [x, , w] = viewOf(points);
    expect(w).toBeLessThanOrEqual(MAP_WIDTH);
    expect(x).toBeGreaterThanOrEqual(0);
    expect(x + w).toBeLessThanOrEqual(2 * MAP_WIDTH);
    for (const [px] of [points[0], points[20]]) expect(px > x && px < x + w).toBe(true);
  });

  it('shows a short route in a part of the map at least 60 degrees wide, within the map and of its shape', () => {
    const [x, y, w, h] = viewOf(routePoints(greatCircle(40.5197, 22.9709, 37.9364, 23.9445)));
    expect(w).toBe(120);
    expect(w / h).toBe(MAP_WIDTH / MAP_HEIGHT);
    const [sx, sy] = project(40.5197, 22.9709);
    expect(sx).toBeGreaterThan(x);
    expect(sx).toBeLessThan(x + w);
    expect(sy).toBeGreaterThan(y);
    expect(sy).toBeLessThan(y + h);
    const [px, py] = viewOf(routePoints(greatCircle(-54, -68, -34, -58)));
    expect([px, py].every((v) => v >= 0)).toBe(true);
  });
});
