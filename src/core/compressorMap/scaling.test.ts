import { describe, expect, it } from 'vitest';
import { expectClose } from '../../testing/expectClose';
import { SCREEN_DEFAULTS } from './testing';
import { comprANN } from './networks';
import { NLRscaling, kurzkeScaling, linearScaling, linearStage, speedFromRelative, type PredictionInputs } from './scaling';

const defaults: PredictionInputs = SCREEN_DEFAULTS;

/** The design point entered again as the off-design point. */
function atDesign(p: PredictionInputs): PredictionInputs {
  return { ...p, massFlow: p.massFlowDP, PR: p.PRDP, Tin: p.TinDP, Pin: p.PinDP };
}

function kurzkeOf(p: PredictionInputs): [number, number] {
  const l = linearStage(p);
  return kurzkeScaling(l.Wc, p.PRDP, p.PR, l.corrSpeed100, l.efficiency, l.efficiencyOrig, l.Fmass, l.FPR, p.massFlowDP, p.NDP, p.TinDP, p.PinDP, p.Tin);
}

function nlrOf(p: PredictionInputs): [number, number] {
  const l = linearStage(p);
  return NLRscaling(l.Wc, l.WcOrig, p.PR, l.PROrig, l.efficiency, l.efficiencyOrig, p.Tin, l.corrSpeed100, l.Fmass, l.FPR);
}

describe('linear stage', () => {
  it('scales the pressure ratio itself, not the ratio less one', () => {
    expect(linearScaling(19.87, 6.6292)).toEqual([1, 1]);
    const [Fmass, FPR] = linearScaling(124.6354, 2.753489);
    expectClose(Fmass, 124.6354 / 19.87, 1e-12);
    expectClose(FPR, 2.753489 / 6.6292, 1e-15);
  });

  it.each([
    ['the defaults', defaults],
    ['a high-pressure design', { ...defaults, PRDP: 12, massFlowDP: 80, PinDP: 101.325, TinDP: 288.15 }],
  ])('maps the design point of %s onto the reference point (19.87, 6.6292)', (_, p) => {
    const l = linearStage(atDesign(p));
    expectClose(l.WcOrig, 19.87, 1e-12);
    expectClose(l.PROrig, 6.6292, 1e-12);
    expect([l.corrSpeed100, l.efficiencyOrig]).toEqual(comprANN(l.WcOrig, l.PROrig));
    expectClose(speedFromRelative(l.corrSpeed100, p.NDP, p.TinDP, p.TinDP), p.NDP * comprANN(19.87, 6.6292)[0], 1e-9);
  });

  it.each([
    [2.753489, 'above'],
    [12, 'below'],
  ])('at the design point with PR_DP %d keeps the polytropic efficiency, so the isentropic one lies %s the map value', (PRDP, side) => {
    const l = linearStage(atDesign({ ...defaults, PRDP }));
    if (side === 'above') expect(l.efficiency).toBeGreaterThan(l.efficiencyOrig);
    else expect(l.efficiency).toBeLessThan(l.efficiencyOrig);
  });

  it('puts the default equivalent point beyond the map flow range and still gives numbers', () => {
    const l = linearStage(defaults);
    expect(l.WcOrig).toBeGreaterThan(20.4);
    expectClose(l.WcOrig, 20.77, 0.01);
    expectClose(l.PROrig, 8.0, 0.01);
    expect([l.corrSpeed100, l.efficiencyOrig, l.np, l.efficiency].every(Number.isFinite)).toBe(true);
  });
});

describe('speedFromRelative', () => {
  it('corrects the design speed with the square root of the inlet temperature ratio', () => {
    expectClose(speedFromRelative(1, 3500, 288.15, 223.15), 3500 * Math.sqrt(288.15 / 223.15), 1e-9);
    expect(speedFromRelative(1, 3500, 223.15, 223.15)).toBe(3500);
  });
});

describe('Kurzke and NLR near the design point', () => {
  it('Kurzke converges at once on the design point: speed within 0.1 % of the linear speed', () => {
    const p = atDesign(defaults);
    const l = linearStage(p);
    const [speed, efficiency] = kurzkeOf(p);
    expectClose(speed / (l.corrSpeed100 * p.NDP), 1, 0.001);
    expectClose(efficiency, l.efficiency, 0.002);
  });

  it('NLR stays close to the linear answer on the design point', () => {
    const p = atDesign(defaults);
    const l = linearStage(p);
    const [Nc, efficiency] = nlrOf(p);
    expectClose(Nc / l.corrSpeed100, 1, 0.01);
    expectClose(efficiency, l.efficiency, 0.01);
  });
});

describe('Kurzke and NLR with the defaults', () => {
  const rpmPerRelative = speedFromRelative(1, defaults.NDP, defaults.Tin, defaults.TinDP);
  const kurzkeRelative = (): number[] => {
    const [speed, efficiency] = kurzkeOf(defaults);
    return [speed / rpmPerRelative, efficiency];
  };
  it.each([
    ['Kurzke', kurzkeRelative],
    ['NLR', (): number[] => nlrOf(defaults)],
  ])('%s gives a relative speed near the linear one and a sensible efficiency', (_, method) => {
    const [relativeSpeed, efficiency] = method();
    expectClose(relativeSpeed / linearStage(defaults).corrSpeed100, 1, 0.05);
    expect(efficiency).toBeGreaterThan(0.5);
    expect(efficiency).toBeLessThan(0.9);
  });
});
