/**
 * The plain hydrogen-flow scan, one pass per 0.0001 kg/s from 1 kg/s. It is the reference the
 * bisection search must match, and is far too slow for a sheet (a quarter of a million passes
 * at the defaults). Flows in kg/s, thrust in N.
 */
import { keepsSearching, MAX_HYDROGEN_FLOW, type PassResult, type SearchOutcome } from './hydrogenSearch';
import { FIRST_FLOW, FLOW_STEP } from './scanSteps';

/**
 * Scans the hydrogen flow upwards until a pass meets the target thrust.
 * @param passAt evaluates one pass at a hydrogen flow, kg/s
 * @param target target thrust, N
 * @param maxFlow largest flow evaluated, kg/s
 */
export function scanHydrogenFlow<T extends PassResult>(passAt: (flow: number) => T, target: number, maxFlow: number = MAX_HYDROGEN_FLOW): SearchOutcome<T> {
  let flow = FIRST_FLOW;
  let thrust = 0;
  let passes = 0;
  let last: { flow: number; pass: T } | undefined;
  while (keepsSearching(thrust, target)) {
    if (!(flow <= maxFlow)) return { state: 'unreached', passes };
    const pass = passAt(flow);
    last = { flow, pass };
    thrust = pass.thrust;
    passes++;
    flow += FLOW_STEP;
  }
  if (!last) return { state: 'notStarted', passes: 0 };
  return { state: 'found', flow: last.flow, pass: last.pass, passes };
}
