/** The atmosphere calculator: input screen `atm_calc`, sheet `atmCalcResults`. */
import { atmfunc } from '../core/atmosphere/ussa1976';
import { num } from './request';
import type { CellDecl, RunRequest, SheetWrite, Tool } from './types';

const sig5 = { decimals: 'sig5' } as const;
const three = { decimals: 3 } as const;

/** The eleven cells, in the order of atmfunc's result. */
const CELLS: CellDecl[] = [
  { id: 'temperature', heading: 'Temperature', unit: '[K]', ...three },
  { id: 'pressure', heading: 'Pressure', unit: '[Pa]', ...sig5 },
  { id: 'density', heading: 'Density', unit: '[kg/m³]', ...sig5 },
  { id: 'dynamicvisc', heading: 'Dynamic Viscosity', unit: '[N·s/m²]', ...sig5 },
  { id: 'kinematicvisc', heading: 'Kinematic Viscosity', unit: '[m²/s]', ...sig5 },
  { id: 'thermal', heading: 'Coefficient of Thermal Conductivity', unit: '[W/(m·K)]', ...sig5 },
  { id: 'Cp', heading: 'Cp', unit: '[kJ/(kg·K)]', ...three },
  { id: 'Cv', heading: 'Cv', unit: '[kJ/(kg·K)]', ...three },
  { id: 'gamma', heading: 'γ', unit: '[-]', ...three },
  { id: 'sos', heading: 'Speed of Sound', unit: '[m/s]', ...three },
  { id: 'Pr', heading: 'Prandtl Number', unit: '[-]', ...three },
];

export function atmCalc(req: RunRequest): SheetWrite {
  const properties = atmfunc(num(req, 'alt'));
  return { cells: Object.fromEntries(CELLS.map((cell, i) => [cell.id, properties[i]])) };
}

const tool: Tool = {
  section: 'atmosphere',
  home: { group: 'Quick Calculations', label: 'Atmosphere Calculator', image: 'tiles/atmosphere.svg', order: 10 },
  runName: 'atmCalc',
  input: {
    name: 'atm_calc',
    heading: 'Input Altitude',
    description: [
      'Properties of the US Standard Atmosphere 1976 (USSA).',
      'The model represents the atmosphere from the surface up to 1000 km; at sea level the pressure is 101.325 kPa and the temperature +15 °C.',
      'Insert the altitude in metres and press the "Calculate" button.',
    ],
    submitLabel: 'Calculate',
    altitudeCheck: false,
    groups: [
      {
        heading: 'Altitude',
        items: [{ kind: 'number', name: 'alt', label: 'Altitude', unit: 'm', default: '0', step: '1' }],
      },
    ],
  },
  sheet: {
    name: 'atmCalcResults',
    heading: 'Results',
    initial: '0',
    tables: [
      { title: 'Atmosphere', cells: CELLS.slice(0, 3) },
      { title: 'Transport Properties', cells: CELLS.slice(3, 6) },
      { title: 'Specific Heats', cells: CELLS.slice(6, 9) },
      { title: 'Sound and Heat Transfer', cells: CELLS.slice(9) },
    ],
  },
  run: atmCalc,
};

export default tool;
