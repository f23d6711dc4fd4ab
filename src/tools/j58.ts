/**
 * The turboramjet tool: input screen `j58`, result sheet `resultsj58`, run `startCalcJ58`.
 * The model works in kPa, K, kg/s and kN, so only the efficiencies are scaled (to per cent).
 */
import { turboramjet, type StaticStation } from '../core/highspeed/turboramjet';
import { num } from './request';
import { cellsOf } from './sheet';
import type { CellDecl, CellValue, InputScreen, ResultSheet, RunRequest, SheetTable, SheetWrite, Tool } from './types';

const efficiency = (name: string, label: string, def: string) => ({ kind: 'number', name, label, default: def, min: 0, max: 1, step: '0.0001' }) as const;

const input: InputScreen = {
  name: 'j58',
  heading: 'Turboramjet Engine',
  description: [
    'Calculation of the performance characteristics of the thermodynamic cycle of a Turboramjet engine. ByPass Tubes open when Mach number is greater than 2.2',
  ],
  image: { src: 'turboramjet.svg', alt: 'Turboramjet with its bleed bypass tubes and afterburner' },
  submitLabel: 'Calculate',
  altitudeCheck: false,
  groups: [
    {
      heading: 'Duty',
      items: [
        { kind: 'number', name: 'M', label: 'Flight Speed', unit: 'Mach', default: '0.6', min: 0, max: 3.2, step: '0.001' },
        { kind: 'number', name: 'BP', label: 'ByPass Ratio', unit: '-', default: '0.2', min: 0.2, max: 0.4, step: '0.001' },
      ],
    },
    {
      heading: 'Efficiencies',
      items: [
        efficiency('nb', 'Combustion efficiency', '0.98'),
        efficiency('nc', 'Polytropic Efficiency of Compressor', '0.9'),
        efficiency('nt', 'Polytropic Efficiency of Turbine', '0.95'),
        efficiency('nd', 'Efficiency of Diffuser', '0.95'),
        efficiency('nn', 'Efficiency of Nozzle', '0.98'),
        efficiency('nab', 'Efficiency of Afterburner', '0.98'),
      ],
    },
  ],
};

/** A station table: static pressure in kPa with 3 decimals, static temperature in K with 1. */
function station(title: string, pId: string, tId: string, sub: string): SheetTable {
  return {
    title,
    cells: [
      { id: pId, heading: 'P', sub, unit: '[kPa]', decimals: 3 },
      { id: tId, heading: 'T', sub, unit: '[K]', decimals: 1 },
    ],
  };
}

const percent = (id: string, heading: string): CellDecl => ({ id, heading, unit: '[%]', decimals: 2, times: 100 });

const sheet: ResultSheet = {
  name: 'resultsj58',
  heading: 'Results',
  initial: '0',
  tables: [
    {
      title: 'Mass Flows',
      cells: [
        { id: 'Mair', heading: 'Air', unit: '[kg/s]', decimals: 3 },
        { id: 'Mfb', heading: 'CC Fuel', unit: '[kg/s]', decimals: 3 },
        { id: 'Mfab', heading: 'AB Fuel', unit: '[kg/s]', decimals: 3 },
        { id: 'Mbp', heading: 'ByPass', unit: '[kg/s]', decimals: 2 },
      ],
    },
    {
      title: 'Fuel to Air Ratios',
      cells: [
        { id: 'FARb', heading: 'CC FAR', unit: '[-]', decimals: 3 },
        { id: 'FARab', heading: 'AB FAR', unit: '[-]', decimals: 3 },
        { id: 'FARbbp', heading: 'ByPass CC FAR', unit: '[-]', decimals: 3 },
      ],
    },
    { ...station('Before Intake', 'Pamb', 'Tamb', '1'), headings: ['Core Static Conditions', 'Air-Gas cycle'] },
    station('Diffuser', 'P2st', 'T2st', '2'),
    station('Bleed ByPass', 'Pbpst', 'Tbpst', 'bp'),
    station('Compressor', 'P3st', 'T3st', '3'),
    station('Combustion Chamber', 'P4st', 'T4st', '4'),
    station('Turbine', 'P5st', 'T5st', '5'),
    station('After Mixing', 'Pmix', 'Tmix', 'mix'),
    station('Afterburner', 'P6st', 'T6st', '6'),
    station('Nozzle', 'P7st', 'T7st', '7'),
    {
      title: 'Performance',
      cells: [
        { id: 'TSFC', heading: 'SFC', unit: '[gr/s/kN]', decimals: 2 },
        { id: 'MomentumThurst', heading: 'Moment Thrust', unit: '[kN]', decimals: 3 },
        { id: 'MomentumDrag', heading: 'Moment Drag', unit: '[kN]', decimals: 2 },
        { id: 'Thrust', heading: 'Thrust', unit: '[kN]', decimals: 2 },
        { id: 'ThrusttoWeight', heading: 'Thrust/W Ratio', unit: '[-]', decimals: 2 },
      ],
    },
    {
      title: 'Efficiencies',
      cells: [percent('Npr', 'Propulsive Efficiency'), percent('Nth', 'Thermal Efficiency'), percent('Nov', 'Overall Efficiency')],
    },
  ],
};

