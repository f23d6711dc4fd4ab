import { describe, expect, it } from 'vitest';
import { expectClose } from '../../testing/expectClose';
import { ISA } from '../atmosphere/isa';
import { power } from '../components/turbines';
import { airParameters, staticPressure } from '../gas';
import { turbineWork } from './testing';
import { turbojet1, type Turbojet1Inputs, type Turbojet1Result } from './turbojet1';

/** The screen's defaults: supersonic, Mach 2.2 at 20000 m, exit Mach 2.42. */
const DEFAULTS: Turbojet1Inputs = {
  ambient: ISA(20000),
  Mach: 2.2,
  divergent: true,
  Mjss: 2.42,
  comprD: 1.5,
  Mx_in: 0.76,
  hub2tip: 0.8,
  hpcPR: 20,
  combEff: 0.98,
  COT: 1800,
  nPoly: 0.9,
  nMech: 0.99,
  LHV: 43.2,
};
/** The defaults with the subsonic option: Mach 0.85, no divergent section. */
const SUBSONIC: Partial<Turbojet1Inputs> = { Mach: 0.85, divergent: false };
/** A supersonic flight whose convergent nozzle stays just below choking. */
const UNCHOKED_SUPERSONIC: Partial<Turbojet1Inputs> = { Mach: 1, hpcPR: 1.05, COT: 700 };

function run(changes: Partial<Turbojet1Inputs> = {}): Turbojet1Result {
  return turbojet1({ ...DEFAULTS, ...changes });
}

describe('turbojet1', () => {
  it('with the defaults chokes the convergent nozzle and expands to Mjss in an under-expanded divergent exit', () => {
    const r = run();
    expect(r.nozzle[3]).toBe(1);
    expect(r.divergentNozzle).not.toBeNull();
    const [AgeoDi, T7st, p7st, exitMach] = r.divergentNozzle!;
    expect(exitMach).toBe(DEFAULTS.Mjss);
    expect(AgeoDi).toBeGreaterThan(r.nozzle[2]);
    expect(p7st).toBeGreaterThan(r.Pamb);
    // The exhaust leaves from the divergent exit at Mjss times its speed of sound.
    const [, gama, R] = airParameters(r.FAR, T7st, false);
    expectClose(r.Ve, DEFAULTS.Mjss * Math.sqrt(gama * R * T7st), 1e-9);
    expect([r.exitPressure, r.exitArea]).toEqual([p7st, AgeoDi]);
    // The pressure term adds to the momentum thrust.
    const momentum = r.gasFlow * r.Ve - r.airFlow * r.Voo;
    expectClose(r.thrust - momentum, AgeoDi * (p7st - r.Pamb), 1e-6);
    expect(r.thrust).toBeGreaterThan(momentum);
  });

  it('recovers 0.997 - 0.075 (2.2 - 1)^1.35 of the free-stream total pressure at Mach 2.2', () => {
    const r = run();
    const gama = airParameters(0, r.Tamb, true)[1];
    expectClose(staticPressure(r.p1, 2.2, gama), r.Pamb, 1e-6);
    expectClose(r.p2 / r.p1, 0.997 - 0.075 * Math.pow(1.2, 1.35), 1e-14);
    expect(r.T2).toBe(r.T1);
  });

  it.each<[string, Partial<Turbojet1Inputs>]>([
    ['subsonic', SUBSONIC],
    ['supersonic with a convergent nozzle that is not choked', UNCHOKED_SUPERSONIC],
  ])('%s: no divergent section, the exhaust is the convergent exit', (_name, changes) => {
    const r = run(changes);
    expect(r.divergentNozzle).toBeNull();
    const [p6st, , AgeoCN] = r.nozzle;
    expect([r.Ve, r.exitPressure, r.exitArea]).toEqual([r.VjC, p6st, AgeoCN]);
    expectClose(r.thrust, r.gasFlow * r.VjC - r.airFlow * r.Voo + AgeoCN * (p6st - r.Pamb), 1e-6);
  });

  it('leaves a convergent nozzle just below choking at ambient pressure, with no pressure thrust', () => {
    const r = run(UNCHOKED_SUPERSONIC);
    const [p6st, , , mach] = r.nozzle;
    expect(mach).toBeLessThan(1);
    expect(mach).toBeGreaterThan(0.9);
    expect(p6st).toBe(r.Pamb);
    expectClose(r.thrust, r.gasFlow * r.VjC - r.airFlow * r.Voo, 1e-9);
  });

  it('without a divergent section flies the same convergent nozzle as the supersonic run', () => {
    const withDivergent = run();
    const without = run({ divergent: false });
    expect(without.nozzle).toEqual(withDivergent.nozzle);
    expect(without.divergentNozzle).toBeNull();
    expect(without.thrust).not.toBe(withDivergent.thrust);
  });

  it('at Mach 0 gives zero power and zero propulsive and overall efficiency, and a positive thrust', () => {
    const r = run({ ...SUBSONIC, Mach: 0 });
    expect(r.Voo).toBe(0);
    expect(r.power).toBe(0);
    expect(r.nPropulsive).toBe(0);
    expect(r.nOverall).toBe(0);
    expect(r.nThermal).toBeGreaterThan(0);
    expect(r.thrust).toBeGreaterThan(0);
  });

  it.each<[string, Partial<Turbojet1Inputs>]>([
    ['supersonic defaults', {}],
    ['subsonic', SUBSONIC],
    ['a static sea-level run', { ...SUBSONIC, Mach: 0, ambient: ISA(0), hpcPR: 8, COT: 1300 }],
  ])('closes the shaft power balance and conserves mass: %s', (_name, changes) => {
    const r = run(changes);
    const nMech = changes.nMech ?? DEFAULTS.nMech;
    const compressorPower = power(r.T2, r.T31, r.airFlow, 0, true);
    expectClose(turbineWork(r.FAR, r.gasFlow, r.T34, r.T41) / (compressorPower / nMech), 1, 1e-5);
    expectClose(r.gasFlow, r.airFlow + r.fuelFlow, 1e-12);
    expectClose(r.p34, 0.96 * r.p31, 1e-8);
    expect([r.p5, r.T5]).toEqual([r.p41, r.T41]);
  });

  it('bases the efficiencies on the momentum thrust: overall = propulsive x thermal', () => {
    const r = run();
    const momentum = r.gasFlow * r.Ve - r.airFlow * r.Voo;
    const E = 0.5 * (r.gasFlow * r.Ve ** 2 - r.airFlow * r.Voo ** 2);
    expectClose(r.nPropulsive, (momentum * r.Voo) / E, 1e-12);
    expectClose(r.nOverall, r.nPropulsive * r.nThermal, 1e-12);
    expectClose(r.SFC, (r.fuelFlow * 1000) / (r.thrust / 1000), 1e-9);
  });

  it('loses the convergent nozzle when its total pressure falls below ambient', () => {
    const r = run({ ...SUBSONIC, Mach: 0, hpcPR: 1.02, COT: 400 });
    expect(r.p5).toBeLessThan(r.Pamb);
    expect(r.nozzle).toEqual([0, 0, 0, 0]);
    expect(r.divergentNozzle).toBeNull();
  });
});
