/**
 * The search for the hydrogen flow that gives a target thrust. The scan it stands for starts at
 * 1 kg/s, evaluates a pass, and adds 0.0001 kg/s while the thrust is short of the target by more
 * than a relative 0.00001; it reports the last pass. Since the thrust grows with the flow, the
 * pass where the scan stops is found by bisection over the pass index, at the exact flows the
 * scan would have reached. Flows in kg/s, thrust in N.
 */
import { flowAfterPasses, lastPassWithin } from './scanSteps';

/** Relative thrust tolerance of the search. */
export const THRUST_TOLERANCE = 0.00001;
/** Largest hydrogen flow the search evaluates, kg/s. */
export const MAX_HYDROGEN_FLOW = 100000;

/** What one pass of the search yields: at least its thrust, N. */
export interface PassResult {
  thrust: number;
}

/** How a search ended. */
export type SearchOutcome<T extends PassResult> =
  /** The search stopped at a pass: its flow kg/s and its results. */
  | { state: 'found'; flow: number; pass: T; passes: number }
  /** The thrust stayed short of the target up to the largest flow. */
  | { state: 'unreached'; passes: number }
  /** The target is not a positive number: no pass was evaluated. */
  | { state: 'notStarted'; passes: 0 };

/** A search: the pass evaluated at a flow kg/s, the target thrust N, the largest flow kg/s. */
export type HydrogenSearch = <T extends PassResult>(passAt: (flow: number) => T, target: number, maxFlow?: number) => SearchOutcome<T>;

/**
 * Whether the scan goes on after a pass of this thrust.
 * @param thrust thrust of the last pass (0 before the first), N
 * @param target target thrust, N
 */
export function keepsSearching(thrust: number, target: number): boolean {
  return Math.abs(thrust - target) / target > THRUST_TOLERANCE && thrust < target;
}

/**
 * Finds the pass where the scan stops, by bisection over the pass index: the same flow and the
 * same results as the scan, in about 32 passes.
 * @param passAt evaluates one pass at a hydrogen flow, kg/s
 * @param target target thrust, N
 * @param maxFlow largest flow evaluated, kg/s
 */
export function searchHydrogenFlow<T extends PassResult>(passAt: (flow: number) => T, target: number, maxFlow: number = MAX_HYDROGEN_FLOW): SearchOutcome<T> {
  if (!keepsSearching(0, target)) return { state: 'notStarted', passes: 0 };
  let passes = 0;
  const evaluate = (k: number): T => {
    passes++;
    return passAt(flowAfterPasses(k));
  };
  const last = lastPassWithin(maxFlow);
  if (last < 0) return { state: 'unreached', passes };
  let stop = last;
  let stopPass = evaluate(last);
  if (keepsSearching(stopPass.thrust, target)) return { state: 'unreached', passes };
  // The scan goes on at every index up to `goesOn` and stops at `stop`.
  let goesOn = -1;
  while (stop - goesOn > 1) {
    const middle = goesOn + Math.floor((stop - goesOn) / 2);
    const pass = evaluate(middle);
    if (keepsSearching(pass.thrust, target)) {
      goesOn = middle;
    } else {
      stop = middle;
      stopPass = pass;
    }
  }
  return { state: 'found', flow: flowAfterPasses(stop), pass: stopPass, passes };
}
