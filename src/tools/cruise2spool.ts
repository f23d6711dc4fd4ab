/** Cruise emissions, two-spool family: input screen `cruise_2spool`, sheet `results2spool_cruise`. */
import { CRUISE_DESCRIPTION, CRUISE_LINKS, CRUISE_NAMES, cruiseGroups, cruiseSheet, cruiseWrite } from './shared/emissions';
import type { RunRequest, SheetWrite, Tool } from './types';

export function CruiseCalc(req: RunRequest): SheetWrite {
  return cruiseWrite(req);
}

const tool: Tool = {
  section: 'emissions',
  menuEntry: '2-Spool',
  dropdownEntry: 'Cruise',
  runName: 'CruiseCalc',
  input: {
    name: 'cruise_2spool',
    heading: 'Input Parameters',
    description: CRUISE_DESCRIPTION,
    links: CRUISE_LINKS,
    submitLabel: 'Calculate Emission',
    altitudeCheck: true,
    groups: cruiseGroups(CRUISE_NAMES, { Mach: '0.82', alt: '9000' }),
  },
  sheet: cruiseSheet('results2spool_cruise'),
  run: CruiseCalc,
};

export default tool;
