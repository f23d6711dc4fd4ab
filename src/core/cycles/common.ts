/**
 * Steps the design-point cycles share: free stream, air flow through the fan or compressor
 * face, bypass split, combustor bookkeeping, jet velocities, thrust, jet power, efficiencies
 * and SFC. SI units: Pa, K, kg/s, m, m/s, N, W; the heating value in MJ/kg as entered.
 */
import { speedOfSound } from '../atmosphere/isa';
import { combustion, COMBUSTOR_PRESSURE_RATIO } from '../components/combustor';
import { inlet } from '../components/inlet';
import { conNozzle } from '../components/nozzles';
import { airParameters, expansionMach, staticTemperature, totalPressure, totalTemperature } from '../gas';
import type { NozzleResult } from '../types';

/** Free stream: total pressure [Pa], total temperature [K], speed of sound [m/s], flight speed [m/s]. */
export type FreeStream = [p1: number, T1: number, sos: number, Voo: number];

/** Mass flows behind the fan: bypass [kg/s], core [kg/s]. */
export type FlowSplit = [bypassFlow: number, coreFlow: number];

/**
 * Combustor exit: total pressure [Pa], total temperature [K], fuel-air ratio [kg/kg],
 * fuel flow [kg/s], gas flow = air flow + fuel flow [kg/s].
 */
export type CombustorExit = [Pt: number, Tt: number, FAR: number, fuelFlow: number, gasFlow: number];

/** Actual and ideal (fully expanded to ambient) jet velocities [m/s]. */
export type JetVelocities = [Vj: number, Vj_id: number];

/** A jet for the thrust: mass flow [kg/s], jet velocity [m/s], exit area [m2], exit static pressure [Pa]. */
export type Jet = [flow: number, Vj: number, area: number, Ps: number];

/** A jet for the kinetic power: mass flow [kg/s], jet velocity [m/s]. */
export type JetFlow = [flow: number, Vj: number];

/** Efficiencies [fractions]: propulsive, thermal, overall = propulsive x thermal. */
export type Efficiencies = [nPropulsive: number, nThermal: number, nOverall: number];

/** J per MJ. */
const J_PER_MJ = 1e6;
/** Grams per kilogram. */
const G_PER_KG = 1000;
/** Newtons per kilonewton. */
const N_PER_KN = 1000;

/**
 * Free-stream total state and speeds, with dry-air properties at the ambient temperature.
 * @param Tamb ambient static temperature [K]
 * @param Pamb ambient static pressure [Pa]
 * @param M flight Mach number
 * @returns [p1 Pa, T1 K, speed of sound m/s, flight speed m/s]
 */
export function freeStream(Tamb: number, Pamb: number, M: number): FreeStream {
  const gama = airParameters(0, Tamb, true)[1];
  const sos = speedOfSound(Tamb);
  const T1 = totalTemperature(Tamb, M, gama);
  const p1 = totalPressure(Pamb, M, gama);
  const Voo = M * sos;
  return [p1, T1, sos, Voo];
}

/**
 * Air mass flow through an annular face at an axial Mach number of the free-stream speed of sound.
 * @param D tip diameter [m]
 * @param hub2tip hub over tip diameter
 * @param Mx_in axial Mach number at the face
 * @param sos free-stream speed of sound [m/s]
 * @param dens ambient static density [kg/m3]
 * @returns air mass flow [kg/s]
 */
export function annulusFlow(D: number, hub2tip: number, Mx_in: number, sos: number, dens: number): number {
  const Vx = Mx_in * sos;
  const Dhub = hub2tip * D;
  const A = (Math.PI * (D * D)) / 4 - (Math.PI * (Dhub * Dhub)) / 4;
  return Vx * A * dens;
}

/**
 * Bypass split of the air flow.
 * @param totalFlow air mass flow through the fan [kg/s]
 * @param BPR bypass ratio
 * @returns [bypass flow kg/s, core flow kg/s]
 */
export function splitFlow(totalFlow: number, BPR: number): FlowSplit {
  return [(totalFlow * BPR) / (BPR + 1), totalFlow / (BPR + 1)];
}

