/**
 * Pieces the turbofan screens share: the field groups whose defaults differ per screen, the
 * sheet tables that every turbofan sheet (and the LTO sheets in part) carries, and the cells of
 * the exhaust side with the rules for a nozzle whose total pressure is below ambient.
 */
import type { SeparateFlowPerformance } from '../../core/cycles/common';
import { num } from '../request';
import { bypassNozzleDialog, coreNozzleDialog, UNAVAILABLE } from './nozzleDialog';
import type { CellValue, FieldGroup, NumberField, ResultSheet, RunRequest, SheetTable } from '../types';

/** Engine parameters of the two-spool cycle that every two-spool screen asks for (not the flight state). */
export const TWO_SPOOL_ENGINE = ['fanD', 'BPR', 'hub2tip', 'fanPR', 'hpcPR', 'combEff', 'COT', 'nPoly', 'nMech', 'LHV'] as const;
/** Engine parameters of the three-spool cycle that every three-spool screen asks for. */
export const THREE_SPOOL_ENGINE = [...TWO_SPOOL_ENGINE, 'ipcPR'] as const;

/** Reads each named numeric parameter of the request, converted as every number field is. */
export function readNumbers<Name extends string>(req: RunRequest, names: readonly Name[]): Record<Name, number> {
  return Object.fromEntries(names.map((name) => [name, num(req, name)])) as Record<Name, number>;
}

/** A pressure in Pa shown in kPa with 3 decimals. */
export const kPa = { decimals: 3, per: 1000 } as const;
/** A temperature in K with 2 decimals. */
export const K = { decimals: 2 } as const;

/** Total state of a station: "P<label>" [kPa] and "T<label>" [K]. */
export function stationTable(title: string, label: string, pId: string, TId: string): SheetTable {
  return {
    title,
    cells: [
      { id: pId, heading: `P${label}`, unit: '[kPa]', ...kPa },
      { id: TId, heading: `T${label}`, unit: '[K]', ...K },
    ],
  };
}

export const MASS_FLOWS_TABLE: SheetTable = {
  title: 'Mass Flows',
  cells: [
    { id: 'amf', heading: 'Total Air Mass Flow', unit: '[kg/s]', decimals: 3 },
    { id: 'bpmf', heading: 'ByPass Mass Flow', unit: '[kg/s]', decimals: 3 },
    { id: 'cmf', heading: 'Core Mass Flow', unit: '[kg/s]', decimals: 3 },
  ],
};

export const ATMOSPHERE_TABLE: SheetTable = {
  title: 'Atmosphere (Static Conditions)',
  cells: [
    { id: 'Pamb', heading: 'P1', sub: 'st', unit: '[kPa]', ...kPa },
    { id: 'Tamb', heading: 'T1', sub: 'st', unit: '[K]', ...K },
    { id: 'dens', heading: 'Density', unit: '[kg/m3]', decimals: 3 },
  ],
};

export const COMBUSTION_TABLE: SheetTable = {
  title: 'Combustion Chamber',
  cells: [
    { id: 'p34', heading: 'P3.4', unit: '[kPa]', ...kPa },
    { id: 'T34', heading: 'T3.4 (COT)', unit: '[K]', ...K },
    { id: 'FAR', heading: 'FAR', unit: '[%]', decimals: 4, times: 100 },
    { id: 'fuelMassFlow', heading: 'Fuel Mass Flow', unit: '[kg/s]', decimals: 3 },
  ],
};

export const CORE_NOZZLE_TABLE: SheetTable = {
  title: 'Core Nozzle Outlet Static Conditions',
  cells: [
    { id: 'p6st', heading: 'P6', sub: 'st', unit: '[kPa]', ...kPa },
    { id: 'T6st', heading: 'T6', sub: 'st', unit: '[K]', ...K },
    { id: 'AgeoCN', heading: 'A', sub: 'core', unit: '[m2]', decimals: 4 },
  ],
  dialog: coreNozzleDialog,
};

export const BYPASS_NOZZLE_TABLE: SheetTable = {
  title: 'Bypass Nozzle Outlet Static Conditions',
  cells: [
    { id: 'p36st', heading: 'P36', sub: 'st', unit: '[kPa]', ...kPa },
    { id: 'T36st', heading: 'T36', sub: 'st', unit: '[K]', ...K },
    { id: 'AgeoBPN', heading: 'A', sub: 'BP', unit: '[m2]', decimals: 4 },
  ],
  dialog: bypassNozzleDialog,
};

