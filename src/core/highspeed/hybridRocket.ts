/**
 * The precooled hybrid air-breathing rocket engine at 25000 m: the air-gas cycle (two-shock
 * intake, precooler, air compressor, pre-burner, HX3, combustion chamber, core nozzle), the
 * closed helium loop, the hydrogen loop and the bypass ramjet burners, which burn 15 % of the
 * hydrogen. The hydrogen flow is searched for a target thrust.
 *
 * Units of the model: pressures in bar, temperatures in K, specific heats in kJ/(kg K), mass
 * flows in kg/s, speeds in m/s, thrust in N. Stations are numbered from 0 in each loop. The
 * model keeps its own gas data and units on purpose (constant ratios of specific heats, mean
 * specific heats, air at 287 J/(kg K)), apart from the cycles' gas model in core/gas.ts.
 */
import { machOfPressureRatio, perfectGasSoundSpeed, staticBehindShocks, totalPressureRatio, totalTemperatureRatio, twoShockIntake } from './flow';
import { searchHydrogenFlow, type HydrogenSearch } from './hydrogenSearch';
import { BYPASS_AMBIENT, bypassRamjetJet, bypassRamjetStations, type RamjetStations } from './ramjet';

/** Ratio of specific heats of air in the intake and the air compressor. */
const GAMMA_AIR = 1.4;
/** gamma - 1 of air, written as its own number. */
const GAMMA_AIR_LESS_ONE = 0.4;
/** Gas constant of air in the hybrid rocket model, J/(kg K). */
const R_AIR_HYBRID_ROCKET = 287;
/** Ratio of specific heats of the core combustion gas. */
const GAMMA_GAS = 1.22;
/** Gas constant of the core nozzle gas, J/(kg K). */
const R_GAS = 520;
/** Ratio of specific heats of hydrogen in the turbines. */
const GAMMA_H2 = 1.396;
/** Ratio of specific heats of helium. */
const GAMMA_HE = 1.66;
/** Lower heating value of hydrogen, kJ/kg. */
const LHV = 120000;
/** Wedge angle of the intake, degrees. */
const WEDGE_ANGLE = 20;
/** Oblique-shock angle of the intake at every flight Mach number, degrees. */
const SHOCK_ANGLE = 30;

/** Mean specific heat of air between the free stream and the intake exit, kJ/(kg K). */
const CP_AIR = (1.003 + 1.11) / 2;
/** Mean specific heat of helium, kJ/(kg K). */
const CP_HE = 5.2;
/** Mean specific heat of hydrogen between the pump outlet and the second turbine inlet, kJ/(kg K). */
const CP_H2 = (12.8 + 15.15) / 2;
/** Specific heat of liquid hydrogen in the pump, kJ/(kg K). */
const CP_LIQUID_H2 = 36;

/** Ambient static pressure at 25000 m, bar (also the nozzle exit pressures). */
const P_AMBIENT = BYPASS_AMBIENT[0];
/** Ambient static temperature at 25000 m, K. */
const T_AMBIENT = BYPASS_AMBIENT[1];
/** Mach number drops along the core: precooler, air compressor, pre-burner, into the chamber. */
const CORE_MACH_DROPS = [0.15, 0.1, 0.03, 0.04];
/** Precooler pressure drop, bar. */
const PRECOOLER_DROP = 0.5;
/** Air compressor pressure ratio. */
const AIR_COMPRESSOR_PR = 112;
/** Pre-burner exit, HX3 exit and combustion chamber static pressure, bar. */
const CHAMBER_P = 125;
/** Pre-burner exit static temperature, K. */
const PREBURNER_T = 1100;
/** Combustion chamber static temperature, K. */
const CHAMBER_T = 2100;
/** Helium pressures at compressor inlet, compressor outlet, HX3 inlet and turbine inlet, bar. */
const HE_P = [26, 192, 185, 185];
/** Helium temperature at the compressor inlet, K. */
const HE_COLD_T = 42;
/** Helium temperature at the turbine inlet, K. */
const HE_HOT_T = 1080;
/** Hydrogen tank pressure, bar. */
const TANK_P = 3;
/** Hydrogen tank temperature, K. */
const TANK_T = 20;
/** Hydrogen pump pressure ratio. */
const PUMP_PR = 87;
/** First hydrogen turbine pressure ratio. */
const HT1_PR = 1.25;
/** Second hydrogen turbine outlet and pre-burner inlet pressure, bar. */
const HT2_OUTLET_P = 125;
/** Second hydrogen turbine outlet and pre-burner inlet temperature, K. */
const HT2_OUTLET_T = 600;
/** Factor of the HX4 balance. */
const HX4_FACTOR = 0.364;
/** Factor of the precooler-outlet temperature balance. */
const PRECOOLER_FACTOR = 4.076;
/** Specific heat term of the fuel-air ratio at the chamber's 2100 K, kJ/(kg K). */
const FAR_HOT_FACTOR = 4.74;
/** Specific heat term of the fuel-air ratio at the pre-burner inlet's 600 K, kJ/(kg K). */
const FAR_COLD_FACTOR = 1.1;
/** Share of the hydrogen burnt in the core. */
const CORE_H2_SHARE = 0.85;
/** Share of the hydrogen burnt in the bypass burners. */
const BYPASS_H2_SHARE = 0.15;
/** Share of the core air sent to the pre-burner. */
const PREBURNER_AIR_SHARE = 0.2;
/** Engine mass per nacelle, kg. */
const ENGINE_MASS = 15000;
/** Gravity for the thrust-to-weight ratio, m/s2. */
const GRAVITY_WEIGHT = 9.807;
/** Gravity for the specific impulse, m/s2. */
const GRAVITY_ISP = 9.8;

