/**
 * The whole-flight emissions tools' screen, sheet and run: the LTO form and the cruise form stacked
 * under their own names, the LTO cycle's and the cruise's masses side by side with their totals.
 */
import type { CruiseEmissions } from '../../../core/emissions/cruise';
import type { FlightState, LtoEmissions } from '../../../core/emissions/lto';
import { missionEmissions, type MissionTotals } from '../../../core/emissions/mission';
import type { ModeFactorTable } from '../../../core/emissions/modeFactors';
import type { CellReader, FieldGroup, InputScreen, ResultSheet, RunRequest, SheetTable, SheetWrite } from '../../types';
import { cellsFrom, kg } from '../cells';
import { cruiseFuelOf, cruiseGroups, MISSION_CRUISE_NAMES, routeOf } from './cruise';
import { type LtoDefaults, ltoGroups } from './fields';
import { emissionsScreen } from './form';
import { indicesOf, scheduleOf } from './requests';
import { type EngineFamily, type StationTemperature, takeOffNotices } from './runs';

/** The description panel of the whole-flight screens. */
const MISSION_DESCRIPTION = [
  'Calculation of the total emissions for an aircraft. This includes the LTO cycle and cruise emissions.',
  'Insert the input data and press the "Calculate Emissions" button.',
];

/** A heading that opens a section of a form; it carries no fields of its own. */
function formSection(heading: string): FieldGroup {
  return { heading, items: [] };
}

/**
 * The whole-flight screen of an engine family: the LTO form, then the cruise form under its own
 * names. A screen may repeat the "Fuel" group after "Efficiencies" (see `ltoGroups`).
 */
export function missionScreen(name: string, engine: LtoDefaults, fuelAfterEfficiencies = false): InputScreen {
  return emissionsScreen(name, MISSION_DESCRIPTION, 'Calculate Emissions', [
    formSection('LTO cycle'),
    ...ltoGroups(engine, fuelAfterEfficiencies),
    formSection('Cruise'),
    ...cruiseGroups(MISSION_CRUISE_NAMES, { Mach: '0.85', alt: '10668' }),
  ]);
}

/** What a whole-flight sheet is read from: the LTO cycle's and the cruise's masses, and their totals. */
export interface MissionResult {
  lto: LtoEmissions;
  cruise: CruiseEmissions;
  total: MissionTotals;
}

type MissionCell = [id: string, read: CellReader<MissionResult>];

/** One pollutant of the whole-flight sheets: LTO and cruise side by side, the total below. */
function flightTables(title: string, [ltoId, lto]: MissionCell, [cruiseId, cruise]: MissionCell, [totalId, total]: MissionCell): SheetTable<MissionResult>[] {
  return [
    {
      title,
      cells: [
        { id: ltoId, heading: 'LTO Cycle', ...kg, read: lto },
        { id: cruiseId, heading: 'Cruise', ...kg, read: cruise },
      ],
    },
    { title: '', cells: [{ id: totalId, heading: 'Total emissions', ...kg, read: total }] },
  ];
}

/** The sheet of a whole-flight tool. */
export function missionSheet(name: string): ResultSheet<MissionResult> {
  const [co2, ...co2Total] = flightTables('CO2', ['co2_total', (m) => m.lto.co2_total], ['CO2_cruise', (m) => m.cruise[1]], ['tot_co2', (m) => m.total.CO2]);
  return {
    name,
    heading: 'Total Emissions',
    initial: '0',
    headline: ['tot_co2', 'tot_nox'],
    tables: [
      { ...co2, headings: ['Results'] },
      ...co2Total,
      ...flightTables('NOx', ['nox_total', (m) => m.lto.nox_total], ['NOx_kg', (m) => m.cruise[2]], ['tot_nox', (m) => m.total.NOx]),
      ...flightTables('SOx', ['sox_total', (m) => m.lto.sox_total], ['SOx_kg', (m) => m.cruise[3]], ['tot_sox', (m) => m.total.SOx]),
      { title: 'CO', cells: [{ id: 'CO_total', heading: 'Total emissions', ...kg, read: (m) => m.total.CO }] },
    ],
  };
}

/** The run of a whole-flight sheet for an engine family, with its mission mode factors. */
export function missionRun<Inputs extends FlightState, Exit extends StationTemperature>(
  sheet: ResultSheet<MissionResult>,
  family: EngineFamily<Inputs, Exit>,
  factors: ModeFactorTable,
): (req: RunRequest) => SheetWrite {
  return (req) => {
    const engine = family.engine(req);
    const result = missionEmissions(family.cycle, engine, scheduleOf(req), indicesOf(req), factors, routeOf(req), cruiseFuelOf(req, MISSION_CRUISE_NAMES));
    return { cells: cellsFrom(sheet, result, req), notices: takeOffNotices(result.takeOff, family.compressorExit) };
  };
}