export const JET_RATIOS_TABLE: SheetTable = {
  title: 'Jet Velocity Ratios',
  cells: [
    { id: 'VjRatio_id', heading: 'VR', sub: 'id', unit: '[-]', decimals: 4 },
    { id: 'VjRatio_act', heading: 'VR', sub: 'act', unit: '[-]', decimals: 4 },
  ],
};

export const PERFORMANCE_TABLE: SheetTable = {
  title: 'Performance',
  cells: [
    { id: 'thrust', heading: 'Thrust', unit: '[kN]', decimals: 3, per: 1000 },
    { id: 'enginePower', heading: 'Power', unit: '[kW]', decimals: 3, per: 1000 },
    { id: 'SFC', heading: 'SFC', unit: '[gr/s/kN]', decimals: 2 },
  ],
};

export const EFFICIENCIES_TABLE: SheetTable = {
  title: 'Efficiencies',
  cells: [
    { id: 'nPropulsive', heading: 'Propulsive Efficiency', unit: '[%]', decimals: 2, times: 100 },
    { id: 'nThermal', heading: 'Thermal Efficiency', unit: '[%]', decimals: 2, times: 100 },
    { id: 'nOverall', heading: 'Overall Efficiency', unit: '[%]', decimals: 2, times: 100 },
  ],
};

/** Cells a failed nozzle takes down with it. */
export const PERFORMANCE_CELLS = ['thrust', 'enginePower', 'SFC', 'nPropulsive', 'nThermal', 'nOverall', 'VjRatio_act', 'VjRatio_id'];

/** Overwrites the cells of a nozzle whose total pressure is below ambient, and the performance cells. */
export function markFailedNozzle(cells: Record<string, CellValue>, nozzleCells: string[]): void {
  for (const id of [...nozzleCells, ...PERFORMANCE_CELLS]) cells[id] = UNAVAILABLE;
}

/** What every turbofan run shows ahead of its nozzles: flows, ambient state, combustor. */
// biome-ignore format: grouped one line per quantity with its units
export interface TurbofanFront {
  totalFlow: number; bypassFlow: number; coreFlow: number;   // kg/s
  Pamb: number; Tamb: number; dens: number;                  // Pa, K, kg/m3
  FAR: number; fuelFlow: number;                             // -, kg/s
}

/**
 * The cells of a turbofan sheet ahead of its nozzles: the mass flows, the ambient state, the
 * combustor's FAR and fuel flow, and the named station cells, whose ids are the result's members.
 */
export function frontCells<R extends TurbofanFront>(r: R, stations: readonly (keyof R & string)[]): Record<string, CellValue> {
  const cells: Record<string, CellValue> = {
    amf: r.totalFlow,
    bpmf: r.bypassFlow,
    cmf: r.coreFlow,
    Pamb: r.Pamb,
    Tamb: r.Tamb,
    dens: r.dens,
    FAR: r.FAR,
    fuelMassFlow: r.fuelFlow,
  };
  for (const id of stations) cells[id] = r[id] as number;
  return cells;
}

/**
 * The cells from the core nozzle on, with the unavailable marker over a nozzle whose exit static
 * pressure is exactly 0 (its total pressure below ambient) and over the performance cells.
 */
export function exhaustCells(r: SeparateFlowPerformance): Record<string, CellValue> {
  const [p6st, T6st, AgeoCN] = r.coreNozzle;
  const [p36st, T36st, AgeoBPN] = r.bypassNozzle;
  const cells: Record<string, CellValue> = {
    p6st,
    T6st,
    AgeoCN,
    p36st,
    T36st,
    AgeoBPN,
    VjRatio_id: r.VjRatio_id,
    VjRatio_act: r.VjRatio_act,
    thrust: r.thrust,
    enginePower: r.power,
    SFC: r.SFC,
    nPropulsive: r.nPropulsive,
    nThermal: r.nThermal,
    nOverall: r.nOverall,
  };
  if (p6st === 0) markFailedNozzle(cells, ['p6st', 'T6st', 'AgeoCN']);
  if (p36st === 0) markFailedNozzle(cells, ['p36st', 'T36st', 'AgeoBPN']);
  return cells;
}

export interface GeometryDefaults {
  fanD: string;
  BPR: string;
  hub2tip: string;
  /** Step of the bypass ratio field. */
  BPRstep: string;
}

