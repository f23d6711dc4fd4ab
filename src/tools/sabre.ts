/**
 * The precooled hybrid air-breathing rocket engine tool: input screen `sabre`, result sheet
 * `resultsSabre`, run `startCalcSabre`. The model's pressures are in bar, shown in kPa; its
 * fractions are shown in per cent. Cells that rest on the searched hydrogen flow show "-" when
 * the search cannot settle it.
 */
import { hybridRocket, type HybridRocketPerformance, type HybridRocketResult } from '../core/highspeed/hybridRocket';
import { MAX_HYDROGEN_FLOW, searchHydrogenFlow, type HydrogenSearch } from '../core/highspeed/hydrogenSearch';
import { FIRST_FLOW } from '../core/highspeed/scanSteps';
import { shortest } from '../core/format';
import { num, text } from './request';
import { cellsFrom, echoNumber, kgPerS, NOT_YET_WRITTEN, orUnavailable, percent, stationTable, UNAVAILABLE, withReasons } from './shared/cells';
import { efficiencyField } from './shared/fields';
import { cellsOf } from './sheet';
import type { CellDecl, CellReader, InputScreen, ResultSheet, RunRequest, SheetWrite, Tool } from './types';
import { limitFindings } from './limits';

/** Radio value of `F_Prod` that leaves the ram drag out of the thrust. */
export const PRODUCED = 'Produced';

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
        { kind: 'number', name: 'M', label: 'Flight Speed', unit: 'Mach', default: '5', min: 4.8, max: 5.2, step: '0.001' },
        { kind: 'number', name: 'F_net', label: 'Net Thrust', unit: 'kN', default: '1050', min: 750, max: 1250, step: '0.001' },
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
        { kind: 'number', name: 'Ts_He2', label: 'Precooler Outlet Temperature of Helium', unit: 'K', default: '950', min: 900, max: 990, step: '0.001' },
        { kind: 'number', name: 'f_ramjet', label: 'Fuel/Air Ratio of ByPass Ramjet Burners', default: '0.035', min: 0.03, max: 0.09, step: '0.001' },
      ],
    },
    {
      heading: 'Efficiencies',
      items: [
        efficiencyField('h_comb', 'Combustion efficiency', '0.95'),
        efficiencyField('HeT_pol', 'Polytropic Efficiency of Helium Turbine', '0.9'),
        efficiencyField('HTs_pol', 'Polytropic Efficiency of Hydrogen Turbines', '0.9'),
        efficiencyField('AirC_pol', 'Polytropic Efficiency of Air Compressor', '0.85'),
      ],
    },
  ],
};

/** How a cell writes its number: fixed decimals, or 'full' for the shortest text. */
type Decimals = number | 'full';

/** The model's pressures in bar, shown in kPa. */
const barAsKPa = (decimals: Decimals) => ({ unit: '[kPa]', decimals, times: 100 });
const kelvin = (decimals: Decimals) => ({ unit: '[K]', decimals });

type Reader = CellReader<HybridRocketResult>;
/** One of a station's cells: its id, its decimals and its reader. */
type StationCell = [id: string, decimals: Decimals, read: Reader];

/** A station table; the column numbers count stations from 1. */
function station(title: string, label: string, [pId, pDecimals, p]: StationCell, [TId, TDecimals, T]: StationCell, ...more: CellDecl<HybridRocketResult>[]) {
  return stationTable(title, label, [pId, barAsKPa(pDecimals), p], [TId, kelvin(TDecimals), T], ...more);
}

/** Reads a value of the flow-independent states. */
function of(name: 'T0' | 'T1' | 'T2' | 'T3' | 'T5' | 'T7' | 'T8' | 'V_e'): Reader {
  return (r) => r.stations[name];
}

/** Reads a station's value in one of the loops' lists, at the list's index `i`. */
function at(list: 'airP' | 'heliumP' | 'heliumT' | 'hydrogenP' | 'hydrogenT', i: number): Reader {
  return (r) => r.stations[list][i];
}

/** Reads a bypass burner station's value, at the station lists' index `i`. */
function bypass(list: 'Ps' | 'Ts', i: 0 | 1 | 2 | 3): Reader {
  return (r) => r.stations.bypass[list][i];
}

/** The readers of the cells that rest on the searched hydrogen flow. */
const searchedReaders = new WeakSet<Reader>();

/** A cell that rests on the searched hydrogen flow: unavailable when the search cannot settle it. */
function searched(read: (p: HybridRocketPerformance) => number): Reader {
  const reader = orUnavailable((r: HybridRocketResult) => r.performance, read);
  searchedReaders.add(reader);
  return reader;
}

const exitVelocity = (id: string, read: Reader): CellDecl<HybridRocketResult> => ({ id, heading: 'Exit Velocity', unit: '[m/s]', decimals: 3, read });