/** The inputs of a run. */
export interface HybridRocketInputs {
  /** Flight Mach number. */
  M: number;
  /** Target net thrust, N. */
  F_target: number;
  /** 1 to subtract the ram drag of core and bypass air from the thrust, 0 not to. */
  ramDrag: number;
  /** Precooler outlet temperature of helium, K. */
  Ts_He2: number;
  /** Bypass burner fuel-air ratio. */
  f_ramjet: number;
  /** Combustion efficiency. */
  h_comb: number;
  /** Polytropic efficiencies of the helium turbine, the hydrogen turbines and the air compressor. */
  HeT_pol: number;
  HTs_pol: number;
  AirC_pol: number;
}

/** Air loop static pressures at stations 0 to 8, bar. */
export type AirPressures = [P0: number, P1: number, P2: number, P3: number, P4: number, P5: number, P6: number, P7: number, P8: number];

/** A quantity at the helium or hydrogen loop stations 0 to 5. */
export type LoopValues = [s0: number, s1: number, s2: number, s3: number, s4: number, s5: number];

/** The states that do not depend on the hydrogen flow. */
export interface HybridRocketStations {
  /** Flight speed, m/s. */
  V0: number;
  /** Core fuel-air ratio, hydrogen over core air. */
  f: number;
  /** Mach numbers behind the intake (1) and into the combustion chamber (7). */
  M1: number;
  M7: number;
  /** Combustion chamber total pressure bar and total temperature K. */
  Pt7: number;
  Tt7: number;
  airP: AirPressures;
  /**
   * Air loop static temperatures, K: free stream (0), behind the intake (1), precooler outlet (2),
   * compressor outlet (3, also 4), pre-burner exit (5), combustion chamber (7), nozzle exit (8).
   * The HX3 exit (6) depends on the flows and belongs to a pass.
   */
  T0: number;
  T1: number;
  T2: number;
  T3: number;
  T5: number;
  T7: number;
  T8: number;
  /** Helium loop pressures bar and temperatures K. */
  heliumP: LoopValues;
  heliumT: LoopValues;
  /** Hydrogen loop pressures bar and temperatures K. */
  hydrogenP: LoopValues;
  hydrogenT: LoopValues;
  /** Core nozzle exit Mach number and velocity, m/s. */
  M_e: number;
  V_e: number;
  /** The bypass burners' station states, pressures in bar. */
  bypass: RamjetStations;
}

/**
 * The states of the three loops, the nozzle and the bypass burners, none of which depends on
 * the hydrogen flow.
 * @param inputs the run's inputs
 */
