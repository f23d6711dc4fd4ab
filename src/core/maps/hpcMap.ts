/**
 * The compressor map of the off-design engines: the compressor-map screen's base map (a
 * high-pressure compressor) for the turbojet's compressor and the two-spool's high-pressure
 * compressor, put on its reference point (100 % speed, beta 0.75: corrected flow 19.87, pressure
 * ratio 6.6292) and scaled as that screen's linear scaling does (the pressure ratio itself).
 */
import { baseMapBetas, baseMapEfficiency, baseMapFlow, baseMapPressureRatio, baseMapSpeeds } from '../compressorMap/baseMap';
import type { CompressorMapData } from './map';

/** The base map's reference row (the 100 % speed line) and column (beta 0.75). */
const BASE_DESIGN_ROW = baseMapSpeeds.indexOf(1);
const BASE_DESIGN_COLUMN = baseMapBetas.indexOf(0.75);

export const HPC_MAP: CompressorMapData = {
  name: 'compressor map',
  speeds: baseMapSpeeds,
  betas: baseMapBetas,
  flow: baseMapFlow,
  pressureRatio: baseMapPressureRatio,
  efficiency: baseMapEfficiency,
  designRow: BASE_DESIGN_ROW,
  designColumn: BASE_DESIGN_COLUMN,
};
