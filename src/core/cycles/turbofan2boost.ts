/**
 * Design point of a two-spool separate-flow turbofan with a booster behind the fan on the
 * low-pressure spool and a turbine cooling bleed taken at the high-pressure compressor exit:
 * part of it rejoins ahead of the high-pressure turbine (mixed in temperature), the rest ahead
 * of the low-pressure turbine (mass only). Duct losses ahead of both nozzles.
 * Station names as on the result sheet. SI units: Pa, K, kg/s, m, m/s, N, W.
 */
import { annulusFlow, combustorExit, cycleExtras, freeStream, intakeExit, separateFlowPerformance, splitFlow } from './common';
import type { CycleExtras, SeparateFlowPerformance } from './common';
import { booster, fan, hpc } from '../components/compressors';
import { hpt, lpt, power } from '../components/turbines';
import type { AmbientState } from '../types';

/** Core nozzle inlet over low-pressure turbine outlet total pressure (a 1 % duct loss). */
export const CORE_DUCT_PRESSURE_RATIO = 0.99;
/** Bypass nozzle inlet over fan outlet total pressure (a 1.5 % duct loss). */
export const BYPASS_DUCT_PRESSURE_RATIO = 0.985;

// biome-ignore format: grouped one line per quantity with its units
export interface Turbofan2BoostInputs {
  ambient: AmbientState;          // [Pa, K, kg/m3]
  M: number; fanD: number; Mx_in: number; BPR: number; hub2tip: number;
  fanPR: number; boostPR: number; hpcPR: number; combEff: number; COT: number; nPoly: number; nMech: number;
  LHV: number;                    // MJ/kg, as entered
  bleedFraction: number;          // cooling air over core air flow (the screen's per cent / 100)
  bleedWorkFraction: number;      // share of the cooling air that rejoins ahead of the HPT
  /** The inputs beyond the described ones; none is the cycle as described. */
  extras?: CycleExtras;
}

// biome-ignore format: grouped one line per quantity with its units
export interface Turbofan2BoostResult extends SeparateFlowPerformance {
  Pamb: number; Tamb: number; dens: number;            // Pa, K, kg/m3
  totalFlow: number; bypassFlow: number; coreFlow: number;   // kg/s, core before the bleed
  coolingFlow: number;   // kg/s, bled at the HPC exit
  fuelFlow: number;      // kg/s
  combustorFlow: number; // kg/s, unbled core air plus fuel
  hptFlow: number;       // kg/s, combustor flow plus the working cooling air
  lptFlow: number;       // kg/s, all core air plus fuel
  FAR: number;           // of the combustor, not diluted by the cooling air
  p1: number; T1: number; p2: number; T2: number; p31: number; T31: number; p32: number; T32: number;
  p33: number; T33: number; p34: number; T34: number;
  T40: number;           // K, HPT inlet after mixing in the working cooling air
  p41: number; T41: number; p42: number; T42: number; p5: number; T5: number; p36: number; T36: number;   // Pa, K
  Voo: number;           // m/s
  powerLP: number;       // W, the fan's and the booster's work on their air
  powerHP: number;       // W, the HPC's
}

/**
 * The combustor gas's share of the high-pressure turbine's inlet flow, the rest being the cooling
 * air that works in it, both per kg of core air (the mass weights of the turbine inlet temperature).
 * @param bleedFraction cooling air over core air flow [fraction]
 * @param bleedWorkFraction share of the cooling air that rejoins ahead of the HPT [fraction]
 * @param FAR combustor fuel-air ratio [kg/kg]
 * @param customerBleed the customer bleed's share of the core air, which leaves the engine [fraction]
 * @returns combustor flow over HPT flow [fraction]
 */
export function hptGasShare(bleedFraction: number, bleedWorkFraction: number, FAR: number, customerBleed = 0): number {
  const combustorGas = (1 - bleedFraction - customerBleed) * (1 + FAR);
  return combustorGas / (combustorGas + bleedWorkFraction * bleedFraction);
}

