/**
 * Scaling of the base map onto a new compressor given by one design point: the linear stage,
 * then optionally Kurzke's procedure (isentropic work and flow-range scaling) or NLR's
 * procedure (corrections for the gas properties at an axial Mach number of 0.3).
 *
 * Units: mass flows kg/s, corrected flows kg K^0.5/(s kPa) on the new compressor and the base
 * map's own unit on the base map (only ratios relate them), pressures kPa, temperatures K,
 * speeds rpm, relative speeds as fractions of the design corrected speed, works J/kg.
 */
import {
  AXIAL_MACH,
  His,
  PRorigFromHis,
  calculatefHis,
  correctedMassFlow,
  dryAir,
  meanStaticTemperature,
  nIsComprODP,
  nPoly,
  outletTemperature,
} from './conversions';
import { calculateWcMax, comprANN } from './networks';

/** Corrected mass flow of the base map's reference point [base-map unit]. */
export const WcRefOrig = 19.87;
/** Pressure ratio of the base map's reference point. */
export const PRRefOrig = 6.6292;
/** Reference isentropic efficiency of the base map used by the work scaling [fraction]. */
export const nIsRefOrig = 0.875;
/** Flow width of the base map's 80 % speed line: 14.1 at beta 0 less 11.35 at beta 1 [base-map unit]. */
const WC_WIDTH_80N_ORIG = 2.75;
/** Relative flow range of a new compressor's 80 % speed line, coefficient of 0.1751 e^(-0.1042 PR_DP). */
const WC_RANGE_80N_COEFF = 0.1751;
/** The same, exponent per unit design pressure ratio. */
const WC_RANGE_80N_EXP = -0.1042;

/** Pass cap of Kurzke's iteration. */
const KURZKE_PASSES = 100;
/** Tolerance of Kurzke's iteration on the relative speed and on the relative flow, both relative. */
const KURZKE_TOL = 0.001;
/** Pass cap of NLR's iteration. */
const NLR_PASSES = 1000;
/** Absolute tolerance of NLR's iteration on pressure ratio, base-map flow and relative speed. */
const NLR_TOL = 0.000000001;
/** Absolute tolerance of NLR's iteration on the efficiency [fraction]. */
const NLR_EFFICIENCY_TOL = 0.00000001;

/** A scale-factor pair: corrected-flow factor, pressure-ratio factor. */
export type ScaleFactors = [Fmass: number, FPR: number];

/** A procedure's answer: relative speed (or speed in rpm where stated) and isentropic efficiency [fraction]. */
export type SpeedEfficiency = [speed: number, efficiency: number];

/** The user's design and off-design points. */
export interface PredictionInputs {
  /** Design-point mass flow [kg/s]. */
  massFlowDP: number;
  /** Design-point pressure ratio. */
  PRDP: number;
  /** Design-point speed [rpm]. */
  NDP: number;
  /** Design-point inlet total temperature [K]. */
  TinDP: number;
  /** Design-point inlet total pressure [kPa]. */
  PinDP: number;
  /** Off-design mass flow [kg/s]. */
  massFlow: number;
  /** Off-design pressure ratio. */
  PR: number;
  /** Off-design inlet total temperature [K]. */
  Tin: number;
  /** Off-design inlet total pressure [kPa]. */
  Pin: number;
}

/** Results of the linear stage, the start of the other two procedures. */
export interface LinearStage {
  /** Off-design corrected mass flow [kg K^0.5/(s kPa)]. */
  Wc: number;
  /** Design-point corrected mass flow [kg K^0.5/(s kPa)]. */
  WcDP: number;
  Fmass: number;
  FPR: number;
  /** Equivalent base-map point: corrected flow [base-map unit] and pressure ratio. */
  WcOrig: number;
  PROrig: number;
  /** Relative speed at the equivalent point (map network). */
  corrSpeed100: number;
  /** Isentropic efficiency at the equivalent point (map network) [fraction]. */
  efficiencyOrig: number;
  /** Polytropic efficiency at the equivalent point, kept by the new compressor [fraction]. */
  np: number;
  /** Isentropic efficiency of the new compressor at the off-design point [fraction]. */
  efficiency: number;
}

