/** Three-spool separate-flow turbofan at its design point: input screen `3spool`, sheet `results3spool`. */
import { turbofan3, type Turbofan3Result } from '../core/cycles/turbofan3';
import { engineOf, pressureRatioField, THREE_SPOOL_ENGINE } from './shared/gasTurbine';
import { designPointInput } from './shared/designPoint';
import { moreInputs } from './shared/moreInputs';
import { turbofanGroups, turbofanRun, turbofanSheet } from './shared/turbofan';
import type { Tool } from './types';

const sheet = turbofanSheet<Turbofan3Result>(
  'results3spool',
  [
    ['Fan', '3.1', 'p31', 'T31', 'fan'],
    ['Intermediate Pressure Compressor', '3.2', 'p32', 'T32', 'ipc'],
    ['High Pressure Compressor', '3.3', 'p33', 'T33', 'hpc'],
  ],
  [
    ['High Pressure Turbine', '4.1', 'p41', 'T41'],
    ['Intermediate Pressure Turbine', '4.2', 'p42', 'T42'],
    ['Low Pressure Turbine', '4.3', 'p43', 'T43'],
  ],
  { ratios: ['fanPR', 'ipcPR', 'hpcPR'], spools: ['powerLP', 'powerIP', 'powerHP'] },
);

const MORE = moreInputs(['fan', 'ipc', 'hpc', 'hpt', 'ipt', 'lpt'], 'high-pressure spool', 'core flow');

export const startCalc3 = turbofanRun(sheet, (req) => turbofan3({ ...engineOf(req, ['M', 'Mx_in', ...THREE_SPOOL_ENGINE]), extras: MORE.extrasOf(req) }));

const tool: Tool = {
  section: 'aeroengine',
  menuEntry: '3-Spool',
  // The way in to the whole section, from the home screen and the side menu.
  home: { group: 'Engine Performance', label: 'Aircraft Engine', image: 'tiles/aircraftEngine.svg', order: 30 },
  sideMenu: { group: 'Design point performance', label: 'Aircraft Engine', icon: 'turbofan', order: 20 },
  runName: 'startCalc3',
  input: designPointInput(
    '3spool',
    'Simulation of subsonic 3-spool Turbofan at Design Point.',
    { src: 'turbofan3.svg', alt: 'Three-spool turbofan with its stations' },
    turbofanGroups({
      atmosphere: { alt: '10668', TambMin: 0, TambStep: '0.001' },
      geometry: { fanD: '3.1', BPR: '8.1', hub2tip: '0.28', BPRstep: '0.01' },
      duty: { M: '0.85', Mmax: 1, Mx_in: '0.76' },
      ratios: [
        pressureRatioField('fanPR', 'Fan Pressure Ratio', '1.65'),
        pressureRatioField('ipcPR', 'IPC Pressure Ratio', '4'),
        pressureRatioField('hpcPR', 'HPC Pressure Ratio', '6'),
      ],
      COT: '1470',
      efficiencies: { combEff: '0.999', nPoly: '0.9', nMech: '0.99' },
      more: MORE.group,
    }),
  ),
  sheet,
  run: startCalc3,
};

export default tool;
