/** Cruise emissions, two-spool family: input screen `cruise_2spool`, sheet `results2spool_cruise`. */
import { cruiseRun, cruiseScreen, cruiseSheet } from './shared/emissions/cruiseTool';
import type { Tool } from './types';

const sheet = cruiseSheet('results2spool_cruise');

export const CruiseCalc = cruiseRun(sheet);

const tool: Tool = {
  section: 'emissions',
  menuEntry: '2-Spool',
  dropdownEntry: 'Cruise',
  runName: 'CruiseCalc',
  input: cruiseScreen('cruise_2spool', 'Calculate Emission', { Mach: '0.82', alt: '9000' }),
  sheet,
  run: CruiseCalc,
};

export default tool;
