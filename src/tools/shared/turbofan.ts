/**
 * Pieces the turbofan screens share: the field groups whose defaults differ per screen, the
 * sheet tables that every turbofan sheet (and the LTO sheets in part) carries with the readers of
 * their cells, and the rule for a nozzle whose total pressure is below ambient.
 */
import type { SeparateFlowPerformance } from '../../core/cycles/common';
import type { AmbientState } from '../../core/types';
import { withNotices } from '../notices';
import { readNumbers } from '../request';
import { type AtmosphereDefaults, ambientState, atmosphereGroup } from './atmosphere';
import type { CellValue, FieldGroup, InputScreen, NumberField, ResultSheet, RunRequest, SheetTable, SheetWrite } from '../types';
import { combustorNotices, nozzleNotices, nozzleReason } from './checks';
import { cellsFrom, K, kgPerS, kPa, markUnavailable, member, type NumberKey, percent, stationTable, withReasons } from './cells';
import { fractionField } from './fields';
import { bypassNozzleDialog, coreNozzleDialog } from './nozzleDialog';

/** Engine parameters of the two-spool cycle that every two-spool screen asks for (not the flight state). */
export const TWO_SPOOL_ENGINE = ['fanD', 'BPR', 'hub2tip', 'fanPR', 'hpcPR', 'combEff', 'COT', 'nPoly', 'nMech', 'LHV'] as const;
/** Engine parameters of the three-spool cycle that every three-spool screen asks for. */
export const THREE_SPOOL_ENGINE = [...TWO_SPOOL_ENGINE, 'ipcPR'] as const;

/** What the shared tables read of a separate-flow cycle: flows, ambient state, combustor, and the exhaust side. */
// biome-ignore format: grouped one line per quantity with its units
export interface TurbofanResult extends SeparateFlowPerformance {
  totalFlow: number; bypassFlow: number; coreFlow: number;   // kg/s
  Pamb: number; Tamb: number; dens: number;                  // Pa, K, kg/m3
  p34: number; T34: number; FAR: number; fuelFlow: number;   // Pa, K, -, kg/s
}

/** A station whose cells are named as the result's members: "P<label>" [kPa] from `pId`, "T<label>" [K] from `TId`. */
export function totalStation<R>(title: string, label: string, pId: NumberKey<R>, TId: NumberKey<R>): SheetTable<R> {
  return stationTable<R>(title, label, [pId, kPa, member(pId)], [TId, K, member(TId)]);
}

export const MASS_FLOWS_TABLE: SheetTable<Pick<TurbofanResult, 'totalFlow' | 'bypassFlow' | 'coreFlow'>> = {
  title: 'Mass Flows',
  cells: [
    { id: 'amf', heading: 'Total Air Mass Flow', ...kgPerS, read: (r) => r.totalFlow },
    { id: 'bpmf', heading: 'ByPass Mass Flow', ...kgPerS, read: (r) => r.bypassFlow },
    { id: 'cmf', heading: 'Core Mass Flow', ...kgPerS, read: (r) => r.coreFlow },
  ],
};

export const ATMOSPHERE_TABLE: SheetTable<Pick<TurbofanResult, 'Pamb' | 'Tamb' | 'dens'>> = {
  title: 'Atmosphere (Static Conditions)',
  cells: [
    { id: 'Pamb', heading: 'P1', sub: 'st', ...kPa, read: (r) => r.Pamb },
    { id: 'Tamb', heading: 'T1', sub: 'st', ...K, read: (r) => r.Tamb },
    { id: 'dens', heading: 'Density', unit: '[kg/m³]', decimals: 3, read: (r) => r.dens },
  ],
};

export const COMBUSTION_TABLE: SheetTable<Pick<TurbofanResult, 'p34' | 'T34' | 'FAR' | 'fuelFlow'>> = {
  title: 'Combustion Chamber',
  cells: [
    { id: 'p34', heading: 'P3.4', ...kPa, read: (r) => r.p34 },
    { id: 'T34', heading: 'T3.4 (COT)', ...K, read: (r) => r.T34 },
    { id: 'FAR', heading: 'FAR', ...percent, decimals: 4, read: (r) => r.FAR },
    { id: 'fuelMassFlow', heading: 'Fuel Mass Flow', ...kgPerS, read: (r) => r.fuelFlow },
  ],
};

