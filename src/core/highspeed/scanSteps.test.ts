import { describe, expect, it } from 'vitest';
import { FIRST_FLOW, FLOW_STEP, flowAfterPasses, lastPassWithin } from './scanSteps';

describe('flowAfterPasses', () => {
  it('is bit for bit the repeated sum over the binades up to 256 kg/s', () => {
    // 2.6 million additions cross the binade edges at 2, 4, 8, ..., 256 kg/s.
    let flow = FIRST_FLOW;
    const mismatches: number[] = [];
    for (let k = 0; k <= 2_600_000; k++) {
      if (flowAfterPasses(k) !== flow && mismatches.length < 5) mismatches.push(k);
      flow += FLOW_STEP;
    }
    expect(mismatches).toEqual([]);
  });

  it('differs from 1 + k x 0.0001, which the sum drifts away from', () => {
    // At the default sheet's last pass the sum lies below the decimal flow.
    const k = 247525;
    expect(flowAfterPasses(k)).not.toBe(1 + k * FLOW_STEP);
    expect(Math.abs(flowAfterPasses(k) - (1 + k * FLOW_STEP))).toBeLessThan(1e-9);
  });
});

describe('lastPassWithin', () => {
  it.each([1, 1.5, 2, 63.99995, 100, 100000])('finds the last flow not above %s kg/s', (limit) => {
    const k = lastPassWithin(limit);
    expect(flowAfterPasses(k)).toBeLessThanOrEqual(limit);
    expect(flowAfterPasses(k + 1)).toBeGreaterThan(limit);
  });

  it.each([0.5, 0, -1, NaN])('finds no pass below the first flow (%s kg/s)', (limit) => {
    expect(lastPassWithin(limit)).toBe(-1);
  });

  it('puts about a billion passes below 100000 kg/s', () => {
    expect(lastPassWithin(100000)).toBe(999989990);
  });
});
