/**
 * What every design-point gas-turbine screen shares (the turbojet's and the turbofans'), beyond
 * `gasTurbine.ts`: the input screen's frame, the station tables with the component that makes
 * each, the ambient state and efficiency tables, and the sheet's headline.
 */
import type { CompressorName } from '../../core/components/compressors';
import { limitFindings } from '../limits';
import type { FieldGroup, InputScreen, ResultSheet, SheetTable, StationProcess } from '../types';
import { K, kPa, member, type NumberKey, percent, stationTable } from './cells';
import type { TurbofanResult } from './gasTurbine';
import type { SeparateFlowPerformance } from '../../core/cycles/common';

/**
 * A station whose cells are named as the result's members: "P<label>" [kPa] from `pId`, "T<label>"
 * [K] from `TId`; made by the component `process`.
 */
export function totalStation<R>(title: string, label: string, pId: NumberKey<R>, TId: NumberKey<R>, process: StationProcess): SheetTable<R> {
  return { ...stationTable<R>(title, label, [pId, kPa, member(pId)], [TId, K, member(TId)]), process };
}

/** The processes of the stations every gas-turbine sheet has. */
export const INTAKE: StationProcess = { kind: 'intake' };
export const DUCT: StationProcess = { kind: 'duct' };
export const TURBINE: StationProcess = { kind: 'turbine' };
export const CONVERGENT_NOZZLE: StationProcess = { kind: 'convergentNozzle' };

/** A compressor's station process, by the compressor's name. */
export const compression = (machine: CompressorName): StationProcess => ({ kind: 'compressor', machine });

export const ATMOSPHERE_TABLE: SheetTable<Pick<TurbofanResult, 'Pamb' | 'Tamb' | 'dens'>> = {
  title: 'Atmosphere (Static Conditions)',
  cells: [
    { id: 'Pamb', heading: 'P1', sub: 'st', ...kPa, read: (r) => r.Pamb },
    { id: 'Tamb', heading: 'T1', sub: 'st', ...K, read: (r) => r.Tamb },
    { id: 'dens', heading: 'Density', unit: '[kg/m³]', decimals: 3, read: (r) => r.dens },
  ],
};

export const EFFICIENCIES_TABLE: SheetTable<Pick<SeparateFlowPerformance, 'nPropulsive' | 'nThermal' | 'nOverall'>> = {
  title: 'Efficiencies',
  cells: [
    { id: 'nPropulsive', heading: 'Propulsive Efficiency', ...percent, limit: 'efficiency', read: (r) => r.nPropulsive },
    { id: 'nThermal', heading: 'Thermal Efficiency', ...percent, limit: 'efficiency', read: (r) => r.nThermal },
    { id: 'nOverall', heading: 'Overall Efficiency', ...percent, limit: 'efficiency', read: (r) => r.nOverall },
  ],
};

/** What a gas turbine's sheet is for: its thrust, its SFC and its three efficiencies. */
export const GAS_TURBINE_HEADLINE = ['thrust', 'SFC', 'nPropulsive', 'nThermal', 'nOverall'];

/** What every design-point sheet declares alike beside its name and tables: its heading, headline, gas model and result checks. */
export const DESIGN_POINT_SHEET = {
  heading: 'Results',
  initial: '0',
  headline: GAS_TURBINE_HEADLINE,
  gasModel: true,
  limitChecks: limitFindings,
} satisfies Partial<ResultSheet<never>>;

/**
 * The input screen of an engine: its summary line over the instruction (at its design point, the
 * usual one), its picture and its field groups.
 */
export function designPointInput(
  name: string,
  summary: string,
  image: NonNullable<InputScreen['image']>,
  groups: FieldGroup[],
  instruction = 'Insert the input data and press the "Calculate" button.',
): InputScreen {
  return { name, heading: 'Input Parameters', description: [summary, instruction], image, submitLabel: 'Calculate', altitudeCheck: true, groups };
}