const sheet: ResultSheet<HybridRocketResult> = {
  name: 'resultsSabre',
  heading: 'Results',
  // The thrust is the request's target (an input); the search finds the hydrogen flows for it.
  headline: ['mH2', 'm_H2Ramjet', 'Isp', 'SFC'],
  limitChecks: limitFindings,
  initial: NOT_YET_WRITTEN,
  unavailable: 'the hydrogen flow search reaches no flow that gives the net thrust',
  tables: [
    {
      title: 'Core Mass Flows',
      cells: [
        { id: 'mair', heading: 'Air', ...kgPerS, read: searched((p) => p.pass.m_c) },
        { id: 'mHe', heading: 'Helium', ...kgPerS, read: searched((p) => p.pass.m_He) },
        { id: 'mH2', heading: 'Hydrogen', ...kgPerS, read: searched((p) => p.pass.m_H2core) },
        { id: 'FAR', heading: 'Core FAR', ...percent, read: searched((p) => p.pass.m_H2 / p.pass.m_c) },
      ],
    },
    {
      title: 'ByPass Mass Flows',
      cells: [
        { id: 'm_air', heading: 'Air', ...kgPerS, read: searched((p) => p.pass.m_bp) },
        { id: 'm_H2Ramjet', heading: 'Hydrogen', ...kgPerS, read: searched((p) => p.pass.m_H2bypass) },
        { id: 'f_ramjet', heading: 'ByPass FAR', ...percent, read: echoNumber('f_ramjet') },
      ],
    },
    {
      ...station('Before Intake', '1', ['Pair1', 3, at('airP', 0)], ['Tair1', 'full', of('T0')]),
      headings: ['Core Static Conditions', 'Air-Gas cycle'],
    },
    station('Before Precooler', '2', ['Pair2', 3, at('airP', 1)], ['Tair2', 1, of('T1')]),
    station('Before Air Compressor (AirC)', '3', ['Pair3', 3, at('airP', 2)], ['Tair3', 3, of('T2')]),
    station('Before Combustion Chamber (CC) - Air', '4', ['Pair4', 3, at('airP', 3)], ['Tair4', 2, of('T3')]),
    station('Before Preburner (PB)', '5', ['Pair5', 3, at('airP', 4)], ['Tair5', 2, of('T3')]),
    station('Before Heat Exchanger 3 (HX3)', '6', ['Pair6', 'full', at('airP', 5)], ['Tair6', 'full', of('T5')]),
    station('After Heat Exchanger 3 (HX3)', '7', ['Pair7', 'full', at('airP', 6)], ['Tair7', 3, searched((p) => p.pass.T6)]),
    station('Before Combustion Chamber (CC) - Gas', '8', ['Pair8', 'full', at('airP', 7)], ['Tair8', 'full', of('T7')]),
    station('Core Nozzle Exit', '9', ['Pair9', 3, at('airP', 8)], ['Tair9', 3, of('T8')], exitVelocity('V_e', of('V_e'))),
    {
      ...station('Before Helium Compressor (HeC)', '1', ['PHe1', 'full', at('heliumP', 0)], ['THe1', 'full', at('heliumT', 0)]),
      headings: ['Helium cycle'],
    },
    station('Before Precooler', '2', ['PHe2', 'full', at('heliumP', 1)], ['THe2', 3, at('heliumT', 1)]),
    station('Before Heat Exchanger 3 (HX3)', '3', ['PHe3', 'full', at('heliumP', 2)], ['THe3', 'full', at('heliumT', 2)]),
    station('Before Helium Turbine (HeT)', '4', ['PHe4', 'full', at('heliumP', 3)], ['THe4', 'full', at('heliumT', 3)]),
    station('Before Heat Exchanger 4 (HX4)', '5', ['PHe5', 3, at('heliumP', 4)], ['THe5', 3, at('heliumT', 4)]),
    station('Before Pressure Ratio Valve (PRV)', '6', ['PHe6', 3, at('heliumP', 5)], ['THe6', 'full', at('heliumT', 5)]),
    {
      ...station('Liquid Hydrogen Tank (LHT)', '1', ['PH21', 'full', at('hydrogenP', 0)], ['TH21', 'full', at('hydrogenT', 0)]),
      headings: ['Hydrogen cycle'],
    },
    station('Before Heat Exchanger 4 (HX4)', '2', ['PH22', 'full', at('hydrogenP', 1)], ['TH22', 3, at('hydrogenT', 1)]),
    station('Before Hydrogen Turbine 1 (HT1)', '3', ['PH23', 'full', at('hydrogenP', 2)], ['TH23', 3, at('hydrogenT', 2)]),
    station('Before Hydrogen Turbine 2 (HT2)', '4', ['PH24', 'full', at('hydrogenP', 3)], ['TH24', 3, at('hydrogenT', 3)]),
    station('After Hydrogen Turbine 2 (HT2)', '5', ['PH25', 'full', at('hydrogenP', 4)], ['TH25', 'full', at('hydrogenT', 4)]),
    station('Before Preburner (PB)', '6', ['PH26', 'full', at('hydrogenP', 5)], ['TH26', 'full', at('hydrogenT', 5)]),
    // The bypass burners' columns are numbered on from the core's first two stations.
    { ...station('Before Intake', '3', ['Psram1', 3, bypass('Ps', 0)], ['Tsram1', 3, bypass('Ts', 0)]), headings: ['ByPass Static Conditions'] },
    station('After Shock Waves', '4', ['Psram2', 3, bypass('Ps', 1)], ['Tsram2', 3, bypass('Ts', 1)]),
    station('After ByPass Ramjet Combustion', '5', ['Psram3', 3, bypass('Ps', 2)], ['Tsram3', 3, bypass('Ts', 2)]),
    station(
      'ByPass Nozzle Exit',
      '6',
      ['Psram4', 'full', bypass('Ps', 3)],
      ['Tsram4', 3, bypass('Ts', 3)],
      exitVelocity(
        'Vexbp',
        searched((p) => p.pass.V_bp),
      ),
    ),
    {
      title: 'Performance',
      cells: [
        { id: 'SFC', heading: 'SFC', unit: '[g/(kN·s)]', decimals: 2, read: searched((p) => p.SFC) },
        { id: 'Isp', heading: 'Isp', unit: '[s]', decimals: 2, read: searched((p) => p.Isp) },
        { id: 'TW', heading: 'Thrust/Weight Ratio', unit: '[-]', decimals: 3, read: (r) => r.TW },
        { id: 'ratio', heading: 'Ramjet Contribution in Thrust', ...percent, read: searched((p) => p.ratio) },
      ],
    },
    {
      title: 'Efficiencies',
      cells: [
        { id: 'nPropulsive', heading: 'Propulsive Efficiency', ...percent, limit: 'efficiency', read: searched((p) => p.nPropulsive) },
        { id: 'nThermal', heading: 'Thermal Efficiency', ...percent, limit: 'efficiency', read: searched((p) => p.nThermal) },
        { id: 'nOverall', heading: 'Overall Efficiency', ...percent, limit: 'efficiency', read: searched((p) => p.nOverall) },
      ],
    },
  ],
};