export function hybridRocketStations(inputs: HybridRocketInputs): HybridRocketStations {
  const { M, Ts_He2, h_comb, HeT_pol, HTs_pol, AirC_pol } = inputs;
  const V0 = M * perfectGasSoundSpeed(GAMMA_AIR, R_AIR_HYBRID_ROCKET, T_AMBIENT);
  const f = (FAR_HOT_FACTOR * CHAMBER_T - FAR_COLD_FACTOR * HT2_OUTLET_T) / (LHV * h_comb - FAR_HOT_FACTOR * CHAMBER_T);

  const shocks = twoShockIntake(M, SHOCK_ANGLE, WEDGE_ANGLE, GAMMA_AIR);
  const M1 = shocks[2];
  const M7 = CORE_MACH_DROPS.reduce((mach, drop) => mach - drop, M1);
  const [P1, T1] = staticBehindShocks([P_AMBIENT, T_AMBIENT], shocks, GAMMA_AIR);
  const P2 = P1 - PRECOOLER_DROP;
  const P3 = AIR_COMPRESSOR_PR * P2;
  const Pt7 = CHAMBER_P * totalPressureRatio(M7, GAMMA_GAS);
  const Tt7 = CHAMBER_T * totalTemperatureRatio(M7, GAMMA_GAS);

  // Hydrogen loop: the turbine temperatures from the pre-burner inlet backwards.
  const pumpOutletP = TANK_P * PUMP_PR;
  const ht1OutletP = pumpOutletP / HT1_PR;
  const k = ((GAMMA_H2 - 1) * HTs_pol) / GAMMA_H2;
  const T_H2_3 = HT2_OUTLET_T * (ht1OutletP / HT2_OUTLET_P) ** k;
  const T_H2_2 = T_H2_3 * (pumpOutletP / ht1OutletP) ** k;
  // The first hydrogen turbine drives the liquid-hydrogen pump.
  const T_H2_1 = TANK_T + (CP_H2 / CP_LIQUID_H2) * (T_H2_2 - T_H2_3);

  // Helium loop.
  const T_He_1 = HE_COLD_T * (HE_P[1] / HE_P[0]) ** ((GAMMA_HE - 1) / GAMMA_HE);
  const T_He_4 = HE_COLD_T + (HX4_FACTOR * CP_H2 * (T_H2_2 - T_H2_1)) / CP_HE;
  const P_He_4 = HE_P[3] / (HE_HOT_T / T_He_4) ** (GAMMA_HE / ((GAMMA_HE - 1) * HeT_pol));

  // Air compressor and the precooler outlet.
  const isentropicRise = AIR_COMPRESSOR_PR ** (GAMMA_AIR_LESS_ONE / GAMMA_AIR);
  const etaIs = (isentropicRise - 1) / (AIR_COMPRESSOR_PR ** (GAMMA_AIR_LESS_ONE / (GAMMA_AIR * AirC_pol)) - 1);
  const T2 = (CP_HE * (HE_HOT_T - T_He_4)) / (PRECOOLER_FACTOR * CP_AIR * isentropicRise - 1);
  const T3 = T2 + (T2 * (isentropicRise - 1)) / etaIs;

  // Core nozzle, fully expanded to ambient.
  const M_e = machOfPressureRatio(Pt7 / P_AMBIENT, GAMMA_GAS);
  const T8 = Tt7 / totalTemperatureRatio(M_e, GAMMA_GAS);
  const V_e = M_e * perfectGasSoundSpeed(GAMMA_GAS, R_GAS, T8);

  return {
    V0,
    f,
    M1,
    M7,
    Pt7,
    Tt7,
    airP: [P_AMBIENT, P1, P2, P3, P3, CHAMBER_P, CHAMBER_P, CHAMBER_P, P_AMBIENT],
    T0: T_AMBIENT,
    T1,
    T2,
    T3,
    T5: PREBURNER_T,
    T7: CHAMBER_T,
    T8,
    heliumP: [HE_P[0], HE_P[1], HE_P[2], HE_P[3], P_He_4, P_He_4],
    heliumT: [HE_COLD_T, T_He_1, Ts_He2, HE_HOT_T, T_He_4, HE_COLD_T],
    hydrogenP: [TANK_P, pumpOutletP, pumpOutletP, ht1OutletP, HT2_OUTLET_P, HT2_OUTLET_P],
    hydrogenT: [TANK_T, T_H2_1, T_H2_2, T_H2_3, HT2_OUTLET_T, HT2_OUTLET_T],
    M_e,
    V_e,
    bypass: bypassRamjetStations(M),
  };
}

/** One pass of the search: the flows, the HX3 exit temperature and the thrust at one hydrogen flow. */
export interface HybridRocketPass {
  /** Total hydrogen flow, kg/s. */
  m_H2: number;
  /** Core air, helium, core hydrogen, bypass air and bypass hydrogen flows, kg/s. */
  m_c: number;
  m_He: number;
  m_H2core: number;
  m_bp: number;
  m_H2bypass: number;
  /** HX3 exit static temperature (air loop station 6), K. */
  T6: number;
  /** Bypass burner exit velocity m/s and net thrust N. */
  V_bp: number;
  F_ramjet: number;
  /** Engine thrust, N. */
  thrust: number;
}

/**
 * Flows and thrust at one total hydrogen flow.
 * @param inputs the run's inputs
 * @param stations the flow-independent states of the same inputs
 * @param m_H2 total hydrogen flow, kg/s
 */