export const CORE_NOZZLE_TABLE: SheetTable<SeparateFlowPerformance> = {
  title: 'Core Nozzle Outlet Static Conditions',
  cells: [
    { id: 'p6st', heading: 'P6', sub: 'st', ...kPa, read: (r) => r.coreNozzle[0] },
    { id: 'T6st', heading: 'T6', sub: 'st', ...K, read: (r) => r.coreNozzle[1] },
    { id: 'AgeoCN', heading: 'A', sub: 'core', unit: '[m²]', decimals: 4, read: (r) => r.coreNozzle[2] },
  ],
  dialog: coreNozzleDialog,
};

export const BYPASS_NOZZLE_TABLE: SheetTable<SeparateFlowPerformance> = {
  title: 'Bypass Nozzle Outlet Static Conditions',
  cells: [
    { id: 'p36st', heading: 'P36', sub: 'st', ...kPa, read: (r) => r.bypassNozzle[0] },
    { id: 'T36st', heading: 'T36', sub: 'st', ...K, read: (r) => r.bypassNozzle[1] },
    { id: 'AgeoBPN', heading: 'A', sub: 'BP', unit: '[m²]', decimals: 4, read: (r) => r.bypassNozzle[2] },
  ],
  dialog: bypassNozzleDialog,
};

export const JET_RATIOS_TABLE: SheetTable<SeparateFlowPerformance> = {
  title: 'Jet Velocity Ratios',
  cells: [
    { id: 'VjRatio_id', heading: 'VR', sub: 'id', unit: '[-]', decimals: 4, read: (r) => r.VjRatio_id },
    { id: 'VjRatio_act', heading: 'VR', sub: 'act', unit: '[-]', decimals: 4, read: (r) => r.VjRatio_act },
  ],
};

export const PERFORMANCE_TABLE: SheetTable<Pick<SeparateFlowPerformance, 'thrust' | 'power' | 'SFC'>> = {
  title: 'Performance',
  cells: [
    { id: 'thrust', heading: 'Thrust', unit: '[kN]', decimals: 3, per: 1000, read: (r) => r.thrust },
    { id: 'enginePower', heading: 'Power', unit: '[kW]', decimals: 3, per: 1000, read: (r) => r.power },
    { id: 'SFC', heading: 'SFC', unit: '[g/(kN·s)]', decimals: 2, read: (r) => r.SFC },
  ],
};

export const EFFICIENCIES_TABLE: SheetTable<Pick<SeparateFlowPerformance, 'nPropulsive' | 'nThermal' | 'nOverall'>> = {
  title: 'Efficiencies',
  cells: [
    { id: 'nPropulsive', heading: 'Propulsive Efficiency', ...percent, read: (r) => r.nPropulsive },
    { id: 'nThermal', heading: 'Thermal Efficiency', ...percent, read: (r) => r.nThermal },
    { id: 'nOverall', heading: 'Overall Efficiency', ...percent, read: (r) => r.nOverall },
  ],
};

/** What a gas turbine's sheet is for: its thrust, its SFC and its three efficiencies. */
export const GAS_TURBINE_HEADLINE = ['thrust', 'SFC', 'nPropulsive', 'nThermal', 'nOverall'];

/** The cells a failed nozzle takes down with it, after its own: the jets' ratios and the performance. */
const PERFORMANCE_TABLES = [JET_RATIOS_TABLE, PERFORMANCE_TABLE, EFFICIENCIES_TABLE];

/**
 * The cells of a turbofan sheet, with the unavailable marker over a nozzle whose exit static
 * pressure is exactly 0 (its total pressure below ambient) and over the performance cells.
 */
export function turbofanCells<R extends TurbofanResult & Record<'p5' | 'p36', number>>(
  sheet: ResultSheet<R>,
  r: R,
  req: RunRequest,
  reasons: Record<string, string> = {},
): Record<string, CellValue> {
  const cells = cellsFrom(sheet, r, req);
  if (r.coreNozzle[0] === 0) markUnavailable(cells, [CORE_NOZZLE_TABLE, ...PERFORMANCE_TABLES], reasons, nozzleReason('Core nozzle', '5', r.p5, r.Pamb));
  if (r.bypassNozzle[0] === 0)
    markUnavailable(cells, [BYPASS_NOZZLE_TABLE, ...PERFORMANCE_TABLES], reasons, nozzleReason('Bypass nozzle', '36', r.p36, r.Pamb));
  return cells;
}

/**
 * What a turbofan's result says is physically impossible: a combustor exit at or below the exit
 * of the last compressor (the station table before the combustor), a nozzle below ambient.
 */
