/**
 * The LTO sheet, each cell with its reader: the engine at take-off and the four modes' masses (the
 * cruise sheet is in `cruiseTool.ts`, the whole-flight sheet in `mission.ts`).
 */
import type { LtoEmissions } from '../../../core/emissions/lto';
import type { CellDecl, ResultSheet, SheetTable } from '../../types';
import { kg, readingFrom } from '../cells';
import { COMBUSTION_TABLE, MASS_FLOWS_TABLE, PERFORMANCE_TABLE, type TurbofanResult } from '../gasTurbine';
import { limitFindings } from '../../limits';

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
    gasModel: true,
    limitChecks: limitFindings,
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
