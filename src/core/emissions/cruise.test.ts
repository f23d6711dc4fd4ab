import { describe, expect, it } from 'vitest';
import { expectClose } from '../../testing/expectClose';
import { cruiseDistances, cruiseEmissions, horizontalDistance, type CruiseFuel, type Route } from './cruise';

/** SKG to ATH at 3 degrees up and down: the screens' defaults. */
const ROUTE: Route = { phi1: 40.5242, theta1: 22.9768, phi2: 37.9372, theta2: 23.9452, angle: 3, angle_descent: 3 };
const FUEL: CruiseFuel = { fuelburn: 3.3, nox: 13.8, sox: 1 };

describe('horizontalDistance', () => {
  it.each([
    // Ground covered in km while crossing 1 km of height: 1 / tan(angle).
    [3, 1 / Math.tan((3 * Math.PI) / 180), 1e-8],
    [45, 1, 1e-9],
    [30, Math.sqrt(3), 1e-9],
    [89.999, 1 / Math.tan((89.999 * Math.PI) / 180), 1e-8],
  ])('at %s degrees is %s km', (angle, km, tol) => {
    expectClose(horizontalDistance(angle), km, tol);
  });

  it.each([
    [0, Infinity],
    // Past 90 degrees the tangent turns negative; the path then covers no ground.
    [90, 0],
    [135, 0],
    [Number.NaN, Number.NaN],
  ])('at %s degrees is %s, never negative', (angle, km) => {
    expect(horizontalDistance(angle)).toBe(km);
  });
});

describe('cruiseDistances', () => {
  it('takes about 19 km each for the climb and the descent off the SKG-ATH distance', () => {
    const [D, d1, d2, L] = cruiseDistances(ROUTE);
    // Reference value from a separate implementation of the spherical law of cosines.
    expectClose(D, 299.50408964907507, 1e-9);
    expectClose(d1, 19.081136687666103, 1e-9);
    expect(d2).toBe(d1);
    expectClose(L, D - 2 * 19.081136687666103, 1e-9);
  });

  it.each<[string, Partial<Route>]>([
    ['identical airports', { phi2: ROUTE.phi1, theta2: ROUTE.theta1 }],
    ['airports 11 km apart, closer than climb and descent', { phi2: ROUTE.phi1 + 0.1, theta2: ROUTE.theta1 }],
    ['a climb angle of 0', { angle: 0 }],
    ['a descent angle of 0', { angle_descent: 0 }],
  ])('gives a cruise of 0 km, never negative, for %s', (_name, change) => {
    const [D, , , L] = cruiseDistances({ ...ROUTE, ...change });
    expect(D).toBeGreaterThanOrEqual(0);
    expect(L).toBe(0);
    expect(cruiseEmissions(L, FUEL)).toEqual([0, 0, 0, 0]);
  });

  it('is symmetric: the flight back covers the same distances', () => {
    const back = { ...ROUTE, phi1: ROUTE.phi2, theta1: ROUTE.theta2, phi2: ROUTE.phi1, theta2: ROUTE.theta1 };
    expect(cruiseDistances(back)).toEqual(cruiseDistances(ROUTE));
  });
});

describe('cruiseEmissions', () => {
  it('burns the fuel burn per km over the cruise, 3.16 kg CO2 and the indices per kg of fuel', () => {
    const [fuel, CO2, NOx, SOx] = cruiseEmissions(261.34, { fuelburn: 3.3, nox: 13.8, sox: 0.8 });
    expectClose(fuel, 261.34 * 3.3, 1e-9);
    expectClose(CO2 / fuel, 3.16, 1e-12);
    expectClose(NOx / fuel, 13.8e-3, 1e-15);
    expectClose(SOx / fuel, 0.8e-3, 1e-15);
  });

  it('gives 0 with a fuel burn of 0', () => {
    expect(cruiseEmissions(261.34, { ...FUEL, fuelburn: 0 })).toEqual([0, 0, 0, 0]);
  });
});
