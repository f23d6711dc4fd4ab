/** Single-spool turbojet at its design point: input screen `1spool`, sheet `results1spool`. */
import { turbojet1 } from '../core/cycles/turbojet1';
import { num, text } from './request';
import { ambientState, atmosphereGroup } from './shared/atmosphere';
import { UNAVAILABLE } from './shared/nozzleDialog';
import {
  ATMOSPHERE_TABLE,
  COMBUSTION_TABLE,
  EFFICIENCIES_TABLE,
  efficienciesGroup,
  FUEL_GROUP,
  K,
  kPa,
  PERFORMANCE_TABLE,
  readNumbers,
  stationTable,
} from './shared/turbofan';
import type { CellValue, RunRequest, SheetWrite, Tool } from './types';

/** Values of the `Speed` radio. */
export const SUBSONIC = 'Subsonic';
export const SUPERSONIC = 'Supersonic';
/** Classes of the regimes' blocks, on the form and on the sheet alike. */
const SUBSONIC_BLOCK = 'subsonic';
const SUPERSONIC_BLOCK = 'supersonic';

/** Cells a convergent nozzle whose total pressure is below ambient takes down with it. */
const FAILED_NOZZLE_CELLS = ['p6st', 'T6st', 'AgeoCN', 'thrust', 'enginePower', 'SFC', 'nPropulsive', 'nThermal', 'nOverall'];
/** The supersonic copies of the convergent exit, taken down with it in a supersonic run. */
const THROAT_CELLS = ['p6stss', 'T6stss', 'AgeoCNss'];
/** The divergent exit, unavailable when the convergent nozzle is not choked. */
const DIVERGENT_CELLS = ['p7st', 'T7st', 'AgeoDi'];

const ENGINE = ['comprD', 'Mx_in', 'hub2tip', 'hpcPR', 'combEff', 'COT', 'nPoly', 'nMech', 'LHV'] as const;

/** Area of a nozzle section [m2], 6 decimals. */
const AREA = { unit: '[m2]', decimals: 6 } as const;

function mark(cells: Record<string, CellValue>, ids: string[]): void {
  for (const id of ids) cells[id] = UNAVAILABLE;
}

export function startCalc1(req: RunRequest): SheetWrite {
  const speed = text(req, 'Speed');
  // Any value but "Subsonic" flies at the supersonic Mach number; only "Supersonic" adds the divergent section.
  const supersonic = speed === SUPERSONIC;
  const r = turbojet1({
    ambient: ambientState(req),
    Mach: speed === SUBSONIC ? num(req, 'M') : num(req, 'Mooss'),
    divergent: supersonic,
    Mjss: num(req, 'Mjss'),
    ...readNumbers(req, ENGINE),
  });
  const [p6st, T6st, AgeoCN] = r.nozzle;
  const cells: Record<string, CellValue> = {
    amf: r.airFlow,
    Pamb: r.Pamb,
    Tamb: r.Tamb,
    dens: r.dens,
    p2: r.p2,
    T2: r.T2,
    p31: r.p31,
    T31: r.T31,
    p34: r.p34,
    T34: r.T34,
    FAR: r.FAR,
    fuelMassFlow: r.fuelFlow,
    p41: r.p41,
    T41: r.T41,
    p5: r.p5,
    T5: r.T5,
    p6st,
    T6st,
    AgeoCN,
    thrust: r.thrust,
    enginePower: r.power,
    SFC: r.SFC,
    nPropulsive: r.nPropulsive,
    nThermal: r.nThermal,
    nOverall: r.nOverall,
  };
  if (supersonic) {
    Object.assign(cells, { p5ss: r.p5, T5ss: r.T5, p6stss: p6st, T6stss: T6st, AgeoCNss: AgeoCN });
    if (r.divergentNozzle) {
      const [AgeoDi, T7st, p7st] = r.divergentNozzle;
      Object.assign(cells, { p7st, T7st, AgeoDi });
    } else {
      mark(cells, DIVERGENT_CELLS);
    }
  }
  if (p6st === 0) mark(cells, supersonic ? [...FAILED_NOZZLE_CELLS, ...THROAT_CELLS] : FAILED_NOZZLE_CELLS);
  // The sheet opens on the supersonic blocks; only a subsonic run switches them.
  return speed === SUBSONIC ? { cells, show: [SUBSONIC_BLOCK], hide: [SUPERSONIC_BLOCK] } : { cells };
}

