/** LTO-cycle emissions with three-spool turbofans: input screen `3spool_LTO`, sheet `results3spool_LTO`. */
import { LTO_THREE_SPOOL } from '../core/emissions/modeFactors';
import { THREE_SPOOL_TAKE_OFF } from './shared/emissions/fields';
import { ltoRun, ltoScreen } from './shared/emissions/ltoTool';
import { THREE_SPOOL_FAMILY } from './shared/emissions/threeSpoolFamily';
import { ltoSheet } from './shared/emissions/sheets';
import type { Tool } from './types';

const sheet = ltoSheet('results3spool_LTO');

export const startCalc3 = ltoRun(sheet, THREE_SPOOL_FAMILY, LTO_THREE_SPOOL);

const tool: Tool = {
  section: 'emissions',
  menuEntry: '3-Spool',
  dropdownEntry: 'LTO Cycle',
  runName: 'startCalc3',
  input: ltoScreen('3spool_LTO', 'Calculate Emissions', { ...THREE_SPOOL_TAKE_OFF, COTstep: '1' }),
  sheet,
  run: startCalc3,
};

export default tool;
