import { describe, expect, it } from 'vitest';
import { expectClose } from '../testing/expectClose';
import { flightTime, greatCircleDistance } from './geo';

/** Half the circumference of the 6371 km sphere [km]. */
const HALF_ROUND = 6371 * Math.PI;

describe('greatCircleDistance', () => {
  it.each([
    // lat1, lon1, lat2, lon2 [deg], distance [km]; the degree factor 0.01745329252 is 4e-12 short of pi/180
    [0, 0, 0, 180, HALF_ROUND, 1e-6],
    [90, 0, -90, 0, HALF_ROUND, 1e-6],
    [0, 0, 0, 90, HALF_ROUND / 2, 1e-6],
    [0, 0, 90, 0, HALF_ROUND / 2, 1e-6],
    [0, -170, 0, 170, HALF_ROUND / 9, 1e-6],
  ])('(%d, %d) to (%d, %d) is %d km', (lat1, lon1, lat2, lon2, km, tol) => {
    expectClose(greatCircleDistance(lat1, lon1, lat2, lon2), km, tol);
  });

  // Identical points: the rounded cosine may land a hair above 1 (the first three) or below it,
  // which leaves at most about 0.1 m of arc.
  it.each([
    [-72.3425, 34.2544],
    [-5.8116, -162.5877],
    [67.9199, -37.4843],
    [40.5242, 22.9768],
    [-33.9461, 151.1772],
    [0, 0],
  ])('(%d, %d) to itself is 0 km', (lat, lon) => {
    expectClose(greatCircleDistance(lat, lon, lat, lon), 0, 1e-3);
  });

  it('is symmetric', () => {
    const there = greatCircleDistance(40.5242, 22.9768, 37.9372, 23.9452);
    expect(greatCircleDistance(37.9372, 23.9452, 40.5242, 22.9768)).toBe(there);
  });

  it('agrees with the haversine form away from the ends', () => {
    const [lat1, lon1, lat2, lon2] = [51.47, -0.4543, 40.6413, -73.7781].map((d) => d * 0.01745329252);
    const h = Math.sin((lat2 - lat1) / 2) ** 2 + Math.cos(lat1) * Math.cos(lat2) * Math.sin((lon2 - lon1) / 2) ** 2;
    expectClose(greatCircleDistance(51.47, -0.4543, 40.6413, -73.7781), 2 * 6371 * Math.asin(Math.sqrt(h)), 1e-6);
  });

  it.each([
    [NaN, 0, 0, 0],
    [0, 0, 0, Infinity],
  ])('gives NaN for (%d, %d) to (%d, %d)', (lat1, lon1, lat2, lon2) => {
    expect(greatCircleDistance(lat1, lon1, lat2, lon2)).toBeNaN();
  });
});

describe('flightTime', () => {
  it.each([
    // km, m/s, h
    [900, 250, 1],
    [0, 250, 0],
    [300, 0, Infinity],
    [0, 0, NaN],
  ])('%d km at %d m/s takes %d h', (km, speed, hours) => {
    expect(flightTime(km, speed)).toBe(hours);
  });
});
