/**
 * The single-spool turbojet off its design point. The design point fixes the engine: its
 * compressor map's scaling, its turbine's flow capacity, its nozzle throat and (with a divergent
 * section) exit areas. At an operating point the same components as the design cycle run in the
 * same order (intake, compressor, combustor, turbine driven by the compressor's power, nozzle),
 * and the solver finds:
 *   unknowns: compressor beta, COT, and the spool speed unless the throttle fixes it;
 *   residuals: the turbine's flow capacity (ellipse law), the nozzle throat's area, and the
 *   thrust where the throttle sets it.
 * The turbine takes the compressor's power over the mechanical efficiency (and the offtake), so
 * the spool's power balance holds by construction. The design's intake recovery, burner loss,
 * customer bleed (its fraction of the air flow) and offtake [W] hold at every point; the
 * compressor's efficiency is its design one times its map's relative efficiency, the turbine's its design one. Flows and speeds are written as design value times ratio, so
 * that at the design point every ratio is 1, every residual is exactly 0 and the design cycle's
 * numbers come back bit for bit. SI units: Pa, K, kg/s, m, m/s, N, W.
 */
import { cycleExtras, freeStream, intakeExit } from '../cycles/common';
import { type Turbojet1Inputs, type Turbojet1Result, turbojet1, turbojet1Core, turbojet1Exhaust } from '../cycles/turbojet1';
import { fan } from '../components/compressors';
import { diNozzle } from '../components/nozzles';
import { airParameters } from '../gas';
import { HPC_MAP } from '../maps/hpcMap';
import { mapLimit, type ScaledMap, scaleMap } from '../maps/map';
import { newton } from '../solve/newton';
import type { DivergentNozzleResult } from '../types';
import { areaResidual, atSpeed, correctedFlow, ellipseLaw, flowCapacity, type MatchStatus, type OperatingPoint, solveMatch } from './common';

/** How the nozzle flows: a convergent one choked, not choked or not at all; a convergent-divergent one by its exit. */
export type NozzleState = 'choked' | 'unchoked' | 'belowAmbient' | 'underexpanded' | 'overexpanded' | 'shockInside' | 'throatUnchoked' | 'noExit';

/** The engine a design point fixes. */
// biome-ignore format: grouped one line per quantity with its units
export interface Turbojet1Engine {
  design: Turbojet1Inputs;
  point: Turbojet1Result;           // the design cycle's result
  compressorMap: ScaledMap;
  turbineCapacity: number;          // kg K^0.5/(s Pa), W sqrt(T3.4)/P3.4
  turbinePR: number;                // P3.4 / P4.1
  throatArea: number;               // m2, convergent exit (the throat with a divergent section)
  /** The divergent section's exit area [m2], or null for a convergent nozzle. */
  exitArea: number | null;
}

/** The off-design result: the design cycle's members at the operating point, and the match's own. */
// biome-ignore format: grouped one line per quantity with its units
export interface Turbojet1OffDesignResult extends Turbojet1Result {
  N: number;                    // spool speed over design
  Nc: number;                   // corrected speed over design, N / sqrt(T2 / T2 design)
  beta: number;                 // compressor map beta
  correctedFlow: number;        // kg/s, at the compressor face
  compressorPR: number; compressorEfficiency: number;   // -, polytropic [fraction]
  surgeMargin: number;          // fraction, at the same corrected speed
  OPR: number;                  // the compressor's pressure ratio (P3.1 / P2)
  turbinePR: number;            // P3.4 / P4.1
  nozzleState: NozzleState;
  match: MatchStatus;
}

/** The unknowns of a match, in the order the solver takes them: [N, beta, COT], with the throttle's fixed one left out. */
export type Turbojet1Unknowns = [N: number, beta: number, COT: number];

/**
 * The engine of a design point.
 * @param design the design cycle's inputs
 * @returns the design result, the scaled compressor map, the turbine's capacity and pressure
 *   ratio, the nozzle's areas
 */
