/**
 * What the LTO and whole-flight runs share (their runs are in `ltoTool.ts` and `mission.ts`, the
 * cruise's in `cruiseTool.ts`): an engine family, reading its parameters, checking its take-off.
 */
import type { FlightState, TakeOffCycle } from '../../../core/emissions/lto';
import type { RunRequest } from '../../types';
import { combustorNotices } from '../checks';
import { engineOf } from '../turbofanParts';
import type { TakeOff } from './sheets';

/**
 * An engine family as its emissions sheets run it: its design-point cycle (whose result carries
 * what the LTO sheet shows of take-off), the names of its engine parameters on the form, and the
 * member of the cycle's result that is its last compressor's exit temperature [K], against which
 * the take-off COT is checked.
 */
export interface EngineFamily<Inputs extends FlightState> {
  cycle: (inputs: Inputs) => TakeOffCycle & TakeOff;
  engineNames: readonly string[];
  compressorExit: string;
}

/**
 * The cycle's inputs but the flight state, read under the names of the cycle's engine parameters
 * on the form. A form that repeats a field (the two-spool whole-flight screen's two `LHV`) is
 * read at the first one.
 */
export function engineInputs<Inputs extends FlightState>(req: RunRequest, engineNames: readonly string[]): Omit<Inputs, keyof FlightState> {
  return engineOf(req, engineNames) as unknown as Omit<Inputs, keyof FlightState>;
}

/** What the static take-off point says of the combustor: its COT against the named compressor exit temperature [K]. */
export function takeOffNotices(takeOff: TakeOffCycle & TakeOff, compressorExit: string): string[] {
  return combustorNotices(takeOff.T34, Number((takeOff as unknown as Record<string, number>)[compressorExit]));
}
