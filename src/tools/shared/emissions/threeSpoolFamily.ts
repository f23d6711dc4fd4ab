/** The three-spool engine family of the emissions sheets (a module of its own, so a page ships only its family's cycle). */
import { turbofan3 } from '../../../core/cycles/turbofan3';
import { engineOf, THREE_SPOOL_ENGINE } from '../gasTurbine';
import type { EngineFamily } from './runs';

/** Its take-off COT is checked against the HPC exit, station 3.3. */
export const THREE_SPOOL_FAMILY: EngineFamily<Parameters<typeof turbofan3>[0], 'T33'> = {
  cycle: turbofan3,
  // A form that repeats a field (the two-spool whole-flight screen's two `LHV`) is read at the first one.
  engine: (req) => engineOf(req, THREE_SPOOL_ENGINE),
  compressorExit: 'T33',
};
