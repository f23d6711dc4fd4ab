/**
 * The two-spool turbofan's screen and sheet, shared by its design-point tool (`turbofan2.ts`) and
 * its off-design tool: the field groups, the sheet and the run.
 */
import { turbofan2, type Turbofan2Inputs, type Turbofan2Result } from '../../core/cycles/turbofan2';
import { engineOf, pressureRatioField, TWO_SPOOL_ENGINE } from './gasTurbine';
import { moreInputs } from './moreInputs';
import { turbofanGroups, turbofanRun, turbofanSheet } from './turbofan';
import type { RunRequest } from '../types';

const sheet = turbofanSheet<Turbofan2Result>(
  'results2spool',
  [
    ['Fan', '3.1', 'p31', 'T31', 'fan'],
    ['High Pressure Compressor', '3.2', 'p32', 'T32', 'hpc'],
  ],
  [
    ['High Pressure Turbine', '4.1', 'p41', 'T41'],
    ['Low Pressure Turbine', '4.2', 'p42', 'T42'],
  ],
  { ratios: ['fanPR', 'hpcPR'], spools: ['powerLP', 'powerHP'] },
);

const MORE = moreInputs(['fan', 'hpc', 'hpt', 'lpt'], 'high-pressure spool', 'core flow');

/** The two-spool engine of a request: its design inputs. */
export function twoSpoolDesign(req: RunRequest): Turbofan2Inputs {
  return { ...engineOf(req, ['M', 'Mx_in', ...TWO_SPOOL_ENGINE]), extras: MORE.extrasOf(req) };
}

/** The design sheet, whose tables the off-design sheet carries. */
export const TWO_SPOOL_SHEET = sheet;

/** Any `Atmosphere` value but the automatic one takes the manual branch. */
export const startCalc2 = turbofanRun(sheet, (req) => turbofan2(twoSpoolDesign(req)));

/** The two-spool screen's field groups; a screen that runs the same engine starts from them. */
export const TWO_SPOOL_GROUPS = turbofanGroups({
  atmosphere: { alt: '9000' },
  geometry: { fanD: '2', BPR: '4', hub2tip: '0.3', BPRstep: '0.1' },
  duty: { M: '0.82', Mmax: 2.2, Mx_in: '0.76' },
  ratios: [pressureRatioField('fanPR', 'Fan Pressure Ratio', '1.6'), pressureRatioField('hpcPR', 'HPC Pressure Ratio', '15')],
  COT: '1470',
  efficiencies: { combEff: '0.9999', nPoly: '0.9', nMech: '0.995' },
  more: MORE.group,
});
