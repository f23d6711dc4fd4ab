/** Cruise emissions, three-spool family: input screen `cruise_3spool`, sheet `results3spool_cruise`. */
import { cruiseRun, cruiseScreen, cruiseSheet } from './shared/emissions/cruiseTool';
import type { Tool } from './types';

const sheet = cruiseSheet('results3spool_cruise');

export const CruiseCalc = cruiseRun(sheet);

const tool: Tool = {
  section: 'emissions',
  menuEntry: '3-Spool',
  dropdownEntry: 'Cruise',
  runName: 'CruiseCalc',
  input: cruiseScreen('cruise_3spool', 'Calculate Emissions', { Mach: '0.85', alt: '10668' }),
  sheet,
  run: CruiseCalc,
};

export default tool;
