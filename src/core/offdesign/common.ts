/**
 * What the off-design matches of every engine share: the operating point and its throttle, the
 * turbine's flow characteristic, corrected flow, the match's status and the way a far point is
 * reached from the design point in steps. SI units: Pa, K, kg/s, N.
 */
import { ISA } from '../atmosphere/isa';
import { type NewtonResult, newton } from '../solve/newton';
import { type MapLimit, type ScaledMap, type ScaledPoint, scaledPoint } from '../maps/map';
import type { AmbientState, StationState } from '../types';

/** Standard sea-level temperature [K] and pressure [Pa] of corrected flows. */
const T_REFERENCE = 288.15;
const P_REFERENCE = 101325;
/** Steps from the design point to a far operating point: tried in this order when a direct start fails. */
const CONTINUATION_STEPS = [4, 16];

/**
 * The standard atmosphere at an altitude on a day off standard: the standard's pressure, its
 * temperature plus a deviation, the density of the same gas at both.
 * @param h altitude [m]
 * @param dT deviation from the standard temperature [K]
 * @returns [P Pa, T + dT K, dens kg/m3]; with dT 0 exactly `ISA(h)`
 */
export function offStandardDay(h: number, dT: number): AmbientState {
  const standard = ISA(h);
  if (dT === 0) return standard;
  const [P, T, dens] = standard;
  const Tday = T + dT;
  return [P, Tday, dens * (T / Tday)];
}

/** What holds the engine at its operating point: a spool speed (fraction of design), a COT [K] or a thrust [N]. */
export type Throttle = { kind: 'N'; N: number } | { kind: 'COT'; COT: number } | { kind: 'thrust'; thrust: number };

/** Where and how the engine runs: ambient static state [Pa, K, kg/m3], flight Mach number, throttle. */
export interface OperatingPoint {
  ambient: AmbientState;
  Mach: number;
  throttle: Throttle;
}

/** A point where the converged match lies beyond a map: which map, which side, where. */
export interface MapExcursion {
  map: string;
  side: Exclude<MapLimit, null>;
  /** Corrected speed over design, and beta. */
  speed: number;
  beta: number;
}

/** How the match went: converged below the tolerance or not, its largest relative residual, its steps, and what failed. */
// biome-ignore format: grouped one line per quantity
export interface MatchStatus {
  converged: boolean;
  residual: number;        // largest relative residual
  iterations: number;      // Newton steps, all continuation steps together
  /** The solver's reason when it did not converge. */
  failure?: string;
  /** The first map the converged point leaves, if any. */
  offMap?: MapExcursion;
}

/**
 * Corrected flow.
 * @param flow mass flow [kg/s]
 * @param Pt total pressure [Pa]
 * @param Tt total temperature [K]
 * @returns W sqrt(Tt / 288.15 K) / (Pt / 101325 Pa) [kg/s]
 */
export function correctedFlow(flow: number, Pt: number, Tt: number): number {
  return (flow * Math.sqrt(Tt / T_REFERENCE)) / (Pt / P_REFERENCE);
}

/**
 * A turbine's flow capacity W sqrt(T) / P at its inlet.
 * @param flow gas flow [kg/s]
 * @param Pt inlet total pressure [Pa]
 * @param Tt inlet total temperature [K]
 * @returns flow capacity [kg K^0.5 / (s Pa)]
 */
export function flowCapacity(flow: number, Pt: number, Tt: number): number {
  return (flow * Math.sqrt(Tt)) / Pt;
}

/**
 * The ellipse law (Stodola's cone law) of a turbine: its flow capacity at pressure ratio PR over
 * the one at its design pressure ratio, sqrt((1 - 1/PR^2) / (1 - 1/PRd^2)); nearly 1 for a
 * turbine whose guide vanes are choked, smaller as the pressure ratio falls towards 1.
 * @param PR total pressure ratio, inlet over outlet
 * @param designPR the design's
 * @returns capacity ratio; exactly 1 at the design pressure ratio
 */
export function ellipseLaw(PR: number, designPR: number): number {
  return Math.sqrt((1 - 1 / (PR * PR)) / (1 - 1 / (designPR * designPR)));
}

/**
 * A fixed nozzle's residual: its area for the flow over the design's, less 1. A nozzle that did
 * not flow at the design point (total pressure below ambient, area 0) gives 0 while it still
 * does not flow and 1 once it does: the design point itself is then matched, no other point.
 * @param area the area the flow needs [m2]
 * @param designArea the design's [m2]
 * @returns relative residual
 */
