/**
 * Design point of a two-spool separate-flow turbofan: the fan on the low-pressure spool, the
 * high-pressure compressor on the high-pressure spool, convergent core and bypass nozzles.
 * Station names as on the result sheet. SI units: Pa, K, kg/s, m, m/s, N, W.
 */
import { fan, hpc } from '../components/compressors';
import { hpt, lpt, power } from '../components/turbines';
import type { AmbientState, NozzleResult, StationState } from '../types';
import { annulusFlow, combustorExit, type CycleExtras, cycleExtras, freeStream, intakeExit, separateFlowPerformance, splitFlow } from './common';

// biome-ignore format: grouped one line per quantity with its units
export interface Turbofan2Inputs {
  ambient: AmbientState;          // [Pa, K, kg/m3]
  M: number; fanD: number; Mx_in: number; BPR: number; hub2tip: number;
  fanPR: number; hpcPR: number; combEff: number; COT: number; nPoly: number; nMech: number;
  LHV: number;                    // MJ/kg, as entered
  /** The inputs beyond the described ones; none is the cycle as described. */
  extras?: CycleExtras;
}

// biome-ignore format: grouped one line per quantity with its units
export interface Turbofan2Result {
  Pamb: number; Tamb: number; dens: number;            // Pa, K, kg/m3
  totalFlow: number; bypassFlow: number; coreFlow: number; fuelFlow: number; gasFlow: number; // kg/s
  FAR: number;
  p1: number; T1: number; p2: number; T2: number; p31: number; T31: number; p32: number; T32: number;
  p34: number; T34: number; p41: number; T41: number; p42: number; T42: number; p5: number; T5: number;
  p36: number; T36: number;                            // Pa, K
  coreNozzle: NozzleResult; bypassNozzle: NozzleResult;
  Voo: number; VjC: number; VjC_id: number; VjBP: number; VjBP_id: number;   // m/s
  powerLP: number; powerHP: number;                    // W, the fan's and the HPC's work on their air
  VjRatio_id: number; VjRatio_act: number;
  thrust: number;        // N
  power: number;         // W
  SFC: number;           // g/s/kN = fuel flow x 1000 / (thrust / 1000)
  nPropulsive: number; nThermal: number; nOverall: number;  // fractions
}

/**
 * Two-spool turbofan design point (a bypass ratio of 0 makes it a two-spool turbojet).
 * @param inputs ambient state [Pa, K, kg/m3]; flight Mach `M`; fan diameter `fanD` [m]; fan-face
 *   axial Mach `Mx_in`; bypass ratio `BPR`; fan hub-to-tip ratio `hub2tip`; pressure ratios
 *   `fanPR`, `hpcPR`; combustion efficiency `combEff`; combustor outlet temperature `COT` [K];
 *   polytropic efficiency `nPoly` of all turbomachines; mechanical efficiency `nMech` of both
 *   spools; lower heating value `LHV` [MJ/kg]; `extras`, the inputs beyond these (`CycleExtras`)
 * @returns stations [Pa, K], flows [kg/s], FAR, both nozzle results, jet velocities [m/s] and
 *   their ratios, thrust [N], power [W], SFC [g/s/kN] and efficiencies [fractions]
 */
export function turbofan2(inputs: Turbofan2Inputs): Turbofan2Result {
  const { M, fanD, Mx_in, BPR, hub2tip, fanPR, hpcPR, combEff, COT, nPoly, nMech, LHV } = inputs;
  const [Pamb, Tamb, dens] = inputs.ambient;
  const [x, n] = cycleExtras(inputs.extras, nPoly);

  const [p1, T1, sos, Voo] = freeStream(Tamb, Pamb, M);
  const [p2, T2] = intakeExit(p1, T1, M, x.inletRecovery);
  const totalFlow = annulusFlow(fanD, hub2tip, Mx_in, sos, dens);
  const [bypassFlow, coreFlow] = splitFlow(totalFlow, BPR);

  const [p31, T31] = fan(p2, T2, fanPR, coreFlow, n('fan'));
  const [p32, T32] = hpc(p31, T31, hpcPR, coreFlow, n('hpc'));
  const core = turbofan2Core(T2, T31, [p32, T32], { totalFlow, coreFlow }, COT, { combEff, nMech, LHV }, [x, n]);
  const { p34, T34, FAR, fuelFlow, gasFlow, p41, T41, p42, T42, fanPower, hpcPower } = core;

  const [p5, T5] = [p42, T42];
  const [p36, T36] = [p31, T31];
  const exhaust = separateFlowPerformance([p5, T5, FAR, gasFlow], [p36, T36, bypassFlow], totalFlow, Voo, Pamb, fuelFlow, LHV);

  // biome-ignore format: grouped one line per quantity with its units
  return {
    Pamb, Tamb, dens,
    totalFlow, bypassFlow, coreFlow, fuelFlow, gasFlow,
    FAR,
    p1, T1, p2, T2, p31, T31, p32, T32, p34, T34, p41, T41, p42, T42, p5, T5, p36, T36,
    Voo,
    powerLP: fanPower, powerHP: hpcPower,
    ...exhaust,
  };
}

/** The gas path behind the HPC: the burner and both turbines, and the powers they give. */
// biome-ignore format: grouped one line per quantity with its units
export interface Turbofan2Core {
  p34: number; T34: number; p41: number; T41: number; p42: number; T42: number;   // Pa, K
  FAR: number; fuelFlow: number; gasFlow: number;                                 // -, kg/s
  fanPower: number; hpcPower: number;                                             // W, the fan's and the HPC's work on their air
}

/**
 * The two-spool turbofan behind its HPC, at the design point and off it alike: the customer bleed
 * leaves at the HPC exit (the HPC still works on the whole core flow), the burner takes the rest
 * to COT, and each turbine gives its spool's power over nMech (the fan's on the whole air flow),
 * the HPT the offtake too.
 * @param T2 fan inlet total temperature [K]
 * @param T31 fan exit (HPC inlet) total temperature [K]
 * @param exit HPC exit state [Pa, K]
 * @param flows the whole air flow through the fan and the core flow through the HPC [kg/s]
 * @param COT combustor outlet temperature [K]
 * @param engine combustion and mechanical efficiencies [fractions], lower heating value [MJ/kg]
 * @param extras the cycle's extras and its machines' efficiencies, as `cycleExtras` gives them
 */
export function turbofan2Core(
  T2: number,
  T31: number,
  [p32, T32]: StationState,
  { totalFlow, coreFlow }: { totalFlow: number; coreFlow: number },
  COT: number,
  { combEff, nMech, LHV }: Pick<Turbofan2Inputs, 'combEff' | 'nMech' | 'LHV'>,
  [x, n]: ReturnType<typeof cycleExtras>,
): Turbofan2Core {
  const burnerAir = coreFlow * (1 - x.customerBleed);
  const [p34, T34, FAR, fuelFlow, gasFlow] = combustorExit(p32, T32, burnerAir, COT, combEff, LHV, x.burnerLoss);
  const fanPower = power(T2, T31, totalFlow, 0, true);
  const hpcPower = power(T31, T32, coreFlow, 0, true);
  const [p41, T41] = hpt((hpcPower + x.offtake) / nMech, p34, T34, FAR, gasFlow, n('hpt'));
  const [p42, T42] = lpt(fanPower / nMech, p41, T41, FAR, gasFlow, n('lpt'));
  return { p34, T34, p41, T41, p42, T42, FAR, fuelFlow, gasFlow, fanPower, hpcPower };
}
