import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { expectClose } from '../../testing/expectClose';
import { integrateSegment, SEGMENT_ENDS } from './ussa1976Integration';
import { numberDensities, START_INTEGRALS, Z_H_REF, type SpeciesIntegrals } from './ussa1976Species';
import { upperTemperature } from './ussa1976Temperature';
import { NODES_PATH } from './ussa1976NodeCoding';
import { upperComposition, useUpperNodes } from './ussa1976Upper';

useUpperNodes(readFileSync(new URL(`../../../public/${NODES_PATH}`, import.meta.url)));

/** Steps per km of the direct integration, far finer than the run-time steps. */
const FINE_STEPS_PER_KM = 64;

/** Integrals at sorted altitudes [km], integrated directly from 86 km without the nodes. */
function directIntegrals(altitudes: number[]): Map<number, SpeciesIntegrals> {
  const stops = [...new Set([...SEGMENT_ENDS, ...altitudes])].sort((a, b) => a - b);
  const found = new Map<number, SpeciesIntegrals>([[stops[0], START_INTEGRALS]]);
  let y = START_INTEGRALS;
  for (let k = 1; k < stops.length; k++) {
    const [z0, z1] = [stops[k - 1], stops[k]];
    y = integrateSegment(y, z0, z1, Math.ceil((z1 - z0) * FINE_STEPS_PER_KM));
    found.set(z1, y);
  }
  return found;
}

describe('upper atmosphere between the stored nodes', () => {
  // Altitudes just above a node, mid-way and just below the next, where the run-time steps are
  // longest; the reference table lies mostly on nodes.
  const altitudes = [86.0004, 90.9999, 99.5, 109.99, 114.999, 119.9, 149.9999, 155.5, 203.7, 499.99, 505, 733.3, 999.9];
  const direct = directIntegrals(altitudes);
  const atRef = direct.get(Z_H_REF)!;

  it.each(altitudes)('%d km', (z) => {
    const [T, n] = upperComposition(z * 1000);
    expect(T).toBe(upperTemperature(z, z)[0]);
    const expected = numberDensities(z, direct.get(z)!, T, atRef);
    n.forEach((ni, s) => expectClose(ni, expected[s], 1e-9 * expected[s]));
  });
});

describe('hydrogen', () => {
  it.each([100, 149.999])('is absent at %d km', (z) => {
    expect(upperComposition(z * 1000)[1][5]).toBe(0);
  });

  it('is 8.0e10 per m^3 at 500 km', () => {
    expectClose(upperComposition(500000)[1][5], 8.0e10, 1e-6 * 8.0e10);
  });
});
