/**
 * What the separate-flow turbofans' screens share beyond `designPoint.ts` (which the turbojet
 * shares too) and `gasTurbine.ts` (which the emissions tools share too): the field groups whose
 * defaults differ per screen, the nozzle and jet tables with their dialogs, the sheet, and the
 * run with its rule for a nozzle whose total pressure is below ambient.
 */
import { flightSpeedField } from './fields';
import type { SeparateFlowPerformance } from '../../core/cycles/common';
import { type AtmosphereDefaults, atmosphereGroup } from './atmosphere';
import type { CompressorName } from '../../core/components/compressors';
import type { CellValue, FieldGroup, NumberField, ResultSheet, RunRequest, SheetTable, SheetWrite } from '../types';
import { combustorNotices, nozzleNotices, nozzleReason } from './checks';
import { cellsFrom, K, kPa, markUnavailable, type NumberKey, withReasons } from './cells';
import { bypassNozzleDialog, coreNozzleDialog } from './nozzleDialog';
import {
  type TurbofanResult,
  MASS_FLOWS_TABLE,
  COMBUSTION_TABLE,
  PERFORMANCE_TABLE,
  type GeometryDefaults,
  geometryGroup,
  type EfficiencyDefaults,
  efficienciesGroup,
  FUEL_GROUP,
  cotField,
  thermodynamicsGroup,
} from './gasTurbine';
import { ATMOSPHERE_TABLE, compression, CONVERGENT_NOZZLE, DUCT, DESIGN_POINT_SHEET, EFFICIENCIES_TABLE, INTAKE, TURBINE, totalStation } from './designPoint';
import { moreCells, moreResultsTables, ON_THE_JETS } from './moreResults';

export const CORE_NOZZLE_TABLE: SheetTable<SeparateFlowPerformance> = {
  title: 'Core Nozzle Outlet Static Conditions',
  cells: [
    { id: 'p6st', heading: 'P6', sub: 'st', ...kPa, read: (r) => r.coreNozzle[0] },
    { id: 'T6st', heading: 'T6', sub: 'st', ...K, read: (r) => r.coreNozzle[1] },
    { id: 'AgeoCN', heading: 'A', sub: 'core', unit: '[m²]', decimals: 4, read: (r) => r.coreNozzle[2] },
  ],
  dialog: coreNozzleDialog,
  process: CONVERGENT_NOZZLE,
};

export const BYPASS_NOZZLE_TABLE: SheetTable<SeparateFlowPerformance> = {
  title: 'Bypass Nozzle Outlet Static Conditions',
  cells: [
    { id: 'p36st', heading: 'P36', sub: 'st', ...kPa, read: (r) => r.bypassNozzle[0] },
    { id: 'T36st', heading: 'T36', sub: 'st', ...K, read: (r) => r.bypassNozzle[1] },
    { id: 'AgeoBPN', heading: 'A', sub: 'BP', unit: '[m²]', decimals: 4, read: (r) => r.bypassNozzle[2] },
  ],
  dialog: bypassNozzleDialog,
  process: CONVERGENT_NOZZLE,
};

export const JET_RATIOS_TABLE: SheetTable<SeparateFlowPerformance> = {
  title: 'Jet Velocity Ratios',
  cells: [
    { id: 'VjRatio_id', heading: 'VR', sub: 'id', unit: '[-]', decimals: 4, read: (r) => r.VjRatio_id },
    { id: 'VjRatio_act', heading: 'VR', sub: 'act', unit: '[-]', decimals: 4, read: (r) => r.VjRatio_act },
  ],
};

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
  // The more results that rest on a jet go down with its nozzle.
  const onCore = [moreCells(sheet.tables, ON_THE_JETS)];
  const onBypass = [moreCells(sheet.tables, [...ON_THE_JETS.filter((id) => id !== 'Vj_core'), 'Vj_bypass'])];
  if (r.coreNozzle[0] === 0)
    markUnavailable(cells, [CORE_NOZZLE_TABLE, ...PERFORMANCE_TABLES, ...onCore], reasons, nozzleReason('Core nozzle', '5', r.p5, r.Pamb));
  if (r.bypassNozzle[0] === 0)
    markUnavailable(cells, [BYPASS_NOZZLE_TABLE, ...PERFORMANCE_TABLES, ...onBypass], reasons, nozzleReason('Bypass nozzle', '36', r.p36, r.Pamb));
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
    return withReasons({ cells, notices: turbofanNotices(sheet, r, req) }, reasons);
  };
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
      flightSpeedField('M', d.M, [0, d.Mmax], '0.001'),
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
  /** The folded group of the inputs beyond these (`moreInputs.ts`). */
  more: FieldGroup;
}

