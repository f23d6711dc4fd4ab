/**
 * The turboramjet: an afterburning single-spool turbojet whose compressor bleeds part of the air
 * from its middle stages through bypass tubes into the afterburner at high Mach numbers. The
 * flight Mach number sets the altitude, the intake's shock system and capture area, and the
 * fuel flows (take-off fuel-air ratios in subsonic flight, cruise ratios in supersonic flight).
 *
 * Units, as this model keeps them: pressure kPa, temperature K, specific heat kJ/(kg K),
 * mass flow kg/s, speed m/s, thrust kN. Station states are static states. The model keeps its
 * own gas data and units on purpose (a constant ratio of specific heats per section, air at
 * 0.287 kJ/(kg K)), apart from the cycles' gas model in core/gas.ts.
 */
import { turboramjetAmbient } from './turboramjetAmbient';
import { bypassOpen, intakeArea, intakeShocks, turboramjetRegime, type TurboramjetRegime } from './turboramjetIntake';
import { perfectGasSoundSpeed, totalPressureRatio, totalTemperatureRatio } from './flow';
import { GAMMA_AIR, J_PER_KJ, R_AIR_KJ } from './turboramjetShocks';

/** Static state of a station: [P kPa, T K]. */
export type StaticStation = [P: number, T: number];

/** Ratio of specific heats in the diffuser (air). */
const GAMMA_DIFFUSER = GAMMA_AIR;
/** Ratio of specific heats in the compressor. */
const GAMMA_COMPRESSOR = 1.37;
/** Ratio of specific heats in the turbine. */
const GAMMA_TURBINE = 1.33;
/** Ratio of specific heats in the burner. */
const GAMMA_BURNER = 1.35;
/** Ratio of specific heats in the afterburner and nozzle. */
const GAMMA_AFTERBURNER = 1.3;
/** Fuel lower calorific value, kJ/kg. */
const FUEL_LCV = 43895;
/** Total-pressure share kept across the burner and the afterburner (2.5 % loss). */
const COMBUSTION_PRESSURE_KEPT = 0.975;
/** Mach number at the diffuser exit. */
const DIFFUSER_EXIT_MACH = 0.4;
/** Mach number in the afterburner, where the nozzle's total state is taken. */
const AFTERBURNER_MACH = 0.1;
/** Compressor pressure ratio at take-off (subsonic regime). */
const TAKEOFF_PRESSURE_RATIO = 7.5;
/** Compressor pressure ratio at cruise (supersonic regimes). */
const CRUISE_PRESSURE_RATIO = 8.8;
/** Burner fuel-air ratio on the captured air at take-off. */
const TAKEOFF_BURNER_FAR = 0.029;
/** Afterburner fuel-air ratio on the captured air at take-off. */
const TAKEOFF_AFTERBURNER_FAR = 0.031;
/** Burner fuel-air ratio on the captured air at cruise. */
const CRUISE_BURNER_FAR = 2.4 / 200;
/** Afterburner fuel-air ratio on the captured air at cruise. */
const CRUISE_AFTERBURNER_FAR = 5.7 / 200;
/** Engine mass, kg. */
const ENGINE_MASS = 2948;
/** Gravity for the thrust-to-weight ratio, m/s2. */
const GRAVITY = 9.81;

/** Specific heat at constant pressure, kJ/(kg K), of a section with ratio of specific heats gamma. */
function cpOf(gamma: number): number {
  return (gamma * R_AIR_KJ) / (gamma - 1);
}

const CP_DIFFUSER = cpOf(GAMMA_DIFFUSER); // kJ/(kg K)
const CP_COMPRESSOR = cpOf(GAMMA_COMPRESSOR); // kJ/(kg K)
const CP_TURBINE = cpOf(GAMMA_TURBINE); // kJ/(kg K)
const CP_BURNER = cpOf(GAMMA_BURNER); // kJ/(kg K)
const CP_AFTERBURNER = cpOf(GAMMA_AFTERBURNER); // kJ/(kg K)
/** Newtons per kilonewton. */
const N_PER_KN = 1000;
/** Grams per kilogram. */
const G_PER_KG = 1000;

