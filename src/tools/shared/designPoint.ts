/**
 * What the design-point sheets of every gas turbine share, the turbojet's among them: the station
 * tables, the ambient state, the efficiencies, the headline and the input screen. The turbofans'
 * own pieces (their nozzles, their run) stand in `turbofan.ts`, which the turbojet's page loads
 * none of.
 */
import type { SeparateFlowPerformance } from '../../core/cycles/common';
import type { FieldGroup, InputScreen, SheetTable } from '../types';
import { K, kPa, member, type NumberKey, percent, stationTable } from './cells';
import type { TurbofanResult } from './gasTurbine';

/** A station whose cells are named as the result's members: "P<label>" [kPa] from `pId`, "T<label>" [K] from `TId`. */
export function totalStation<R>(title: string, label: string, pId: NumberKey<R>, TId: NumberKey<R>): SheetTable<R> {
  return stationTable<R>(title, label, [pId, kPa, member(pId)], [TId, K, member(TId)]);
}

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

/**
 * The input screen of an engine at its design point: its summary line over the usual instruction,
 * its picture and its field groups.
 */
export function designPointInput(name: string, summary: string, image: NonNullable<InputScreen['image']>, groups: FieldGroup[]): InputScreen {
  const description = [summary, 'Insert the input data and press the "Calculate" button.'];
  return { name, heading: 'Input Parameters', description, image, submitLabel: 'Calculate', altitudeCheck: true, groups };
}
