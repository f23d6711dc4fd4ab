/** The two-spool engine family of the emissions sheets (a module of its own, so a page ships only its family's cycle). */
import { turbofan2 } from '../../../core/cycles/turbofan2';
import { TWO_SPOOL_ENGINE } from '../turbofanParts';
import type { EngineFamily } from './runs';

/** Its take-off COT is checked against the HPC exit, station 3.2. */
export const TWO_SPOOL_FAMILY: EngineFamily<Parameters<typeof turbofan2>[0]> = { cycle: turbofan2, engineNames: TWO_SPOOL_ENGINE, compressorExit: 'T32' };
