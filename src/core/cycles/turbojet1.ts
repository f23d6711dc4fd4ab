/**
 * Design point of a single-spool turbojet: one compressor driven by one turbine, a convergent
 * nozzle and, in supersonic flight behind a choked convergent nozzle, a divergent section with a
 * chosen exit Mach number. Station names as on the result sheet. SI units: Pa, K, kg/s, m, m/s, N, W.
 */
import {
  annulusFlow,
  type CoreNozzleInlet,
  combustorExit,
  type CycleExtras,
  cycleExtras,
  freeStream,
  fuelHeatRate,
  intakeExit,
  jetPower,
  jetVelocity,
  specificFuelConsumption,
  thrust,
} from './common';
import { fan } from '../components/compressors';
import { conNozzle, diNozzle } from '../components/nozzles';
import { hpt, power } from '../components/turbines';
import type { AmbientState, DivergentNozzleResult, NozzleResult, StationState } from '../types';

// biome-ignore format: grouped one line per quantity with its units
export interface Turbojet1Inputs {
  ambient: AmbientState;          // [Pa, K, kg/m3]
  Mach: number;                   // flight Mach number
  /** Whether a divergent section follows the convergent nozzle once that nozzle is choked. */
  divergent: boolean;
  Mjss: number;                   // exit Mach number of the divergent section
  comprD: number; Mx_in: number; hub2tip: number;
  hpcPR: number; combEff: number; COT: number; nPoly: number; nMech: number;
  LHV: number;                    // MJ/kg, as entered
  /** The inputs beyond the described ones; none is the cycle as described. Its machines are `hpc` and `hpt`. */
  extras?: CycleExtras;
}

// biome-ignore format: grouped one line per quantity with its units
export interface Turbojet1Result {
  Pamb: number; Tamb: number; dens: number;            // Pa, K, kg/m3
  airFlow: number; fuelFlow: number; gasFlow: number;  // kg/s
  FAR: number;
  p1: number; T1: number; p2: number; T2: number; p31: number; T31: number;
  p34: number; T34: number; p41: number; T41: number; p5: number; T5: number;   // Pa, K
  /** Convergent nozzle exit (the throat when a divergent section follows). */
  nozzle: NozzleResult;
  /** Divergent section exit, or null when none was computed (subsonic, or convergent not choked). */
  divergentNozzle: DivergentNozzleResult | null;
  Voo: number;           // m/s
  powerHP: number;       // W, the compressor's work on the air (the one spool)
  VjC: number;           // m/s, convergent exit
  Ve: number;            // m/s, velocity of the jet leaving the engine
  exitPressure: number;  // Pa, static pressure of the jet leaving the engine
  exitArea: number;      // m2
  thrust: number;        // N, momentum and pressure thrust
  power: number;         // W
  SFC: number;           // g/s/kN
  nPropulsive: number; nThermal: number; nOverall: number;  // fractions, on the momentum thrust
}

/**
 * Single-spool turbojet design point.
 * @param inputs ambient state [Pa, K, kg/m3]; flight `Mach`; `divergent` whether a divergent
 *   section is added behind a choked convergent nozzle, with exit Mach `Mjss`; compressor
 *   diameter `comprD` [m]; compressor-face axial Mach `Mx_in`; hub-to-tip ratio `hub2tip`;
 *   compressor pressure ratio `hpcPR`; combustion efficiency `combEff`; combustor outlet
 *   temperature `COT` [K]; polytropic efficiency `nPoly`; mechanical efficiency `nMech`; lower
 *   heating value `LHV` [MJ/kg]; `extras`, the inputs beyond these (`CycleExtras`: the compressor
 *   is its `hpc`, the turbine its `hpt`, the one spool its high-pressure spool)
 * @returns stations [Pa, K], flows [kg/s], FAR, the convergent and (or null) divergent nozzle
 *   results, jet velocities [m/s], thrust [N], power [W], SFC [g/s/kN] and efficiencies [fractions]
 */
export function turbojet1(inputs: Turbojet1Inputs): Turbojet1Result {
  const { Mach, Mjss, comprD, Mx_in, hub2tip, hpcPR, combEff, COT, nPoly, nMech, LHV } = inputs;
  const [Pamb, Tamb, dens] = inputs.ambient;
  const [x, n] = cycleExtras(inputs.extras, nPoly);

  const [p1, T1, sos, Voo] = freeStream(Tamb, Pamb, Mach);
  const [p2, T2] = intakeExit(p1, T1, Mach, x.inletRecovery);
  const airFlow = annulusFlow(comprD, hub2tip, Mx_in, sos, dens);

  // The single compressor is the fan model fed with the engine's pressure ratio.
  const [p31, T31] = fan(p2, T2, hpcPR, airFlow, n('hpc'));
  const { p34, T34, FAR, fuelFlow, gasFlow, p41, T41, compressorPower } = turbojet1Core(T2, [p31, T31], airFlow, COT, { combEff, nMech, LHV }, [x, n]);

  const [p5, T5] = [p41, T41];
  const divergent = inputs.divergent ? (throatArea: number) => diNozzle(p5, T5, FAR, throatArea, Mjss, Mach, Pamb) : null;
  const exhaust = turbojet1Exhaust([p5, T5, FAR, gasFlow], airFlow, fuelFlow, Pamb, Voo, LHV, divergent);

  // biome-ignore format: grouped one line per quantity with its units
  return {
    Pamb, Tamb, dens,
    airFlow, fuelFlow, gasFlow,
    FAR,
    p1, T1, p2, T2, p31, T31, p34, T34, p41, T41, p5, T5,
    powerHP: compressorPower,
    ...exhaust,
  };
}