/**
 * Scale factors of the linear scaling: the new compressor's design values over the base map's reference values.
 * @param WcDP design-point corrected mass flow [kg K^0.5/(s kPa)]
 * @param PRDP design-point pressure ratio
 * @returns [Fmass = WcDP / 19.87, FPR = PRDP / 6.6292]
 */
export function linearScaling(WcDP: number, PRDP: number): ScaleFactors {
  return [WcDP / WcRefOrig, PRDP / PRRefOrig];
}

/**
 * The linear stage: equivalent base-map point of the off-design point, the map there, and the
 * new compressor's efficiency at the same polytropic efficiency.
 * @param p design and off-design points (kg/s, kPa, K)
 * @returns corrected flows, scale factors, equivalent point, its speed and efficiencies
 */
export function linearStage(p: PredictionInputs): LinearStage {
  const Wc = correctedMassFlow(p.massFlow, p.Pin, p.Tin);
  const WcDP = correctedMassFlow(p.massFlowDP, p.PinDP, p.TinDP);
  const [Fmass, FPR] = linearScaling(WcDP, p.PRDP);
  const WcOrig = Wc / Fmass;
  const PROrig = p.PR / FPR;
  const [corrSpeed100, efficiencyOrig] = comprANN(WcOrig, PROrig);
  const np = nPoly(PROrig, efficiencyOrig, p.Tin);
  const efficiency = nIsComprODP(p.PR, np, p.Tin);
  return { Wc, WcDP, Fmass, FPR, WcOrig, PROrig, corrSpeed100, efficiencyOrig, np, efficiency };
}

/**
 * Speed from a relative corrected speed.
 * @param relativeSpeed corrected speed over the design corrected speed
 * @param NDP design-point speed [rpm]
 * @param Tin off-design inlet total temperature [K]
 * @param TDP design-point inlet total temperature [K]
 * @returns relativeSpeed * NDP * sqrt(Tin) / sqrt(TDP) [rpm]
 */
export function speedFromRelative(relativeSpeed: number, NDP: number, Tin: number, TDP: number): number {
  return (relativeSpeed * NDP * Math.sqrt(Tin)) / Math.sqrt(TDP);
}

/**
 * Kurzke's scaling: isentropic work and speed-line flow range carried between the compressors.
 * @param Wc off-design corrected mass flow [kg K^0.5/(s kPa)]
 * @param PRDP design-point pressure ratio
 * @param PR off-design pressure ratio
 * @param corrSpeed100 linear-stage relative speed
 * @param efficiency linear-stage isentropic efficiency of the new compressor [fraction]
 * @param efficiencyOrig linear-stage isentropic efficiency at the equivalent point [fraction]
 * @param Fmass corrected-flow scale factor
 * @param FPR pressure-ratio scale factor
 * @param mDP design-point mass flow [kg/s]
 * @param NDP design-point speed [rpm]
 * @param TDP design-point inlet total temperature [K]
 * @param PDP design-point inlet total pressure [kPa]
 * @param Tin off-design inlet total temperature [K]
 * @returns [speed rpm, isentropic efficiency fraction]
 */
export function kurzkeScaling(
  Wc: number,
  PRDP: number,
  PR: number,
  corrSpeed100: number,
  efficiency: number,
  efficiencyOrig: number,
  Fmass: number,
  FPR: number,
  mDP: number,
  NDP: number,
  TDP: number,
  PDP: number,
  Tin: number,
): SpeedEfficiency {
  const WcDP = correctedMassFlow(mDP, PDP, TDP);
  const nIsRef = comprANN(WcDP / Fmass, PRDP / FPR)[1];
  const npRef = nPoly(PRDP / FPR, nIsRef, Tin);
  const nIsRefNew = nIsComprODP(PRDP, npRef, Tin);
  const fHis = calculatefHis(PRDP, PRRefOrig, TDP, nIsRefNew, nIsRefOrig);
  const WcRange_80N_new = WC_RANGE_80N_COEFF * Math.exp(WC_RANGE_80N_EXP * PRDP);
  const WcRange_80N_orig = WC_WIDTH_80N_ORIG / WcRefOrig;
  const HisNew = His(PR, Tin, efficiency);
  const [NcNew, nIs] = WcOrigKurzke(WcRange_80N_new, WcRange_80N_orig, Wc, WcDP, WcRefOrig, PR, Tin, TDP, fHis, HisNew, corrSpeed100, efficiencyOrig, NDP);
  return [speedFromRelative(NcNew, NDP, Tin, TDP), nIs];
}

