/**
 * The precooled hybrid air-breathing rocket engine tool: input screen `sabre`, result sheet
 * `resultsSabre`, run `startCalcSabre`. The model's pressures are in bar, shown in kPa; its
 * fractions are shown in per cent. Cells that rest on the searched hydrogen flow show "-" when
 * the search cannot settle it.
 */
import { hybridRocket } from '../core/highspeed/hybridRocket';
import { searchHydrogenFlow, type HydrogenSearch } from '../core/highspeed/hydrogenSearch';
import { NOT_YET_WRITTEN } from './ramjet';
import { num, text } from './request';
import type { CellDecl, CellValue, Field, InputScreen, ResultSheet, RunRequest, SheetTable, SheetWrite, Tool } from './types';

/** Radio value of `F_Prod` that leaves the ram drag out of the thrust. */
export const PRODUCED = 'Produced';
/** The unavailable marker. */
const UNAVAILABLE = '-';

const fraction = (name: string, label: string, def: string): Field => ({
  kind: 'number',
  name,
  label,
  default: def,
  min: 0,
  max: 1,
  step: '0.0001',
});

const input: InputScreen = {
  name: 'sabre',
  heading: 'Input Parameters',
  description: [
    'Simulation of the thermodynamic cycle of a Hypersonic Precooled Hybrid Air-breathing Rocket Engine. The ambient conditions were taken at an altitude of 25000m.',
  ],
  image: { src: 'hybridRocket.svg', alt: 'Precooled hybrid air-breathing rocket engine schematic' },
  submitLabel: 'Calculate',
  altitudeCheck: false,
  groups: [
    {
      heading: 'Duty',
      items: [
        {
          kind: 'number',
          name: 'M',
          label: 'Flight Speed',
          unit: 'Mach',
          default: '5',
          min: 4.8,
          max: 5.2,
          step: '0.001',
        },
        {
          kind: 'number',
          name: 'F_net',
          label: 'Net Thrust',
          unit: 'kN',
          default: '1050',
          min: 750,
          max: 1250,
          step: '0.001',
        },
        {
          kind: 'radio',
          name: 'F_Prod',
          label: 'Include Ram Drag',
          options: [
            { value: PRODUCED, label: 'No' },
            { value: 'Net', label: 'Yes' },
          ],
          default: PRODUCED,
        },
      ],
    },
    {
      heading: 'Thermodynamics',
      items: [
        {
          kind: 'number',
          name: 'Ts_He2',
          label: 'Precooler Outlet Temperature of Helium',
          unit: 'K',
          default: '950',
          min: 900,
          max: 990,
          step: '0.001',
        },
        {
          kind: 'number',
          name: 'f_ramjet',
          label: 'Fuel/Air Ratio of ByPass Ramjet Burners',
          default: '0.035',
          min: 0.03,
          max: 0.09,
          step: '0.001',
        },
      ],
    },
    {
      heading: 'Efficiencies',
      items: [
        fraction('h_comb', 'Combustion efficiency', '0.95'),
        fraction('HeT_pol', 'Polytropic Efficiency of Helium Turbine', '0.9'),
        fraction('HTs_pol', 'Polytropic Efficiency of Hydrogen Turbines', '0.9'),
        fraction('AirC_pol', 'Polytropic Efficiency of Air Compressor', '0.85'),
      ],
    },
  ],
};

/** How a cell writes its number: fixed decimals, or 'full' for the shortest text. */
type Decimals = number | 'full';

const cell = (id: string, heading: string, unit: string, decimals: Decimals): CellDecl => ({
  id,
  heading,
  unit,
  decimals,
});
const percent = (id: string, heading: string): CellDecl => ({ id, heading, unit: '[%]', decimals: 2, times: 100 });

/**
 * A station table: static pressure (the model's bar shown in kPa) and static temperature, each
 * with its decimals; the column numbers count stations from 1.
 */
function station(title: string, number: number, p: [id: string, decimals: Decimals], t: [id: string, decimals: Decimals], extra: CellDecl[] = []): SheetTable {
  return {
    title,
    cells: [{ id: p[0], heading: `P${number}`, unit: '[kPa]', decimals: p[1], times: 100 }, cell(t[0], `T${number}`, '[K]', t[1]), ...extra],
  };
}

const exitVelocity = (id: string) => cell(id, 'Exit Velocity', '[m/s]', 3);

