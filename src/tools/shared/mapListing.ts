/**
 * A component's scaled map as the command line lists it: every node of its speed lines (beta 1
 * is the surge line) with corrected flow, pressure ratio and efficiency, and the request's
 * operating point on it. Corrected flows in kg/s (at 288.15 K and 101.325 kPa), speeds in per
 * cent of the design corrected speed, efficiencies polytropic in per cent.
 */
import { type ScaledMap, scaledGrid } from '../../core/maps/map';

// biome-ignore format: grouped one line per quantity with its units
export interface MapRow {
  kind: 'speed line' | 'surge line' | 'operating point';
  speed: number;         // % of design corrected speed
  beta: number;
  correctedFlow: number; // kg/s
  PR: number;
  efficiency: number;    // %, polytropic
}

/** What the map listing reads of a compressor on its map at the operating point. */
export interface OnMap {
  Nc: number;
  beta: number;
  correctedFlow: number;
  PR: number;
  efficiency: number;
}

/**
 * The rows of a scaled map and its operating point.
 * @param map the scaled map
 * @param designCorrectedFlow the component's design corrected flow [kg/s]
 * @param point where the match puts the component
 */
export function mapRows(map: ScaledMap, designCorrectedFlow: number, point: OnMap): MapRow[] {
  const rows: MapRow[] = scaledGrid(map).map(([speed, beta, flowRatio, PR, efficiency]) => ({
    kind: beta === 1 ? 'surge line' : 'speed line',
    speed: speed * 100,
    beta,
    correctedFlow: flowRatio * designCorrectedFlow,
    PR,
    efficiency: efficiency * 100,
  }));
  rows.push({
    kind: 'operating point',
    speed: point.Nc * 100,
    beta: point.beta,
    correctedFlow: point.correctedFlow,
    PR: point.PR,
    efficiency: point.efficiency * 100,
  });
  return rows;
}