/**
 * Combustor: fuel-air ratio, the exit total state after the pressure loss, fuel and gas flows.
 * @param Pin delivery total pressure [Pa]
 * @param Tin delivery total temperature [K]
 * @param airFlow air flow that enters the combustor [kg/s]
 * @param COT combustor outlet total temperature [K]
 * @param combEff combustion efficiency [fraction]
 * @param LHV lower heating value [MJ/kg]
 * @param burnerLoss fraction of Pin lost beyond the combustor's own loss [fraction]; 0 leaves it as it is
 * @returns [exit total pressure Pa, COT K, FAR, fuel flow kg/s, gas flow kg/s]
 */
export function combustorExit(Pin: number, Tin: number, airFlow: number, COT: number, combEff: number, LHV: number, burnerLoss = 0): CombustorExit {
  const FAR = combustion(Pin, Tin, airFlow, COT, combEff, LHV);
  const fuelFlow = FAR * airFlow;
  return [(COMBUSTOR_PRESSURE_RATIO - burnerLoss) * Pin, COT, FAR, fuelFlow, airFlow + fuelFlow];
}

/** The turbomachines a cycle may give an efficiency of their own, by their component's name. */
export type Turbomachine = 'fan' | 'booster' | 'ipc' | 'hpc' | 'hpt' | 'ipt' | 'lpt';

/**
 * What a cycle takes beyond its described inputs; each member at its value in `AS_DESCRIBED`
 * leaves the cycle exactly as described.
 */
// biome-ignore format: grouped one line per quantity with its units
export interface CycleExtras {
  inletRecovery: number;   // fraction of the intake's exit total pressure kept (1)
  burnerLoss: number;      // fraction of the combustor's inlet total pressure lost beyond its own loss (0)
  customerBleed: number;   // fraction of the core air flow that leaves the engine at the last compressor's exit (0)
  offtake: number;         // W, shaft power taken from the high-pressure spool (0)
  /** Polytropic efficiencies [fractions] of the machines named; every other one runs at `nPoly`. */
  efficiencies: Partial<Record<Turbomachine, number>>;
}

export const AS_DESCRIBED: CycleExtras = { inletRecovery: 1, burnerLoss: 0, customerBleed: 0, offtake: 0, efficiencies: {} };

/**
 * A cycle's extras and the polytropic efficiency of each of its machines: its own where the
 * extras give one, else the cycle's one.
 * @param extras the cycle's extras; none is the cycle as described
 * @param nPoly the cycle's polytropic efficiency [fraction]
 * @returns the extras, and a machine's polytropic efficiency [fraction] by its name
 */
export function cycleExtras(extras: CycleExtras | undefined, nPoly: number): [x: CycleExtras, n: (machine: Turbomachine) => number] {
  const x = extras ?? AS_DESCRIBED;
  return [x, (machine) => x.efficiencies[machine] ?? nPoly];
}

/**
 * The engine-face state behind the intake, with the extra recovery applied to its total pressure.
 * @param p1 free-stream total pressure [Pa]
 * @param T1 free-stream total temperature [K]
 * @param Mach flight Mach number
 * @param recovery fraction of the intake's exit total pressure kept
 * @returns [p2 Pa, T2 K]
 */
export function intakeExit(p1: number, T1: number, Mach: number, recovery: number): [p2: number, T2: number] {
  const [p, T2] = inlet(p1, T1, Mach);
  return [recovery * p, T2];
}

/**
 * Jet velocity at a nozzle exit, sqrt(gama R Ts) times the jet Mach number.
 * @param mach jet Mach number
 * @param Ts exit static temperature [K]
 * @param FAR fuel-air ratio [kg/kg]
 * @param beforeCombustion dry air when true, combustion products otherwise
 * @returns jet velocity [m/s]
 */
export function jetVelocity(mach: number, Ts: number, FAR: number, beforeCombustion: boolean): number {
  const [, gama, R] = airParameters(FAR, Ts, beforeCombustion);
  return mach * Math.sqrt(gama * R * Ts);
}

