/**
 * The fan map of the off-design two-spool engine: the generic map that `scripts/fan-map.ts`
 * writes into `fanMap.json` by the stage-characteristic method, scaled on its pressure ratio
 * less one.
 */
import fanMapData from './fanMap.json' with { type: 'json' };
import type { CompressorMapData } from './map';

export const FAN_MAP: CompressorMapData = { name: 'fan map', ...fanMapData };
