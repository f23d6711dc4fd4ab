import { describe, expect, it } from 'vitest';
import { airParameters } from '../core/gas';
import { expectClose } from '../testing/expectClose';
import tool from './distanceCalc';
import { requestFor, runTexts } from './sheet';

const texts = (overrides: Record<string, string> = {}) => runTexts(tool, requestFor(tool.input, overrides));
const timeAt = (alt: string) => tool.run(requestFor(tool.input, { alt })).cells.time_h as number;

describe('distanceCalcResults', () => {
  it('with the defaults flies SKG to ATH, about 300 km in about a third of an hour', () => {
    const shown = texts();
    expect(shown.airport1).toBe('SKG');
    expect(shown.airport2).toBe('ATH');
    // Haversine distance on the 6371 km sphere; flight speed from ISA's 229.65 K at 9000 m.
    const rad = 0.01745329252;
    const [p1, l1, p2, l2] = [40.5242, 22.9768, 37.9372, 23.9452].map((d) => d * rad);
    const h = Math.sin((p2 - p1) / 2) ** 2 + Math.cos(p1) * Math.cos(p2) * Math.sin((l2 - l1) / 2) ** 2;
    const km = 2 * 6371 * Math.asin(Math.sqrt(h));
    const [, gama, R] = airParameters(0, 229.65, true);
    const hours = km / (3.6 * 0.82 * Math.sqrt(gama * R * 229.65));
    expectClose(Number(shown.distance), km, 0.0005);
    expectClose(Number(shown.distance_miles), km * 0.621371192, 0.0005);
    expectClose(Number(shown.time_h), hours, 0.0005);
    expectClose(Number(shown.distance_nmi), km / 1.852, 0.0005);
    expect(shown.time_hmin).toBe(`0 h ${Math.round(hours * 60)} min`);
    expect(km).toBeGreaterThan(290);
    expect(km).toBeLessThan(310);
    expect(hours).toBeGreaterThan(0.3);
    expect(hours).toBeLessThan(0.37);
  });

  it.each([
    // phi1, theta1, phi2, theta2 [deg] and the distance text
    ['0', '0', '0', '180', '20015.087'],
    ['90', '0', '-90', '0', '20015.087'],
    ['40.5242', '22.9768', '40.5242', '22.9768', '0.000'],
    ['-72.3425', '34.2544', '-72.3425', '34.2544', '0.000'],
  ])('(%s, %s) to (%s, %s) is %s km', (phi1, theta1, phi2, theta2, km) => {
    const shown = texts({ phi1, theta1, phi2, theta2 });
    expect(shown.distance).toBe(km);
    if (km === '0.000') expect([shown.distance_miles, shown.time_h]).toEqual(['0.000', '0.000']);
  });

  it('gives the same time at every altitude from 11000 m up', () => {
    const stratosphere = timeAt('11000');
    for (const alt of ['12000', '18000', '25000']) expect(timeAt(alt)).toBe(stratosphere);
    expect(timeAt('10000')).not.toBe(stratosphere);
  });

  it.each([
    // Mach, coordinates and the time text: no speed means no arrival
    [{ Mach: '0' }, 'Infinity'],
    [{ Mach: '0', phi2: '40.5242', theta2: '22.9768' }, 'NaN'],
  ])('%o takes %s hours', (overrides, time) => {
    expect(texts(overrides).time_h).toBe(time);
    expect(texts(overrides).time_hmin).toBe(time);
  });

  // Under an hour, about an hour, hours and more than a day over the default 299.504 km.
  it.each(['0.82', '0.3', '0.25', '0.1', '0.01'])('at Mach %s writes the hours in hours and minutes, the minutes two digits, rounded', (Mach) => {
    const shown = texts({ Mach });
    expect(shown.time_hmin).toMatch(/^\d+ h [0-5]\d min$/);
    const [h, min] = shown.time_hmin.split(' h ').map((t) => Number.parseInt(t, 10));
    expectClose(h * 60 + min, Number(shown.time_h) * 60, 0.5 + 0.03);
  });

  it('shows airport codes literally, markup and blanks included', () => {
    const shown = texts({ airport1: '<b>SKG</b>', airport2: ' A&T;H ' });
    expect(shown.airport1).toBe('<b>SKG</b>');
    expect(shown.airport2).toBe(' A&T;H ');
  });
});
