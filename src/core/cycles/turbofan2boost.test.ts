import { describe, expect, it } from 'vitest';
import { expectClose } from '../../testing/expectClose';
import { ISA } from '../atmosphere/isa';
import { power } from '../components/turbines';
import { turbineWork } from './testing';
import { AS_DESCRIBED } from './common';
import { hptGasShare, turbofan2boost, type Turbofan2BoostInputs, type Turbofan2BoostResult } from './turbofan2boost';

/** The screen's defaults at 10668 m: a 20 % bleed, 60 % of it working in the HPT. */
const DEFAULTS: Turbofan2BoostInputs = {
  ambient: ISA(10668),
  M: 0.82,
  fanD: 3.335,
  Mx_in: 0.617,
  BPR: 6.61,
  hub2tip: 0.35,
  fanPR: 1.6,
  boostPR: 1.5,
  hpcPR: 15,
  combEff: 0.9999,
  COT: 1470,
  nPoly: 0.9,
  nMech: 0.995,
  LHV: 43.032,
  bleedFraction: 0.2,
  bleedWorkFraction: 0.6,
};

function run(changes: Partial<Turbofan2BoostInputs> = {}): Turbofan2BoostResult {
  return turbofan2boost({ ...DEFAULTS, ...changes });
}

describe('turbofan2boost', () => {
  it('chokes both nozzles with the defaults and mixes the HPT inlet between T3.3 and COT', () => {
    const r = run();
    for (const [Ps, , area, mach] of [r.coreNozzle, r.bypassNozzle]) {
      expect(mach).toBe(1);
      expect(Ps).toBeGreaterThan(r.Pamb);
      expect(area).toBeGreaterThan(0);
    }
    expect(r.T40).toBeGreaterThan(r.T33);
    expect(r.T40).toBeLessThan(DEFAULTS.COT);
  });

  it('without bleed burns 1 / 0.8 times the default fuel flow, gives more thrust and is the unbled cycle', () => {
    const bled = run();
    const r = run({ bleedFraction: 0 });
    expectClose(r.fuelFlow / bled.fuelFlow, 1 / 0.8, 1e-12);
    expect(r.FAR).toBe(bled.FAR);
    expect(r.thrust).toBeGreaterThan(bled.thrust);
    expect(r.coolingFlow).toBe(0);
    expectClose(r.T40, DEFAULTS.COT, 1e-9); // the mix (COT m + 0) / m need not round back to COT
    expect([r.hptFlow, r.lptFlow]).toEqual([r.combustorFlow, r.combustorFlow]);
  });

  it.each([0, 0.1, 0.35, 0.6])('burns fuel in proportion to the unbled air: bleed %s', (bleedFraction) => {
    const r = run({ bleedFraction });
    const unbled = run({ bleedFraction: 0 });
    expectClose(r.fuelFlow, (1 - bleedFraction) * unbled.fuelFlow, 1e-12 * unbled.fuelFlow);
  });

  it('with bleedWork 100 returns all cooling air ahead of the HPT', () => {
    const r = run({ bleedWorkFraction: 1 });
    expect(r.hptFlow).toBe(r.lptFlow);
    expect(r.T40).toBeGreaterThan(r.T33);
    expect(r.T40).toBeLessThan(DEFAULTS.COT);
    // Mass-weighted mix: the combustor gas gives up exactly what the cooling air takes up.
    expectClose(r.combustorFlow * (DEFAULTS.COT - r.T40), r.coolingFlow * (r.T40 - r.T33), 1e-9);
  });

  it('with bleedWork 0 keeps the HPT inlet at COT and adds all cooling air to the LPT as mass', () => {
    const r = run({ bleedWorkFraction: 0 });
    expectClose(r.T40, DEFAULTS.COT, 1e-9); // the mix (COT m + 0) / m need not round back to COT
    expect(r.hptFlow).toBe(r.combustorFlow);
    expectClose(r.lptFlow - r.hptFlow, r.coolingFlow, 1e-12);
  });

  it.each<[number, number]>([
    [0.2, 0.6],
    [0, 0.6],
    [0.2, 0],
    [0.2, 1],
    [0.45, 0.3],
  ])('conserves mass with bleed %s and bleedWork %s', (bleedFraction, bleedWorkFraction) => {
    const r = run({ bleedFraction, bleedWorkFraction });
    expectClose(r.bypassFlow + r.coreFlow, r.totalFlow, 1e-10);
    expectClose(r.coolingFlow, bleedFraction * r.coreFlow, 1e-12);
    expectClose(r.combustorFlow, r.coreFlow - r.coolingFlow + r.fuelFlow, 1e-10);
    expectClose(r.hptFlow, r.combustorFlow + bleedWorkFraction * r.coolingFlow, 1e-10);
    expectClose(r.lptFlow, r.coreFlow + r.fuelFlow, 1e-10);
  });

  it.each<[number, number, number]>([
    [0.2, 0.6, 0],
    [0, 0.6, 0],
    [0.2, 0, 0],
    [0.3, 1, 0],
    [0.2, 0.6, 0.05],
  ])(
    "gives the combustor gas's share of the HPT flow as the flows do, and so T4.0 from T3.4 and T3.3: bleed %s, bleedWork %s, customer bleed %s",
    (bleedFraction, bleedWorkFraction, customerBleed) => {
      const r = run({ bleedFraction, bleedWorkFraction, extras: { ...AS_DESCRIBED, customerBleed } });
      const share = hptGasShare(bleedFraction, bleedWorkFraction, r.FAR, customerBleed);
      expectClose(share, r.combustorFlow / r.hptFlow, 1e-12);
      expectClose(share * r.T34 + (1 - share) * r.T33, r.T40, 1e-9);
    },
  );

  it.each<[string, Partial<Turbofan2BoostInputs>]>([
    ['defaults', {}],
    ['all cooling air working', { bleedFraction: 0.3, bleedWorkFraction: 1 }],
    ['no bleed, a static run', { bleedFraction: 0, M: 0 }],
  ])('closes the shaft power balance of both spools: %s', (_name, changes) => {
    const r = run(changes);
    const nMech = DEFAULTS.nMech;
    const fanPower = power(r.T2, r.T31, r.totalFlow, 0, true);
    const boosterPower = power(r.T31, r.T32, r.coreFlow, 0, true);
    const hpcPower = power(r.T32, r.T33, r.coreFlow, 0, true);
    expectClose(turbineWork(r.FAR, r.hptFlow, r.T40, r.T41) / (hpcPower / nMech), 1, 1e-5);
    expectClose(turbineWork(r.FAR, r.lptFlow, r.T41, r.T42) / ((fanPower + boosterPower) / nMech), 1, 1e-5);
  });

  it('loses 4 % in the combustor, 1 % ahead of the core nozzle and 1.5 % ahead of the bypass nozzle', () => {
    const r = run();
    expectClose(r.p34, 0.96 * r.p33, 1e-8);
    expectClose(r.p5, 0.99 * r.p42, 1e-9);
    expect(r.T5).toBe(r.T42);
    expectClose(r.p36, 0.985 * r.p31, 1e-9);
    expect(r.T36).toBe(r.T31);
  });

  it('loses the core nozzle with BPR 10 and keeps the bypass nozzle', () => {
    const r = run({ BPR: 10 });
    expect(r.p5).toBeLessThan(r.Pamb);
    expect(r.coreNozzle).toEqual([0, 0, 0, 0]);
    expect(r.bypassNozzle[0]).toBeGreaterThan(r.Pamb);
  });

  it('loses the bypass nozzle with fanPR 0.6 and keeps the core nozzle, unchoked', () => {
    const r = run({ fanPR: 0.6 });
    expect(r.p36).toBeLessThan(r.Pamb);
    expect(r.bypassNozzle).toEqual([0, 0, 0, 0]);
    expect(r.coreNozzle[0]).toBe(r.Pamb);
    expect(r.coreNozzle[3]).toBeLessThan(1);
  });
});