const sheet: ResultSheet = {
  name: 'resultsSabre',
  heading: 'Results',
  initial: NOT_YET_WRITTEN,
  tables: [
    {
      title: 'Core Mass Flows',
      cells: [cell('mair', 'Air', '[kg/s]', 3), cell('mHe', 'Helium', '[kg/s]', 3), cell('mH2', 'Hydrogen', '[kg/s]', 3), percent('FAR', 'Core FAR')],
    },
    {
      title: 'ByPass Mass Flows',
      cells: [cell('m_air', 'Air', '[kg/s]', 3), cell('m_H2Ramjet', 'Hydrogen', '[kg/s]', 3), percent('f_ramjet', 'ByPass FAR')],
    },
    {
      ...station('Before Intake', 1, ['Pair1', 3], ['Tair1', 'full']),
      headings: ['Core Static Conditions', 'Air-Gas cycle'],
    },
    station('Before Precooler', 2, ['Pair2', 3], ['Tair2', 1]),
    station('Before Air Compressor (AirC)', 3, ['Pair3', 3], ['Tair3', 3]),
    station('Before Combustion Chamber (CC) - Air', 4, ['Pair4', 3], ['Tair4', 2]),
    station('Before Preburner (PB)', 5, ['Pair5', 3], ['Tair5', 2]),
    station('Before Heat Exchanger 3 (HX3)', 6, ['Pair6', 'full'], ['Tair6', 'full']),
    station('After Heat Exchanger 3 (HX3)', 7, ['Pair7', 'full'], ['Tair7', 3]),
    station('Before Combustion Chamber (CC) - Gas', 8, ['Pair8', 'full'], ['Tair8', 'full']),
    station('Core Nozzle Exit', 9, ['Pair9', 3], ['Tair9', 3], [exitVelocity('V_e')]),
    { ...station('Before Helium Compressor (HeC)', 1, ['PHe1', 'full'], ['THe1', 'full']), headings: ['Helium cycle'] },
    station('Before Precooler', 2, ['PHe2', 'full'], ['THe2', 3]),
    station('Before Heat Exchanger 3 (HX3)', 3, ['PHe3', 'full'], ['THe3', 'full']),
    station('Before Helium Turbine (HeT)', 4, ['PHe4', 'full'], ['THe4', 'full']),
    station('Before Heat Exchanger 4 (HX4)', 5, ['PHe5', 3], ['THe5', 3]),
    station('Before Pressure Ratio Valve (PRV)', 6, ['PHe6', 3], ['THe6', 'full']),
    { ...station('Liquid Hydrogen Tank (LHT)', 1, ['PH21', 'full'], ['TH21', 'full']), headings: ['Hydrogen cycle'] },
    station('Before Heat Exchanger 4 (HX4)', 2, ['PH22', 'full'], ['TH22', 3]),
    station('Before Hydrogen Turbine 1 (HT1)', 3, ['PH23', 'full'], ['TH23', 3]),
    station('Before Hydrogen Turbine 2 (HT2)', 4, ['PH24', 'full'], ['TH24', 3]),
    station('After Hydrogen Turbine 2 (HT2)', 5, ['PH25', 'full'], ['TH25', 'full']),
    station('Before Preburner (PB)', 6, ['PH26', 'full'], ['TH26', 'full']),
    // The bypass burners' columns are numbered on from the core's first two stations.
    { ...station('Before Intake', 3, ['Psram1', 3], ['Tsram1', 3]), headings: ['ByPass Static Conditions'] },
    station('After Shock Waves', 4, ['Psram2', 3], ['Tsram2', 3]),
    station('After ByPass Ramjet Combustion', 5, ['Psram3', 3], ['Tsram3', 3]),
    station('ByPass Nozzle Exit', 6, ['Psram4', 'full'], ['Tsram4', 3], [exitVelocity('Vexbp')]),
    {
      title: 'Performance',
      cells: [
        cell('SFC', 'SFC', '[gr/s/kN]', 2),
        cell('Isp', 'Isp', '[s]', 2),
        cell('TW', 'Thrust/Weight Ratio', '[-]', 3),
        percent('ratio', 'Ramjet Contribution in Thrust'),
      ],
    },
    {
      title: 'Efficiencies',
      cells: [percent('nPropulsive', 'Propulsive Efficiency'), percent('nThermal', 'Thermal Efficiency'), percent('nOverall', 'Overall Efficiency')],
    },
  ],
};

/** Cells that rest on the searched hydrogen flow. */
export const SEARCHED_CELLS = [
  'mair',
  'mHe',
  'mH2',
  'FAR',
  'm_air',
  'm_H2Ramjet',
  'Tair7',
  'Vexbp',
  'SFC',
  'Isp',
  'ratio',
  'nPropulsive',
  'nThermal',
  'nOverall',
] as const;