/**
 * The iteration of Kurzke's scaling: finds the base-map point whose isentropic work, scaled by
 * fHis, and whose flow, stretched by the ratio of the flow ranges, match the off-design point.
 * The first-guess speed stays the comparison speed of every pass.
 * @param WcRange_80N_new relative flow range of the new compressor's 80 % speed line
 * @param WcRange_80N_orig relative flow range of the base map's 80 % speed line
 * @param Wc off-design corrected mass flow [kg K^0.5/(s kPa)]
 * @param WcDP design-point corrected mass flow [kg K^0.5/(s kPa)]
 * @param WcRef reference flow of the base map [base-map unit]
 * @param PR off-design pressure ratio
 * @param Tin off-design inlet total temperature [K]
 * @param TDP design-point inlet total temperature [K]
 * @param fHis work scale factor, new over base map
 * @param HisNew off-design isentropic work of the new compressor [J/kg]
 * @param corrSpeed100 linear-stage relative speed, the first guess
 * @param efficiencyOrig linear-stage efficiency at the equivalent point [fraction]
 * @param NDP design-point speed [rpm]
 * @returns [relative speed of the new compressor, isentropic efficiency fraction]
 */
export function WcOrigKurzke(
  WcRange_80N_new: number,
  WcRange_80N_orig: number,
  Wc: number,
  WcDP: number,
  WcRef: number,
  PR: number,
  Tin: number,
  TDP: number,
  fHis: number,
  HisNew: number,
  corrSpeed100: number,
  efficiencyOrig: number,
  NDP: number,
): SpeedEfficiency {
  const Rn = WcRange_80N_new;
  const Ro = WcRange_80N_orig;
  const Ng = corrSpeed100;
  let HisOrig = HisNew / fHis;
  let nIsOrig = efficiencyOrig;
  let PROrig = PRorigFromHis(HisOrig, Tin, nIsOrig);
  const w = Wc / WcDP;
  // Maximum flow of a base-map speed line, relative to the reference flow.
  const maxFlow = (speed: number) => calculateWcMax(speed)[0] / WcRef;
  // Base-map flow whose distance from the maximum-flow end is the new one's stretched by Ro / Rn.
  const stretched = (wMax: number) => (((w - wMax) * Ro) / Rn + wMax) * WcRef;
  let NOrig = Ng;
  let WcOrig = stretched(maxFlow(NOrig));
  [NOrig, nIsOrig] = comprANN(WcOrig, PROrig);
  let NcNew = NaN;
  for (let pass = 0; pass < KURZKE_PASSES; pass++) {
    PROrig = PRorigFromHis(HisOrig, Tin, nIsOrig);
    WcOrig = stretched(maxFlow(NOrig));
    [NOrig, nIsOrig] = comprANN(WcOrig, PROrig);
    const wMax = maxFlow(NOrig);
    const wCalc = wMax - (Rn / Ro) * (wMax - WcOrig / WcRef);
    HisOrig = His(PROrig, Tin, nIsOrig);
    const NNew = Math.sqrt(HisNew / ((fHis * HisOrig) / Math.pow(speedFromRelative(NOrig, NDP, Tin, TDP), 2)));
    NcNew = NNew / NDP / (Math.sqrt(Tin) / Math.sqrt(TDP));
    const e1 = Math.abs(NcNew - Ng) / Ng;
    const e2 = Math.abs(wCalc - w) / w;
    if (e1 < KURZKE_TOL && e2 < KURZKE_TOL) break;
  }
  const np = nPoly(PROrig, nIsOrig, Tin);
  return [NcNew, nIsComprODP(PR, np, Tin)];
}