export function turbojet1Engine(design: Turbojet1Inputs): Turbojet1Engine {
  const point = turbojet1(design);
  return {
    design,
    point,
    compressorMap: scaleMap(HPC_MAP, design.hpcPR, cycleExtras(design.extras, design.nPoly)[1]('hpc'), 'ratio'),
    turbineCapacity: flowCapacity(point.gasFlow, point.p34, point.T34),
    turbinePR: point.p34 / point.p41,
    throatArea: point.nozzle[2],
    exitArea: point.divergentNozzle ? point.divergentNozzle[0] : null,
  };
}

/** The design's own operating point, throttled as `like` is. */
export function designOperatingPoint(engine: Turbojet1Engine, like: OperatingPoint): OperatingPoint {
  const { ambient, Mach, COT } = engine.design;
  const t = like.throttle;
  const throttle =
    t.kind === 'N' ? { kind: 'N' as const, N: 1 } : t.kind === 'COT' ? { kind: 'COT' as const, COT } : { kind: 'thrust' as const, thrust: engine.point.thrust };
  return { ambient, Mach, throttle };
}

/**
 * The divergent section's exit at the fixed exit area: its exit Mach number found by Newton from
 * the design's, behind a throat of the given area.
 */
function fixedExit(engine: Turbojet1Engine, p5: number, T5: number, FAR: number, Pamb: number, Mach: number): ((At: number) => DivergentNozzleResult) | null {
  const exitArea = engine.exitArea;
  if (exitArea === null) return null;
  return (At) => {
    const solved = newton(([Me]) => [diNozzle(p5, T5, FAR, At, Me, Mach, Pamb)[0] / exitArea - 1], [engine.design.Mjss]);
    return diNozzle(p5, T5, FAR, At, solved.converged ? solved.x[0] : NaN, Mach, Pamb);
  };
}

/** The cycle at an operating point for given unknowns, and the residuals of the match. */
function cycleAt(engine: Turbojet1Engine, op: OperatingPoint, [N, beta, COT]: Turbojet1Unknowns, withExhaust: boolean) {
  const { combEff, nMech, LHV } = engine.design;
  const [x, n] = cycleExtras(engine.design.extras, engine.design.nPoly);
  const d = engine.point;
  const [Pamb, Tamb, dens] = op.ambient;
  const [p1, T1, , Voo] = freeStream(Tamb, Pamb, op.Mach);
  const [p2, T2] = intakeExit(p1, T1, op.Mach, x.inletRecovery);
  const { Nc, point: map, flow: airFlow } = atSpeed(engine.compressorMap, N, beta, [p2, T2], [d.p2, d.T2], d.airFlow);

  const [p31, T31] = fan(p2, T2, map.pressureRatio, airFlow, map.efficiency);
  const { p34, T34, FAR, fuelFlow, gasFlow, p41, T41, compressorPower } = turbojet1Core(T2, [p31, T31], airFlow, COT, { combEff, nMech, LHV }, [x, n]);
  const [p5, T5] = [p41, T41];
  const turbinePR = p34 / p41;

  const needThrust = withExhaust || op.throttle.kind === 'thrust';
  const divergent = needThrust ? fixedExit(engine, p5, T5, FAR, Pamb, op.Mach) : null;
  const exhaust = turbojet1Exhaust([p5, T5, FAR, gasFlow], airFlow, fuelFlow, Pamb, Voo, LHV, needThrust ? divergent : null);

  const residuals = [
    flowCapacity(gasFlow, p34, T34) / (engine.turbineCapacity * ellipseLaw(turbinePR, engine.turbinePR)) - 1,
    areaResidual(exhaust.nozzle[2], engine.throatArea),
  ];
  if (op.throttle.kind === 'thrust') residuals.push(exhaust.thrust / op.throttle.thrust - 1);
  // biome-ignore format: grouped one line per quantity with its units
  const result: Turbojet1Result = {
    Pamb, Tamb, dens,
    airFlow, fuelFlow, gasFlow,
    FAR,
    p1, T1, p2, T2, p31, T31, p34, T34, p41, T41, p5, T5,
    powerHP: compressorPower,
    ...exhaust,
  };
  return { result, residuals, Nc, map, turbinePR };
}

