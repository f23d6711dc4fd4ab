/**
 * The input screens of the emissions tools: the LTO form (the engine at take-off and the four
 * modes), the cruise form (route, indices, flight data, fuel burn) and the whole-flight form that
 * stacks both.
 */
import type { FieldGroup, InputScreen, NumberField } from '../../types';
import { atmosphereGroup } from '../atmosphere';
import { routeGroup } from '../route';
import { cotField, efficienciesGroup, FUEL_GROUP, geometryGroup, pressureRatioField, thermodynamicsGroup } from '../turbofan';
import { CRUISE_DESCRIPTION, CRUISE_LINKS, LTO_DESCRIPTION, MISSION_DESCRIPTION } from './texts';

const MODE_NAMES = ['Take Off', 'Climb Out', 'Approach', 'Taxi/Idle'] as const;
const INDEX_UNIT = 'g/kg fuel';

/** The engine an emissions form starts from, at take-off. */
export interface TakeOffEngine {
  fanD: string;
  BPR: string;
  hub2tip: string;
  fanPR: string;
  /** Only on the three-spool forms. */
  ipcPR?: string;
  hpcPR: string;
  COT: string;
}

/** The take-off engine of the two-spool LTO and whole-flight forms. */
export const TWO_SPOOL_TAKE_OFF: TakeOffEngine = { fanD: '2', BPR: '4', hub2tip: '0.3', fanPR: '1.6', hpcPR: '15', COT: '1500' };
/** The take-off engine of the three-spool LTO and whole-flight forms. */
export const THREE_SPOOL_TAKE_OFF: TakeOffEngine = { fanD: '3.1', BPR: '8.1', hub2tip: '0.346', fanPR: '1.65', ipcPR: '1.14', hpcPR: '21.5', COT: '1800' };

/** The engine defaults of an LTO form, and the bounds of its combustor outlet temperature. */
export interface LtoDefaults extends TakeOffEngine {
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

/** The cruise's flight speed and altitude on a form. */
export interface FlightDefaults {
  Mach: string;
  alt: string;
}

/** The note of the flight data fields that the cruise's fuel burn and route leave unused; they still travel. */
const UNUSED = 'For reference: no result depends on it.';

/** The cruise groups: airports and coordinates, cruise indices, flight data, fuel burn. */
export function cruiseGroups(names: CruiseNames, defaults: FlightDefaults): FieldGroup[] {
  const angle = { kind: 'number', unit: 'degrees', min: 0, max: 90, step: '0.001' } as const;
  return [
    routeGroup('Distance'),
    {
      heading: 'Emission Index',
      items: [indexField(names.nox, 'NOx', '13.8'), indexField(names.sox, 'SOx', '1')],
    },
    {
      heading: 'Flight Data',
      items: [
        { kind: 'number', name: names.Mach, label: 'Speed', unit: 'Mach', default: defaults.Mach, step: '0.001', note: UNUSED },
        { kind: 'number', name: names.alt, label: 'Altitude', unit: 'm', default: defaults.alt, step: '1', note: UNUSED },
        { kind: 'number', name: 'Mx_in', label: 'Fan Axial Velocity', default: '0.76', min: 0, max: 1, step: '0.001', note: UNUSED },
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
function formSection(heading: string): FieldGroup {
  return { heading, items: [] };
}

/** The input screen of an emissions tool; every one is guarded by the altitude check. */
function emissionsScreen(name: string, description: string[], submitLabel: string, groups: FieldGroup[]): InputScreen {
  return { name, heading: 'Input Parameters', description, submitLabel, altitudeCheck: true, groups };
}

/** The LTO screen of an engine family. */
export function ltoScreen(name: string, submitLabel: string, engine: LtoDefaults): InputScreen {
  return emissionsScreen(name, LTO_DESCRIPTION, submitLabel, ltoGroups(engine));
}

/** The cruise screen of an engine family, with the link to the airport directory. */
export function cruiseScreen(name: string, submitLabel: string, flight: FlightDefaults): InputScreen {
  return { ...emissionsScreen(name, CRUISE_DESCRIPTION, submitLabel, cruiseGroups(CRUISE_NAMES, flight)), links: CRUISE_LINKS };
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
