import { describe, expect, it } from 'vitest';
import { expectClose } from '../../testing/expectClose';
import { ISA, manualAtmosphere } from '../atmosphere/isa';
import { power } from '../components/turbines';
import { fixed } from '../format';
import { turbineWork } from './testing';
import { turbofan3, type Turbofan3Inputs, type Turbofan3Result } from './turbofan3';

const DEFAULTS: Turbofan3Inputs = {
  ambient: ISA(10668),
  M: 0.85,
  fanD: 3.1,
  Mx_in: 0.76,
  BPR: 8.1,
  hub2tip: 0.28,
  fanPR: 1.65,
  ipcPR: 4,
  hpcPR: 6,
  combEff: 0.999,
  COT: 1470,
  nPoly: 0.9,
  nMech: 0.99,
  LHV: 43.2,
};

function run(changes: Partial<Turbofan3Inputs> = {}): Turbofan3Result {
  return turbofan3({ ...DEFAULTS, ...changes });
}

describe('turbofan3', () => {
  it('chokes both nozzles with the screen defaults at 10668 m', () => {
    const r = run();
    for (const [Ps, , area, mach] of [r.coreNozzle, r.bypassNozzle]) {
      expect(mach).toBe(1);
      expect(Ps).toBeGreaterThan(r.Pamb);
      expect(area).toBeGreaterThan(0);
    }
  });

  it.each<[string, Partial<Turbofan3Inputs>]>([
    ['defaults', {}],
    ['a static run', { M: 0 }],
    ['a hot high-pressure core', { ipcPR: 6, hpcPR: 8, COT: 1750, BPR: 11, nMech: 0.97 }],
  ])('closes the shaft power balance of all three spools: %s', (_name, changes) => {
    const r = run(changes);
    const nMech = changes.nMech ?? DEFAULTS.nMech;
    const fanPower = power(r.T2, r.T31, r.totalFlow, 0, true);
    const ipcPower = power(r.T31, r.T32, r.coreFlow, 0, true);
    const hpcPower = power(r.T32, r.T33, r.coreFlow, 0, true);
    expectClose(turbineWork(r.FAR, r.gasFlow, r.T34, r.T41) / (hpcPower / nMech), 1, 1e-5);
    expectClose(turbineWork(r.FAR, r.gasFlow, r.T41, r.T42) / (ipcPower / nMech), 1, 1e-5);
    expectClose(turbineWork(r.FAR, r.gasFlow, r.T42, r.T43) / (fanPower / nMech), 1, 1e-5);
  });

  it('conserves mass and hands each station on to the next component', () => {
    const r = run();
    expectClose(r.bypassFlow + r.coreFlow, r.totalFlow, 1e-12);
    expectClose(r.bypassFlow / r.coreFlow, DEFAULTS.BPR, 1e-12);
    expectClose(r.gasFlow, r.coreFlow + r.fuelFlow, 1e-12);
    expectClose(r.p31 / r.p2, DEFAULTS.fanPR, 1e-12);
    expectClose(r.p32 / r.p31, DEFAULTS.ipcPR, 1e-12);
    expectClose(r.p33 / r.p32, DEFAULTS.hpcPR, 1e-12);
    expectClose(r.p34, 0.96 * r.p33, 1e-9);
    expect(r.T34).toBe(DEFAULTS.COT);
    expect([r.p36, r.T36]).toEqual([r.p31, r.T31]);
    expect([r.p5, r.T5]).toEqual([r.p43, r.T43]);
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

  it('with the manual defaults (228 K, 23.9 kPa) leaves the core nozzle unchoked', () => {
    const r = run({ ambient: manualAtmosphere(228, 23.9) });
    expect(r.Pamb).toBe(23900);
    expect(fixed(r.dens, 3)).toBe('0.365');
    const [Ps, , area, mach] = r.coreNozzle;
    expect(Ps).toBe(r.Pamb);
    expect(mach).toBeGreaterThan(0);
    expect(mach).toBeLessThan(1);
    expect(area).toBeGreaterThan(0);
  });

  it.each([
    // Raising the bypass ratio first unchokes the core nozzle ...
    [10, 'unchoked'],
    [11, 'unchoked'],
    [11.2, 'unchoked'],
    // ... then, between 11 and 11.5, drops the core total pressure below ambient.
    [11.3, 'lost'],
    [11.5, 'lost'],
  ])('with BPR %s the core nozzle is %s', (BPR, state) => {
    const r = run({ BPR });
    if (state === 'lost') {
      expect(r.p5).toBeLessThan(r.Pamb);
      expect(r.coreNozzle).toEqual([0, 0, 0, 0]);
    } else {
      expect(r.p5).toBeGreaterThanOrEqual(r.Pamb);
      expect(r.coreNozzle[0]).toBe(r.Pamb);
      expect(r.coreNozzle[3]).toBeLessThan(1);
    }
    expect(r.bypassNozzle[0]).toBeGreaterThan(r.Pamb);
  });

  it('loses the bypass nozzle with fanPR 0.6 and keeps the core nozzle', () => {
    const r = run({ fanPR: 0.6 });
    expect(r.p31).toBeLessThan(r.Pamb);
    expect(r.bypassNozzle).toEqual([0, 0, 0, 0]);
    expect(r.coreNozzle[0]).toBeGreaterThan(r.Pamb);
    expect(r.coreNozzle[2]).toBeGreaterThan(0);
  });
});
