/** The three-spool engine family of the emissions sheets (a module of its own, so a page ships only its family's cycle). */
import { turbofan3 } from '../../../core/cycles/turbofan3';
import { THREE_SPOOL_ENGINE } from '../turbofanParts';
import type { EngineFamily } from './runs';

/** Its take-off COT is checked against the HPC exit, station 3.3. */
export const THREE_SPOOL_FAMILY: EngineFamily<Parameters<typeof turbofan3>[0]> = { cycle: turbofan3, engineNames: THREE_SPOOL_ENGINE, compressorExit: 'T33' };
