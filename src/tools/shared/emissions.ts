/**
 * Pieces the six emissions tools share: the LTO and cruise field groups, the three result
 * sheets, the readers of the LTO schedule, indices and route, and the cells each sheet writes.
 */
import { cruise, type CruiseEmissions, type CruiseFuel, type Route } from '../../core/emissions/cruise';
import type { EmissionIndices, LtoEmissions, LtoSchedule, PerMode } from '../../core/emissions/lto';
import { missionEmissions, type MissionTotals } from '../../core/emissions/mission';
import type { FlightState, TakeOffCycle } from '../../core/emissions/lto';
import type { ModeFactorTable } from '../../core/emissions/modeFactors';
import type { AmbientState } from '../../core/types';
import { num, readNumbers, text } from '../request';
import { ambientState, atmosphereGroup } from './atmosphere';
import {
  COMBUSTION_TABLE,
  cotField,
  efficienciesGroup,
  FUEL_GROUP,
  geometryGroup,
  MASS_FLOWS_TABLE,
  PERFORMANCE_TABLE,
  pressureRatioField,
  thermodynamicsGroup,
} from './turbofan';
import type { CellDecl, CellValue, FieldGroup, NumberField, ResultSheet, RunRequest, SheetTable, SheetWrite } from '../types';

const MODE_NUMBERS = ['1', '2', '3', '4'] as const;
const MODE_NAMES = ['Take Off', 'Climb Out', 'Approach', 'Taxi/Idle'] as const;
/** The third mode is "Approaching" on the sheets. */
const MODE_HEADINGS = ['Take Off', 'Climb Out', 'Approaching', 'Taxi/Idle'] as const;
const INDEX_UNIT = 'gr/kg fuel';

// ---- Input screens ----------------------------------------------------------------------

/** The engine defaults of an LTO form, and the bounds of its combustor outlet temperature. */
export interface LtoDefaults {
  fanD: string;
  BPR: string;
  hub2tip: string;
  fanPR: string;
  /** Only on the three-spool forms. */
  ipcPR?: string;
  hpcPR: string;
  COT: string;
  COTmin?: number;
  COTstep: string;
}

const twoDecimals = { kind: 'number', step: '0.01' } as const;

function indexField(name: string, label: string, value: string): NumberField {
  return { kind: 'number', name, label, unit: INDEX_UNIT, default: value, min: 0, step: '0.01' };
}

/**
 * The groups of an LTO form, in screen order. The two-spool whole-flight form repeats the "Fuel"
 * group after "Efficiencies"; the run reads the first `LHV`.
 */
export function ltoGroups(d: LtoDefaults, fuelAfterEfficiencies = false): FieldGroup[] {
  const ipc: NumberField[] = d.ipcPR === undefined ? [] : [pressureRatioField('ipcPR', 'IPC Pressure Ratio', d.ipcPR)];
  return [
    atmosphereGroup({ alt: '0', altLabel: 'Take-off altitude', TambMin: 0, TambStep: '0.001' }),
    geometryGroup({ fanD: d.fanD, BPR: d.BPR, hub2tip: d.hub2tip, BPRstep: '0.01' }),
    efficienciesGroup({ combEff: '0.999', nPoly: '0.9', nMech: '0.99' }),
    ...(fuelAfterEfficiencies ? [FUEL_GROUP] : []),
    {
      heading: 'Emission Index',
      items: [indexField('nox_index', 'NOx', '4'), indexField('co_index', 'CO', '15'), indexField('sox_index', 'SOx', '1')],
    },
    thermodynamicsGroup(
      [pressureRatioField('fanPR', 'Fan Pressure Ratio', d.fanPR), ...ipc, pressureRatioField('hpcPR', 'HPC Pressure Ratio', d.hpcPR)],
      cotField(d.COT, d.COTstep, d.COTmin),
    ),
    {
      heading: 'LTO Cycle Input',
      items: MODE_NAMES.map((mode, i) => ({
        ...twoDecimals,
        name: `time${i + 1}`,
        label: `Time in ${mode} mode`,
        unit: 'min',
        default: ['0.7', '2.2', '4', '26'][i],
      })),
    },
    {
      heading: 'Thrust Percentage for LTO modes',
      items: MODE_NAMES.map((mode, i) => ({ ...twoDecimals, name: `mode${i + 1}`, label: mode, unit: '%', default: ['100', '85', '30', '7'][i] })),
    },
    FUEL_GROUP,
  ];
}

