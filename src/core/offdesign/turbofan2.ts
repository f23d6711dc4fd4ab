/**
 * The two-spool separate-flow turbofan off its design point. The design point fixes the engine:
 * the fan and high-pressure compressor maps' scaling, both turbines' flow capacities, and the
 * core and bypass nozzle areas. At an operating point the design cycle's components run in the
 * same order, and the solver finds:
 *   unknowns: fan beta, high-pressure spool speed, HPC beta, bypass ratio, COT, and the
 *   low-pressure spool speed unless the throttle fixes it;
 *   residuals: the HPC's inlet flow against the fan's core flow, both turbines' flow capacities
 *   (ellipse law), both nozzles' areas, and the thrust where the throttle sets it.
 * Each turbine takes its spool's power over the mechanical efficiency (the HPT the offtake too),
 * so both power balances hold by construction. The design's intake recovery, burner loss, customer
 * bleed (its fraction of the core flow) and offtake [W] hold at every point; each compressor's
 * efficiency is its design one times its map's relative efficiency, each turbine keeps its design one. Flows and speeds are design value times ratio, so that at the design
 * point every residual is exactly 0 and the design cycle's numbers come back bit for bit.
 * SI units: Pa, K, kg/s, m, m/s, N, W.
 */
import { cycleExtras, freeStream, intakeExit, separateFlowPerformance, splitFlow } from '../cycles/common';
import { type Turbofan2Inputs, type Turbofan2Result, turbofan2, turbofan2Core } from '../cycles/turbofan2';
import { fan, hpc } from '../components/compressors';
import { FAN_MAP } from '../maps/fanMap';
import { HPC_MAP } from '../maps/hpcMap';
import { mapLimit, type ScaledMap, type ScaledPoint, scaleMap } from '../maps/map';
import type { NozzleResult } from '../types';
import { areaResidual, atSpeed, correctedFlow, ellipseLaw, flowCapacity, type MapExcursion, type MatchStatus, type OperatingPoint, solveMatch } from './common';

/** How a convergent nozzle flows. */
export type ConvergentState = 'choked' | 'unchoked' | 'belowAmbient';

/** The engine a design point fixes. */
// biome-ignore format: grouped one line per quantity with its units
export interface Turbofan2Engine {
  design: Turbofan2Inputs;
  point: Turbofan2Result;
  fanMap: ScaledMap; hpcMap: ScaledMap;
  hptCapacity: number; lptCapacity: number;   // kg K^0.5/(s Pa)
  hptPR: number; lptPR: number;               // inlet over outlet total pressure
  coreArea: number; bypassArea: number;       // m2
}

/** One compressor's place on its map. */
// biome-ignore format: grouped one line per quantity with its units
export interface CompressorOnMap {
  Nc: number; beta: number;         // corrected speed over design, beta
  correctedFlow: number;            // kg/s at its inlet
  PR: number; efficiency: number;   // -, polytropic [fraction]
  surgeMargin: number;              // fraction, at the same corrected speed
}

// biome-ignore format: grouped one line per quantity with its units
export interface Turbofan2OffDesignResult extends Turbofan2Result {
  N: number; N2: number;            // low- and high-pressure spool speeds over design
  BPR: number;
  fanOnMap: CompressorOnMap; hpcOnMap: CompressorOnMap;
  OPR: number;                      // the fan's pressure ratio times the HPC's (P3.2 / P2)
  hptPR: number; lptPR: number;
  coreNozzleState: ConvergentState; bypassNozzleState: ConvergentState;
  match: MatchStatus;
}

/** The unknowns of a match: [N1, fan beta, N2, HPC beta, BPR, COT]. */
export type Turbofan2Unknowns = [N: number, fanBeta: number, N2: number, hpcBeta: number, BPR: number, COT: number];

/**
 * The engine of a design point.
 * @param design the design cycle's inputs
 * @returns the design result, the scaled maps, the turbines' capacities and pressure ratios, the nozzles' areas
 */