const tool: Tool = {
  section: 'aeroengine',
  menuEntry: '1-Spool',
  runName: 'startCalc1',
  input: {
    name: '1spool',
    heading: 'Input Parameters',
    description: ['Simulation of subsonic or supersonic 1-spool Turbojet at Design Point.', 'Insert the input data and press the "Calculate" button.'],
    image: { src: 'turbojet1.svg', alt: 'Single-spool turbojet with its stations' },
    submitLabel: 'Calculate',
    altitudeCheck: true,
    groups: [
      atmosphereGroup({ alt: '20000' }),
      {
        heading: 'Geometry',
        items: [
          { kind: 'number', name: 'comprD', label: 'Compressor Diameter', unit: 'm', default: '1.5', min: 0, step: '0.001' },
          { kind: 'number', name: 'hub2tip', label: 'Compressor Hub2Tip Ratio', default: '0.8', min: 0, step: '0.001' },
        ],
      },
      {
        heading: 'Duty',
        items: [
          {
            kind: 'radio',
            name: 'Speed',
            label: 'Subsonic/Supersonic',
            default: SUPERSONIC,
            options: [
              { value: SUBSONIC, label: 'Subsonic', id: 'choseSubsonic', shows: SUBSONIC_BLOCK },
              { value: SUPERSONIC, label: 'Supersonic', id: 'choseSupersonic', shows: SUPERSONIC_BLOCK },
            ],
          },
          {
            block: SUBSONIC_BLOCK,
            fields: [{ kind: 'number', name: 'M', label: 'Flight Speed', unit: 'Mach', default: '0.85', min: 0, max: 1, step: '0.0001' }],
          },
          {
            block: SUPERSONIC_BLOCK,
            fields: [
              { kind: 'number', name: 'Mooss', label: 'Flight Speed', unit: 'Mach', default: '2.2', min: 1, max: 2.4, step: '0.0001' },
              // Used in both regimes: a subsonic run still submits and reads it.
              { kind: 'number', name: 'Mx_in', label: 'Compressor Axial Velocity', unit: 'Mach', default: '0.76', min: 0, max: 1, step: '0.001' },
              { kind: 'number', name: 'Mjss', label: 'Outlet Jet Speed', unit: 'Mach', default: '2.42', min: 1.01, max: 2.8, step: '0.00001' },
            ],
          },
        ],
      },
      {
        heading: 'Thermodynamics',
        items: [
          { kind: 'number', name: 'hpcPR', label: 'Pressure Ratio', default: '20', min: 0, step: '0.01' },
          { kind: 'number', name: 'COT', label: 'Combustor Outlet Temperature', unit: 'K', default: '1800', step: '1' },
        ],
      },
      efficienciesGroup({ combEff: '0.98', nPoly: '0.9', nMech: '0.99' }),
      FUEL_GROUP,
    ],
  },
  sheet: {
    name: 'results1spool',
    heading: 'Results',
    initial: '0',
    tables: [
      { title: 'Mass Flow', cells: [{ id: 'amf', heading: 'Air Mass Flow', unit: '[kg/s]', decimals: 3 }] },
      ATMOSPHERE_TABLE,
      stationTable('Inlet', '2', 'p2', 'T2'),
      stationTable('Compressor', '3.1', 'p31', 'T31'),
      COMBUSTION_TABLE,
      stationTable('Turbine', '4.1', 'p41', 'T41'),
      { ...stationTable('Nozzle', '5', 'p5', 'T5'), block: SUBSONIC_BLOCK },
      {
        title: 'Nozzle Outlet Static Conditions',
        block: SUBSONIC_BLOCK,
        cells: [
          { id: 'p6st', heading: 'P6', sub: 'st', unit: '[kPa]', ...kPa },
          { id: 'T6st', heading: 'T6', sub: 'st', unit: '[K]', ...K },
          { id: 'AgeoCN', heading: 'A', ...AREA },
        ],
      },
      { ...stationTable('Converging Nozzle Inlet', '5', 'p5ss', 'T5ss'), block: SUPERSONIC_BLOCK },
      {
        title: 'Converging Nozzle Throat Static Conditions',
        block: SUPERSONIC_BLOCK,
        cells: [
          { id: 'p6stss', heading: 'P6', sub: 'st', unit: '[kPa]', ...kPa },
          { id: 'T6stss', heading: 'T6', sub: 'st', unit: '[K]', ...K },
          { id: 'AgeoCNss', heading: 'A', sub: 'con', ...AREA },
        ],
      },
      {
        title: 'Diverging Nozzle Outlet Static Conditions',
        block: SUPERSONIC_BLOCK,
        cells: [
          { id: 'p7st', heading: 'P7', sub: 'st', unit: '[kPa]', ...kPa },
          { id: 'T7st', heading: 'T7', sub: 'st', unit: '[K]', ...K },
          { id: 'AgeoDi', heading: 'A', sub: 'di', ...AREA },
        ],
      },
      PERFORMANCE_TABLE,
      EFFICIENCIES_TABLE,
    ],
    hiddenBlocks: [SUBSONIC_BLOCK],
  },
  run: startCalc1,
};

export default tool;
