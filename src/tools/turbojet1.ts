/** Single-spool turbojet at its design point: input screen `1spool`, sheet `results1spool`. */
import { ONE_SPOOL_GROUPS, ONE_SPOOL_SHEET, startCalc1, SUBSONIC } from './shared/oneSpool';
import { designPointInput } from './shared/designPoint';
import type { Tool } from './types';

const tool: Tool = {
  section: 'aeroengine',
  menuEntry: '1-Spool',
  runName: 'startCalc1',
  input: designPointInput(
    '1spool',
    'Simulation of subsonic or supersonic 1-spool Turbojet at Design Point.',
    { src: 'turbojet1.svg', alt: 'Single-spool turbojet with its stations' },
    ONE_SPOOL_GROUPS,
  ),
  sheet: ONE_SPOOL_SHEET,
  offDesign: {
    screen: 'offdesign_1spool',
    // Picks the Mach number by the run's own rule: `Subsonic`, spelled exactly, takes `M`, and any
    // other value takes `Mooss`. With `Speed=Subsonic` and `M=0.8`, `odM` is "0.8"; a field the
    // query lacks is carried as null.
    carry: (q) => ({ odM: q.get('Speed') === SUBSONIC ? q.get('M') : q.get('Mooss'), odAlt: q.get('alt'), odCOT: q.get('COT') }),
  },
  run: startCalc1,
};

export default tool;