export function turbofan2Engine(design: Turbofan2Inputs): Turbofan2Engine {
  const point = turbofan2(design);
  const [, n] = cycleExtras(design.extras, design.nPoly);
  return {
    design,
    point,
    fanMap: scaleMap(FAN_MAP, design.fanPR, n('fan'), 'ratioLessOne'),
    hpcMap: scaleMap(HPC_MAP, design.hpcPR, n('hpc'), 'ratio'),
    hptCapacity: flowCapacity(point.gasFlow, point.p34, point.T34),
    lptCapacity: flowCapacity(point.gasFlow, point.p41, point.T41),
    hptPR: point.p34 / point.p41,
    lptPR: point.p41 / point.p42,
    coreArea: point.coreNozzle[2],
    bypassArea: point.bypassNozzle[2],
  };
}

/** The design's own operating point, throttled as `like` is. */
function designOperatingPoint(engine: Turbofan2Engine, like: OperatingPoint): OperatingPoint {
  const { ambient, M, COT } = engine.design;
  const t = like.throttle;
  const throttle =
    t.kind === 'N' ? { kind: 'N' as const, N: 1 } : t.kind === 'COT' ? { kind: 'COT' as const, COT } : { kind: 'thrust' as const, thrust: engine.point.thrust };
  return { ambient, Mach: M, throttle };
}

function cycleAt(engine: Turbofan2Engine, op: OperatingPoint, [N, fanBeta, N2, hpcBeta, BPR, COT]: Turbofan2Unknowns) {
  const { combEff, nPoly, nMech, LHV } = engine.design;
  const [x, n] = cycleExtras(engine.design.extras, nPoly);
  const d = engine.point;
  const [Pamb, Tamb, dens] = op.ambient;
  const [p1, T1, , Voo] = freeStream(Tamb, Pamb, op.Mach);
  const [p2, T2] = intakeExit(p1, T1, op.Mach, x.inletRecovery);
  const { Nc: fanNc, point: fanPoint, flow: totalFlow } = atSpeed(engine.fanMap, N, fanBeta, [p2, T2], [d.p2, d.T2], d.totalFlow);
  const [bypassFlow, coreFlow] = splitFlow(totalFlow, BPR);

  const [p31, T31] = fan(p2, T2, fanPoint.pressureRatio, coreFlow, fanPoint.efficiency);
  const { Nc: hpcNc, point: hpcPoint, flow: hpcFlow } = atSpeed(engine.hpcMap, N2, hpcBeta, [p31, T31], [d.p31, d.T31], d.coreFlow);
  const [p32, T32] = hpc(p31, T31, hpcPoint.pressureRatio, coreFlow, hpcPoint.efficiency);
  const core = turbofan2Core(T2, T31, [p32, T32], { totalFlow, coreFlow }, COT, { combEff, nMech, LHV }, [x, n]);
  const { p34, T34, FAR, fuelFlow, gasFlow, p41, T41, p42, T42, fanPower, hpcPower } = core;
  const [p5, T5] = [p42, T42];
  const [p36, T36] = [p31, T31];
  const exhaust = separateFlowPerformance([p5, T5, FAR, gasFlow], [p36, T36, bypassFlow], totalFlow, Voo, Pamb, fuelFlow, LHV);
  const hptPR = p34 / p41;
  const lptPR = p41 / p42;

  const residuals = [
    coreFlow / hpcFlow - 1,
    flowCapacity(gasFlow, p34, T34) / (engine.hptCapacity * ellipseLaw(hptPR, engine.hptPR)) - 1,
    flowCapacity(gasFlow, p41, T41) / (engine.lptCapacity * ellipseLaw(lptPR, engine.lptPR)) - 1,
    areaResidual(exhaust.coreNozzle[2], engine.coreArea),
    // An engine designed without bypass flow keeps none.
    engine.design.BPR === 0 ? BPR : areaResidual(exhaust.bypassNozzle[2], engine.bypassArea),
  ];
  if (op.throttle.kind === 'thrust') residuals.push(exhaust.thrust / op.throttle.thrust - 1);
  // biome-ignore format: grouped one line per quantity with its units
  const result: Turbofan2Result = {
    Pamb, Tamb, dens,
    totalFlow, bypassFlow, coreFlow, fuelFlow, gasFlow,
    FAR,
    p1, T1, p2, T2, p31, T31, p32, T32, p34, T34, p41, T41, p42, T42, p5, T5, p36, T36,
    Voo,
    powerLP: fanPower, powerHP: hpcPower,
    ...exhaust,
  };
  return { result, residuals, fanNc, hpcNc, fanPoint, hpcPoint, hptPR, lptPR };
}

