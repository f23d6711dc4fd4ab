/**
 * The LTO emissions tools' screen and run, apart from the parts the whole-flight tools share, so
 * that a whole-flight sheet ships neither.
 */
import { type FlightState, ltoCycle } from '../../../core/emissions/lto';
import type { ModeFactorTable } from '../../../core/emissions/modeFactors';
import type { InputScreen, ResultSheet, RunRequest, SheetWrite } from '../../types';
import { cellsFrom } from '../cells';
import { type LtoDefaults, ltoGroups } from './fields';
import { emissionsScreen } from './form';
import { indicesOf, scheduleOf } from './requests';
import { type EngineFamily, type StationTemperature, takeOffNotices } from './runs';
import type { LtoResult } from './sheets';

/** The description panel of the LTO screens. */
const LTO_DESCRIPTION = [
  'Calculation of LTO cycle emissions for an aircraft.',
  'Insert input data and press the "Calculate Emissions" Button to obtain results.',
];

/** The LTO screen of an engine family. */
export function ltoScreen(name: string, submitLabel: string, engine: LtoDefaults): InputScreen {
  return emissionsScreen(name, LTO_DESCRIPTION, submitLabel, ltoGroups(engine));
}

/** The run of an LTO sheet for an engine family, with its LTO mode factors. */
export function ltoRun<Inputs extends FlightState, Exit extends StationTemperature>(
  sheet: ResultSheet<LtoResult>,
  family: EngineFamily<Inputs, Exit>,
  factors: ModeFactorTable,
): (req: RunRequest) => SheetWrite {
  return (req) => {
    const result = ltoCycle(family.cycle, family.engine(req), scheduleOf(req), indicesOf(req), factors);
    return { cells: cellsFrom(sheet, result, req), notices: takeOffNotices(result.takeOff, family.compressorExit) };
  };
}
