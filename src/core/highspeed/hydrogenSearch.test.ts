/*
 * Holds the bisection search to the plain scan, with simple thrust laws standing in for the
 * engine. Where both run, they must end in the same state and, when a pass is found, at the same
 * flow and results. Pass counts are bounded separately, since the bisection takes a different
 * number of them.
 */
import { describe, expect, it } from 'vitest';
import { scanHydrogenFlow } from './hydrogenScan';
import { keepsSearching, MAX_HYDROGEN_FLOW, searchHydrogenFlow, THRUST_TOLERANCE } from './hydrogenSearch';

/** A pass whose thrust is proportional to the flow, N per kg/s, as in the engine. */
const proportional = (perFlow: number) => (flow: number) => ({ thrust: perFlow * flow, flow });

describe('searchHydrogenFlow', () => {
  it.each([
    [40000, 1050000],
    [40000, 40000],
    [40000, 39999.9],
    [40000, 30000],
    [12345.678, 987654.321],
    [150000, 210000],
    [3.3e5, 1250000],
  ])('stops where the scan stops (%s N per kg/s, target %s N)', (perFlow, target) => {
    const fast = searchHydrogenFlow(proportional(perFlow), target);
    const scan = scanHydrogenFlow(proportional(perFlow), target);
    expect(fast.state).toBe('found');
    expect(fast).toEqual({ ...scan, passes: fast.passes });
    // Halving about 1e9 pass indices up to 100000 kg/s takes some 30 steps, while the scan needs
    // about 252,000 passes for 1050000 N at 40000 N per kg/s.
    expect(fast.passes).toBeLessThanOrEqual(64);
    if (fast.state === 'found') {
      // The stop is the first pass within the tolerance, or at or above the target.
      expect(keepsSearching(fast.pass.thrust, target)).toBe(false);
      expect(fast.pass.thrust).toBeGreaterThanOrEqual(target * (1 - THRUST_TOLERANCE) * (1 - 1e-12));
    }
  });

  // Comparisons with NaN are false, so each pass counts as a stop and the bisection walks down to
  // the first index.
  it('stops at the first pass when the thrust is not a number, as the scan does', () => {
    const nan = () => ({ thrust: NaN });
    expect(searchHydrogenFlow(nan, 1e6)).toMatchObject({ state: 'found', flow: 1 });
    expect(scanHydrogenFlow(nan, 1e6)).toMatchObject({ state: 'found', flow: 1, passes: 1 });
  });

  it.each([0, -5, NaN, Infinity, -Infinity])('never starts for a target of %s N', (target) => {
    let passes = 0;
    const counted = (flow: number) => ({ thrust: (passes++, flow) });
    expect(searchHydrogenFlow(counted, target)).toEqual({ state: 'notStarted', passes: 0 });
    expect(scanHydrogenFlow(counted, target)).toEqual({ state: 'notStarted', passes: 0 });
    expect(passes).toBe(0);
  });

  // The largest flow is tried first, so one short pass settles it: 1e-3 N per kg/s gives just 100
  // N there.
  it.each([0, -2000, 1e-3])('gives up at the largest flow when the thrust cannot reach the target (%s N per kg/s)', (perFlow) => {
    const fast = searchHydrogenFlow(proportional(perFlow), 1050000);
    expect(fast.state).toBe('unreached');
    expect(fast.passes).toBe(1);
  });

  // Thrust tops out near 1500 N: 1500.5 stays short by a relative 0.00033, beyond the tolerance,
  // while 1500 hangs on how the summed flows round near 1.5.
  it.each([
    [1000, 1499],
    [1000, 1500],
    [1000, 1500.5],
    [1000, 1600],
  ])('bounds the flow as the scan does (%s N per kg/s, target %s N, flows up to 1.5 kg/s)', (perFlow, target) => {
    const fast = searchHydrogenFlow(proportional(perFlow), target, 1.5);
    const scan = scanHydrogenFlow(proportional(perFlow), target, 1.5);
    expect(fast.state).toBe(scan.state);
    if (fast.state === 'found') expect(fast).toEqual({ ...scan, passes: fast.passes });
  });

  it('evaluates no flow above the bound', () => {
    const flows: number[] = [];
    searchHydrogenFlow((flow) => (flows.push(flow), { thrust: -flow }), 1e6);
    expect(Math.max(...flows)).toBeLessThanOrEqual(MAX_HYDROGEN_FLOW);
    expect(Math.max(...flows)).toBeGreaterThan(MAX_HYDROGEN_FLOW - 0.0001);
  });
});
