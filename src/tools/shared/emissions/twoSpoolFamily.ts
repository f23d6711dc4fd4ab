/** The two-spool engine family of the emissions sheets (a module of its own, so a page ships only its family's cycle). */
import { turbofan2 } from '../../../core/cycles/turbofan2';
import { engineOf, TWO_SPOOL_ENGINE } from '../gasTurbine';
import type { EngineFamily } from './runs';

/** Its take-off COT is checked against the HPC exit, station 3.2. */
export const TWO_SPOOL_FAMILY: EngineFamily<Parameters<typeof turbofan2>[0], 'T32'> = {
  cycle: turbofan2,
  // A form that repeats a field (the two-spool whole-flight screen's two `LHV`) is read at the first one.
  engine: (req) => engineOf(req, TWO_SPOOL_ENGINE),
  compressorExit: 'T32',
};
