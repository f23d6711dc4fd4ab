import { describe, expect, it } from 'vitest';
import { expectClose } from '../../testing/expectClose';
import { turboramjetAmbient } from './turboramjetAmbient';

describe('turboramjetAmbient', () => {
  it.each([0, 0.3, 0.6])('flies Mach %s at sea level', (M) => {
    const [H, Tamb, Pamb] = turboramjetAmbient(M);
    expect(H).toBe(0);
    expectClose(Tamb, 288.19, 1e-9);
    expectClose(Pamb, 101.4934, 1e-4);
  });

  it('jumps onto the climb schedule just above Mach 0.6, near 3 km, with the stratosphere state', () => {
    const [H, Tamb, Pamb] = turboramjetAmbient(0.61);
    // (27.8053 x 0.61 - 7.228) thousand feet
    expectClose(H, 9.733233 * 304.8, 1e-3);
    expectClose(Tamb, 216.69, 1e-9);
    expectClose(Pamb, 22.65 * Math.exp(1.73 - 0.000157 * H), 1e-12);
    expectClose(Pamb, 80.189, 1e-3);
  });

  it('uses the stratosphere law below 11000 m too: the schedule reaches 11000 m between Mach 1.55 and 1.56', () => {
    expect(turboramjetAmbient(1.55)[0]).toBeLessThan(11000);
    expect(turboramjetAmbient(1.56)[0]).toBeGreaterThan(11000);
    expect(turboramjetAmbient(1.0)[1]).toBe(turboramjetAmbient(3.2)[1]);
  });

  it.each([0, 0.6, 0.61, 1.2, 2.1, 3.2])('at Mach %s gives density by the gas law and the flight speed', (M) => {
    const [, Tamb, Pamb, rho, V0] = turboramjetAmbient(M);
    expectClose(Pamb / (rho * Tamb), 0.287, 1e-15);
    expectClose(V0, M * Math.sqrt(1.4 * 287 * Tamb), 1e-9);
  });
});
