/** LTO-cycle emissions with two-spool turbofans: input screen `2spool_LTO`, sheet `results2spool_LTO`. */
import { turbofan2 } from '../core/cycles/turbofan2';
import { LTO_TWO_SPOOL } from '../core/emissions/modeFactors';
import { ltoScreen } from './shared/emissions/fields';
import { ltoRun } from './shared/emissions/runs';
import { ltoSheet } from './shared/emissions/sheets';
import { TWO_SPOOL_ENGINE } from './shared/turbofan';
import type { Tool } from './types';

const sheet = ltoSheet('results2spool_LTO');

export const startCalc2 = ltoRun(sheet, turbofan2, TWO_SPOOL_ENGINE, LTO_TWO_SPOOL);

const tool: Tool = {
  section: 'emissions',
  menuEntry: '2-Spool',
  runName: 'startCalc2',
  input: ltoScreen('2spool_LTO', 'Calculate Emission', {
    fanD: '2',
    BPR: '4',
    hub2tip: '0.3',
    fanPR: '1.6',
    hpcPR: '15',
    COT: '1500',
    COTmin: 0,
    COTstep: '0.01',
  }),
  sheet,
  run: startCalc2,
};

export default tool;
