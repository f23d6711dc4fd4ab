/** LTO-cycle emissions with two-spool turbofans: input screen `2spool_LTO`, sheet `results2spool_LTO`. */
import { turbofan2 } from '../core/cycles/turbofan2';
import { ltoCycle } from '../core/emissions/lto';
import { LTO_TWO_SPOOL } from '../core/emissions/modeFactors';
import { engineOf, indicesOf, LTO_DESCRIPTION, ltoCells, ltoGroups, ltoSheet, scheduleOf } from './shared/emissions';
import { TWO_SPOOL_ENGINE } from './shared/turbofan';
import type { RunRequest, SheetWrite, Tool } from './types';

export function startCalc2(req: RunRequest): SheetWrite {
  const { takeOff, emissions } = ltoCycle(turbofan2, engineOf(req, TWO_SPOOL_ENGINE), scheduleOf(req), indicesOf(req), LTO_TWO_SPOOL);
  return { cells: ltoCells(takeOff, emissions) };
}

const tool: Tool = {
  section: 'emissions',
  menuEntry: '2-Spool',
  dropdownEntry: 'LTO Cycle',
  runName: 'startCalc2',
  input: {
    name: '2spool_LTO',
    heading: 'Input Parameters',
    description: LTO_DESCRIPTION,
    submitLabel: 'Calculate Emission',
    altitudeCheck: true,
    groups: ltoGroups({ fanD: '2', BPR: '4', hub2tip: '0.3', fanPR: '1.6', hpcPR: '15', COT: '1500', COTmin: 0, COTstep: '0.01' }),
  },
  sheet: ltoSheet('results2spool_LTO'),
  run: startCalc2,
};

export default tool;