function fullUnknowns(op: OperatingPoint, x: readonly number[]): Turbofan2Unknowns {
  const t = op.throttle;
  if (t.kind === 'N') return [t.N, x[0], x[1], x[2], x[3], x[4]];
  if (t.kind === 'COT') return [x[0], x[1], x[2], x[3], x[4], t.COT];
  return [x[0], x[1], x[2], x[3], x[4], x[5]];
}

function solverUnknowns(op: OperatingPoint, u: Turbofan2Unknowns): number[] {
  const t = op.throttle.kind;
  return t === 'N' ? u.slice(1) : t === 'COT' ? u.slice(0, 5) : [...u];
}

function convergentState([Ps, , , mach]: NozzleResult): ConvergentState {
  return Ps === 0 ? 'belowAmbient' : mach === 1 ? 'choked' : 'unchoked';
}

function onMap(Nc: number, beta: number, p: ScaledPoint, flow: number, Pt: number, Tt: number): CompressorOnMap {
  return { Nc, beta, correctedFlow: correctedFlow(flow, Pt, Tt), PR: p.pressureRatio, efficiency: p.efficiency, surgeMargin: p.surgeMargin };
}

/**
 * The engine at an operating point.
 * @param engine the engine its design point fixed
 * @param op ambient state, flight Mach number and throttle (N1 as a fraction of design speed, COT [K] or thrust [N])
 * @param warm unknowns of a neighbouring converged point (the last of a sweep), tried where the
 *   design's unknowns do not lead to convergence
 * @returns the cycle's stations, flows and performance, both compressors' places on their maps,
 *   the bypass ratio, the turbines' pressure ratios, the nozzles' states and the match's status
 */
export function turbofan2OffDesign(engine: Turbofan2Engine, op: OperatingPoint, warm?: Turbofan2Unknowns): Turbofan2OffDesignResult {
  const d = engine.design;
  const designUnknowns: Turbofan2Unknowns = [1, engine.fanMap.designBeta, 1, engine.hpcMap.designBeta, d.BPR, d.COT];
  const residuals = (at: OperatingPoint, x: readonly number[]) => cycleAt(engine, at, fullUnknowns(at, x)).residuals;
  const design = designOperatingPoint(engine, op);
  const solved = solveMatch(residuals, design, op, solverUnknowns(design, designUnknowns), warm && solverUnknowns(op, warm));
  const unknowns = fullUnknowns(op, solved.x);
  const { result, fanNc, hpcNc, fanPoint, hpcPoint, hptPR, lptPR } = cycleAt(engine, op, unknowns);
  const [N, fanBeta, N2, hpcBeta, BPR] = unknowns;
  const fanSide = mapLimit(engine.fanMap, fanNc, fanBeta);
  const hpcSide = mapLimit(engine.hpcMap, hpcNc, hpcBeta);
  let offMap: MapExcursion | undefined;
  if (fanSide !== null) offMap = { map: FAN_MAP.name, side: fanSide, speed: fanNc, beta: fanBeta };
  else if (hpcSide !== null) offMap = { map: HPC_MAP.name, side: hpcSide, speed: hpcNc, beta: hpcBeta };
  const match: MatchStatus = {
    converged: solved.converged,
    residual: solved.residual,
    iterations: solved.iterations,
    ...(solved.reason === undefined ? {} : { failure: solved.reason }),
    ...(solved.converged && offMap ? { offMap } : {}),
  };
  return {
    ...result,
    N,
    N2,
    BPR,
    fanOnMap: onMap(fanNc, fanBeta, fanPoint, result.totalFlow, result.p2, result.T2),
    hpcOnMap: onMap(hpcNc, hpcBeta, hpcPoint, result.coreFlow, result.p31, result.T31),
    // The product of the compressors' ratios, as the design sheet has it (at the design point the same bits).
    OPR: fanPoint.pressureRatio * hpcPoint.pressureRatio,
    hptPR,
    lptPR,
    coreNozzleState: convergentState(result.coreNozzle),
    bypassNozzleState: convergentState(result.bypassNozzle),
    match,
  };
}
