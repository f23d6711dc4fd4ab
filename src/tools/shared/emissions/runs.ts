/**
 * The runs of the emissions sheets: an engine family's LTO cycle and the whole flight (the cruise's
 * run is in `cruise.ts`); each reads its request, calls the emissions model and reads the sheet's cells
 * from the result.
 */
import { type FlightState, ltoCycle, type TakeOffCycle } from '../../../core/emissions/lto';
import type { ModeFactorTable } from '../../../core/emissions/modeFactors';
import type { ResultSheet, RunRequest, SheetWrite } from '../../types';
import { withNotices } from '../../notices';
import { cellsFrom } from '../cells';
import { combustorNotices } from '../checks';
import { engineOf } from '../turbofanParts';
import { indicesOf, scheduleOf } from './requests';
import type { LtoResult, TakeOff } from './sheets';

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

/** The run of an LTO sheet for an engine family, with its LTO mode factors. */
export function ltoRun<Inputs extends FlightState>(
  sheet: ResultSheet<LtoResult>,
  family: EngineFamily<Inputs>,
  factors: ModeFactorTable,
): (req: RunRequest) => SheetWrite {
  return (req) => {
    const result = ltoCycle(family.cycle, engineInputs<Inputs>(req, family.engineNames), scheduleOf(req), indicesOf(req), factors);
    return withNotices(sheet, cellsFrom(sheet, result, req), takeOffNotices(result.takeOff, family.compressorExit));
  };
}

/** What the static take-off point says of the combustor: its COT against the named compressor exit temperature [K]. */
export function takeOffNotices(takeOff: TakeOffCycle & TakeOff, compressorExit: string): string[] {
  return combustorNotices(takeOff.T34, Number((takeOff as unknown as Record<string, number>)[compressorExit]));
}
