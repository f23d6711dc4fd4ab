/**
 * Emissions of a whole flight with three-spool turbofans: input screen `total_emissions_3spool`,
 * sheet `total_emissions_results_3spool`.
 */
import { MISSION_THREE_SPOOL } from '../core/emissions/modeFactors';
import { THREE_SPOOL_TAKE_OFF } from './shared/emissions/fields';
import { THREE_SPOOL_FAMILY } from './shared/emissions/threeSpoolFamily';
import { missionRun, missionScreen, missionSheet } from './shared/emissions/mission';
import type { Tool } from './types';

const sheet = missionSheet('total_emissions_results_3spool');

export const startCalc3_total = missionRun(sheet, THREE_SPOOL_FAMILY, MISSION_THREE_SPOOL);

const tool: Tool = {
  section: 'emissions',
  menuEntry: '3-Spool',
  dropdownEntry: 'Total Emissions',
  runName: 'startCalc3_total',
  input: missionScreen('total_emissions_3spool', { ...THREE_SPOOL_TAKE_OFF, COTstep: '0.01' }),
  sheet,
  run: startCalc3_total,
};

export default tool;
