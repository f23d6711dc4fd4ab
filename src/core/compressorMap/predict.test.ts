import { describe, expect, it } from 'vitest';
import { expectClose } from '../../testing/expectClose';
import { SCREEN_DEFAULTS } from './testing';
import { predictMapPoint, type PredictionInputs } from './predict';
import { linearStage, speedFromRelative } from './scaling';

const defaults: PredictionInputs = SCREEN_DEFAULTS;

const methods = ['linear', 'Kurzke', 'NLR'];

describe('predictMapPoint', () => {
  it.each(methods)('with the defaults and %s gives a speed and an efficiency', (method) => {
    const [speed, efficiency] = predictMapPoint(defaults, method);
    expect(speed).toBeGreaterThan(3500);
    expect(speed).toBeLessThan(5000);
    expect(efficiency).toBeGreaterThan(0.5);
    expect(efficiency).toBeLessThan(0.9);
  });

  it('the linear answer is the linear stage: network speed in rpm and transferred efficiency', () => {
    const l = linearStage(defaults);
    expect(predictMapPoint(defaults, 'linear')).toEqual([speedFromRelative(l.corrSpeed100, 3500, 288.15, 223.15), l.efficiency]);
  });

  it.each(['', 'kurzke', 'nlr', 'Linear', ' NLR', '<b>NLR</b>'])('method %j is not a method: the linear answer stands', (method) => {
    expect(predictMapPoint(defaults, method)).toEqual(predictMapPoint(defaults, 'linear'));
  });

  it('the three methods give three different answers', () => {
    const answers = methods.map((m) => predictMapPoint(defaults, m)[0]);
    expect(new Set(answers).size).toBe(3);
  });

  it.each(methods)('%s repeats itself exactly', (method) => {
    expect(predictMapPoint(defaults, method)).toEqual(predictMapPoint({ ...defaults }, method));
  });

  // Only corrected, relative quantities enter: these changes leave the answer as it is (speed in proportion to N_DP).
  it.each(methods)('%s: speed proportional to N_DP; both mass flows or both inlet pressures scaled together change nothing', (method) => {
    const [speed, efficiency] = predictMapPoint(defaults, method);
    const [speed2, efficiency2] = predictMapPoint({ ...defaults, NDP: 7000 }, method);
    expectClose(speed2 / speed, 2, 1e-12);
    expect(efficiency2).toBe(efficiency);
    for (const changed of [
      { ...defaults, massFlowDP: defaults.massFlowDP * 1.7, massFlow: defaults.massFlow * 1.7 },
      { ...defaults, PinDP: defaults.PinDP / 3, Pin: defaults.Pin / 3 },
    ]) {
      const [s, e] = predictMapPoint(changed, method);
      expectClose(s / speed, 1, 1e-6);
      expectClose(e, efficiency, 1e-6);
    }
  });

  it.each([
    ['no design flow', { massFlowDP: 0 }],
    ['no design pressure ratio', { PRDP: 0 }],
    ['no off-design flow', { massFlow: 0 }],
    ['every field empty', { massFlowDP: 0, PRDP: 0, NDP: 0, TinDP: 0, PinDP: 0, massFlow: 0, PR: 0, Tin: 0, Pin: 0 }],
    ['a non-number', { Tin: NaN }],
  ])('with %s runs through without an exception', (_, change) => {
    for (const method of methods) {
      const result = predictMapPoint({ ...defaults, ...change }, method);
      expect(result).toHaveLength(2);
    }
  });

  it('a non-number input gives non-number results', () => {
    for (const method of methods) expect(predictMapPoint({ ...defaults, PR: NaN }, method).every(Number.isNaN)).toBe(true);
  });
});
