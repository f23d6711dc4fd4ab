/** Three-spool separate-flow turbofan at its design point: input screen `3spool`, sheet `results3spool`. */
import { turbofan3 } from '../core/cycles/turbofan3';
import { ambientState, atmosphereGroup } from './shared/atmosphere';
import {
  cotField,
  dutyGroup,
  efficienciesGroup,
  exhaustCells,
  frontCells,
  FUEL_GROUP,
  geometryGroup,
  pressureRatioField,
  readNumbers,
  thermodynamicsGroup,
  THREE_SPOOL_ENGINE,
  turbofanSheet,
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
  // The way in to the whole section, from the home screen and the side menu.
  home: { group: 'Engine Performance', label: 'Aircraft Engine', image: 'tiles/aircraftEngine.svg', order: 30 },
  sideMenu: { group: 'Design point performance', label: 'Aircraft Engine', icon: 'turbofan', order: 20 },
  runName: 'startCalc3',
  input: {
    name: '3spool',
    heading: 'Input Parameters',
    description: ['Simulation of subsonic 3-spool Turbofan at Design Point.', 'Insert the input data and press the "Calculate" button.'],
    image: { src: 'turbofan3.svg', alt: 'Three-spool turbofan with its stations' },
    submitLabel: 'Calculate',
    altitudeCheck: true,
    groups: [
      atmosphereGroup({ alt: '10668', TambMin: 0, TambStep: '0.001' }),
      geometryGroup({ fanD: '3.1', BPR: '8.1', hub2tip: '0.28', BPRstep: '0.01' }),
      dutyGroup({ M: '0.85', Mmax: 1, Mx_in: '0.76' }),
      thermodynamicsGroup(
        [
          pressureRatioField('fanPR', 'Fan Pressure Ratio', '1.65'),
          pressureRatioField('ipcPR', 'IPC Pressure Ratio', '4'),
          pressureRatioField('hpcPR', 'HPC Pressure Ratio', '6'),
        ],
        cotField('1470'),
      ),
      efficienciesGroup({ combEff: '0.999', nPoly: '0.9', nMech: '0.99' }),
      FUEL_GROUP,
    ],
  },
  sheet: turbofanSheet(
    'results3spool',
    [
      ['Fan', '3.1', 'p31', 'T31'],
      ['Intermediate Pressure Compressor', '3.2', 'p32', 'T32'],
      ['High Pressure Compressor', '3.3', 'p33', 'T33'],
    ],
    [
      ['High Pressure Turbine', '4.1', 'p41', 'T41'],
      ['Intermediate Pressure Turbine', '4.2', 'p42', 'T42'],
      ['Low Pressure Turbine', '4.3', 'p43', 'T43'],
    ],
  ),
  run: startCalc3,
};

export default tool;
