/**
 * The hydrogen ramjet tool: input screen `ramjet`, result sheet `resultsRamjet`, run
 * `startCalcRamjet`. The model works in kPa, K, kg/s and N; the cells scale thrust to kN and
 * fractions to per cent.
 */
import { ramjet, type RamjetResult } from '../core/highspeed/ramjet';
import { num } from './request';
import { fractionField } from './shared/fields';
import { cellsFrom, echoNumber, kgPerS, NOT_YET_WRITTEN, percent, stationTable } from './shared/cells';
import type { CellDecl, InputScreen, ResultSheet, RunRequest, SheetTable, SheetWrite, Tool } from './types';
import { limitFindings } from './limits';

const input: InputScreen = {
  name: 'ramjet',
  heading: 'Input Parameters',
  description: ['Simulation of the thermodynamic cycle of a hydrogen fuelled Ramjet engine at optimised conditions.'],
  image: { src: 'ramjet.svg', alt: 'Ramjet: intake with two shocks, combustor and nozzle' },
  submitLabel: 'Calculate',
  altitudeCheck: false,
  groups: [
    {
      heading: 'Duty',
      items: [
        {
          kind: 'number',
          name: 'M0_ramjet',
          label: 'Flight Speed',
          unit: 'Mach',
          default: '3',
          min: 2,
          max: 6,
          step: '0.5',
          // The intake's shock angle is tabulated at these nine Mach numbers only.
          onGrid: true,
        },
        { kind: 'number', name: 'h', label: 'Altitude', unit: 'm', default: '18000', min: 0, max: 35000, step: '0.001' },
      ],
    },
    {
      heading: 'Geometry',
      items: [{ kind: 'number', name: 'D_inlet', label: 'Inlet Diameter', unit: 'm', default: '1.30', min: 0.4, max: 3, step: '0.001' }],
    },
    {
      heading: 'Thermodynamics',
      items: [{ kind: 'number', name: 'f_ramjet', label: 'Ramjet Fuel/Air Ratio', default: '0.035', min: 0.02, max: 0.08, step: '0.001' }],
    },
    {
      heading: 'Pressure Losses',
      items: [
        fractionField('DP_burner', 'Pressure Loss During Combustion', '0.95'),
        fractionField('DP_nozzle', 'Pressure Loss During Expansion\n(Nozzle)', '0.92'),
      ],
    },
  ],
};

/** Ramjet stations: static pressure in kPa and static temperature in K, 3 decimals each. */
const KPA = { unit: '[kPa]', decimals: 3 } as const;
const KELVIN = { unit: '[K]', decimals: 3 } as const;

/** A station of the ramjet, read from the station lists at `i`. */
function station(title: string, label: string, [pId, TId]: [string, string], i: 0 | 1 | 2 | 3, ...more: CellDecl<RamjetResult>[]): SheetTable<RamjetResult> {
  return stationTable(title, label, [pId, KPA, (r) => r.stations.Ps[i]], [TId, KELVIN, (r) => r.stations.Ts[i]], ...more);
}

const sheet: ResultSheet<RamjetResult> = {
  name: 'resultsRamjet',
  heading: 'Results',
  headline: ['Fn_ramjet', 'SFC', 'nPropulsive', 'nThermal', 'nOverall'],
  limitChecks: limitFindings,
  initial: NOT_YET_WRITTEN,
  tables: [
    {
      title: 'Mass Flow Rates',
      cells: [
        { id: 'm_air', heading: 'Air', ...kgPerS, read: (r) => r.m_air },
        { id: 'm_hydrogen', heading: 'Hydrogen', ...kgPerS, read: (r) => r.m_H2 },
        { id: 'f_ramjet', heading: 'FAR', ...percent, read: echoNumber('f_ramjet') },
      ],
    },
    {
      title: 'Inlet Geometry',
      cells: [
        { id: 'A_inlet', heading: 'Inlet Area', unit: '[m²]', decimals: 2, read: (r) => r.A },
        { id: 'D_inlet', heading: 'Inlet Diameter', unit: '[m]', decimals: 2, read: echoNumber('D_inlet') },
      ],
    },
    { ...station('Before Intake', '0', ['Psram1', 'Tsram1'], 0), headings: ['Ramjet Static Conditions', 'Air-Gas cycle'] },
    station('After Shock Waves', '1', ['Psram2', 'Tsram2'], 1),
    station('After Ramjet Combustion', '2', ['Psram3', 'Tsram3'], 2),
    station('Ramjet Nozzle Exit', '4', ['Psram4', 'Tsram4'], 3, { id: 'Vexbp', heading: 'Exit Velocity', unit: '[m/s]', decimals: 3, read: (r) => r.Vex }),
    {
      title: 'Performance',
      cells: [
        { id: 'Fn_ramjet', heading: 'Thrust', unit: '[kN]', decimals: 2, per: 1000, read: (r) => r.F },
        { id: 'SFC', heading: 'SFC', unit: '[g/(kN·s)]', decimals: 2, read: (r) => r.SFC },
        { id: 'Isp', heading: 'Isp', unit: '[s]', decimals: 2, read: (r) => r.Isp },
      ],
    },
    {
      title: 'Efficiencies',
      cells: [
        { id: 'nPropulsive', heading: 'Propulsive Efficiency', ...percent, limit: 'efficiency', read: (r) => r.nPropulsive },
        { id: 'nThermal', heading: 'Thermal Efficiency', ...percent, limit: 'efficiency', read: (r) => r.nThermal },
        { id: 'nOverall', heading: 'Overall Efficiency', ...percent, limit: 'efficiency', read: (r) => r.nOverall },
      ],
    },
  ],
};

/** Reads the request, runs the ramjet and gives every cell of the sheet. */
export const startCalcRamjet = (req: RunRequest): SheetWrite => {
  const r = ramjet(num(req, 'M0_ramjet'), num(req, 'h'), num(req, 'D_inlet'), num(req, 'f_ramjet'), num(req, 'DP_burner'), num(req, 'DP_nozzle'));
  return { cells: cellsFrom(sheet, r, req) };
};

const tool: Tool = {
  section: 'ramjet',
  titleLink: true,
  home: { group: 'Engine Performance', label: 'Ramjet Engine', image: 'tiles/ramjet.svg', order: 50 },
  sideMenu: { group: 'Design point performance', label: 'Ramjet Engine', icon: 'ramjet', order: 30 },
  runName: 'startCalcRamjet',
  input,
  sheet,
  run: startCalcRamjet,
};

export default tool;