export function hybridRocketPass(inputs: HybridRocketInputs, stations: HybridRocketStations, m_H2: number): HybridRocketPass {
  const { Ts_He2, f_ramjet, ramDrag } = inputs;
  const { f, T1, T2, heliumT, V0, V_e } = stations;
  const m_c = m_H2 / f;
  // Precooler balance: the air's heat from T1 to T2 warms the helium from its compressor outlet to Ts_He2.
  const m_He = (m_c * CP_AIR * (T1 - T2)) / (CP_HE * (Ts_He2 - heliumT[1]));
  const m_H2core = CORE_H2_SHARE * m_H2;
  const preburnerAir = PREBURNER_AIR_SHARE * m_c;
  const m_gas = m_H2core + preburnerAir;
  const Cp_gas = (preburnerAir * CP_AIR + m_H2core * CP_H2) / m_gas;
  const T6 = PREBURNER_T - (m_He * CP_HE * (HE_HOT_T - Ts_He2)) / (m_gas * Cp_gas);
  const m_H2bypass = BYPASS_H2_SHARE * m_H2;
  const [m_bp, F_ramjet, V_bp] = bypassRamjetJet(stations.bypass, f_ramjet, m_H2bypass);
  const thrust = (m_c + m_H2core) * V_e + F_ramjet - ramDrag * (m_c + m_bp) * V0;
  return { m_H2, m_c, m_He, m_H2core, m_bp, m_H2bypass, T6, V_bp, F_ramjet, thrust };
}

/** Performance at the hydrogen flow the search found. */
export interface HybridRocketPerformance {
  pass: HybridRocketPass;
  /** Specific fuel consumption, g/(s kN). */
  SFC: number;
  /** Specific impulse, s. */
  Isp: number;
  /** Propulsive, thermal and overall efficiencies, fractions. */
  nPropulsive: number;
  nThermal: number;
  nOverall: number;
  /** Share of the target thrust given by the bypass burners, fraction. */
  ratio: number;
}

/** How the hydrogen flow was settled: found, never reached, never started, or no core air possible. */
export type HybridRocketState = 'found' | 'unreached' | 'notStarted' | 'noCoreAir';

/** A run's results. */
export interface HybridRocketResult {
  stations: HybridRocketStations;
  /** Thrust-to-weight ratio of the target thrust, dimensionless. */
  TW: number;
  state: HybridRocketState;
  /** Passes the search evaluated. */
  passes: number;
  /** The performance at the found flow; absent unless the state is 'found'. */
  performance?: HybridRocketPerformance;
}

/**
 * Performance at a searched pass.
 * @param inputs the run's inputs
 * @param stations the flow-independent states
 * @param pass the pass the search stopped at
 */
export function hybridRocketPerformance(inputs: HybridRocketInputs, stations: HybridRocketStations, pass: HybridRocketPass): HybridRocketPerformance {
  const { V0, V_e } = stations;
  const { m_H2, m_c, m_H2core, m_bp, m_H2bypass, V_bp, F_ramjet, thrust } = pass;
  const SFC = (1000 * m_H2) / (thrust / 1000);
  const Isp = 1 / ((GRAVITY_ISP * SFC) / 1e6);
  const coreJet = m_c + m_H2core;
  const bypassJet = m_bp + m_H2bypass;
  const momentumGain = coreJet * V_e + bypassJet * V_bp - (m_bp + m_c) * V0;
  // Twice the kinetic-energy gain of both streams over the captured air, W.
  const kineticGain = coreJet * (V_e * V_e) + bypassJet * (V_bp * V_bp) - (m_c + m_bp) * (V0 * V0);
  const nPropulsive = (2 * V0 * momentumGain) / kineticGain;
  const nThermal = (0.5 * kineticGain) / (m_H2 * LHV * 1000);
  return { pass, SFC, Isp, nPropulsive, nThermal, nOverall: nPropulsive * nThermal, ratio: F_ramjet / inputs.F_target };
}

/**
 * The hybrid rocket engine's design point for a target thrust: the hydrogen flow that gives it
 * and everything at that flow.
 * @param inputs the run's inputs
 * @param search the hydrogen-flow search (the bisection unless a test or bench passes the plain scan)
 */
export function hybridRocket(inputs: HybridRocketInputs, search: HydrogenSearch = searchHydrogenFlow): HybridRocketResult {
  const stations = hybridRocketStations(inputs);
  const TW = inputs.F_target / ENGINE_MASS / GRAVITY_WEIGHT;
  // A core fuel-air ratio that is not a positive finite number would need negative, infinite or
  // undefined core air (an efficiency at or below the limit, or one that is not a number).
  if (!(stations.f > 0 && Number.isFinite(stations.f))) return { stations, TW, state: 'noCoreAir', passes: 0 };
  const outcome = search((m_H2) => hybridRocketPass(inputs, stations, m_H2), inputs.F_target);
  if (outcome.state !== 'found') return { stations, TW, state: outcome.state, passes: outcome.passes };
  // A thrust that is not a number stops the scan at once without reaching anything.
  if (!Number.isFinite(outcome.pass.thrust)) return { stations, TW, state: 'unreached', passes: outcome.passes };
  const performance = hybridRocketPerformance(inputs, stations, outcome.pass);
  return { stations, TW, state: 'found', passes: outcome.passes, performance };
}
