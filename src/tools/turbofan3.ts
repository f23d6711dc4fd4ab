/** Three-spool separate-flow turbofan at its design point: input screen `3spool`, sheet `results3spool`. */
import { turbofan3 } from '../core/cycles/turbofan3';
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
  THREE_SPOOL_ENGINE,
} from './shared/turbofan';
import type { RunRequest, SheetWrite, Tool } from './types';

export function startCalc3(req: RunRequest): SheetWrite {
  const r = turbofan3({ ambient: ambientState(req), ...readNumbers(req, ['M', 'Mx_in', ...THREE_SPOOL_ENGINE]) });
  return {
    cells: {
      ...frontCells(r, ['p2', 'T2', 'p31', 'T31', 'p32', 'T32', 'p33', 'T33', 'p34', 'T34', 'p41', 'T41', 'p42', 'T42', 'p43', 'T43', 'p5', 'T5']),
      ...exhaustCells(r),
    },
  };
}

const tool: Tool = {
  section: 'aeroengine',
  menuEntry: '3-Spool',
  runName: 'startCalc3',
  input: {
    name: '3spool',
    heading: 'Input Parameters',
    description: [
      'Simulation of subsonic 3-spool Turbofan at Design Point.',
      'Insert the input data and press the "Calculate" button.',
    ],
    image: { src: 'turbofan3.svg', alt: 'Three-spool turbofan with its stations' },
    submitLabel: 'Calculate',
    altitudeCheck: true,
    groups: [
      atmosphereGroup({ alt: '10668', TambMin: 0, TambStep: '0.001' }),
      geometryGroup({ fanD: '3.1', BPR: '8.1', hub2tip: '0.28', BPRstep: '0.01' }),
      {
        heading: 'Duty',
        items: [
          { kind: 'number', name: 'M', label: 'Flight Speed', unit: 'Mach', default: '0.85', min: 0, max: 1, step: '0.001' },
          { kind: 'number', name: 'Mx_in', label: 'Fan Axial Velocity', unit: 'Mach', default: '0.76', min: 0, max: 1, step: '0.001' },
        ],
      },
      {
        heading: 'Thermodynamics',
        items: [
          { kind: 'number', name: 'fanPR', label: 'Fan Pressure Ratio', default: '1.65', min: 0, step: '0.01' },
          { kind: 'number', name: 'ipcPR', label: 'IPC Pressure Ratio', default: '4', min: 0, step: '0.01' },
          { kind: 'number', name: 'hpcPR', label: 'HPC Pressure Ratio', default: '6', min: 0, step: '0.01' },
          { kind: 'number', name: 'COT', label: 'Combustor Outlet Temperature', unit: 'K', default: '1470', step: '1' },
        ],
      },
      efficienciesGroup({ combEff: '0.999', nPoly: '0.9', nMech: '0.99' }),
      FUEL_GROUP,
    ],
  },
  sheet: {
    name: 'results3spool',
    heading: 'Results',
    initial: '0',
    tables: [
      MASS_FLOWS_TABLE,
      ATMOSPHERE_TABLE,
      stationTable('Inlet', '2', 'p2', 'T2'),
      stationTable('Fan', '3.1', 'p31', 'T31'),
      stationTable('Intermediate Pressure Compressor', '3.2', 'p32', 'T32'),
      stationTable('High Pressure Compressor', '3.3', 'p33', 'T33'),
      COMBUSTION_TABLE,
      stationTable('High Pressure Turbine', '4.1', 'p41', 'T41'),
      stationTable('Intermediate Pressure Turbine', '4.2', 'p42', 'T42'),
      stationTable('Low Pressure Turbine', '4.3', 'p43', 'T43'),
      stationTable('Nozzle', '5', 'p5', 'T5'),
      CORE_NOZZLE_TABLE,
      BYPASS_NOZZLE_TABLE,
      JET_RATIOS_TABLE,
      PERFORMANCE_TABLE,
      EFFICIENCIES_TABLE,
    ],
  },
  run: startCalc3,
};

export default tool;