/** Cells that rest on the searched hydrogen flow. */
export const SEARCHED_CELLS: readonly string[] = cellsOf(sheet)
  .filter((cell) => cell.read !== undefined && searchedReaders.has(cell.read))
  .map((cell) => cell.id);

/**
 * Reads the request, searches the hydrogen flow for the target thrust with the given search and
 * gives every cell.
 */
export function sabreWrite(req: RunRequest, search: HydrogenSearch): SheetWrite {
  const r = hybridRocket(
    {
      M: num(req, 'M'),
      F_target: num(req, 'F_net') * 1000,
      ramDrag: text(req, 'F_Prod') === PRODUCED ? 0 : 1,
      Ts_He2: num(req, 'Ts_He2'),
      f_ramjet: num(req, 'f_ramjet'),
      h_comb: num(req, 'h_comb'),
      HeT_pol: num(req, 'HeT_pol'),
      HTs_pol: num(req, 'HTs_pol'),
      AirC_pol: num(req, 'AirC_pol'),
    },
    search,
  );
  const cells = cellsFrom(sheet, r, req);
  const reason = searchReason(r, req);
  if (reason === undefined) return { cells };
  const reasons: Record<string, string> = {};
  for (const id of SEARCHED_CELLS) if (cells[id] === UNAVAILABLE) reasons[id] = reason;
  return withReasons({ cells }, reasons);
}

/** Why the search settled no hydrogen flow, in words with the request's numbers; nothing when it found one. */
function searchReason(r: HybridRocketResult, req: RunRequest): string | undefined {
  const thrust = `${shortest(num(req, 'F_net'))} kN`;
  switch (r.state) {
    case 'found':
      return undefined;
    case 'noCoreAir':
      return `Combustion efficiency ${shortest(num(req, 'h_comb'))} leaves no core fuel-air ratio above 0, so no hydrogen flow is searched.`;
    case 'notStarted':
      return `The net thrust asked, ${thrust}, is not above 0, so no hydrogen flow is searched.`;
    case 'unreached':
      return `No hydrogen flow from ${FIRST_FLOW} to ${MAX_HYDROGEN_FLOW} kg/s gives the net thrust of ${thrust}.`;
  }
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
