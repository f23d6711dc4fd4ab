/**
 * The hydrogen ramjet tool: input screen `ramjet`, result sheet `resultsRamjet`, run
 * `startCalcRamjet`. The model works in kPa, K, kg/s and N; the cells scale thrust to kN and
 * fractions to per cent.
 */
import { ramjet } from '../core/highspeed/ramjet';
import { num } from './request';
import type { CellDecl, InputScreen, ResultSheet, RunRequest, SheetTable, SheetWrite, Tool } from './types';

/** Every cell of the high-speed sheets holds this arrow sign until the run writes it. */
export const NOT_YET_WRITTEN = '\u21BA';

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
        },
        {
          kind: 'number',
          name: 'h',
          label: 'Altitude',
          unit: 'm',
          default: '18000',
          min: 0,
          max: 35000,
          step: '0.001',
        },
      ],
    },
    {
      heading: 'Geometry',
      items: [
        {
          kind: 'number',
          name: 'D_inlet',
          label: 'Inlet Diameter',
          unit: 'm',
          default: '1.30',
          min: 0.4,
          max: 3,
          step: '0.001',
        },
      ],
    },
    {
      heading: 'Thermodynamics',
      items: [
        {
          kind: 'number',
          name: 'f_ramjet',
          label: 'Ramjet Fuel/Air Ratio',
          default: '0.035',
          min: 0.02,
          max: 0.08,
          step: '0.001',
        },
      ],
    },
    {
      heading: 'Pressure Losses',
      items: [
        {
          kind: 'number',
          name: 'DP_burner',
          label: 'Pressure Loss During Combustion',
          default: '0.95',
          min: 0,
          max: 1,
          step: '0.0001',
        },
        {
          kind: 'number',
          name: 'DP_nozzle',
          label: 'Pressure Loss During Expansion\n(Nozzle)',
          default: '0.92',
          min: 0,
          max: 1,
          step: '0.0001',
        },
      ],
    },
  ],
};

const cell = (id: string, heading: string, unit: string, decimals: number): CellDecl => ({
  id,
  heading,
  unit,
  decimals,
});
const percent = (id: string, heading: string): CellDecl => ({ id, heading, unit: '[%]', decimals: 2, times: 100 });

/** A station table: static pressure in kPa and static temperature in K, 3 decimals each. */
function station(title: string, pId: string, tId: string, number: string, extra: CellDecl[] = []): SheetTable {
  return { title, cells: [cell(pId, `P${number}`, '[kPa]', 3), cell(tId, `T${number}`, '[K]', 3), ...extra] };
}

const sheet: ResultSheet = {
  name: 'resultsRamjet',
  heading: 'Results',
  initial: NOT_YET_WRITTEN,
  tables: [
    {
      title: 'Mass Flow Rates',
      cells: [cell('m_air', 'Air', '[kg/s]', 3), cell('m_hydrogen', 'Hydrogen', '[kg/s]', 3), percent('f_ramjet', 'FAR')],
    },
    {
      title: 'Inlet Geometry',
      cells: [cell('A_inlet', 'Inlet Area', '[m2]', 2), cell('D_inlet', 'Inlet Diameter', '[m]', 2)],
    },
    { ...station('Before Intake', 'Psram1', 'Tsram1', '0'), headings: ['Ramjet Static Conditions', 'Air-Gas cycle'] },
    station('After Shock Waves', 'Psram2', 'Tsram2', '1'),
    station('After Ramjet Combustion', 'Psram3', 'Tsram3', '2'),
    station('Ramjet Nozzle Exit', 'Psram4', 'Tsram4', '4', [cell('Vexbp', 'Exit Velocity', '[m/s]', 3)]),
    {
      title: 'Performance',
      cells: [{ id: 'Fn_ramjet', heading: 'Thrust', unit: '[kN]', decimals: 2, per: 1000 }, cell('SFC', 'SFC', '[gr/s/kN]', 2), cell('Isp', 'Isp', '[s]', 2)],
    },
    {
      title: 'Efficiencies',
      cells: [percent('nPropulsive', 'Propulsive Efficiency'), percent('nThermal', 'Thermal Efficiency'), percent('nOverall', 'Overall Efficiency')],
    },
  ],
};

/** Reads the request, runs the ramjet and gives every cell of the sheet. */
export const startCalcRamjet = (req: RunRequest): SheetWrite => {
  const D_inlet = num(req, 'D_inlet');
  const f_ramjet = num(req, 'f_ramjet');
  const r = ramjet(num(req, 'M0_ramjet'), num(req, 'h'), D_inlet, f_ramjet, num(req, 'DP_burner'), num(req, 'DP_nozzle'));
  const { Ps, Ts } = r.stations;
  return {
    cells: {
      m_air: r.m_air,
      m_hydrogen: r.m_H2,
      f_ramjet,
      A_inlet: r.A,
      D_inlet,
      Psram1: Ps[0],
      Tsram1: Ts[0],
      Psram2: Ps[1],
      Tsram2: Ts[1],
      Psram3: Ps[2],
      Tsram3: Ts[2],
      Psram4: Ps[3],
      Tsram4: Ts[3],
      Vexbp: r.Vex,
      Fn_ramjet: r.F,
      SFC: r.SFC,
      Isp: r.Isp,
      nPropulsive: r.nPropulsive,
      nThermal: r.nThermal,
      nOverall: r.nOverall,
    },
  };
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