/** A station's two cells; a station the regime lacks (bleed and mixing in subsonic flight) shows zeros. */
function stationCells(pId: string, tId: string, state: StaticStation | null): Record<string, CellValue> {
  const [P, T] = state ?? [0, 0];
  return { [pId]: P, [tId]: T };
}

/** Reads the request, runs the turboramjet and gives the sheet's cells; '-' everywhere off the Mach range. */
export const startCalcJ58 = (req: RunRequest): SheetWrite => {
  const result = turboramjet({
    M: num(req, 'M'),
    BP: num(req, 'BP'),
    nb: num(req, 'nb'),
    nc: num(req, 'nc'),
    nt: num(req, 'nt'),
    nd: num(req, 'nd'),
    nn: num(req, 'nn'),
    nab: num(req, 'nab'),
  });
  if (result === undefined) {
    return { cells: Object.fromEntries(cellsOf(sheet).map((cell) => [cell.id, '-'])) };
  }
  const { flows, fuelAir, stations: s, performance: p } = result;
  return {
    cells: {
      Mair: flows.air,
      Mfb: flows.burnerFuel,
      Mfab: flows.afterburnerFuel,
      Mbp: flows.bypass,
      FARb: fuelAir.burner,
      FARab: fuelAir.afterburner,
      FARbbp: fuelAir.coreBurner,
      ...stationCells('Pamb', 'Tamb', s.ambient),
      ...stationCells('P2st', 'T2st', s.diffuser),
      ...stationCells('Pbpst', 'Tbpst', s.bleed),
      ...stationCells('P3st', 'T3st', s.compressor),
      ...stationCells('P4st', 'T4st', s.burner),
      ...stationCells('P5st', 'T5st', s.turbine),
      ...stationCells('Pmix', 'Tmix', s.mixing),
      ...stationCells('P6st', 'T6st', s.afterburner),
      ...stationCells('P7st', 'T7st', s.nozzle),
      TSFC: p.sfc,
      MomentumThurst: p.momentumThrust,
      MomentumDrag: p.momentumDrag,
      Thrust: p.thrust,
      ThrusttoWeight: p.thrustToWeight,
      Npr: p.propulsive,
      Nth: p.thermal,
      Nov: p.overall,
    },
  };
};

const tool: Tool = {
  section: 'turboramjet',
  titleLink: true,
  home: { group: 'Engine Performance', label: 'Turboramjet Engine', image: 'tiles/turboramjet.svg', order: 60 },
  sideMenu: { group: 'Design point performance', label: 'Turboramjet Engine', icon: 'turboramjet', order: 50 },
  runName: 'startCalcJ58',
  input,
  sheet,
  run: startCalcJ58,
};

export default tool;
