/**
 * The hydrogen ramjet: an oblique shock off a 20 degree wedge and a normal shock, a combustor
 * with a fixed outlet total temperature and a fully expanded nozzle. Two users share the
 * model: the ramjet tool (ambient state from the altitude, pressures in kPa) and the bypass
 * burners of the hybrid rocket engine (`Ramjet`, fixed ambient state, pressures in bar).
 * Temperatures in K, speeds in m/s, mass flows in kg/s, thrust in N, gas constants in J/(kg K).
 * The model keeps its own gas data and units on purpose (constant ratios of specific heats, air
 * at 287 J/(kg K)), apart from the cycles' gas model in core/gas.ts.
 */
import {
  machOfPressureRatio,
  perfectGasSoundSpeed,
  staticBehindShocks,
  totalPressureRatio,
  totalTemperatureRatio,
  twoShockIntake,
  type StaticState,
} from './flow';

/** Ratio of specific heats of air in the intake. */
export const GAMMA_AIR = 1.4;
/** Ratio of specific heats of the burnt gas in the combustor and nozzle. */
export const GAMMA_GAS = 1.3;
/** Gas constant of air in the ramjet model, J/(kg K). */
export const R_AIR_RAMJET = 287;
/** Gas constant of hydrogen in the ramjet tool, J/(kg K). */
export const R_HYDROGEN = 4124;
/** Gas constant of hydrogen in the bypass burners, J/(kg K). */
export const R_HYDROGEN_BYPASS = 4124.2;
/** Lower heating value of hydrogen, J/kg. */
export const LHV_HYDROGEN = 120000000;
/** Wedge deflection, degrees. */
export const WEDGE_ANGLE = 20;
/** Mach number lost between the intake exit and the combustor. */
const COMBUSTOR_MACH_DROP = 0.178;
/** Combustor outlet total temperature, K. */
const COMBUSTOR_OUTLET_TT = 2200;
/** Air density used for the captured flow, kg/m3. */
const CAPTURE_DENSITY = 0.5;
/** Divisor of the squared inlet radius giving the inlet area, dimensionless. */
const INLET_AREA_DIVISOR = 0.2775 * Math.PI;
/** Gravity for the specific impulse, m/s2. */
const GRAVITY = 9.8;

/** Sea-level static temperature, K. */
const SEA_LEVEL_T = 288.15;
/** Sea-level static pressure, kPa. */
const SEA_LEVEL_P = 101.325;
/** Tropopause altitude, m. */
const TROPOPAUSE = 11000;
/** Temperature above the tropopause, K. */
const STRATOSPHERE_T = 216.65;
/** Troposphere lapse rate, K per 1000 m (temperature law). */
const LAPSE_PER_KM = 6.5;
/** Troposphere lapse rate, K/m (pressure law). */
const LAPSE_PER_M = 0.0065;
/** Troposphere pressure exponent, dimensionless. */
const PRESSURE_EXPONENT = 5.2561;
/** Pressure scale of the law above the tropopause, kPa. */
const STRATOSPHERE_P = 22.632;

/** Weak oblique-shock angle off the 20 degree wedge by flight Mach number: [M0, beta degrees]. */
const SHOCK_ANGLES: readonly (readonly [M0: number, beta: number])[] = [
  [2, 53.5],
  [2.5, 43],
  [3, 38],
  [3.5, 34.6],
  [4, 32.5],
  [4.5, 31],
  [5, 30],
  [5.5, 29],
  [6, 28.5],
];

/** A quantity at the ramjet stations 0 (free stream), 1 (after the shocks), 2 (combustor exit), 4 (nozzle exit). */
export type RamjetStationValues = [station0: number, station1: number, station2: number, station4: number];

/** Flow-independent states of a ramjet at one flight condition. */
export interface RamjetStations {
  /** Flight speed, m/s. */
  V0: number;
  /** Mach numbers behind the shocks (1), in the combustor (2) and at the nozzle exit (4). */
  M1: number;
  M2: number;
  M4: number;
  /** Static pressures at stations 0, 1, 2, 4 in the unit of the ambient pressure given. */
  Ps: RamjetStationValues;
  /** Static temperatures at stations 0, 1, 2, 4, K. */
  Ts: RamjetStationValues;
}

/**
 * Ambient static state of the ramjet tool's own atmosphere.
 * @param h altitude, m
 * @returns [Ps0 kPa, Ts0 K]
 */
