/** LTO-cycle emissions with two-spool turbofans: input screen `2spool_LTO`, sheet `results2spool_LTO`. */
import { turbofan2 } from '../core/cycles/turbofan2';
import { LTO_TWO_SPOOL } from '../core/emissions/modeFactors';
import { ltoScreen, TWO_SPOOL_TAKE_OFF } from './shared/emissions/fields';
import { ltoRun } from './shared/emissions/runs';
import { ltoSheet } from './shared/emissions/sheets';
import { TWO_SPOOL_ENGINE } from './shared/turbofan';
import type { Tool } from './types';

const sheet = ltoSheet('results2spool_LTO');

export const startCalc2 = ltoRun(sheet, turbofan2, TWO_SPOOL_ENGINE, LTO_TWO_SPOOL, 'T32');

const tool: Tool = {
  section: 'emissions',
  menuEntry: '2-Spool',
  dropdownEntry: 'LTO Cycle',
  runName: 'startCalc2',
  input: ltoScreen('2spool_LTO', 'Calculate Emission', { ...TWO_SPOOL_TAKE_OFF, COTmin: 0, COTstep: '0.01' }),
  sheet,
  run: startCalc2,
};

export default tool;
