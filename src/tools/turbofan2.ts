/** Two-spool separate-flow turbofan at its design point: input screen `2spool`, sheet `results2spool`. */
import { turbofan2 } from '../core/cycles/turbofan2';
import { ambientState, atmosphereGroup } from './shared/atmosphere';
import {
  ATMOSPHERE_TABLE,
  BYPASS_NOZZLE_TABLE,
  COMBUSTION_TABLE,
  CORE_NOZZLE_TABLE,
  EFFICIENCIES_TABLE,
  efficienciesGroup,
  exhaustCells,
  frontCells,
  FUEL_GROUP,
  geometryGroup,
  JET_RATIOS_TABLE,
  MASS_FLOWS_TABLE,
  PERFORMANCE_TABLE,
  readNumbers,
  stationTable,
  TWO_SPOOL_ENGINE,
} from './shared/turbofan';
import type { RunRequest, SheetWrite, Tool } from './types';

/** Any `Atmosphere` value but the automatic one takes the manual branch. */
export function startCalc2(req: RunRequest): SheetWrite {
  const r = turbofan2({ ambient: ambientState(req), ...readNumbers(req, ['M', 'Mx_in', ...TWO_SPOOL_ENGINE]) });
  return {
    cells: {
      ...frontCells(r, ['p2', 'T2', 'p31', 'T31', 'p32', 'T32', 'p34', 'T34', 'p41', 'T41', 'p42', 'T42', 'p5', 'T5']),
      ...exhaustCells(r),
    },
  };
}

const tool: Tool = {
  section: 'aeroengine',
  menuEntry: '2-Spool',
  runName: 'startCalc2',
  input: {
    name: '2spool',
    heading: 'Input Parameters',
    description: [
      'Simulation of subsonic 2-spool Turbojet or Turbofan at Design Point.',
      'Insert the input data and press the "Calculate" button.',
    ],
    image: { src: 'turbofan2.svg', alt: 'Two-spool turbofan with its stations' },
    submitLabel: 'Calculate',
    altitudeCheck: true,
    groups: [
      atmosphereGroup({ alt: '9000' }),
      geometryGroup({ fanD: '2', BPR: '4', hub2tip: '0.3', BPRstep: '0.1' }),
      {
        heading: 'Duty',
        items: [
          { kind: 'number', name: 'M', label: 'Flight Speed', unit: 'Mach', default: '0.82', min: 0, max: 2.2, step: '0.001' },
          { kind: 'number', name: 'Mx_in', label: 'Fan Axial Velocity', unit: 'Mach', default: '0.76', min: 0, max: 1, step: '0.001' },
        ],
      },
      {
        heading: 'Thermodynamics',
        items: [
          { kind: 'number', name: 'fanPR', label: 'Fan Pressure Ratio', default: '1.6', min: 0, step: '0.01' },
          { kind: 'number', name: 'hpcPR', label: 'HPC Pressure Ratio', default: '15', min: 0, step: '0.01' },
          { kind: 'number', name: 'COT', label: 'Combustor Outlet Temperature', unit: 'K', default: '1470', step: '1' },
        ],
      },
      efficienciesGroup({ combEff: '0.9999', nPoly: '0.9', nMech: '0.995' }),
      FUEL_GROUP,
    ],
  },
  sheet: {
    name: 'results2spool',
    heading: 'Results',
    initial: '0',
    tables: [
      MASS_FLOWS_TABLE,
      ATMOSPHERE_TABLE,
      stationTable('Inlet', '2', 'p2', 'T2'),
      stationTable('Fan', '3.1', 'p31', 'T31'),
      stationTable('High Pressure Compressor', '3.2', 'p32', 'T32'),
      COMBUSTION_TABLE,
      stationTable('High Pressure Turbine', '4.1', 'p41', 'T41'),
      stationTable('Low Pressure Turbine', '4.2', 'p42', 'T42'),
      stationTable('Nozzle', '5', 'p5', 'T5'),
      CORE_NOZZLE_TABLE,
      BYPASS_NOZZLE_TABLE,
      JET_RATIOS_TABLE,
      PERFORMANCE_TABLE,
      EFFICIENCIES_TABLE,
    ],
  },
  run: startCalc2,
};

export default tool;