/**
 * Actual jet velocity of a convergent nozzle and the ideal one of a full expansion to ambient,
 * both with gama and R at the nozzle's exit static temperature.
 * @param nozzle convergent nozzle result
 * @param Pt nozzle total pressure [Pa]
 * @param Tt nozzle total temperature [K]
 * @param FAR fuel-air ratio [kg/kg]
 * @param beforeCombustion dry air when true, combustion products otherwise
 * @param Pamb ambient static pressure [Pa]
 * @returns [actual jet velocity m/s, ideal jet velocity m/s]; the ideal one is not-a-number
 *   when Pt is below ambient
 */
export function jetVelocities(nozzle: NozzleResult, Pt: number, Tt: number, FAR: number, beforeCombustion: boolean, Pamb: number): JetVelocities {
  const [, Ts, , mach] = nozzle;
  return [jetVelocity(mach, Ts, FAR, beforeCombustion), idealJetVelocity(Pt, Tt, Pamb, Ts, FAR, beforeCombustion)];
}

/** Velocity [m/s] of a full expansion from Pt [Pa], Tt [K] to Pamb [Pa], gama and R at Ts [K]. */
function idealJetVelocity(Pt: number, Tt: number, Pamb: number, Ts: number, FAR: number, beforeCombustion: boolean): number {
  const [, gama, R] = airParameters(FAR, Ts, beforeCombustion);
  const Mid = expansionMach(Pt / Pamb, gama);
  const Tid = staticTemperature(Tt, Mid, gama);
  return Mid * Math.sqrt(gama * Tid * R);
}

/**
 * Net thrust: jet momentum less intake momentum, plus the pressure thrust of each exit.
 * @param airFlow air mass flow taken in [kg/s]
 * @param Voo flight speed [m/s]
 * @param Pamb ambient static pressure [Pa]
 * @param core the core (or only) jet
 * @param bypass the bypass jet, if the engine has one
 * @returns thrust [N]
 */
export function thrust(airFlow: number, Voo: number, Pamb: number, core: Jet, bypass?: Jet): number {
  const [mC, VjC, AC, pC] = core;
  let F = bypass ? bypass[0] * bypass[1] + mC * VjC : mC * VjC;
  F = F - airFlow * Voo + AC * (pC - Pamb);
  if (bypass) F = F + bypass[2] * (bypass[3] - Pamb);
  return F;
}

/**
 * Kinetic energy gain of the flow through the engine per second.
 * @param airFlow air mass flow taken in [kg/s]
 * @param Voo flight speed [m/s]
 * @param core the core (or only) jet
 * @param bypass the bypass jet, if the engine has one
 * @returns jet power [W]
 */
export function jetPower(airFlow: number, Voo: number, core: JetFlow, bypass?: JetFlow): number {
  const coreTerm = core[0] * (core[1] * core[1]);
  const jets = bypass ? bypass[0] * (bypass[1] * bypass[1]) + coreTerm : coreTerm;
  return 0.5 * (jets - airFlow * (Voo * Voo));
}

/**
 * Propulsive, thermal and overall efficiencies.
 * @param F thrust [N]
 * @param Voo flight speed [m/s]
 * @param E jet power [W]
 * @param fuelFlow fuel mass flow [kg/s]
 * @param LHV lower heating value [MJ/kg]
 * @returns [propulsive F Voo / E, thermal E / (fuel flow LHV), overall = their product], fractions
 */
export function efficiencies(F: number, Voo: number, E: number, fuelFlow: number, LHV: number): Efficiencies {
  const nPropulsive = (F * Voo) / E;
  const nThermal = E / fuelHeatRate(fuelFlow, LHV);
  return [nPropulsive, nThermal, nPropulsive * nThermal];
}

/**
 * Heat the fuel releases per second.
 * @param fuelFlow fuel mass flow [kg/s]
 * @param LHV lower heating value [MJ/kg]
 * @returns heat release rate [W], fuel flow times LHV in J/kg
 */