/**
 * Boosted two-spool turbofan design point.
 * @param inputs ambient state [Pa, K, kg/m3]; flight Mach `M`; fan diameter `fanD` [m]; fan-face
 *   axial Mach `Mx_in`; bypass ratio `BPR`; fan hub-to-tip ratio `hub2tip`; pressure ratios
 *   `fanPR`, `boostPR`, `hpcPR`; combustion efficiency `combEff`; combustor outlet temperature
 *   `COT` [K]; polytropic efficiency `nPoly`; mechanical efficiency `nMech` of both spools;
 *   lower heating value `LHV` [MJ/kg]; cooling bleed `bleedFraction` of the core air and the
 *   share `bleedWorkFraction` of it that works in the HPT (fractions); `extras`, the inputs beyond
 *   these (`CycleExtras`; the booster is its `booster`)
 * @returns stations [Pa, K], flows [kg/s], FAR, both nozzle results, jet velocities [m/s] and
 *   their ratios, thrust [N], power [W], SFC [g/s/kN] and efficiencies [fractions]
 */
export function turbofan2boost(inputs: Turbofan2BoostInputs): Turbofan2BoostResult {
  const { M, fanD, Mx_in, BPR, hub2tip, fanPR, boostPR, hpcPR, combEff, COT, nPoly, nMech, LHV } = inputs;
  const [Pamb, Tamb, dens] = inputs.ambient;
  const [x, n] = cycleExtras(inputs.extras, nPoly);

  const [p1, T1, sos, Voo] = freeStream(Tamb, Pamb, M);
  const [p2, T2] = intakeExit(p1, T1, M, x.inletRecovery);
  const totalFlow = annulusFlow(fanD, hub2tip, Mx_in, sos, dens);
  const [bypassFlow, coreFlow] = splitFlow(totalFlow, BPR);
  const coolingFlow = inputs.bleedFraction * coreFlow;
  const w = inputs.bleedWorkFraction;

  // Booster and HPC compress the whole core flow; both bleeds leave at the HPC exit state, the customer's for good.
  const [p31, T31] = fan(p2, T2, fanPR, coreFlow, n('fan'));
  const [p32, T32] = booster(p31, T31, boostPR, coreFlow, n('booster'));
  const [p33, T33] = hpc(p32, T32, hpcPR, coreFlow, n('hpc'));
  const burnerAir = coreFlow - coolingFlow - x.customerBleed * coreFlow;
  const [p34, T34, FAR, fuelFlow, combustorFlow] = combustorExit(p33, T33, burnerAir, COT, combEff, LHV, x.burnerLoss);

  const hptFlow = combustorFlow + w * coolingFlow;
  const lptFlow = hptFlow + (1 - w) * coolingFlow;
  // The working cooling air mixes in at the HPC exit temperature, mass-weighted.
  const T40 = (T34 * combustorFlow + T33 * w * coolingFlow) / (combustorFlow + w * coolingFlow);

  // The fan works on the whole air flow; each turbine gives its spool's power over nMech.
  const fanPower = power(T2, T31, totalFlow, 0, true);
  const boosterPower = power(T31, T32, coreFlow, 0, true);
  const hpcPower = power(T32, T33, coreFlow, 0, true);
  const [p41, T41] = hpt((hpcPower + x.offtake) / nMech, p34, T40, FAR, hptFlow, n('hpt'));
  const [p42, T42] = lpt((fanPower + boosterPower) / nMech, p41, T41, FAR, lptFlow, n('lpt'));

  const [p5, T5] = [CORE_DUCT_PRESSURE_RATIO * p42, T42];
  const [p36, T36] = [BYPASS_DUCT_PRESSURE_RATIO * p31, T31];
  const performance = separateFlowPerformance([p5, T5, FAR, lptFlow], [p36, T36, bypassFlow], totalFlow, Voo, Pamb, fuelFlow, LHV);

  // biome-ignore format: grouped one line per quantity with its units
  return {
    Pamb, Tamb, dens,
    totalFlow, bypassFlow, coreFlow, coolingFlow, fuelFlow, combustorFlow, hptFlow, lptFlow,
    FAR,
    p1, T1, p2, T2, p31, T31, p32, T32, p33, T33, p34, T34, T40, p41, T41, p42, T42, p5, T5, p36, T36,
    Voo,
    powerLP: fanPower + boosterPower, powerHP: hpcPower,
    ...performance,
  };
}