export function areaResidual(area: number, designArea: number): number {
  if (designArea === 0) return area === 0 ? 0 : 1;
  return area / designArea - 1;
}

/** The operating point a fraction f of the way from one to another of the same throttle kind. */
export function between(from: OperatingPoint, to: OperatingPoint, f: number): OperatingPoint {
  const mix = (a: number, b: number) => (f === 1 ? b : a + (b - a) * f);
  const [P0, T0] = from.ambient;
  const [P1, T1, dens1] = to.ambient;
  const P = mix(P0, P1);
  const T = mix(T0, T1);
  // Density of a perfect gas at the mixed state, from the target's P / (dens T).
  const ambient: AmbientState = f === 1 ? to.ambient : [P, T, (P / T) * (dens1 / (P1 / T1))];
  const a = from.throttle;
  const b = to.throttle;
  let throttle: Throttle = b;
  if (a.kind === 'N' && b.kind === 'N') throttle = { kind: 'N', N: mix(a.N, b.N) };
  if (a.kind === 'COT' && b.kind === 'COT') throttle = { kind: 'COT', COT: mix(a.COT, b.COT) };
  if (a.kind === 'thrust' && b.kind === 'thrust') throttle = { kind: 'thrust', thrust: mix(a.thrust, b.thrust) };
  return { ambient, Mach: mix(from.Mach, to.Mach), throttle };
}

/**
 * Solves an engine's match at an operating point: from the design's unknowns first, so that a
 * point's numbers do not depend on what ran before it; where that does not converge, from the
 * warm start (the last point of a sweep) if given; then from the design point in 4, then 16
 * equal steps of the operating point, each started from the last.
 * @param residuals the match's relative residuals at an operating point and unknowns
 * @param design the design operating point, in the target's throttle kind
 * @param target the operating point
 * @param designUnknowns the unknowns at the design point (their scales too)
 * @param warm unknowns of a neighbouring converged point, if any
 * @returns the solver's result at the target, its iterations summed over the attempts
 */
export function solveMatch(
  residuals: (op: OperatingPoint, x: readonly number[]) => number[],
  design: OperatingPoint,
  target: OperatingPoint,
  designUnknowns: readonly number[],
  warm?: readonly number[],
): NewtonResult {
  const options = { scales: designUnknowns.map((v) => (v === 0 ? 1 : Math.abs(v))) };
  const direct = newton((x) => residuals(target, x), designUnknowns, options);
  if (direct.converged) return direct;
  let total = direct.iterations;
  let last = direct;
  if (warm) {
    last = newton((x) => residuals(target, x), warm, options);
    total += last.iterations;
    if (last.converged) return { ...last, iterations: total };
  }
  for (const steps of CONTINUATION_STEPS) {
    let x: readonly number[] = designUnknowns;
    for (let k = 1; k <= steps; k++) {
      const op = between(design, target, k / steps);
      last = newton((u) => residuals(op, u), x, options);
      total += last.iterations;
      if (!last.converged) break;
      x = last.x;
    }
    if (last.converged) return { ...last, iterations: total };
  }
  return { ...last, iterations: total };
}

/** A compressor at a spool speed and a place on its map: its corrected speed, the map's point there, and the flow it passes. */
export interface AtSpeed {
  Nc: number; // corrected speed over design
  point: ScaledPoint;
  flow: number; // kg/s
}

/**
 * Where a compressor runs on its scaled map: corrected speed N / sqrt(theta), theta its inlet
 * temperature over design, the map's point at that speed and beta, and the flow, its design flow
 * times the map's corrected-flow ratio corrected back to the inlet state (times delta over
 * sqrt(theta)), so that at the design state, speed and point the design flow comes back exactly.
 * @param map the scaled map
 * @param N spool speed over design
 * @param beta the map's beta
 * @param inlet the compressor's inlet state [Pa, K]
 * @param design its inlet state at the design point [Pa, K]
 * @param designFlow its flow at the design point [kg/s]
 */
export function atSpeed(map: ScaledMap, N: number, beta: number, [p, T]: StationState, [pDesign, TDesign]: StationState, designFlow: number): AtSpeed {
  const theta = T / TDesign;
  const Nc = N / Math.sqrt(theta);
  const point = scaledPoint(map, Nc, beta);
  return { Nc, point, flow: designFlow * ((point.flowRatio * (p / pDesign)) / Math.sqrt(theta)) };
}