/** The inputs of a turboramjet run; efficiencies are fractions. */
export interface TurboramjetInputs {
  /** Flight Mach number. */
  M: number;
  /** Share of the captured air bled to the bypass tubes when they are open. */
  BP: number;
  /** Burner efficiency. */
  nb: number;
  /** Compressor isentropic efficiency (of each half in supersonic flight). */
  nc: number;
  /** Turbine isentropic efficiency. */
  nt: number;
  /** Diffuser efficiency on the static temperature rise. */
  nd: number;
  /** Nozzle efficiency on the ideal enthalpy drop. */
  nn: number;
  /** Afterburner efficiency. */
  nab: number;
}

/** The result of a turboramjet run. */
// biome-ignore format: grouped one line per quantity with its units
export interface TurboramjetResult {
  regime: TurboramjetRegime;
  /** Scheduled altitude, m. */
  altitude: number;
  /** Flight speed, m/s. */
  flightSpeed: number;
  /** Capture area, m2. */
  intakeArea: number;
  /** Mass flows, kg/s. */
  flows: { air: number; burnerFuel: number; afterburnerFuel: number; bypass: number };
  /** Fuel-air ratios: burner and afterburner on the captured air, burner on the core air. */
  fuelAir: { burner: number; afterburner: number; coreBurner: number };
  /** Static states [P kPa, T K]; the bleed and mixing stations exist only in supersonic flight. */
  stations: {
    ambient: StaticStation;
    diffuser: StaticStation;
    bleed: StaticStation | null;
    compressor: StaticStation;
    burner: StaticStation;
    turbine: StaticStation;
    mixing: StaticStation | null;
    afterburner: StaticStation;
    nozzle: StaticStation;
  };
  /** Nozzle exit velocity m/s and Mach number. */
  exit: { velocity: number; mach: number };
  /**
   * Momentum thrust, momentum drag and net thrust in kN, specific fuel consumption in g/(s kN),
   * thrust-to-weight ratio, and the propulsive, thermal and overall efficiencies as fractions.
   */
  performance: {
    momentumThrust: number;
    momentumDrag: number;
    thrust: number;
    sfc: number;
    thrustToWeight: number;
    propulsive: number;
    thermal: number;
    overall: number;
  };
}

/** What the gas generator hands to the nozzle. */
interface CoreExit {
  flows: TurboramjetResult['flows'];
  fuelAir: TurboramjetResult['fuelAir'];
  stations: Omit<TurboramjetResult['stations'], 'ambient' | 'nozzle'>;
}

/** Turbine exit pressure, kPa, from its temperature drop and isentropic efficiency. */
function turbineExitPressure(P4: number, T4: number, T5: number, nt: number): number {
  return P4 * (1 - (1 - T5 / T4) / nt) ** (GAMMA_TURBINE / (GAMMA_TURBINE - 1));
}

/** Diffuser exit pressure, kPa, from the static temperature rise and the diffuser efficiency. */
function diffuserExitPressure(P: number, T: number, T2: number, nd: number): number {
  return P * (1 + nd * (T2 / T - 1)) ** (GAMMA_DIFFUSER / (GAMMA_DIFFUSER - 1));
}

