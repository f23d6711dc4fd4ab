/** Cruise emissions, three-spool family: input screen `cruise_3spool`, sheet `results3spool_cruise`. */
import { CRUISE_DESCRIPTION, CRUISE_LINKS, CRUISE_NAMES, cruiseGroups, cruiseSheet, cruiseWrite } from './shared/emissions';
import type { RunRequest, SheetWrite, Tool } from './types';

export function CruiseCalc(req: RunRequest): SheetWrite {
  return cruiseWrite(req);
}

const tool: Tool = {
  section: 'emissions',
  menuEntry: '3-Spool',
  dropdownEntry: 'Cruise',
  runName: 'CruiseCalc',
  input: {
    name: 'cruise_3spool',
    heading: 'Input Parameters',
    description: CRUISE_DESCRIPTION,
    links: CRUISE_LINKS,
    submitLabel: 'Calculate Emissions',
    altitudeCheck: true,
    groups: cruiseGroups(CRUISE_NAMES, { Mach: '0.85', alt: '10668' }),
  },
  sheet: cruiseSheet('results3spool_cruise'),
  run: CruiseCalc,
};

export default tool;
