/** Two-spool separate-flow turbofan at its design point: input screen `2spool`, sheet `results2spool`. */
import { startCalc2, TWO_SPOOL_GROUPS, TWO_SPOOL_SHEET } from './shared/twoSpool';
import { designPointInput } from './shared/designPoint';
import type { Tool } from './types';

const tool: Tool = {
  section: 'aeroengine',
  menuEntry: '2-Spool',
  runName: 'startCalc2',
  input: designPointInput(
    '2spool',
    'Simulation of subsonic 2-spool Turbojet or Turbofan at Design Point.',
    { src: 'turbofan2.svg', alt: 'Two-spool turbofan with its stations' },
    TWO_SPOOL_GROUPS,
  ),
  sheet: TWO_SPOOL_SHEET,
  offDesign: { screen: 'offdesign_2spool', carry: (q) => ({ odM: q.get('M'), odAlt: q.get('alt'), odCOT: q.get('COT') }) },
  run: startCalc2,
};

export default tool;
