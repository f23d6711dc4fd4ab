/**
 * Emissions of a whole flight with two-spool turbofans: input screen `total_emissions_2spool`,
 * sheet `total_emissions_results_2spool`.
 */
import { MISSION_TWO_SPOOL } from '../core/emissions/modeFactors';
import { TWO_SPOOL_TAKE_OFF } from './shared/emissions/fields';
import { TWO_SPOOL_FAMILY } from './shared/emissions/twoSpoolFamily';
import { missionRun, missionScreen, missionSheet } from './shared/emissions/mission';
import type { Tool } from './types';

const sheet = missionSheet('total_emissions_results_2spool');

export const startCalc2_total = missionRun(sheet, TWO_SPOOL_FAMILY, MISSION_TWO_SPOOL);

const tool: Tool = {
  section: 'emissions',
  menuEntry: '2-Spool',
  dropdownEntry: 'Total Emissions',
  runName: 'startCalc2_total',
  input: missionScreen('total_emissions_2spool', { ...TWO_SPOOL_TAKE_OFF, COTstep: '0.01' }, true),
  sheet,
  run: startCalc2_total,
};

export default tool;