/** The gas path behind the compressor: the burner and the turbine, and the compressor's power that the turbine gives. */
// biome-ignore format: grouped one line per quantity with its units
export interface Turbojet1Core {
  p34: number; T34: number; p41: number; T41: number;      // Pa, K
  FAR: number; fuelFlow: number; gasFlow: number;          // -, kg/s
  compressorPower: number;                                 // W, the compressor's work on its air
}

/**
 * The turbojet behind its compressor, at the design point and off it alike: the customer bleed
 * leaves at the compressor's exit (the compressor still works on the whole air flow), the burner
 * takes the rest to COT, and the turbine gives the compressor's power and the offtake over nMech.
 * @param T2 compressor inlet total temperature [K]
 * @param exit compressor exit state [Pa, K]
 * @param airFlow air flow through the compressor [kg/s]
 * @param COT combustor outlet temperature [K]
 * @param engine combustion and mechanical efficiencies [fractions], lower heating value [MJ/kg]
 * @param extras the cycle's extras and its machines' efficiencies, as `cycleExtras` gives them
 */
export function turbojet1Core(
  T2: number,
  [p31, T31]: StationState,
  airFlow: number,
  COT: number,
  { combEff, nMech, LHV }: Pick<Turbojet1Inputs, 'combEff' | 'nMech' | 'LHV'>,
  [x, n]: ReturnType<typeof cycleExtras>,
): Turbojet1Core {
  const burnerAir = airFlow * (1 - x.customerBleed);
  const [p34, T34, FAR, fuelFlow, gasFlow] = combustorExit(p31, T31, burnerAir, COT, combEff, LHV, x.burnerLoss);
  const compressorPower = power(T2, T31, airFlow, 0, true);
  const [p41, T41] = hpt((compressorPower + x.offtake) / nMech, p34, T34, FAR, gasFlow, n('hpt'));
  return { p34, T34, p41, T41, FAR, fuelFlow, gasFlow, compressorPower };
}

/** The exhaust side of the turbojet: its nozzle or nozzles, jets, thrust, power, SFC and efficiencies. */
export type Turbojet1Exhaust = Pick<
  Turbojet1Result,
  'nozzle' | 'divergentNozzle' | 'Voo' | 'VjC' | 'Ve' | 'exitPressure' | 'exitArea' | 'thrust' | 'power' | 'SFC' | 'nPropulsive' | 'nThermal' | 'nOverall'
>;

/**
 * The turbojet's exhaust: the convergent nozzle and, behind it when it is choked, the divergent
 * section the engine has; then the jet, thrust, power, SFC and efficiencies.
 * @param core the gas at the nozzle: total pressure [Pa], total temperature [K], FAR, gas flow [kg/s]
 * @param airFlow air flow taken in [kg/s]
 * @param fuelFlow fuel flow [kg/s]
 * @param Pamb ambient static pressure [Pa]
 * @param Voo flight speed [m/s]
 * @param LHV lower heating value [MJ/kg]
 * @param divergent the divergent section's exit behind a choked throat of the given area [m2],
 *   or null for a convergent nozzle alone
 * @returns nozzle results, jet velocities [m/s], exit pressure [Pa] and area [m2], thrust [N],
 *   power [W], SFC [g/s/kN] and efficiencies [fractions, on the momentum thrust]
 */
export function turbojet1Exhaust(
  core: CoreNozzleInlet,
  airFlow: number,
  fuelFlow: number,
  Pamb: number,
  Voo: number,
  LHV: number,
  divergent: ((throatArea: number) => DivergentNozzleResult) | null,
): Turbojet1Exhaust {
  const [p5, T5, FAR, gasFlow] = core;
  const nozzle = conNozzle(p5, T5, FAR, gasFlow, Pamb);
  const [p6st, T6st, AgeoCN, jetMach] = nozzle;
  const VjC = jetVelocity(jetMach, T6st, FAR, false);
  const choked = jetMach === 1;
  const divergentNozzle = divergent && choked ? divergent(AgeoCN) : null;

  let [Ve, exitPressure, exitArea] = [VjC, p6st, AgeoCN];
  if (divergentNozzle) {
    const [AgeoDi, T7st, p7st, exitMach] = divergentNozzle;
    [Ve, exitPressure, exitArea] = [jetVelocity(exitMach, T7st, FAR, false), p7st, AgeoDi];
  }

  const F = thrust(airFlow, Voo, Pamb, [gasFlow, Ve, exitArea, exitPressure]);
  // The efficiencies rest on the momentum thrust and the actual jet, without the pressure term.
  const momentumThrust = gasFlow * Ve - airFlow * Voo;
  const E = jetPower(airFlow, Voo, [gasFlow, Ve]);
  const heat = fuelHeatRate(fuelFlow, LHV);
  // biome-ignore format: grouped one line per quantity with its units
  return {
    nozzle, divergentNozzle,
    Voo, VjC, Ve, exitPressure, exitArea,
    thrust: F,
    power: F * Voo,
    SFC: specificFuelConsumption(fuelFlow, F),
    nPropulsive: (momentumThrust * Voo) / E,
    nThermal: E / heat,
    nOverall: (momentumThrust * Voo) / heat,
  };
}
