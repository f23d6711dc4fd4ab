import { describe, expect, it } from 'vitest';
import { seededRandom } from '../../scripts/seededRandom';
import { expectClose } from '../testing/expectClose';
import { freeStream } from './cycles/common';
import { compressor, fan, hpc } from './components/compressors';
import { inlet } from './components/inlet';
import { conNozzle, diNozzle } from './components/nozzles';
import { hpt, ipt, lpt } from './components/turbines';
import {
  compressorEntropyRise,
  convergentNozzleEntropyRise,
  coolingMixture,
  divergentNozzleEntropyRise,
  ductEntropyRise,
  entropyRise,
  type FlowState,
  intakeEntropyRise,
  turbineEntropyRise,
} from './entropy';
import { airParameters, R_AIR, staticTemperature } from './gas';

/** Gas constant of the products at a FAR of 0.02 [J/(kg K)]. */
const R_PRODUCTS = airParameters(0.02, 1000, false)[2];
/** The rise of a total pressure loss to `ratio` of the inlet's, at one temperature [J/(kg K)]. */
const loss = (ratio: number, R: number) => -R * Math.log(ratio);

/** What a choked nozzle's 0.001 K tolerance on its sonic temperature leaves [J/(kg K)]: cp 0.001 K / 250 K. */
const SONIC = 0.005;

/** A station of a component's result, [Pa, K]. */
const at = (state: readonly number[]): FlowState => [state[0], state[1]];
/** A nozzle result's exit state, [Pa, K]. */
const exitOf = ([Ps, Ts]: readonly number[]): FlowState => [Ps, Ts];

describe('entropy from the gas model', () => {
  it('is cp ln(T/Tref) - R ln(p/pref) where cp hardly varies, and 0 at the reference', () => {
    const [cp, , R] = airParameters(0, 300, true);
    expect(entropyRise(301, 120, 300, 100, 0, false)).toBeCloseTo(cp * Math.log(301 / 300) - R * Math.log(1.2), 3);
    expect(entropyRise(300, 100, 300, 100, 0.02, true)).toBe(0);
  });

  it('is 0 along an isentropic compression of the model', () => {
    // Steps small enough that cp and R stand still: p rises as exp(integral cp/T dT / R).
    let T = 300;
    let lnp = 0;
    for (let i = 0; i < 400; i++) {
      const [cp, , R] = airParameters(0, T + 0.5, true);
      lnp += (cp / R) * Math.log((T + 1) / T);
      T += 1;
    }
    expect(Math.abs(entropyRise(T, Math.exp(lnp), 300, 1, 0, false))).toBeLessThan(0.05);
  });
});