/** Names of the cruise fields that differ between the cruise and the whole-flight forms. */
export interface CruiseNames {
  nox: string;
  sox: string;
  Mach: string;
  alt: string;
}

/** Field names of the cruise screens. */
export const CRUISE_NAMES: CruiseNames = { nox: 'nox_index', sox: 'sox_index', Mach: 'Mach', alt: 'alt' };
/** Field names of the cruise section of the whole-flight screens. */
export const MISSION_CRUISE_NAMES: CruiseNames = { nox: 'nox_index_cruise', sox: 'sox_index_cruise', Mach: 'Mach_cruise', alt: 'alt_cruise' };

/** The cruise groups: airports and coordinates, cruise indices, flight data, fuel burn. */
export function cruiseGroups(names: CruiseNames, defaults: { Mach: string; alt: string }): FieldGroup[] {
  const coordinate = { kind: 'number', step: '0.0001' } as const;
  const angle = { kind: 'number', unit: 'degrees', min: 0, max: 90, step: '0.001' } as const;
  return [
    {
      heading: 'Distance',
      subheading: 'Departure - Arrival',
      items: [
        {
          label: 'Airport',
          row: [
            { kind: 'text', name: 'airport1', label: 'Airport, departure', default: 'SKG' },
            { kind: 'text', name: 'airport2', label: 'Airport, arrival', default: 'ATH' },
          ],
        },
        {
          label: 'Latitude',
          row: [
            { ...coordinate, name: 'phi1', label: 'Latitude, departure', default: '40.5242' },
            { ...coordinate, name: 'phi2', label: 'Latitude, arrival', default: '37.9372' },
          ],
        },
        {
          label: 'Longitude',
          row: [
            { ...coordinate, name: 'theta1', label: 'Longitude, departure', default: '22.9768' },
            { ...coordinate, name: 'theta2', label: 'Longitude, arrival', default: '23.9452' },
          ],
        },
      ],
    },
    {
      heading: 'Emission Index',
      items: [indexField(names.nox, 'NOx', '13.8'), indexField(names.sox, 'SOx', '1')],
    },
    {
      heading: 'Flight Data',
      items: [
        { kind: 'number', name: names.Mach, label: 'Speed', unit: 'Mach', default: defaults.Mach, step: '0.001' },
        { kind: 'number', name: names.alt, label: 'Altitude', unit: 'm', default: defaults.alt, step: '1' },
        { kind: 'number', name: 'Mx_in', label: 'Fan Axial Velocity', default: '0.76', min: 0, max: 1, step: '0.001' },
        { ...angle, name: 'angle', label: 'Angle of Climb', default: '3' },
        { ...angle, name: 'angle_descent', label: 'Angle of Descent', default: '3' },
      ],
    },
    {
      heading: 'Fuel',
      items: [{ kind: 'number', name: 'fuelburn', label: 'Fuel Burn', unit: 'kg/km', default: '3.30', step: '0.001' }],
    },
  ];
}

/** A heading that opens a section of a form; it carries no fields of its own. */
export function formSection(heading: string): FieldGroup {
  return { heading, items: [] };
}

// ---- Run requests -----------------------------------------------------------------------

/** The ambient state and the named engine parameters of an LTO form. */
export function engineOf<Name extends string>(req: RunRequest, names: readonly Name[]): { ambient: AmbientState } & Record<Name, number> {
  return { ambient: ambientState(req), ...readNumbers(req, names) };
}

/** Times [min] and thrust percentages [%] of the four modes. */
export function scheduleOf(req: RunRequest): LtoSchedule {
  return {
    minutes: MODE_NUMBERS.map((i) => num(req, `time${i}`)) as PerMode,
    thrustPercent: MODE_NUMBERS.map((i) => num(req, `mode${i}`)) as PerMode,
  };
}

/** The LTO emission indices [g/kg fuel]. */
export function indicesOf(req: RunRequest): EmissionIndices {
  return { nox: num(req, 'nox_index'), co: num(req, 'co_index'), sox: num(req, 'sox_index') };
}