/** Take-off cycle: no shocks, one compressor, no bleed; the burner air enters with the diffuser's cp. */
function subsonicCore(inp: TurboramjetInputs, Pamb: number, Tamb: number, mAir: number): CoreExit {
  const { M, nb, nc, nt, nd, nab } = inp;
  const mFb = TAKEOFF_BURNER_FAR * mAir;
  const mFab = TAKEOFF_AFTERBURNER_FAR * mAir;
  const T2 = (Tamb * totalTemperatureRatio(M, GAMMA_DIFFUSER)) / totalTemperatureRatio(DIFFUSER_EXIT_MACH, GAMMA_DIFFUSER);
  const P2 = diffuserExitPressure(Pamb, Tamb, T2, nd);
  const P3 = TAKEOFF_PRESSURE_RATIO * P2;
  const T3 = T2 * (1 + (TAKEOFF_PRESSURE_RATIO ** ((GAMMA_COMPRESSOR - 1) / GAMMA_COMPRESSOR) - 1) / nc);
  const P4 = COMBUSTION_PRESSURE_KEPT * P3;
  const T4 = (mAir * CP_DIFFUSER * T3 + mFb * FUEL_LCV * nb) / (CP_BURNER * (mAir + mFb));
  const T5 = T4 - (mAir * CP_COMPRESSOR * (T3 - T2)) / ((mAir + mFb) * CP_TURBINE);
  const P5 = turbineExitPressure(P4, T4, T5, nt);
  const T6 = (T5 * CP_TURBINE * (mAir + mFb) + mFab * FUEL_LCV * nab) / (CP_AFTERBURNER * (mAir + mFab + mFb));
  const P6 = COMBUSTION_PRESSURE_KEPT * P5;
  return {
    flows: { air: mAir, burnerFuel: mFb, afterburnerFuel: mFab, bypass: 0 },
    fuelAir: { burner: TAKEOFF_BURNER_FAR, afterburner: TAKEOFF_AFTERBURNER_FAR, coreBurner: 0 },
    stations: {
      diffuser: [P2, T2],
      bleed: null,
      compressor: [P3, T3],
      burner: [P4, T4],
      turbine: [P5, T5],
      mixing: null,
      afterburner: [P6, T6],
    },
  };
}

/**
 * Cruise cycle behind the normal shock: the compressor in two halves with the bleed between them,
 * the bypass air (share BP when the tubes are open) rejoining the core gas ahead of the afterburner.
 */
function supersonicCore(inp: TurboramjetInputs, open: boolean, mAir: number, Pk: number, Tk: number, T0k: number): CoreExit {
  const { BP, nb, nc, nt, nd, nab } = inp;
  const b = open ? BP : 0;
  const mFb = CRUISE_BURNER_FAR * mAir;
  const mFab = CRUISE_AFTERBURNER_FAR * mAir;
  const T2 = T0k / totalTemperatureRatio(DIFFUSER_EXIT_MACH, GAMMA_DIFFUSER);
  const P2 = diffuserExitPressure(Pk, Tk, T2, nd);
  // Each half has the square root of the whole pressure ratio.
  const halfExponent = (GAMMA_COMPRESSOR - 1) / (2 * GAMMA_COMPRESSOR);
  const halfRise = 1 + (CRUISE_PRESSURE_RATIO ** halfExponent - 1) / nc;
  const Pbp = Math.sqrt(CRUISE_PRESSURE_RATIO) * P2;
  const Tbp = T2 * halfRise;
  const P3 = CRUISE_PRESSURE_RATIO * P2;
  const T3 = Tbp * halfRise;
  const mCore = (1 - b) * mAir;
  const mBp = b * mAir;
  const fCore = mFb / mCore;
  const P4 = COMBUSTION_PRESSURE_KEPT * P3;
  const T4 = (CP_COMPRESSOR * T3 + fCore * FUEL_LCV * nb) / (CP_BURNER * (1 + fCore));
  // The turbine drives the rear half for the core air and the front half for all the air.
  const T5 = T4 - (CP_COMPRESSOR * (T3 - Tbp) + (CP_COMPRESSOR * (Tbp - T2)) / (1 - b)) / (CP_TURBINE * (1 + fCore));
  const P5 = turbineExitPressure(P4, T4, T5, nt);
  const cpMix = b * CP_COMPRESSOR + (1 - b) * CP_TURBINE;
  let Pmix = P5;
  let Tmix = T5;
  if (open) {
    Pmix = b * Pbp + (1 - b) * P5;
    Tmix = ((1 + fCore) * CP_TURBINE * T5 + (b * CP_COMPRESSOR * Tbp) / (1 - b)) / ((cpMix * (1 + fCore)) / (1 - b));
  }
  const T6 =
    ((1 + CRUISE_BURNER_FAR) * cpMix * Tmix + CRUISE_AFTERBURNER_FAR * FUEL_LCV * nab) / (CP_AFTERBURNER * (1 + CRUISE_AFTERBURNER_FAR + CRUISE_BURNER_FAR));
  const P6 = COMBUSTION_PRESSURE_KEPT * Pmix;
  return {
    flows: { air: mAir, burnerFuel: mFb, afterburnerFuel: mFab, bypass: mBp },
    fuelAir: { burner: CRUISE_BURNER_FAR, afterburner: CRUISE_AFTERBURNER_FAR, coreBurner: fCore },
    stations: {
      diffuser: [P2, T2],
      bleed: [Pbp, Tbp],
      compressor: [P3, T3],
      burner: [P4, T4],
      turbine: [P5, T5],
      mixing: [Pmix, Tmix],
      afterburner: [P6, T6],
    },
  };
}

