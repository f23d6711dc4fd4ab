/**
 * The turboramjet tool: input screen `j58`, result sheet `resultsj58`, run `startCalcJ58`.
 * The model works in kPa, K, kg/s and kN, so only the efficiencies are scaled (to per cent).
 */
import { shortest } from '../core/format';
import { turboramjet, type StaticStation, type TurboramjetResult } from '../core/highspeed/turboramjet';
import { readNumbers } from './request';
import { cellsFrom, kgPerS, percent, stationTable, unavailableCells } from './shared/cells';
import { efficiencyField } from './shared/fields';
import type { InputScreen, ResultSheet, RunRequest, SheetTable, SheetWrite, Tool } from './types';
import { limitFindings } from './limits';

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
        efficiencyField('nb', 'Combustion efficiency', '0.98'),
        efficiencyField('nc', 'Polytropic Efficiency of Compressor', '0.9'),
        efficiencyField('nt', 'Polytropic Efficiency of Turbine', '0.95'),
        efficiencyField('nd', 'Efficiency of Diffuser', '0.95'),
        efficiencyField('nn', 'Efficiency of Nozzle', '0.98'),
        efficiencyField('nab', 'Efficiency of Afterburner', '0.98'),
      ],
    },
  ],
};

/** A station the regime lacks (bleed and mixing in subsonic flight) shows zeros. */
const ABSENT: StaticStation = [0, 0];

/** A station table: static pressure in kPa with 3 decimals, static temperature in K with 1. */
function station(title: string, sub: string, [pId, TId]: [string, string], at: keyof TurboramjetResult['stations']): SheetTable<TurboramjetResult> {
  return stationTable(
    title,
    { sub },
    [pId, { unit: '[kPa]', decimals: 3 }, (r) => (r.stations[at] ?? ABSENT)[0]],
    [TId, { unit: '[K]', decimals: 1 }, (r) => (r.stations[at] ?? ABSENT)[1]],
  );
}

const sheet: ResultSheet<TurboramjetResult> = {
  name: 'resultsj58',
  heading: 'Results',
  headline: ['Thrust', 'TSFC', 'Npr', 'Nth', 'Nov'],
  limitChecks: limitFindings,
  initial: '0',
  tables: [
    {
      title: 'Mass Flows',
      cells: [
        { id: 'Mair', heading: 'Air', ...kgPerS, read: (r) => r.flows.air },
        { id: 'Mfb', heading: 'CC Fuel', ...kgPerS, read: (r) => r.flows.burnerFuel },
        { id: 'Mfab', heading: 'AB Fuel', ...kgPerS, read: (r) => r.flows.afterburnerFuel },
        { id: 'Mbp', heading: 'ByPass', ...kgPerS, decimals: 2, read: (r) => r.flows.bypass },
      ],
    },
    {
      title: 'Fuel to Air Ratios',
      cells: [
        { id: 'FARb', heading: 'CC FAR', unit: '[-]', decimals: 3, read: (r) => r.fuelAir.burner },
        { id: 'FARab', heading: 'AB FAR', unit: '[-]', decimals: 3, read: (r) => r.fuelAir.afterburner },
        { id: 'FARbbp', heading: 'ByPass CC FAR', unit: '[-]', decimals: 3, read: (r) => r.fuelAir.coreBurner },
      ],
    },
    { ...station('Before Intake', '1', ['Pamb', 'Tamb'], 'ambient'), headings: ['Core Static Conditions', 'Air-Gas cycle'] },
    station('Diffuser', '2', ['P2st', 'T2st'], 'diffuser'),
    station('Bleed ByPass', 'bp', ['Pbpst', 'Tbpst'], 'bleed'),
    station('Compressor', '3', ['P3st', 'T3st'], 'compressor'),
    station('Combustion Chamber', '4', ['P4st', 'T4st'], 'burner'),
    station('Turbine', '5', ['P5st', 'T5st'], 'turbine'),
    station('After Mixing', 'mix', ['Pmix', 'Tmix'], 'mixing'),
    station('Afterburner', '6', ['P6st', 'T6st'], 'afterburner'),
    station('Nozzle', '7', ['P7st', 'T7st'], 'nozzle'),
    {
      title: 'Performance',
      cells: [
        { id: 'TSFC', heading: 'SFC', unit: '[g/(kN·s)]', decimals: 2, read: (r) => r.performance.sfc },
        { id: 'MomentumThurst', heading: 'Moment Thrust', unit: '[kN]', decimals: 3, read: (r) => r.performance.momentumThrust },
        { id: 'MomentumDrag', heading: 'Moment Drag', unit: '[kN]', decimals: 2, read: (r) => r.performance.momentumDrag },
        { id: 'Thrust', heading: 'Thrust', unit: '[kN]', decimals: 2, read: (r) => r.performance.thrust },
        { id: 'ThrusttoWeight', heading: 'Thrust/W Ratio', unit: '[-]', decimals: 2, read: (r) => r.performance.thrustToWeight },
      ],
    },
    {
      title: 'Efficiencies',
      cells: [
        { id: 'Npr', heading: 'Propulsive Efficiency', ...percent, limit: 'efficiency', read: (r) => r.performance.propulsive },
        { id: 'Nth', heading: 'Thermal Efficiency', ...percent, limit: 'efficiency', read: (r) => r.performance.thermal },
        { id: 'Nov', heading: 'Overall Efficiency', ...percent, limit: 'efficiency', read: (r) => r.performance.overall },
      ],
    },
  ],
};

/** Reads the request, runs the turboramjet and gives the sheet's cells; '-' everywhere off the Mach range. */
export const startCalcJ58 = (req: RunRequest): SheetWrite => {
  const inputs = readNumbers(req, ['M', 'BP', 'nb', 'nc', 'nt', 'nd', 'nn', 'nab']);
  const result = turboramjet(inputs);
  if (result !== undefined) return { cells: cellsFrom(sheet, result, req) };
  const cells = unavailableCells(sheet);
  const reason = `Flight speed Mach ${shortest(inputs.M)} lies outside the intake's range, Mach 0 to 3.2.`;
  return { cells, reasons: Object.fromEntries(Object.keys(cells).map((id) => [id, reason])) };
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