export function ramjetAmbient(h: number): StaticState {
  if (h < TROPOPAUSE) {
    const Ts0 = SEA_LEVEL_T - (LAPSE_PER_KM * h) / 1000;
    const Ps0 = SEA_LEVEL_P * (1 - (LAPSE_PER_M * h) / SEA_LEVEL_T) ** PRESSURE_EXPONENT;
    return [Ps0, Ts0];
  }
  // An exponential fit, with h in m; it does not meet the troposphere law at 11000 m.
  return [STRATOSPHERE_P * Math.exp(1.73 - 0.000157 * h), STRATOSPHERE_T];
}

/**
 * Oblique-shock angle off the wedge for a tabulated flight Mach number, matched exactly.
 * @param M0 flight Mach number
 * @returns shock angle, degrees; NaN for a Mach number off the table
 */
export function shockAngle(M0: number): number {
  const row = SHOCK_ANGLES.find(([mach]) => mach === M0);
  return row ? row[1] : NaN;
}

/**
 * Station states of a ramjet: the two shocks, the combustor at 2200 K outlet total
 * temperature and the nozzle expanded to the ambient pressure.
 * @param M0 flight Mach number
 * @param ambient free-stream static state [Ps0 (kPa or bar), Ts0 K]
 * @param beta oblique-shock angle, degrees
 * @param burnerRatio combustor total-pressure ratio, outlet over inlet
 * @param nozzleRatio nozzle total-pressure ratio, outlet over inlet
 */
export function ramjetStations(M0: number, ambient: StaticState, beta: number, burnerRatio: number, nozzleRatio: number): RamjetStations {
  const [Ps0, Ts0] = ambient;
  const V0 = M0 * perfectGasSoundSpeed(GAMMA_AIR, R_AIR_RAMJET, Ts0);
  const shocks = twoShockIntake(M0, beta, WEDGE_ANGLE, GAMMA_AIR);
  const M1 = shocks[2];
  const M2 = M1 - COMBUSTOR_MACH_DROP;
  const [Ps1, Ts1] = staticBehindShocks(ambient, shocks, GAMMA_AIR);
  const Pt1 = Ps1 * totalPressureRatio(M1, GAMMA_AIR);
  const Pt2 = Pt1 * burnerRatio;
  const Ps2 = Pt2 / totalPressureRatio(M2, GAMMA_GAS);
  const Pt4 = Pt2 * nozzleRatio;
  const Ps4 = Ps0;
  const M4 = machOfPressureRatio(Pt4 / Ps4, GAMMA_GAS);
  const Ts2 = COMBUSTOR_OUTLET_TT / totalTemperatureRatio(M2, GAMMA_GAS);
  const Ts4 = COMBUSTOR_OUTLET_TT / totalTemperatureRatio(M4, GAMMA_GAS);
  return { V0, M1, M2, M4, Ps: [Ps0, Ps1, Ps2, Ps4], Ts: [Ts0, Ts1, Ts2, Ts4] };
}

/** The jet of a ramjet: exit velocity m/s and net thrust N. */
export type RamjetJet = [exitVelocity: number, thrust: number];

/**
 * Exit velocity of the hydrogen-air exhaust and the net thrust of the fully expanded nozzle.
 * @param stations the ramjet's station states
 * @param airFlow air mass flow, kg/s
 * @param hydrogenFlow hydrogen mass flow, kg/s
 * @param f fuel-air ratio, dimensionless
 * @param hydrogenR gas constant of hydrogen, J/(kg K)
 * @returns [exit velocity m/s, net thrust N]
 */
export function ramjetJet(stations: RamjetStations, airFlow: number, hydrogenFlow: number, f: number, hydrogenR: number): RamjetJet {
  const Rmix = (R_AIR_RAMJET * airFlow + hydrogenR * hydrogenFlow) / (airFlow + hydrogenFlow);
  const Vex = stations.M4 * perfectGasSoundSpeed(GAMMA_GAS, Rmix, stations.Ts[3]);
  return [Vex, airFlow * ((1 + f) * Vex - stations.V0)];
}

/** The ramjet tool's results. */
export interface RamjetResult {
  /** Inlet area, m2. */
  A: number;
  /** Captured air and hydrogen flows, kg/s. */
  m_air: number;
  m_H2: number;
  /** Station states; pressures in kPa. */
  stations: RamjetStations;
  /** Exit velocity, m/s. */
  Vex: number;
  /** Net thrust, N. */
  F: number;
  /** Specific fuel consumption, g/(s kN). */
  SFC: number;
  /** Specific impulse, s. */
  Isp: number;
  /** Propulsive, thermal and overall efficiencies, fractions. */
  nPropulsive: number;
  nThermal: number;
  nOverall: number;
}