export function fuelHeatRate(fuelFlow: number, LHV: number): number {
  return fuelFlow * (LHV * J_PER_MJ);
}

/**
 * Specific fuel consumption.
 * @param fuelFlow fuel mass flow [kg/s]
 * @param F thrust [N]
 * @returns SFC [g/s/kN]
 */
export function specificFuelConsumption(fuelFlow: number, F: number): number {
  return (fuelFlow * G_PER_KG) / (F / N_PER_KN);
}

/** Core stream at its convergent nozzle: total pressure [Pa], total temperature [K], fuel-air ratio, gas flow [kg/s]. */
export type CoreNozzleInlet = [Pt: number, Tt: number, FAR: number, gasFlow: number];

/** Bypass stream (dry air) at its convergent nozzle: total pressure [Pa], total temperature [K], air flow [kg/s]. */
export type BypassNozzleInlet = [Pt: number, Tt: number, bypassFlow: number];

/** The exhaust side of a separate-flow turbofan: both nozzles, jets, thrust and efficiencies. */
// biome-ignore format: grouped one line per quantity with its units
export interface SeparateFlowPerformance {
  coreNozzle: NozzleResult;
  bypassNozzle: NozzleResult;
  VjC: number; VjC_id: number; VjBP: number; VjBP_id: number;  // m/s
  VjRatio_id: number; VjRatio_act: number;                     // bypass over core
  thrust: number;        // N
  power: number;         // W, thrust x flight speed
  SFC: number;           // g/s/kN
  nPropulsive: number; nThermal: number; nOverall: number;     // fractions
}

/**
 * Convergent core and bypass nozzles of a separate-flow turbofan, then the actual and ideal jet
 * velocities, thrust, power, SFC and efficiencies.
 * @param core core stream at its nozzle [Pa, K, FAR, kg/s]
 * @param bypass bypass stream at its nozzle [Pa, K, kg/s]
 * @param totalFlow air mass flow taken in [kg/s]
 * @param Voo flight speed [m/s]
 * @param Pamb ambient static pressure [Pa]
 * @param fuelFlow fuel mass flow [kg/s]
 * @param LHV lower heating value [MJ/kg]
 * @returns both nozzle results, jet velocities [m/s] and their ratios, thrust [N], power [W],
 *   SFC [g/s/kN] and efficiencies [fractions]
 */
export function separateFlowPerformance(
  core: CoreNozzleInlet,
  bypass: BypassNozzleInlet,
  totalFlow: number,
  Voo: number,
  Pamb: number,
  fuelFlow: number,
  LHV: number,
): SeparateFlowPerformance {
  const [p5, T5, FAR, gasFlow] = core;
  const [p36, T36, bypassFlow] = bypass;
  const coreNozzle = conNozzle(p5, T5, FAR, gasFlow, Pamb);
  const bypassNozzle = conNozzle(p36, T36, 0, bypassFlow, Pamb);

  const [VjC, VjC_id] = jetVelocities(coreNozzle, p5, T5, FAR, false, Pamb);
  const [VjBP, VjBP_id] = jetVelocities(bypassNozzle, p36, T36, 0, true, Pamb);

  const F = thrust(totalFlow, Voo, Pamb, [gasFlow, VjC, coreNozzle[2], coreNozzle[0]], [bypassFlow, VjBP, bypassNozzle[2], bypassNozzle[0]]);
  const E = jetPower(totalFlow, Voo, [gasFlow, VjC_id], [bypassFlow, VjBP_id]);
  const [nPropulsive, nThermal, nOverall] = efficiencies(F, Voo, E, fuelFlow, LHV);
  // biome-ignore format: grouped one line per quantity with its units
  return {
    coreNozzle, bypassNozzle,
    VjC, VjC_id, VjBP, VjBP_id,
    VjRatio_id: VjBP_id / VjC_id,
    VjRatio_act: VjBP / VjC,
    thrust: F,
    power: F * Voo,
    SFC: specificFuelConsumption(fuelFlow, F),
    nPropulsive, nThermal, nOverall,
  };
}