/** 1 + (gama - 1)/2 M^2 at the axial Mach number. */
function machFactor(gama: number): number {
  return 1 + ((gama - 1) / 2) * Math.pow(AXIAL_MACH, 2);
}

/** gama and R of dry air [J/(kg K)] at the mean static temperature of a compression from Tin to Tout [K]. */
function meanGas(Tin: number, Tout: number, gama: number): [gama: number, R: number] {
  const [, g, R] = dryAir(meanStaticTemperature(Tin, Tout, gama));
  return [g, R];
}

/**
 * NLR's scaling: flow, pressure ratio and speed corrected for the gas properties of the base-map
 * point (index 1) and of the new compressor (index 2).
 * @param Wc off-design corrected mass flow [kg K^0.5/(s kPa)]
 * @param WcOrig linear-stage equivalent corrected flow [base-map unit]
 * @param PR off-design pressure ratio
 * @param PROrig linear-stage equivalent pressure ratio
 * @param efficiency linear-stage isentropic efficiency of the new compressor [fraction]
 * @param efficiencyOrig linear-stage isentropic efficiency at the equivalent point [fraction]
 * @param Tin off-design inlet total temperature [K]
 * @param corrSpeed100 linear-stage relative speed
 * @param Fmass corrected-flow scale factor
 * @param FPR pressure-ratio scale factor
 * @returns [relative speed of the new compressor, isentropic efficiency fraction]
 */
export function NLRscaling(
  Wc: number,
  WcOrig: number,
  PR: number,
  PROrig: number,
  efficiency: number,
  efficiencyOrig: number,
  Tin: number,
  corrSpeed100: number,
  Fmass: number,
  FPR: number,
): SpeedEfficiency {
  let PR1 = PROrig;
  let Wc1 = WcOrig;
  const eta1 = efficiencyOrig;
  const PR2 = PR;
  const Wc2 = Wc;
  let eta2 = efficiency;
  let N1 = corrSpeed100;
  const [, gama, R] = dryAir(Tin);
  let gama1 = gama;
  let gama2 = gama;
  let R1 = R;
  let R2 = R;
  let Tout2 = outletTemperature(Tin, PR2, gama, eta2);
  let Tout1 = outletTemperature(Tin, PR1, gama, eta1);
  let N2 = N1 * Math.sqrt((gama2 * R2 * machFactor(gama1)) / (gama1 * R1 * machFactor(gama2)));
  for (let pass = 0; pass < NLR_PASSES; pass++) {
    [gama2, R2] = meanGas(Tin, Tout2, gama2);
    Tout2 = outletTemperature(Tin, PR2, gama2, eta2);
    [gama1, R1] = meanGas(Tin, Tout1, gama1);
    Tout1 = outletTemperature(Tin, PR1, gama1, eta1);
    const f1 = machFactor(gama1);
    const f2 = machFactor(gama2);
    const PR1c = Math.pow(((eta1 * (gama1 - 1) * f2) / (eta2 * (gama2 - 1) * f1)) * (Math.pow(PR2 / FPR, (gama2 - 1) / gama2) - 1) + 1, gama1 / (gama1 - 1));
    const Wc1c =
      ((Wc2 / Fmass) * Math.sqrt((gama2 * R1) / (gama1 * R2)) * Math.pow(f1, (gama1 + 1) / (2 * (gama1 - 1)))) / Math.pow(f2, (gama2 + 1) / (2 * (gama2 - 1)));
    let eta1c: number;
    [N1, eta1c] = comprANN(Wc1c, PR1c);
    const np = nPoly(PR1c, eta1c, Tin);
    const eta2c = nIsComprODP(PR2, np, Tin);
    const N2c = N1 * Math.sqrt((gama2 * R2 * f1) / (gama1 * R1 * f2));
    const converged =
      Math.abs(PR1 - PR1c) < NLR_TOL && Math.abs(Wc1 - Wc1c) < NLR_TOL && Math.abs(N2c - N2) < NLR_TOL && Math.abs(eta2c - eta2) < NLR_EFFICIENCY_TOL;
    PR1 = PR1c;
    Wc1 = Wc1c;
    N2 = N2c;
    eta2 = eta2c;
    if (converged) break;
  }
  return [N2, eta2];
}