/** The full unknowns from the solver's, with the throttle's fixed one put in. */
function fullUnknowns(op: OperatingPoint, x: readonly number[]): Turbojet1Unknowns {
  const t = op.throttle;
  if (t.kind === 'N') return [t.N, x[0], x[1]];
  if (t.kind === 'COT') return [x[0], x[1], t.COT];
  return [x[0], x[1], x[2]];
}

/** The solver's unknowns out of the full ones, for the throttle of `op`. */
function solverUnknowns(op: OperatingPoint, [N, beta, COT]: Turbojet1Unknowns): number[] {
  const t = op.throttle.kind;
  return t === 'N' ? [beta, COT] : t === 'COT' ? [N, beta] : [N, beta, COT];
}

/** How the nozzle flows at a result. */
function nozzleStateOf(engine: Turbojet1Engine, r: Turbojet1Result): NozzleState {
  const [Ps, , , mach] = r.nozzle;
  if (Ps === 0) return 'belowAmbient';
  if (engine.exitArea === null) return mach === 1 ? 'choked' : 'unchoked';
  if (mach !== 1) return 'throatUnchoked';
  if (!r.divergentNozzle || !Number.isFinite(r.divergentNozzle[2])) return 'noExit';
  const [, T7, p7, Me] = r.divergentNozzle;
  const gama = airParameters(r.FAR, T7, false)[1];
  // Behind a normal shock standing at the exit the static pressure is p7 (1 + 2 gama / (gama + 1) (Me^2 - 1)).
  const behindShock = p7 * (1 + ((2 * gama) / (gama + 1)) * (Me * Me - 1));
  if (r.Pamb > behindShock) return 'shockInside';
  return p7 >= r.Pamb ? 'underexpanded' : 'overexpanded';
}

/**
 * The engine at an operating point.
 * @param engine the engine its design point fixed
 * @param op ambient state, flight Mach number and throttle (N as a fraction of design speed, COT [K] or thrust [N])
 * @param warm unknowns of a neighbouring converged point (the last of a sweep), tried where the
 *   design's unknowns do not lead to convergence
 * @returns the cycle's stations, flows and performance at the operating point, the map
 *   position, the turbine's pressure ratio, the nozzle's state and the match's status
 */
export function turbojet1OffDesign(engine: Turbojet1Engine, op: OperatingPoint, warm?: Turbojet1Unknowns): Turbojet1OffDesignResult {
  const designUnknowns: Turbojet1Unknowns = [1, engine.compressorMap.designBeta, engine.design.COT];
  const residuals = (at: OperatingPoint, x: readonly number[]) => cycleAt(engine, at, fullUnknowns(at, x), false).residuals;
  const design = designOperatingPoint(engine, op);
  const solved = solveMatch(residuals, design, op, solverUnknowns(design, designUnknowns), warm && solverUnknowns(op, warm));
  const unknowns = fullUnknowns(op, solved.x);
  const { result, Nc, map, turbinePR } = cycleAt(engine, op, unknowns, true);
  const [N, beta] = unknowns;
  const side = mapLimit(engine.compressorMap, Nc, beta);
  const match: MatchStatus = {
    converged: solved.converged,
    residual: solved.residual,
    iterations: solved.iterations,
    ...(solved.reason === undefined ? {} : { failure: solved.reason }),
    ...(solved.converged && side !== null ? { offMap: { map: HPC_MAP.name, side, speed: Nc, beta } } : {}),
  };
  return {
    ...result,
    N,
    Nc,
    beta,
    correctedFlow: correctedFlow(result.airFlow, result.p2, result.T2),
    compressorPR: map.pressureRatio,
    compressorEfficiency: map.efficiency,
    surgeMargin: map.surgeMargin,
    // The compressor's ratio, as the design sheet has it (at the design point the same bits).
    OPR: map.pressureRatio,
    turbinePR,
    nozzleState: nozzleStateOf(engine, result),
    match,
  };
}