/** The groups of a separate-flow turbofan's screen: atmosphere, geometry, duty, thermodynamics, efficiencies, fuel, more inputs. */
export function turbofanGroups(d: TurbofanDefaults): FieldGroup[] {
  return [
    atmosphereGroup(d.atmosphere),
    geometryGroup(d.geometry),
    dutyGroup(d.duty),
    thermodynamicsGroup(d.ratios, cotField(d.COT)),
    efficienciesGroup(d.efficiencies),
    FUEL_GROUP,
    d.more,
  ];
}

/**
 * A compressor's station table of a turbofan sheet: title, station label, pressure cell,
 * temperature cell (named as the result's members), the compressor's name.
 */
export type CompressorStation<R> = [title: string, label: string, pId: NumberKey<R>, TId: NumberKey<R>, machine: CompressorName];
/**
 * A turbine's station table of a turbofan sheet: title, station label, pressure cell, temperature
 * cell, and for a cooled turbine the combustor gas's share of its inlet flow (`StationProcess`).
 */
export type TurbineStation<R> = [title: string, label: string, pId: NumberKey<R>, TId: NumberKey<R>, cooling?: (req: RunRequest, FAR: number) => number];

const INLET_TABLE = totalStation<Record<'p2' | 'T2', number>>('Inlet', '2', 'p2', 'T2', INTAKE);
const NOZZLE_INLET_TABLE = totalStation<Record<'p5' | 'T5', number>>('Nozzle', '5', 'p5', 'T5', DUCT);

/** The spools' compressor powers a turbofan's result gives [W]. */
export type SpoolPower = 'powerLP' | 'powerIP' | 'powerHP';

/**
 * The result sheet of a separate-flow turbofan: flows, ambient state and intake, the compressors,
 * the combustor, the turbines, the nozzle inlet, then both nozzles, the performance and the more
 * results (the compressors' pressure ratio fields and the spools' powers named).
 */
export function turbofanSheet<R extends TurbofanResult & Record<'p2' | 'T2' | 'p5' | 'T5' | 'Voo', number>>(
  name: string,
  compressors: CompressorStation<R>[],
  turbines: TurbineStation<R>[],
  more: { ratios: readonly string[]; spools: readonly (SpoolPower & NumberKey<R>)[] },
): ResultSheet<R> {
  const compressorTables = compressors.map(([title, label, pId, TId, machine]) => totalStation<R>(title, label, pId, TId, compression(machine)));
  const turbineTables = turbines.map(([title, label, pId, TId, cooling]) =>
    totalStation<R>(title, label, pId, TId, cooling ? { kind: 'turbine', cooling } : TURBINE),
  );
  // Members every turbofan result has (the generic result type cannot tell they hold numbers).
  const members = { airFlow: 'totalFlow', coreJet: 'VjC', bypassJet: 'VjBP' } as Record<'airFlow' | 'coreJet' | 'bypassJet', NumberKey<R>>;
  const moreTables = moreResultsTables<R>({ ...members, ...more });
  return {
    name,
    ...DESIGN_POINT_SHEET,
    tables: [
      MASS_FLOWS_TABLE,
      ATMOSPHERE_TABLE,
      INLET_TABLE,
      ...compressorTables,
      COMBUSTION_TABLE,
      ...turbineTables,
      NOZZLE_INLET_TABLE,
      CORE_NOZZLE_TABLE,
      BYPASS_NOZZLE_TABLE,
      JET_RATIOS_TABLE,
      PERFORMANCE_TABLE,
      EFFICIENCIES_TABLE,
      ...moreTables,
    ],
  };
}
