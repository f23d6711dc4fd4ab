/** LTO-cycle emissions with three-spool turbofans: input screen `3spool_LTO`, sheet `results3spool_LTO`. */
import { turbofan3 } from '../core/cycles/turbofan3';
import { ltoCycle } from '../core/emissions/lto';
import { LTO_THREE_SPOOL } from '../core/emissions/modeFactors';
import { engineOf, indicesOf, LTO_DESCRIPTION, ltoCells, ltoGroups, ltoSheet, scheduleOf } from './shared/emissions';
import { THREE_SPOOL_ENGINE } from './shared/turbofan';
import type { RunRequest, SheetWrite, Tool } from './types';

export function startCalc3(req: RunRequest): SheetWrite {
  const { takeOff, emissions } = ltoCycle(turbofan3, engineOf(req, THREE_SPOOL_ENGINE), scheduleOf(req), indicesOf(req), LTO_THREE_SPOOL);
  return { cells: ltoCells(takeOff, emissions) };
}

const tool: Tool = {
  section: 'emissions',
  menuEntry: '3-Spool',
  dropdownEntry: 'LTO Cycle',
  runName: 'startCalc3',
  input: {
    name: '3spool_LTO',
    heading: 'Input Parameters',
    description: LTO_DESCRIPTION,
    submitLabel: 'Calculate Emissions',
    altitudeCheck: true,
    groups: ltoGroups({ fanD: '3.1', BPR: '8.1', hub2tip: '0.346', fanPR: '1.65', ipcPR: '1.14', hpcPR: '21.5', COT: '1800', COTstep: '1' }),
  },
  sheet: ltoSheet('results3spool_LTO'),
  run: startCalc3,
};

export default tool;
