/**
 * The result sheets of the emissions tools, each cell with its reader: the LTO sheet (the engine
 * at take-off and the four modes' masses), the cruise sheet and the whole-flight sheet.
 */
import type { CruiseEmissions } from '../../../core/emissions/cruise';
import type { LtoEmissions } from '../../../core/emissions/lto';
import type { MissionTotals } from '../../../core/emissions/mission';
import type { CellDecl, CellReader, ResultSheet, SheetTable } from '../../types';
import { kg, readingFrom } from '../cells';
import { AIRPORT_CELLS } from '../route';
import { COMBUSTION_TABLE, MASS_FLOWS_TABLE, PERFORMANCE_TABLE, type TurbofanResult } from '../turbofan';

/** The third mode is "Approaching" on the sheets. */
const MODE_HEADINGS = ['Take Off', 'Climb Out', 'Approaching', 'Taxi/Idle'] as const;

/** What an LTO sheet shows of the take-off point (SI: kg/s, Pa, K, N, W; SFC in g/s/kN). */
export type TakeOff = Pick<TurbofanResult, 'totalFlow' | 'bypassFlow' | 'coreFlow' | 'p34' | 'T34' | 'FAR' | 'fuelFlow' | 'thrust' | 'power' | 'SFC'>;

/** What an LTO sheet is read from: the engine at take-off and the emissions of the cycle's modes. */
export interface LtoResult {
  takeOff: TakeOff;
  emissions: LtoEmissions;
}

/** One pollutant of the LTO sheets: its four modes and their total. */
function pollutantTable(
  title: string,
  ids: readonly [string, string, string, string],
  totalId: string,
  pollutant: 'co2' | 'nox' | 'sox' | 'co',
): SheetTable<LtoResult> {
  return {
    title,
    cells: [
      ...ids.map((id, i): CellDecl<LtoResult> => ({ id, heading: MODE_HEADINGS[i], ...kg, read: (r) => r.emissions[pollutant][i] })),
      { id: totalId, heading: 'Total emissions', ...kg, read: (r) => r.emissions[`${pollutant}_total`] },
    ],
  };
}

const takeOff = (r: LtoResult) => r.takeOff;

/** The sheet of an LTO tool. */
export function ltoSheet(name: string): ResultSheet<LtoResult> {
  return {
    name,
    heading: 'LTO cycle',
    initial: '0',
    // The sheet's only fuel cell is the take-off fuel flow.
    headline: ['co2_total', 'nox_total', 'fuelMassFlow'],
    tables: [
      { ...readingFrom(takeOff, MASS_FLOWS_TABLE), headings: ['Results'] },
      readingFrom(takeOff, COMBUSTION_TABLE),
      readingFrom(takeOff, PERFORMANCE_TABLE),
      { ...pollutantTable('CO2', ['co2_1', 'co2_2', 'co2_3', 'co2_4'], 'co2_total', 'co2'), headings: ['Emissions of one LTO cycle'] },
      pollutantTable('NOx', ['nox1', 'nox2', 'nox3', 'nox4'], 'nox_total', 'nox'),
      pollutantTable('SOx', ['sox1', 'sox2', 'sox3', 'sox4'], 'sox_total', 'sox'),
      pollutantTable('CO', ['CO1', 'CO2', 'CO3', 'CO4'], 'CO_total', 'co'),
    ],
  };
}

/** The sheet of a cruise tool: the airport codes as typed, then fuel and masses. */
export function cruiseSheet(name: string): ResultSheet<CruiseEmissions> {
  return {
    name,
    heading: 'Cruise',
    initial: '0',
    headline: ['CO2', 'NOx_kg', 'fuel'],
    tables: [
      { title: '', headings: ['Results'], cells: AIRPORT_CELLS },
      { title: 'Emissions', cells: [{ id: 'fuel', heading: 'Fuel used', ...kg, read: ([fuel]) => fuel }] },
      {
        title: '',
        cells: [
          { id: 'CO2', heading: 'CO2', ...kg, read: ([, CO2]) => CO2 },
          { id: 'NOx_kg', heading: 'NOx', unit: '[kg]', decimals: 2, read: ([, , NOx]) => NOx },
          { id: 'SOx_kg', heading: 'SOx', ...kg, read: ([, , , SOx]) => SOx },
        ],
      },
    ],
  };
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