type SearchedCell = (typeof SEARCHED_CELLS)[number];

/**
 * Reads the request, searches the hydrogen flow for the target thrust with the given search and
 * gives every cell.
 */
export function sabreWrite(req: RunRequest, search: HydrogenSearch): SheetWrite {
  const f_ramjet = num(req, 'f_ramjet');
  const r = hybridRocket(
    {
      M: num(req, 'M'),
      F_target: num(req, 'F_net') * 1000,
      ramDrag: text(req, 'F_Prod') === PRODUCED ? 0 : 1,
      Ts_He2: num(req, 'Ts_He2'),
      f_ramjet,
      h_comb: num(req, 'h_comb'),
      HeT_pol: num(req, 'HeT_pol'),
      HTs_pol: num(req, 'HTs_pol'),
      AirC_pol: num(req, 'AirC_pol'),
    },
    search,
  );
  const s = r.stations;
  const { Ps, Ts } = s.bypass;
  const [P_He0, P_He1, P_He2, P_He3, P_He4, P_He5] = s.heliumP;
  const [T_He0, T_He1, T_He2, T_He3, T_He4, T_He5] = s.heliumT;
  const [P_H20, P_H21, P_H22, P_H23, P_H24, P_H25] = s.hydrogenP;
  const [T_H20, T_H21, T_H22, T_H23, T_H24, T_H25] = s.hydrogenT;
  const fixedCells: Record<string, CellValue> = {
    f_ramjet,
    ...Object.fromEntries(s.airP.map((P, n) => [`Pair${n + 1}`, P])),
    Tair1: s.T0,
    Tair2: s.T1,
    Tair3: s.T2,
    Tair4: s.T3,
    Tair5: s.T3,
    Tair6: s.T5,
    Tair8: s.T7,
    Tair9: s.T8,
    V_e: s.V_e,
    PHe1: P_He0,
    PHe2: P_He1,
    PHe3: P_He2,
    PHe4: P_He3,
    PHe5: P_He4,
    PHe6: P_He5,
    THe1: T_He0,
    THe2: T_He1,
    THe3: T_He2,
    THe4: T_He3,
    THe5: T_He4,
    THe6: T_He5,
    PH21: P_H20,
    PH22: P_H21,
    PH23: P_H22,
    PH24: P_H23,
    PH25: P_H24,
    PH26: P_H25,
    TH21: T_H20,
    TH22: T_H21,
    TH23: T_H22,
    TH24: T_H23,
    TH25: T_H24,
    TH26: T_H25,
    Psram1: Ps[0],
    Tsram1: Ts[0],
    Psram2: Ps[1],
    Tsram2: Ts[1],
    Psram3: Ps[2],
    Tsram3: Ts[2],
    Psram4: Ps[3],
    Tsram4: Ts[3],
    TW: r.TW,
  };
  const p = r.performance;
  const searched: Record<SearchedCell, CellValue> = p
    ? {
        mair: p.pass.m_c,
        mHe: p.pass.m_He,
        mH2: p.pass.m_H2core,
        FAR: p.pass.m_H2 / p.pass.m_c,
        m_air: p.pass.m_bp,
        m_H2Ramjet: p.pass.m_H2bypass,
        Tair7: p.pass.T6,
        Vexbp: p.pass.V_bp,
        SFC: p.SFC,
        Isp: p.Isp,
        ratio: p.ratio,
        nPropulsive: p.nPropulsive,
        nThermal: p.nThermal,
        nOverall: p.nOverall,
      }
    : (Object.fromEntries(SEARCHED_CELLS.map((id) => [id, UNAVAILABLE])) as Record<SearchedCell, CellValue>);
  return { cells: { ...fixedCells, ...searched } };
}

/** The sheet's run: the bisection search. */
export const startCalcSabre = (req: RunRequest): SheetWrite => sabreWrite(req, searchHydrogenFlow);

const tool: Tool = {
  section: 'hyre',
  titleLink: true,
  home: { group: 'Engine Performance', label: 'Hybrid Rocket Engine', image: 'tiles/hybridRocket.svg', order: 40 },
  sideMenu: { group: 'Design point performance', label: 'Hybrid Rocket Engine', icon: 'rocket', order: 40 },
  runName: 'startCalcSabre',
  input,
  sheet,
  run: startCalcSabre,
};

export default tool;
