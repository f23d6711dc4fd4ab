/**
 * What every gas-turbine tool shares, the design-point sheets and the LTO and whole-flight
 * emissions tools alike: the engines' parameter lists and how a request gives them, their field
 * groups, and the mass-flow, combustor and performance tables. The rest of the design-point
 * sheets (the stations, the nozzles and their dialogs, the run with its notices) stands in
 * `turbofan.ts`, so that an emissions sheet loads none of it.
 */
import type { SeparateFlowPerformance } from '../../core/cycles/common';
import type { AmbientState } from '../../core/types';
import { readNumbers } from '../request';
import { ambientState } from './atmosphere';
import type { FieldGroup, NumberField, RunRequest, SheetTable } from '../types';
import { K, kgPerS, kPa, percent } from './cells';
import { efficiencyField } from './fields';
import { GAS_MODEL_RANGE } from '../../core/gas';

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

export const MASS_FLOWS_TABLE: SheetTable<Pick<TurbofanResult, 'totalFlow' | 'bypassFlow' | 'coreFlow'>> = {
  title: 'Mass Flows',
  cells: [
    { id: 'amf', heading: 'Total Air Mass Flow', ...kgPerS, limit: 'airFlow', read: (r) => r.totalFlow },
    { id: 'bpmf', heading: 'ByPass Mass Flow', ...kgPerS, read: (r) => r.bypassFlow },
    { id: 'cmf', heading: 'Core Mass Flow', ...kgPerS, read: (r) => r.coreFlow },
  ],
};

export const COMBUSTION_TABLE: SheetTable<Pick<TurbofanResult, 'p34' | 'T34' | 'FAR' | 'fuelFlow'>> = {
  title: 'Combustion Chamber',
  cells: [
    { id: 'p34', heading: 'P3.4', ...kPa, read: (r) => r.p34 },
    { id: 'T34', heading: 'T3.4 (COT)', ...K, read: (r) => r.T34 },
    { id: 'FAR', heading: 'FAR', ...percent, decimals: 4, limit: 'fuelAirRatio', read: (r) => r.FAR },
    { id: 'fuelMassFlow', heading: 'Fuel Mass Flow', ...kgPerS, read: (r) => r.fuelFlow },
  ],
  process: { kind: 'combustor' },
};

export const PERFORMANCE_TABLE: SheetTable<Pick<SeparateFlowPerformance, 'thrust' | 'power' | 'SFC'>> = {
  title: 'Performance',
  cells: [
    { id: 'thrust', heading: 'Thrust', unit: '[kN]', decimals: 3, per: 1000, read: (r) => r.thrust },
    { id: 'enginePower', heading: 'Power', unit: '[kW]', decimals: 3, per: 1000, read: (r) => r.power },
    { id: 'SFC', heading: 'SFC', unit: '[g/(kN·s)]', decimals: 2, read: (r) => r.SFC },
  ],
};

/** The ambient state and the named engine parameters of a request, as a cycle takes them. */
export function engineOf<Name extends string>(req: RunRequest, names: readonly Name[]): { ambient: AmbientState } & Record<Name, number> {
  return readNumbers(req, names, { ambient: ambientState(req) });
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
      { kind: 'number', name: 'hub2tip', label: 'Fan Hub2Tip Ratio', default: d.hub2tip, min: 0, below: 1, step: '0.001' },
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
      efficiencyField('combEff', 'Combustion efficiency', d.combEff),
      efficiencyField('nPoly', 'Polytropic Efficiency', d.nPoly),
      efficiencyField('nMech', 'Mechanical Efficiency', d.nMech),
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
  // A ratio of 0 or below compresses nothing: the polytropic relation has no value there.
  return { kind: 'number', name, label, default: defaultValue, min: 0, above: 0, step: '0.01' };
}

/**
 * The combustor outlet temperature field [K], with a screen's default, step and lower bound: an
 * absolute temperature, up to the top of the gas model's range.
 */
export function cotField(defaultValue: string, step = '1', min?: number): NumberField {
  return {
    kind: 'number',
    name: 'COT',
    label: 'Combustor Outlet Temperature',
    unit: 'K',
    default: defaultValue,
    ...(min === undefined ? {} : { min }),
    above: 0,
    max: GAS_MODEL_RANGE[1],
    step,
  };
}

/** "Thermodynamics": the compressors' pressure ratios in flow order, then the combustor outlet temperature. */
export function thermodynamicsGroup(ratios: NumberField[], COT: NumberField): FieldGroup {
  return { heading: 'Thermodynamics', items: [...ratios, COT] };
}
