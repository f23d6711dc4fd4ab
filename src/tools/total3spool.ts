/**
 * Emissions of a whole flight with three-spool turbofans: input screen `total_emissions_3spool`,
 * sheet `total_emissions_results_3spool`.
 */
import { turbofan3 } from '../core/cycles/turbofan3';
import { MISSION_THREE_SPOOL } from '../core/emissions/modeFactors';
import { cruiseGroups, formSection, ltoGroups, MISSION_CRUISE_NAMES, MISSION_DESCRIPTION, missionRun, missionSheet } from './shared/emissions';
import { THREE_SPOOL_ENGINE } from './shared/turbofan';
import type { Tool } from './types';

export const startCalc3_total = missionRun(turbofan3, THREE_SPOOL_ENGINE, MISSION_THREE_SPOOL);

const tool: Tool = {
  section: 'emissions',
  menuEntry: '3-Spool',
  dropdownEntry: 'Total Emissions',
  runName: 'startCalc3_total',
  input: {
    name: 'total_emissions_3spool',
    heading: 'Input Parameters',
    description: MISSION_DESCRIPTION,
    submitLabel: 'Calculate Emissions',
    altitudeCheck: true,
    groups: [
      formSection('LTO cycle'),
      ...ltoGroups({ fanD: '3.1', BPR: '8.1', hub2tip: '0.346', fanPR: '1.65', ipcPR: '1.14', hpcPR: '21.5', COT: '1800', COTstep: '0.01' }),
      formSection('Cruise'),
      ...cruiseGroups(MISSION_CRUISE_NAMES, { Mach: '0.85', alt: '10668' }),
    ],
  },
  sheet: missionSheet('total_emissions_results_3spool'),
  run: startCalc3_total,
};

export default tool;
