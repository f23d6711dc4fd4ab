/** Two-spool separate-flow turbofan at its design point: input screen `2spool`, sheet `results2spool`. */
import { turbofan2 } from '../core/cycles/turbofan2';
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
  turbofanSheet,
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
    description: ['Simulation of subsonic 2-spool Turbojet or Turbofan at Design Point.', 'Insert the input data and press the "Calculate" button.'],
    image: { src: 'turbofan2.svg', alt: 'Two-spool turbofan with its stations' },
    submitLabel: 'Calculate',
    altitudeCheck: true,
    groups: [
      atmosphereGroup({ alt: '9000' }),
      geometryGroup({ fanD: '2', BPR: '4', hub2tip: '0.3', BPRstep: '0.1' }),
      dutyGroup({ M: '0.82', Mmax: 2.2, Mx_in: '0.76' }),
      thermodynamicsGroup(
        [pressureRatioField('fanPR', 'Fan Pressure Ratio', '1.6'), pressureRatioField('hpcPR', 'HPC Pressure Ratio', '15')],
        cotField('1470'),
      ),
      efficienciesGroup({ combEff: '0.9999', nPoly: '0.9', nMech: '0.995' }),
      FUEL_GROUP,
    ],
  },
  sheet: turbofanSheet(
    'results2spool',
    [
      ['Fan', '3.1', 'p31', 'T31'],
      ['High Pressure Compressor', '3.2', 'p32', 'T32'],
    ],
    [
      ['High Pressure Turbine', '4.1', 'p41', 'T41'],
      ['Low Pressure Turbine', '4.2', 'p42', 'T42'],
    ],
  ),
  run: startCalc2,
};

export default tool;
