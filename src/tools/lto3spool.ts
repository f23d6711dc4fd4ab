/** LTO-cycle emissions with three-spool turbofans: input screen `3spool_LTO`, sheet `results3spool_LTO`. */
import { turbofan3 } from '../core/cycles/turbofan3';
import { LTO_THREE_SPOOL } from '../core/emissions/modeFactors';
import { ltoScreen, THREE_SPOOL_TAKE_OFF } from './shared/emissions/fields';
import { ltoRun } from './shared/emissions/runs';
import { ltoSheet } from './shared/emissions/sheets';
import { THREE_SPOOL_ENGINE } from './shared/turbofan';
import type { Tool } from './types';

const sheet = ltoSheet('results3spool_LTO');

export const startCalc3 = ltoRun(sheet, turbofan3, THREE_SPOOL_ENGINE, LTO_THREE_SPOOL, 'T33');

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
