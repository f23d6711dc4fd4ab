/**
 * Emissions of a whole flight with two-spool turbofans: input screen `total_emissions_2spool`,
 * sheet `total_emissions_results_2spool`.
 */
import { turbofan2 } from '../core/cycles/turbofan2';
import { MISSION_TWO_SPOOL } from '../core/emissions/modeFactors';
import { cruiseGroups, formSection, ltoGroups, MISSION_CRUISE_NAMES, MISSION_DESCRIPTION, missionRun, missionSheet } from './shared/emissions';
import { TWO_SPOOL_ENGINE } from './shared/turbofan';
import type { Tool } from './types';

export const startCalc2_total = missionRun(turbofan2, TWO_SPOOL_ENGINE, MISSION_TWO_SPOOL);

const tool: Tool = {
  section: 'emissions',
  menuEntry: '2-Spool',
  dropdownEntry: 'Total Emissions',
  runName: 'startCalc2_total',
  input: {
    name: 'total_emissions_2spool',
    heading: 'Input Parameters',
    description: MISSION_DESCRIPTION,
    submitLabel: 'Calculate Emissions',
    altitudeCheck: true,
    groups: [
      formSection('LTO cycle'),
      ...ltoGroups({ fanD: '2', BPR: '4', hub2tip: '0.3', fanPR: '1.6', hpcPR: '15', COT: '1500', COTstep: '0.01' }, true),
      formSection('Cruise'),
      ...cruiseGroups(MISSION_CRUISE_NAMES, { Mach: '0.85', alt: '10668' }),
    ],
  },
  sheet: missionSheet('total_emissions_results_2spool'),
  run: startCalc2_total,
};

export default tool;
