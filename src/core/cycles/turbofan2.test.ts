import { describe, expect, it } from 'vitest';
import { expectClose } from '../../testing/expectClose';
import { ISA, manualAtmosphere } from '../atmosphere/isa';
import { power } from '../components/turbines';
import { fixed } from '../format';
import { AS_DESCRIBED, separateFlowPerformance } from './common';
import { turbineWork } from './testing';
import { turbofan2, type Turbofan2Inputs, type Turbofan2Result } from './turbofan2';

const DEFAULTS: Turbofan2Inputs = {
  ambient: ISA(9000),
  M: 0.82,
  fanD: 2,
  Mx_in: 0.76,
  BPR: 4,
  hub2tip: 0.3,
  fanPR: 1.6,
  hpcPR: 15,
  combEff: 0.9999,
  COT: 1470,
  nPoly: 0.9,
  nMech: 0.995,
  LHV: 43.2,
};

function run(changes: Partial<Turbofan2Inputs> = {}): Turbofan2Result {
  return turbofan2({ ...DEFAULTS, ...changes });
}

describe('turbofan2', () => {
  it('chokes both nozzles with the screen defaults at 9000 m', () => {
    const r = run();
    for (const [Ps, , area, mach] of [r.coreNozzle, r.bypassNozzle]) {
      expect(mach).toBe(1);
      expect(Ps).toBeGreaterThan(r.Pamb);
      expect(area).toBeGreaterThan(0);
    }
  });

  it.each<[string, Partial<Turbofan2Inputs>]>([
    ['defaults', {}],
    ['a high-pressure core', { hpcPR: 30, COT: 1700, BPR: 8 }],
    ['a static run', { M: 0 }],
  ])('closes the shaft power balance of both spools: %s', (_name, changes) => {
    const r = run(changes);
    const nMech = changes.nMech ?? DEFAULTS.nMech;
    const fanPower = power(r.T2, r.T31, r.totalFlow, 0, true);
    const hpcPower = power(r.T31, r.T32, r.coreFlow, 0, true);
    expectClose(turbineWork(r.FAR, r.gasFlow, r.T41, r.T42) / (fanPower / nMech), 1, 1e-5);
    expectClose(turbineWork(r.FAR, r.gasFlow, r.T34, r.T41) / (hpcPower / nMech), 1, 1e-5);
  });

  it('conserves mass and carries the stations on', () => {
    const r = run();
    expectClose(r.bypassFlow + r.coreFlow, r.totalFlow, 1e-12);
    expectClose(r.gasFlow, r.coreFlow + r.fuelFlow, 1e-12);
    expect([r.p36, r.T36]).toEqual([r.p31, r.T31]);
    expect([r.p5, r.T5]).toEqual([r.p42, r.T42]);
    expect(r.T34).toBe(DEFAULTS.COT);
    expectClose(r.p34, 0.96 * r.p32, 1e-9);
  });

  it('with the extras applies each between the components: recovery, bleed, burner loss, offtake, own efficiencies', () => {
    const extras = { inletRecovery: 0.98, burnerLoss: 0.02, customerBleed: 0.05, offtake: 300e3, efficiencies: { fan: 0.88, hpt: 0.87 } };
    const r = run({ extras });
    const plain = run();
    expectClose(r.p2, 0.98 * plain.p2, 1e-12);
    // The bleed leaves after the HPC, whose power is still on the whole core flow.
    expectClose(r.gasFlow, 0.95 * r.coreFlow + r.fuelFlow, 1e-12);
    expectClose(r.p34, (0.96 - 0.02) * r.p32, 1e-12);
    const hpcPower = power(r.T31, r.T32, r.coreFlow, 0, true);
    expectClose(turbineWork(r.FAR, r.gasFlow, r.T34, r.T41) / ((hpcPower + 300e3) / DEFAULTS.nMech), 1, 1e-5);
    // The fan's own efficiency moves its exit, not the HPC's ratio.
    expect(r.T31).toBeGreaterThan(run({ extras: { ...extras, efficiencies: { hpt: 0.87 } } }).T31);
    expectClose(r.p32 / r.p31, DEFAULTS.hpcPR, 1e-12);
  });

  it('with the extras at their described values is the cycle without them, bit for bit', () => {
    expect(run({ extras: AS_DESCRIBED })).toEqual(run());
    expect(run({ extras: { ...AS_DESCRIBED, efficiencies: { fan: 0.9, hpc: 0.9, hpt: 0.9, lpt: 0.9 } } })).toEqual(run());
  });

  it('loses the core nozzle with BPR 13: its total pressure falls below ambient', () => {
    const r = run({ BPR: 13 });
    expect(r.p5).toBeLessThan(r.Pamb);
    expect(r.coreNozzle).toEqual([0, 0, 0, 0]);
    expect(r.bypassNozzle[0]).toBeGreaterThan(r.Pamb);
  });

  it('loses the bypass nozzle with fanPR 0.6 and keeps the core nozzle', () => {
    const r = run({ fanPR: 0.6 });
    expect(r.bypassNozzle[0]).toBe(0);
    expect(r.coreNozzle[0]).toBeGreaterThan(r.Pamb);
    expect(r.coreNozzle[2]).toBeGreaterThan(0);
  });

  it('at M 0 unchokes the bypass nozzle and gives static thrust with zero power', () => {
    const r = run({ M: 0 });
    const [Ps, , , mach] = r.bypassNozzle;
    expect(Ps).toBe(r.Pamb);
    expect(mach).toBeLessThan(1);
    expect(r.power).toBe(0);
    expect(r.nPropulsive).toBe(0);
    expect(r.nOverall).toBe(0);
    expect(r.thrust).toBeGreaterThan(run().thrust);
  });

  it('with BPR 0 passes the whole flow through the core and none through the bypass', () => {
    const r = run({ BPR: 0 });
    expect(r.bypassFlow).toBe(0);
    expect(r.coreFlow).toBe(r.totalFlow);
    expect(r.bypassNozzle[2]).toBe(0);
    expect(r.bypassNozzle[0]).toBeGreaterThan(0);
  });

  it('reads the manual atmosphere of 228 K and 23.9 kPa as a density of 0.365', () => {
    const r = run({ ambient: manualAtmosphere(228, 23.9) });
    expect(r.Pamb).toBe(23900);
    expect(fixed(r.dens, 3)).toBe('0.365');
  });
});

describe('separateFlowPerformance', () => {
  it.each([
    ['defaults', {}],
    ['a lost core nozzle', { BPR: 13 }],
    ['a static run', { M: 0 }],
  ])('gives the two-spool cycle its own exhaust side: %s', (_name, changes) => {
    const t = run(changes);
    const p = separateFlowPerformance([t.p5, t.T5, t.FAR, t.gasFlow], [t.p36, t.T36, t.bypassFlow], t.totalFlow, t.Voo, t.Pamb, t.fuelFlow, 43.2);
    for (const [key, value] of Object.entries(p)) expect(value).toEqual((t as unknown as Record<string, unknown>)[key]);
  });
});
