/** The atmosphere calculator: input screen `atm_calc`, sheet `atmCalcResults`. */
import { type AtmosphereProperties, atmfunc, readsUpperNodes } from '../core/atmosphere/ussa1976';
import { NODES_PATH } from '../core/atmosphere/ussa1976NodeCoding';
import { useUpperNodes } from '../core/atmosphere/ussa1976Upper';
import { readDataFile } from './dataFile';
import { num } from './request';
import { cellsFrom } from './shared/cells';
import type { CellDecl, ResultSheet, RunRequest, SheetWrite, Tool } from './types';

/**
 * The geometric altitudes the calculator covers [m]: the standard's own tables begin at -5 km,
 * its model here at sea level; every cell is NaN outside.
 */
export const USSA_MIN = 0;
export const USSA_MAX = 1000000;

const sig5 = { decimals: 'sig5' } as const;
const three = { decimals: 3 } as const;

/** The eleven cells, each read from its place in the result of atmfunc. */
const CELLS: CellDecl<AtmosphereProperties>[] = [
  { id: 'temperature', heading: 'Temperature', unit: '[K]', ...three, read: (p) => p[0] },
  { id: 'pressure', heading: 'Pressure', unit: '[Pa]', ...sig5, read: (p) => p[1] },
  { id: 'density', heading: 'Density', unit: '[kg/m³]', ...sig5, read: (p) => p[2] },
  { id: 'dynamicvisc', heading: 'Dynamic Viscosity', unit: '[N·s/m²]', ...sig5, read: (p) => p[3] },
  { id: 'kinematicvisc', heading: 'Kinematic Viscosity', unit: '[m²/s]', ...sig5, read: (p) => p[4] },
  { id: 'thermal', heading: 'Coefficient of Thermal Conductivity', unit: '[W/(m·K)]', ...sig5, read: (p) => p[5] },
  { id: 'Cp', heading: 'Cp', unit: '[kJ/(kg·K)]', ...three, read: (p) => p[6] },
  { id: 'Cv', heading: 'Cv', unit: '[kJ/(kg·K)]', ...three, read: (p) => p[7] },
  { id: 'gamma', heading: 'γ', unit: '[-]', ...three, read: (p) => p[8] },
  { id: 'sos', heading: 'Speed of Sound', unit: '[m/s]', ...three, read: (p) => p[9] },
  { id: 'Pr', heading: 'Prandtl Number', unit: '[-]', ...three, read: (p) => p[10] },
];

const sheet: ResultSheet<AtmosphereProperties> = {
  name: 'atmCalcResults',
  heading: 'Results',
  headline: ['temperature', 'pressure', 'density'],
  initial: '0',
  tables: [
    { title: 'Atmosphere', cells: CELLS.slice(0, 3) },
    { title: 'Transport Properties', cells: CELLS.slice(3, 6) },
    { title: 'Specific Heats', cells: CELLS.slice(6, 9) },
    { title: 'Sound and Heat Transfer', cells: CELLS.slice(9) },
  ],
};

/**
 * What the sheet says of its transport and thermal properties above 86 km, where the gas is no
 * longer sea-level air and the standard defines them no more.
 */
export const ABOVE_86_KM =
  'Above 86 km the speed of sound, the specific heats and their ratio, the viscosities, the thermal conductivity and the Prandtl number are computed by the formulas for sea-level air (its gas constant and Sutherland’s law), which the 1976 standard atmosphere defines below 86 km only: there the air’s molar mass falls with height, so these cells are indications, not the standard’s values.';

export function atmCalc(req: RunRequest): SheetWrite {
  const alt = num(req, 'alt');
  const properties = atmfunc(alt);
  return { cells: cellsFrom(sheet, properties, req), notices: readsUpperNodes(alt) ? [ABOVE_86_KM] : [] };
}

/** The upper atmosphere's nodes, read or being read. */
let upperNodes: Promise<void> | undefined;

const tool: Tool = {
  section: 'atmosphere',
  home: { group: 'Quick Calculations', label: 'Atmosphere Calculator', image: 'tiles/atmosphere.svg', order: 10 },
  sideMenu: { label: 'Atmosphere Calculator', icon: 'atmosphere', order: 80 },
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
        items: [
          { kind: 'number', name: 'alt', label: 'Altitude', unit: 'm', default: '0', min: USSA_MIN, max: USSA_MAX, step: '1', note: 'From 0 to 1 000 000 m.' },
        ],
      },
    ],
  },
  sheet,
  // The upper atmosphere's node table is a data file of its own, fetched beside the scripts.
  data: [NODES_PATH],
  // Read once, however often it is asked (the sheet's own script and the registry both ask); asked again after a failure.
  prepare: () =>
    (upperNodes ??= readDataFile(NODES_PATH).then(useUpperNodes, (e) => {
      upperNodes = undefined;
      throw e;
    })),
  needsData: (req) => readsUpperNodes(num(req, 'alt')),
  run: atmCalc,
};

export default tool;