/** Airports [deg] and climb and descent angles [deg]. */
export function routeOf(req: RunRequest): Route {
  return readNumbers(req, ['phi1', 'theta1', 'phi2', 'theta2', 'angle', 'angle_descent']);
}

/** Fuel burn [kg/km] and the cruise indices [g/kg fuel] under the given field names. */
export function cruiseFuelOf(req: RunRequest, names: CruiseNames): CruiseFuel {
  return { fuelburn: num(req, 'fuelburn'), nox: num(req, names.nox), sox: num(req, names.sox) };
}

/** What a cruise sheet's run writes: the cruise of the request's route. */
export function cruiseWrite(req: RunRequest): SheetWrite {
  const { emissions } = cruise(routeOf(req), cruiseFuelOf(req, CRUISE_NAMES));
  return { cells: cruiseCells(req, emissions) };
}

// ---- Result sheets ----------------------------------------------------------------------

const kg = { unit: '[kg]', decimals: 3 } as const;

/** One pollutant of the LTO sheets: its four modes and their total. */
function pollutantTable(title: string, ids: readonly string[], totalId: string): SheetTable {
  return {
    title,
    cells: [...ids.map((id, i): CellDecl => ({ id, heading: MODE_HEADINGS[i], ...kg })), { id: totalId, heading: 'Total emissions', ...kg }],
  };
}

const CO2_IDS = ['co2_1', 'co2_2', 'co2_3', 'co2_4'] as const;
const NOX_IDS = ['nox1', 'nox2', 'nox3', 'nox4'] as const;
const SOX_IDS = ['sox1', 'sox2', 'sox3', 'sox4'] as const;
const CO_IDS = ['CO1', 'CO2', 'CO3', 'CO4'] as const;

/** The sheet of an LTO tool. */
export function ltoSheet(name: string): ResultSheet {
  return {
    name,
    heading: 'LTO cycle',
    initial: '0',
    tables: [
      { ...MASS_FLOWS_TABLE, headings: ['Results'] },
      COMBUSTION_TABLE,
      PERFORMANCE_TABLE,
      { ...pollutantTable('CO2', CO2_IDS, 'co2_total'), headings: ['Emissions of one LTO cycle'] },
      pollutantTable('NOx', NOX_IDS, 'nox_total'),
      pollutantTable('SOx', SOX_IDS, 'sox_total'),
      pollutantTable('CO', CO_IDS, 'CO_total'),
    ],
  };
}

/** The sheet of a cruise tool. */
export function cruiseSheet(name: string): ResultSheet {
  return {
    name,
    heading: 'Cruise',
    initial: '0',
    tables: [
      {
        title: '',
        headings: ['Results'],
        cells: [
          { id: 'airport1', heading: 'Departure', unit: '', decimals: 0 },
          { id: 'airport2', heading: 'Arrival', unit: '', decimals: 0 },
        ],
      },
      { title: 'Emissions', cells: [{ id: 'fuel', heading: 'Fuel used', ...kg }] },
      {
        title: '',
        cells: [
          { id: 'CO2', heading: 'CO2', ...kg },
          { id: 'NOx_kg', heading: 'NOx', unit: '[kg]', decimals: 2 },
          { id: 'SOx_kg', heading: 'SOx', ...kg },
        ],
      },
    ],
  };
}

/** One pollutant of the whole-flight sheets: LTO and cruise side by side, the total below. */
function flightTables(title: string, ltoId: string, cruiseId: string, totalId: string): SheetTable[] {
  return [
    {
      title,
      cells: [
        { id: ltoId, heading: 'LTO Cycle', ...kg },
        { id: cruiseId, heading: 'Cruise', ...kg },
      ],
    },
    { title: '', cells: [{ id: totalId, heading: 'Total emissions', ...kg }] },
  ];
}

/** The sheet of a whole-flight tool. */
export function missionSheet(name: string): ResultSheet {
  const [co2, ...co2Total] = flightTables('CO2', 'co2_total', 'CO2_cruise', 'tot_co2');
  return {
    name,
    heading: 'Total Emissions',
    initial: '0',
    tables: [
      { ...co2, headings: ['Results'] },
      ...co2Total,
      ...flightTables('NOx', 'nox_total', 'NOx_kg', 'tot_nox'),
      ...flightTables('SOx', 'sox_total', 'SOx_kg', 'tot_sox'),
      { title: 'CO', cells: [{ id: 'CO_total', heading: 'Total emissions', ...kg }] },
    ],
  };
}