describe('the entropy rise across each component by its own model', () => {
  // The free stream at 20 km, Mach 2.2 and at 10.7 km, Mach 0.82 [Pa, K].
  const high: FlowState = [5475, 216.65];
  const cruise: FlowState = [23841, 218.81];
  const [p1, T1] = freeStream(high[1], high[0], 2.2);
  const [p1c, T1c] = freeStream(cruise[1], cruise[0], 0.82);
  const core: FlowState = [3e5, 1000];
  const choked = conNozzle(core[0], core[1], 0.02, 60, 5e4);
  const divergent = diNozzle(core[0], core[1], 0.02, choked[2], 2.42, 2.2, 5e3);
  const bypass: FlowState = [7.6e4, 303];
  const hptInlet: FlowState = [1.1e6, 1470];
  const iptInlet: FlowState = [5e5, 1190];
  const lptInlet: FlowState = [3.3e5, 1140];

  // [what, rise, expected J/(kg K), tolerance]: exact model results, so within the models' own
  // iteration tolerances: cp 0.001 K / T for a choked nozzle's sonic temperature, the area's for a
  // divergent section, 0.25 K on the compressors' and 0.0025 K on the turbines' outlet temperature.
  it.each<[string, () => number, number, number]>([
    ["the free stream's total state from its static state", () => intakeEntropyRise(high, [p1, T1]), 0, 1e-9],
    ['a subsonic intake: its recovery loss', () => intakeEntropyRise(cruise, at(inlet(p1c, T1c, 0.82))), loss(0.997, R_AIR), 1e-9],
    [
      'a supersonic intake at Mach 2.2: its recovery loss',
      () => intakeEntropyRise(high, at(inlet(p1, T1, 2.2))),
      loss(0.997 - 0.075 * Math.pow(1.2, 1.35), R_AIR),
      1e-9,
    ],
    ['a choked convergent nozzle of core gas', () => convergentNozzleEntropyRise(core, exitOf(choked), 0.02), 0, SONIC],
    ['an unchoked convergent nozzle of bypass air', () => convergentNozzleEntropyRise([1.3e5, 300], exitOf(conNozzle(1.3e5, 300, 0, 50, 1e5)), 0), 0, 1e-9],
    [
      'a nozzle behind a duct with a 1.5 % loss',
      () => convergentNozzleEntropyRise(bypass, exitOf(conNozzle(0.985 * bypass[0], bypass[1], 0, 60, 3e4)), 0),
      loss(0.985, R_AIR),
      SONIC,
    ],
    ['a divergent section at exit Mach 2.42', () => divergentNozzleEntropyRise(core, [divergent[2], divergent[1]], 0.02), 0, 1e-5],
    ['a duct with a 1 % loss', () => ductEntropyRise([1.5e5, 970], [0.99 * 1.5e5, 970], 0.02, true), loss(0.99, R_PRODUCTS), 1e-9],
    ['a fan at nPoly 1', () => compressorEntropyRise([4.8e4, 260], at(fan(4.8e4, 260, 1.6, 50, 1)), 'fan'), 0, 0.05],
    ['a high-pressure compressor at nPoly 1', () => compressorEntropyRise(bypass, at(hpc(...bypass, 15, 50, 1)), 'hpc'), 0, 0.05],
    [
      'a high-pressure turbine at nPoly 1: its 1 % outlet loss',
      () => turbineEntropyRise(hptInlet, at(hpt(2e7, ...hptInlet, 0.02, 50, 1)), 0.02),
      loss(0.99, R_PRODUCTS),
      0.01,
    ],
    ['an intermediate-pressure turbine at nPoly 1: no outlet loss', () => turbineEntropyRise(iptInlet, at(ipt(5e6, ...iptInlet, 0.02, 50, 1)), 0.02), 0, 0.01],
    [
      'a low-pressure turbine at nPoly 1: its 1 % outlet loss',
      () => turbineEntropyRise(lptInlet, at(lpt(1e7, ...lptInlet, 0.02, 50, 1)), 0.02),
      loss(0.99, R_PRODUCTS),
      0.01,
    ],
  ])('%s', (_what, rise, expected, tolerance) => {
    expectClose(rise(), expected, tolerance);
  });

  // A polytropic compression has T2/T1 = PR^(R/(cp nPoly)), so its rise is (1 - nPoly) cp ln(T2/T1);
  // an expansion to PR with T2/T1 = PR^(-nPoly R/cp) rises by (1 - nPoly) (cp/nPoly) ln(T1/T2).
  it.each([0.8, 0.85, 0.9, 0.95])('a compression and an expansion with nPoly %s rise by their polytropic loss', (nPoly) => {
    const [p2, T2] = compressor(7.6e4, 303, 15, nPoly, 0.1);
    const gamaAir = (T: number) => airParameters(0, T, true)[1];
    const cpAtMeanStatic = airParameters(0, staticTemperature((303 + T2) / 2, 0.1, gamaAir((303 + T2) / 2)), true)[0];
    expectClose(compressorEntropyRise([7.6e4, 303], [p2, T2], 'hpc'), (1 - nPoly) * cpAtMeanStatic * Math.log(T2 / 303), 0.1);

    const [p4, T4] = ipt(8e6, 5e5, 1190, 0.02, 50, nPoly);
    const gamaProducts = (T: number) => airParameters(0.02, T, false)[1];
    const TmeanSt = (staticTemperature(1190, 0.3, gamaProducts(1190)) + staticTemperature(T4, 0.3, gamaProducts(T4))) / 2;
    const cp = airParameters(0.02, TmeanSt, false)[0];
    expect(p4).toBeLessThan(5e5);
    expectClose(turbineEntropyRise([5e5, 1190], [p4, T4], 0.02), ((1 - nPoly) * cp * Math.log(1190 / T4)) / nPoly, 0.1);
  });
});

describe('cooling air mixed in ahead of a turbine', () => {
  it('gives the mass-weighted temperature at the hot gas pressure, and no rise when it is the hot gas itself', () => {
    const [mixed, rise] = coolingMixture([1.2e6, 1470], [1.25e6, 754], 0.87, 0.02);
    expect(mixed[0]).toBe(1.2e6);
    expectClose(mixed[1], 0.87 * 1470 + 0.13 * 754, 1e-9);
    expect(rise).toBeGreaterThan(0);
    expect(coolingMixture([1.2e6, 1470], [1.2e6, 1470], 0.6, 0.02)[1]).toBe(0);
    expect(coolingMixture([1.2e6, 1470], [1.25e6, 754], 1, 0.02)).toEqual([[1.2e6, 1470], 0]);
  });

  it('at one temperature makes only the cooling air lose its pressure: -(1 - share) R ln(p_hot/p_cooling)', () => {
    expectClose(coolingMixture([0.96e6, 900], [1e6, 900], 0.8, 0.02)[1], 0.2 * loss(0.96, R_PRODUCTS), 1e-9);
  });

  it('never lowers the entropy for a seeded sample of streams and shares', () => {
    const random = seededRandom(11);
    for (let k = 0; k < 300; k++) {
      const hotT = 1000 + 1000 * random();
      const coolT = 250 + 650 * random();
      const pHot = 2e5 + 3e6 * random();
      const [, rise] = coolingMixture([pHot, hotT], [pHot / (0.9 + 0.1 * random()), coolT], random(), 0.03 * random());
      expect(rise).toBeGreaterThanOrEqual(0);
    }
  });
});
