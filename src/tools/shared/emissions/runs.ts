/**
 * What the LTO and whole-flight runs share (their runs are in `ltoTool.ts` and `mission.ts`, the
 * cruise's in `cruiseTool.ts`): an engine family, checking its take-off.
 */
import type { FlightState, TakeOffCycle } from '../../../core/emissions/lto';
import type { RunRequest } from '../../types';
import { combustorNotices } from '../checks';
import type { TakeOff } from './sheets';

/** A station's total temperature as the cycle's result names it: `T32`, the HPC exit [K]. */
export type StationTemperature = `T${string}`;

/**
 * An engine family as its emissions sheets run it: its design-point cycle (whose result carries
 * what the LTO sheet shows of take-off), the cycle's inputs but the flight state as read from the
 * form, and the station of its last compressor's exit, whose temperature [K] the take-off COT is
 * checked against.
 */
export interface EngineFamily<Inputs extends FlightState, Exit extends StationTemperature> {
  cycle: (inputs: Inputs) => TakeOffCycle & TakeOff & Record<Exit, number>;
  engine: (req: RunRequest) => Omit<Inputs, keyof FlightState>;
  compressorExit: Exit;
}

/** What the static take-off point says of the combustor: its COT against the compressor exit temperature [K]. */
export function takeOffNotices<Exit extends StationTemperature>(takeOff: TakeOffCycle & TakeOff & Record<Exit, number>, compressorExit: Exit): string[] {
  const stations: Record<Exit, number> = takeOff;
  return combustorNotices(takeOff.T34, stations[compressorExit]);
}
