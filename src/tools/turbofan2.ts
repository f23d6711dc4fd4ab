/** Two-spool separate-flow turbofan at its design point: input screen `2spool`, sheet `results2spool`. */
import { turbofan2, type Turbofan2Result } from '../core/cycles/turbofan2';
import { engineOf, pressureRatioField, TWO_SPOOL_ENGINE } from './shared/gasTurbine';
import { designPointInput, turbofanGroups, turbofanRun, turbofanSheet } from './shared/turbofan';
import type { Tool } from './types';

const sheet = turbofanSheet<Turbofan2Result>(
  'results2spool',
  [
    ['Fan', '3.1', 'p31', 'T31'],
    ['High Pressure Compressor', '3.2', 'p32', 'T32'],
  ],
  [
    ['High Pressure Turbine', '4.1', 'p41', 'T41'],
    ['Low Pressure Turbine', '4.2', 'p42', 'T42'],
  ],
  { ratios: ['fanPR', 'hpcPR'], spools: ['powerLP', 'powerHP'] },
);

/** Any `Atmosphere` value but the automatic one takes the manual branch. */
export const startCalc2 = turbofanRun(sheet, (req) => turbofan2(engineOf(req, ['M', 'Mx_in', ...TWO_SPOOL_ENGINE])));

/** The two-spool screen's field groups; a screen that runs the same engine starts from them. */
export const TWO_SPOOL_GROUPS = turbofanGroups({
  atmosphere: { alt: '9000' },
  geometry: { fanD: '2', BPR: '4', hub2tip: '0.3', BPRstep: '0.1' },
  duty: { M: '0.82', Mmax: 2.2, Mx_in: '0.76' },
  ratios: [pressureRatioField('fanPR', 'Fan Pressure Ratio', '1.6'), pressureRatioField('hpcPR', 'HPC Pressure Ratio', '15')],
  COT: '1470',
  efficiencies: { combEff: '0.9999', nPoly: '0.9', nMech: '0.995' },
});

const tool: Tool = {
  section: 'aeroengine',
  menuEntry: '2-Spool',
  runName: 'startCalc2',
  input: designPointInput(
    '2spool',
    'Simulation of subsonic 2-spool Turbojet or Turbofan at Design Point.',
    { src: 'turbofan2.svg', alt: 'Two-spool turbofan with its stations' },
    TWO_SPOOL_GROUPS,
  ),
  sheet,
  run: startCalc2,
};

export default tool;
