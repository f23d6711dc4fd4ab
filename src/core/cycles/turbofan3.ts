/**
 * Design point of a three-spool separate-flow turbofan: the low-pressure turbine drives the fan,
 * the intermediate-pressure turbine the intermediate-pressure compressor, the high-pressure
 * turbine the high-pressure compressor; convergent core and bypass nozzles.
 * Station names as on the result sheet. SI units: Pa, K, kg/s, m, m/s, N, W.
 */
import { annulusFlow, combustorExit, cycleExtras, freeStream, intakeExit, separateFlowPerformance, splitFlow } from './common';
import type { CycleExtras, SeparateFlowPerformance } from './common';
import { fan, hpc, ipc } from '../components/compressors';
import { hpt, ipt, lpt, power } from '../components/turbines';
import type { AmbientState } from '../types';

// biome-ignore format: grouped one line per quantity with its units
export interface Turbofan3Inputs {
  ambient: AmbientState;          // [Pa, K, kg/m3]
  M: number; fanD: number; Mx_in: number; BPR: number; hub2tip: number;
  fanPR: number; ipcPR: number; hpcPR: number; combEff: number; COT: number; nPoly: number; nMech: number;
  LHV: number;                    // MJ/kg, as entered
  /** The inputs beyond the described ones; none is the cycle as described. */
  extras?: CycleExtras;
}

// biome-ignore format: grouped one line per quantity with its units
export interface Turbofan3Result extends SeparateFlowPerformance {
  Pamb: number; Tamb: number; dens: number;            // Pa, K, kg/m3
  totalFlow: number; bypassFlow: number; coreFlow: number; fuelFlow: number; gasFlow: number; // kg/s
  FAR: number;
  p1: number; T1: number; p2: number; T2: number; p31: number; T31: number; p32: number; T32: number;
  p33: number; T33: number; p34: number; T34: number; p41: number; T41: number; p42: number; T42: number;
  p43: number; T43: number; p5: number; T5: number; p36: number; T36: number;   // Pa, K
  Voo: number;                                         // m/s
  powerLP: number; powerIP: number; powerHP: number;   // W, the fan's, the IPC's and the HPC's work on their air
}

/**
 * Three-spool turbofan design point.
 * @param inputs ambient state [Pa, K, kg/m3]; flight Mach `M`; fan diameter `fanD` [m]; fan-face
 *   axial Mach `Mx_in`; bypass ratio `BPR`; fan hub-to-tip ratio `hub2tip`; pressure ratios
 *   `fanPR`, `ipcPR`, `hpcPR`; combustion efficiency `combEff`; combustor outlet temperature
 *   `COT` [K]; polytropic efficiency `nPoly` of all six turbomachines; mechanical efficiency
 *   `nMech` of all three spools; lower heating value `LHV` [MJ/kg]; `extras`, the inputs beyond
 *   these (`CycleExtras`)
 * @returns stations [Pa, K], flows [kg/s], FAR, both nozzle results, jet velocities [m/s] and
 *   their ratios, thrust [N], power [W], SFC [g/s/kN] and efficiencies [fractions]
 */
export function turbofan3(inputs: Turbofan3Inputs): Turbofan3Result {
  const { M, fanD, Mx_in, BPR, hub2tip, fanPR, ipcPR, hpcPR, combEff, COT, nPoly, nMech, LHV } = inputs;
  const [Pamb, Tamb, dens] = inputs.ambient;
  const [x, n] = cycleExtras(inputs.extras, nPoly);

  const [p1, T1, sos, Voo] = freeStream(Tamb, Pamb, M);
  const [p2, T2] = intakeExit(p1, T1, M, x.inletRecovery);
  const totalFlow = annulusFlow(fanD, hub2tip, Mx_in, sos, dens);
  const [bypassFlow, coreFlow] = splitFlow(totalFlow, BPR);

  const [p31, T31] = fan(p2, T2, fanPR, coreFlow, n('fan'));
  const [p32, T32] = ipc(p31, T31, ipcPR, coreFlow, n('ipc'));
  const [p33, T33] = hpc(p32, T32, hpcPR, coreFlow, n('hpc'));
  // The customer bleed leaves at the HPC exit: the HPC still works on the whole core flow.
  const burnerAir = coreFlow * (1 - x.customerBleed);
  const [p34, T34, FAR, fuelFlow, gasFlow] = combustorExit(p33, T33, burnerAir, COT, combEff, LHV, x.burnerLoss);

  // The fan works on the whole air flow; each turbine gives its spool's power over nMech, the HPT the offtake too.
  const fanPower = power(T2, T31, totalFlow, 0, true);
  const ipcPower = power(T31, T32, coreFlow, 0, true);
  const hpcPower = power(T32, T33, coreFlow, 0, true);
  const [p41, T41] = hpt((hpcPower + x.offtake) / nMech, p34, T34, FAR, gasFlow, n('hpt'));
  const [p42, T42] = ipt(ipcPower / nMech, p41, T41, FAR, gasFlow, n('ipt'));
  const [p43, T43] = lpt(fanPower / nMech, p42, T42, FAR, gasFlow, n('lpt'));

  const [p5, T5] = [p43, T43];
  const [p36, T36] = [p31, T31];
  const performance = separateFlowPerformance([p5, T5, FAR, gasFlow], [p36, T36, bypassFlow], totalFlow, Voo, Pamb, fuelFlow, LHV);

  // biome-ignore format: grouped one line per quantity with its units
  return {
    Pamb, Tamb, dens,
    totalFlow, bypassFlow, coreFlow, fuelFlow, gasFlow,
    FAR,
    p1, T1, p2, T2, p31, T31, p32, T32, p33, T33, p34, T34, p41, T41, p42, T42, p43, T43, p5, T5, p36, T36,
    Voo,
    powerLP: fanPower, powerIP: ipcPower, powerHP: hpcPower,
    ...performance,
  };
}