/**
 * Design-point performance of the hydrogen ramjet at a flight condition.
 * @param M0_ramjet flight Mach number (one of 2, 2.5, ..., 6; others give NaN from the shocks on)
 * @param h altitude, m
 * @param D_inlet inlet diameter, m
 * @param f_ramjet fuel-air ratio, dimensionless
 * @param DP_burner combustor total-pressure ratio, outlet over inlet
 * @param DP_nozzle nozzle total-pressure ratio, outlet over inlet
 */
export function ramjet(M0_ramjet: number, h: number, D_inlet: number, f_ramjet: number, DP_burner: number, DP_nozzle: number): RamjetResult {
  const stations = ramjetStations(M0_ramjet, ramjetAmbient(h), shockAngle(M0_ramjet), DP_burner, DP_nozzle);
  const { V0 } = stations;
  const radius = D_inlet / 2;
  const A = (radius * radius) / INLET_AREA_DIVISOR;
  const m_air = CAPTURE_DENSITY * V0 * A;
  const m_H2 = f_ramjet * m_air;
  const [Vex, F] = ramjetJet(stations, m_air, m_H2, f_ramjet, R_HYDROGEN);
  const SFC = (1000 * m_H2) / (F / 1000);
  const Isp = 1 / (GRAVITY * SFC * 1e-6);
  // Kinetic-energy gain of the stream, W: the jet's energy less that of the captured air.
  const kineticGain = 0.5 * ((m_air + m_H2) * (Vex * Vex) - m_air * (V0 * V0));
  const nPropulsive = (((m_air + m_H2) * Vex - m_air * V0) * V0) / kineticGain;
  const nThermal = kineticGain / (m_H2 * LHV_HYDROGEN);
  return { A, m_air, m_H2, stations, Vex, F, SFC, Isp, nPropulsive, nThermal, nOverall: nPropulsive * nThermal };
}

/** Bypass burner ambient state: static pressure bar, static temperature K (25000 m). */
export const BYPASS_AMBIENT: StaticState = [0.025273, 217];
/** Oblique-shock angle of the bypass intake at every Mach number, degrees. */
const BYPASS_SHOCK_ANGLE = 30;
/** Bypass combustor total-pressure ratio. */
const BYPASS_BURNER_RATIO = 0.95;
/** Bypass nozzle total-pressure ratio. */
const BYPASS_NOZZLE_RATIO = 0.92;

/**
 * The bypass burners' station states, which do not depend on the flows.
 * @param M0_ramjet flight Mach number
 * @returns the station states; pressures in bar
 */
export function bypassRamjetStations(M0_ramjet: number): RamjetStations {
  return ramjetStations(M0_ramjet, BYPASS_AMBIENT, BYPASS_SHOCK_ANGLE, BYPASS_BURNER_RATIO, BYPASS_NOZZLE_RATIO);
}

/** The bypass burners' flow and jet: air flow kg/s, net thrust N, exit velocity m/s. */
export type BypassJet = [m_air: number, thrust: number, exitVelocity: number];

/**
 * Flow and jet of the bypass burners for given station states.
 * @param stations the bypass burners' station states
 * @param f_ramjet bypass fuel-air ratio, dimensionless
 * @param m_hydrogen bypass hydrogen flow, kg/s
 * @returns [air flow kg/s, net thrust N, exit velocity m/s]
 */
export function bypassRamjetJet(stations: RamjetStations, f_ramjet: number, m_hydrogen: number): BypassJet {
  const m_air = m_hydrogen / f_ramjet;
  const [Vex, F] = ramjetJet(stations, m_air, m_hydrogen, f_ramjet, R_HYDROGEN_BYPASS);
  return [m_air, F, Vex];
}

/**
 * The bypass ramjet burners: air flow kg/s, net thrust N, exit velocity m/s, static
 * temperatures K and static pressures bar at stations 0, 1, 2, 4.
 */
export type BypassRamjet = [m_air: number, thrust: number, exitVelocity: number, Ts: RamjetStationValues, Ps: RamjetStationValues];

/**
 * The bypass ramjet burners of the hybrid rocket engine at the fixed 25000 m ambient state.
 * @param M0_ramjet flight Mach number
 * @param f_ramjet bypass fuel-air ratio, dimensionless
 * @param m_hydrogen bypass hydrogen flow, kg/s
 * @returns [air flow kg/s, net thrust N, exit velocity m/s, static temperatures K, static pressures bar]
 */
export function Ramjet(M0_ramjet: number, f_ramjet: number, m_hydrogen: number): BypassRamjet {
  const stations = bypassRamjetStations(M0_ramjet);
  const [m_air, F, Vex] = bypassRamjetJet(stations, f_ramjet, m_hydrogen);
  return [m_air, F, Vex, stations.Ts, stations.Ps];
}