export function turbofanNotices<R extends TurbofanResult & Record<'p5' | 'p36', number>>(sheet: ResultSheet<R>, r: R, req: RunRequest): string[] {
  const lastCompressor = sheet.tables[sheet.tables.indexOf(COMBUSTION_TABLE as SheetTable<R>) - 1];
  const [, exitT] = lastCompressor.cells;
  return [
    ...combustorNotices(r.T34, Number(exitT.read?.(r, req))),
    ...nozzleNotices('core nozzle', '5', r.p5, r.Pamb, r.coreNozzle[0] === 0),
    ...nozzleNotices('bypass nozzle', '36', r.p36, r.Pamb, r.bypassNozzle[0] === 0),
  ];
}

/** The run of a turbofan sheet: its model on the request, the sheet's cells read from the result, and its notices. */
export function turbofanRun<R extends TurbofanResult & Record<'p5' | 'p36', number>>(
  sheet: ResultSheet<R>,
  model: (req: RunRequest) => R,
): (req: RunRequest) => SheetWrite {
  return (req) => {
    const r = model(req);
    const reasons: Record<string, string> = {};
    const cells = turbofanCells(sheet, r, req, reasons);
    return withReasons(withNotices(sheet, cells, turbofanNotices(sheet, r, req)), reasons);
  };
}

/** The ambient state and the named engine parameters of a request, as a cycle takes them. */
export function engineOf<Name extends string>(req: RunRequest, names: readonly Name[]): { ambient: AmbientState } & Record<Name, number> {
  return readNumbers(req, names, { ambient: ambientState(req) });
}

/**
 * The input screen of an engine at its design point: its summary line over the usual instruction,
 * its picture and its field groups.
 */
export function designPointInput(name: string, summary: string, image: NonNullable<InputScreen['image']>, groups: FieldGroup[]): InputScreen {
  const description = [summary, 'Insert the input data and press the "Calculate" button.'];
  return { name, heading: 'Input Parameters', description, image, submitLabel: 'Calculate', altitudeCheck: true, groups };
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
  return {
    heading: 'Efficiencies',
    items: [
      fractionField('combEff', 'Combustion efficiency', d.combEff),
      fractionField('nPoly', 'Polytropic Efficiency', d.nPoly),
      fractionField('nMech', 'Mechanical Efficiency', d.nMech),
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

/** The defaults of a separate-flow turbofan's screen, group by group. */
export interface TurbofanDefaults {
  atmosphere: AtmosphereDefaults;
  geometry: GeometryDefaults;
  duty: DutyDefaults;
  /** The compressors' pressure ratio fields, in flow order. */
  ratios: NumberField[];
  COT: string;
  efficiencies: EfficiencyDefaults;
}

/** The groups of a separate-flow turbofan's screen: atmosphere, geometry, duty, thermodynamics, efficiencies, fuel. */
export function turbofanGroups(d: TurbofanDefaults): FieldGroup[] {
  return [
    atmosphereGroup(d.atmosphere),
    geometryGroup(d.geometry),
    dutyGroup(d.duty),
    thermodynamicsGroup(d.ratios, cotField(d.COT)),
    efficienciesGroup(d.efficiencies),
    FUEL_GROUP,
  ];
}

/** A station table of a turbofan sheet: title, station label, pressure cell, temperature cell, named as the result's members. */
export type Station<R> = [title: string, label: string, pId: NumberKey<R>, TId: NumberKey<R>];

const INLET_TABLE = totalStation<Record<'p2' | 'T2', number>>('Inlet', '2', 'p2', 'T2');
const NOZZLE_INLET_TABLE = totalStation<Record<'p5' | 'T5', number>>('Nozzle', '5', 'p5', 'T5');

/**
 * The result sheet of a separate-flow turbofan: flows, ambient state and intake, the compressors,
 * the combustor, the turbines, the nozzle inlet, then both nozzles and the performance.
 */
export function turbofanSheet<R extends TurbofanResult & Record<'p2' | 'T2' | 'p5' | 'T5', number>>(
  name: string,
  compressors: Station<R>[],
  turbines: Station<R>[],
): ResultSheet<R> {
  const stations = (list: Station<R>[]) => list.map((s) => totalStation<R>(...s));
  return {
    name,
    heading: 'Results',
    initial: '0',
    headline: GAS_TURBINE_HEADLINE,
    tables: [
      MASS_FLOWS_TABLE,
      ATMOSPHERE_TABLE,
      INLET_TABLE,
      ...stations(compressors),
      COMBUSTION_TABLE,
      ...stations(turbines),
      NOZZLE_INLET_TABLE,
      CORE_NOZZLE_TABLE,
      BYPASS_NOZZLE_TABLE,
      JET_RATIOS_TABLE,
      PERFORMANCE_TABLE,
      EFFICIENCIES_TABLE,
    ],
  };
}