/**
 * Design-point performance of the turboramjet at a flight Mach number from 0 to 3.2.
 * Values out of physical range flow through (at Mach 0 no air is captured, and everything
 * that divides by the air flow is NaN).
 * @param inp flight Mach number, bypass share and component efficiencies (fractions)
 * @returns the typed result (pressures kPa, temperatures K, flows kg/s, thrusts kN, SFC g/(s kN),
 *   efficiencies as fractions), or undefined when the Mach number lies outside 0 to 3.2
 */
export function turboramjet(inp: TurboramjetInputs): TurboramjetResult | undefined {
  const { M, nn } = inp;
  const regime = turboramjetRegime(M);
  if (regime === undefined) return undefined;
  const [H, Tamb, Pamb, rho, V0] = turboramjetAmbient(M);
  const A = intakeArea(regime);

  let core: CoreExit;
  if (regime === 'subsonic') {
    core = subsonicCore(inp, Pamb, Tamb, rho * V0 * A);
  } else {
    const [Pk, Tk, rhoK, , T0k, , Vk] = intakeShocks(regime, [Pamb, Tamb, rho, M]);
    core = supersonicCore(inp, bypassOpen(regime, M), rhoK * Vk * A, Pk, Tk, T0k);
  }

  const { air: mAir, burnerFuel: mFb, afterburnerFuel: mFab } = core.flows;
  const { burner: fb, afterburner: fab } = core.fuelAir;
  const [P6, T6] = core.stations.afterburner;

  // Nozzle: expansion to ambient with the nozzle efficiency on the ideal enthalpy drop.
  const idealDrop = 1 - (Pamb / P6) ** ((GAMMA_AFTERBURNER - 1) / GAMMA_AFTERBURNER);
  const Vex = Math.sqrt(2 * CP_AFTERBURNER * J_PER_KJ * nn * T6 * idealDrop);
  const T06 = T6 * totalTemperatureRatio(AFTERBURNER_MACH, GAMMA_AFTERBURNER);
  const P06 = P6 * totalPressureRatio(AFTERBURNER_MACH, GAMMA_AFTERBURNER);
  const T7 = T06 - (Vex * Vex) / (2 * CP_AFTERBURNER * J_PER_KJ);
  const Mex = Vex / perfectGasSoundSpeed(GAMMA_AFTERBURNER, R_AIR_KJ * J_PER_KJ, T7);
  const P7 = P06 / totalPressureRatio(Mex, GAMMA_AFTERBURNER);

  const momentumThrust = (mAir * Vex * (1 + fb + fab)) / N_PER_KN;
  const momentumDrag = (mAir * V0) / N_PER_KN;
  const thrust = momentumThrust - momentumDrag;
  const propulsive = (2 * V0) / (Vex + V0);
  const thermal = (Vex * Vex - V0 * V0) / (2 * (fab + fb) * FUEL_LCV * J_PER_KJ);

  return {
    regime,
    altitude: H,
    flightSpeed: V0,
    intakeArea: A,
    flows: core.flows,
    fuelAir: core.fuelAir,
    stations: { ambient: [Pamb, Tamb], ...core.stations, nozzle: [P7, T7] },
    exit: { velocity: Vex, mach: Mex },
    performance: {
      momentumThrust,
      momentumDrag,
      thrust,
      sfc: ((mFab + mFb) * G_PER_KG) / thrust,
      thrustToWeight: (thrust * N_PER_KN) / (ENGINE_MASS * GRAVITY),
      propulsive,
      thermal,
      overall: propulsive * thermal,
    },
  };
}
