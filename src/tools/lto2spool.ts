/** LTO-cycle emissions with two-spool turbofans: input screen `2spool_LTO`, sheet `results2spool_LTO`. */
import { LTO_TWO_SPOOL } from '../core/emissions/modeFactors';
import { TWO_SPOOL_TAKE_OFF } from './shared/emissions/fields';
import { ltoRun, ltoScreen } from './shared/emissions/ltoTool';
import { TWO_SPOOL_FAMILY } from './shared/emissions/twoSpoolFamily';
import { ltoSheet } from './shared/emissions/sheets';
import type { Tool } from './types';

const sheet = ltoSheet('results2spool_LTO');

export const startCalc2 = ltoRun(sheet, TWO_SPOOL_FAMILY, LTO_TWO_SPOOL);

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