/** "Geometry": fan diameter [m], bypass ratio, fan hub-to-tip ratio. */
export function geometryGroup(d: GeometryDefaults): FieldGroup {
  return {
    heading: 'Geometry',
    items: [
      { kind: 'number', name: 'fanD', label: 'Fan Diameter', unit: 'm', default: d.fanD, min: 0, step: '0.001' },
      { kind: 'number', name: 'BPR', label: 'ByPass Ratio', default: d.BPR, min: 0, step: d.BPRstep },
      { kind: 'number', name: 'hub2tip', label: 'Fan Hub2Tip Ratio', default: d.hub2tip, min: 0, step: '0.001' },
    ],
  };
}

export interface EfficiencyDefaults {
  combEff: string;
  nPoly: string;
  nMech: string;
}

/** "Efficiencies": combustion, polytropic (all turbomachines) and mechanical (all spools), fractions. */
export function efficienciesGroup(d: EfficiencyDefaults): FieldGroup {
  const fraction = { kind: 'number', min: 0, max: 1, step: '0.0001' } as const;
  return {
    heading: 'Efficiencies',
    items: [
      { ...fraction, name: 'combEff', label: 'Combustion efficiency', default: d.combEff },
      { ...fraction, name: 'nPoly', label: 'Polytropic Efficiency', default: d.nPoly },
      { ...fraction, name: 'nMech', label: 'Mechanical Efficiency', default: d.nMech },
    ],
  };
}

/** "Fuel": the lower heating value [MJ/kg], with a screen's default. */
export function fuelGroup(LHV: string): FieldGroup {
  return {
    heading: 'Fuel',
    items: [{ kind: 'number', name: 'LHV', label: 'Lower Heating Value', unit: 'MJ/kg', default: LHV, min: 0, step: '0.001' }],
  };
}

/** "Fuel" with the usual default of 43.2 MJ/kg. */
export const FUEL_GROUP: FieldGroup = fuelGroup('43.2');

/** A compressor's total pressure ratio field. */
export function pressureRatioField(name: string, label: string, defaultValue: string): NumberField {
  return { kind: 'number', name, label, default: defaultValue, min: 0, step: '0.01' };
}

/** The combustor outlet temperature field [K], with a screen's default, step and lower bound. */
export function cotField(defaultValue: string, step = '1', min?: number): NumberField {
  return { kind: 'number', name: 'COT', label: 'Combustor Outlet Temperature', unit: 'K', default: defaultValue, ...(min === undefined ? {} : { min }), step };
}

/** "Thermodynamics": the compressors' pressure ratios in flow order, then the combustor outlet temperature. */
export function thermodynamicsGroup(ratios: NumberField[], COT: NumberField): FieldGroup {
  return { heading: 'Thermodynamics', items: [...ratios, COT] };
}

export interface DutyDefaults {
  M: string;
  /** Upper bound of the flight Mach number. */
  Mmax: number;
  Mx_in: string;
}

/** "Duty": flight Mach number and fan-face axial Mach number. */
export function dutyGroup(d: DutyDefaults): FieldGroup {
  return {
    heading: 'Duty',
    items: [
      { kind: 'number', name: 'M', label: 'Flight Speed', unit: 'Mach', default: d.M, min: 0, max: d.Mmax, step: '0.001' },
      { kind: 'number', name: 'Mx_in', label: 'Fan Axial Velocity', unit: 'Mach', default: d.Mx_in, min: 0, max: 1, step: '0.001' },
    ],
  };
}

/** A station table of a turbofan sheet: title, station label, pressure cell, temperature cell. */
export type Station = [title: string, label: string, pId: string, TId: string];

/**
 * The result sheet of a separate-flow turbofan: flows, ambient state and intake, the compressors,
 * the combustor, the turbines, the nozzle inlet, then both nozzles and the performance.
 */
export function turbofanSheet(name: string, compressors: Station[], turbines: Station[]): ResultSheet {
  const stations = (list: Station[]) => list.map((s) => stationTable(...s));
  return {
    name,
    heading: 'Results',
    initial: '0',
    tables: [
      MASS_FLOWS_TABLE,
      ATMOSPHERE_TABLE,
      stationTable('Inlet', '2', 'p2', 'T2'),
      ...stations(compressors),
      COMBUSTION_TABLE,
      ...stations(turbines),
      stationTable('Nozzle', '5', 'p5', 'T5'),
      CORE_NOZZLE_TABLE,
      BYPASS_NOZZLE_TABLE,
      JET_RATIOS_TABLE,
      PERFORMANCE_TABLE,
      EFFICIENCIES_TABLE,
    ],
  };
}