// ---- Cells ------------------------------------------------------------------------------

/** What an LTO sheet shows of the take-off point (SI: kg/s, Pa, K, N, W; SFC in g/s/kN). */
export interface TakeOffCells {
  totalFlow: number;
  bypassFlow: number;
  coreFlow: number;
  p34: number;
  T34: number;
  FAR: number;
  fuelFlow: number;
  thrust: number;
  power: number;
  SFC: number;
}

/** The cells of an LTO sheet. */
export function ltoCells(takeOff: TakeOffCells, e: LtoEmissions): Record<string, CellValue> {
  const cells: Record<string, CellValue> = {
    amf: takeOff.totalFlow,
    bpmf: takeOff.bypassFlow,
    cmf: takeOff.coreFlow,
    p34: takeOff.p34,
    T34: takeOff.T34,
    FAR: takeOff.FAR,
    fuelMassFlow: takeOff.fuelFlow,
    thrust: takeOff.thrust,
    enginePower: takeOff.power,
    SFC: takeOff.SFC,
    co2_total: e.co2_total,
    nox_total: e.nox_total,
    sox_total: e.sox_total,
    CO_total: e.co_total,
  };
  for (let i = 0; i < 4; i++) {
    cells[CO2_IDS[i]] = e.co2[i];
    cells[NOX_IDS[i]] = e.nox[i];
    cells[SOX_IDS[i]] = e.sox[i];
    cells[CO_IDS[i]] = e.co[i];
  }
  return cells;
}

/** The cells of a cruise sheet: the airport codes as typed, then fuel and masses. */
export function cruiseCells(req: RunRequest, [fuel, CO2, NOx, SOx]: CruiseEmissions): Record<string, CellValue> {
  return { airport1: text(req, 'airport1'), airport2: text(req, 'airport2'), fuel, CO2, NOx_kg: NOx, SOx_kg: SOx };
}

/** The cells of a whole-flight sheet. */
export function missionCells(lto: LtoEmissions, [, CO2, NOx, SOx]: CruiseEmissions, total: MissionTotals): Record<string, CellValue> {
  return {
    co2_total: lto.co2_total,
    CO2_cruise: CO2,
    tot_co2: total.CO2,
    nox_total: lto.nox_total,
    NOx_kg: NOx,
    tot_nox: total.NOx,
    sox_total: lto.sox_total,
    SOx_kg: SOx,
    tot_sox: total.SOx,
    CO_total: total.CO,
  };
}

/**
 * The run of a whole-flight sheet for an engine family: its cycle, the names of the cycle's
 * engine parameters on the form, and its mission mode factors. A form that repeats a field (the
 * two-spool screen's two `LHV`) is read at the first one.
 */
export function missionRun<Inputs extends FlightState, Result extends TakeOffCycle, Name extends string>(
  cycle: (inputs: Inputs) => Result,
  engineNames: readonly Name[],
  factors: ModeFactorTable,
): (req: RunRequest) => SheetWrite {
  return (req) => {
    const engine = engineOf(req, engineNames) as unknown as Omit<Inputs, keyof FlightState>;
    const { lto, cruise, total } = missionEmissions(
      cycle,
      engine,
      scheduleOf(req),
      indicesOf(req),
      factors,
      routeOf(req),
      cruiseFuelOf(req, MISSION_CRUISE_NAMES),
    );
    return { cells: missionCells(lto, cruise, total) };
  };
}

// ---- Descriptions -----------------------------------------------------------------------

export const LTO_DESCRIPTION = [
  'Calculation of LTO cycle emissions for an aircraft.',
  'Insert input data and press the "Calculate Emissions" Button to obtain results.',
];

export const CRUISE_DESCRIPTION = [
  'Calculation of cruise emissions for an aircraft.',
  'Insert the input data and press the "Calculate Emissions" button.',
  'Click here to find airports and their corresponding coordinates:',
];

export const CRUISE_LINKS = [{ label: 'Airport Database', href: 'airport_database' }];

export const MISSION_DESCRIPTION = [
  'Calculation of the total emissions for an aircraft. This includes the LTO cycle and cruise emissions.',
  'Insert the input data and press the "Calculate Emissions" button.',
];
