/**
 * The compressor map as the screen draws it: the base map scaled linearly onto the compressor of
 * the design point (corrected flow times Fmass, pressure ratio times FPR), its speed lines by
 * relative corrected speed, its surge line (the low-flow end of every speed line), contours of
 * the new compressor's isentropic efficiency at the off-design inlet temperature (the base map's
 * polytropic efficiency kept, as the linear stage keeps it), and points placed on it by their
 * corrected flow and pressure ratio. Pure, for the screen and for the off-design sheets'
 * operating line alike.
 *
 * Units: corrected flow kg K^0.5/(s kPa), relative speeds and efficiencies as fractions.
 */
import { baseMapEfficiency, baseMapFlow, baseMapPressureRatio, baseMapSpeeds } from '../core/compressorMap/baseMap';
import { correctedMassFlow, nIsComprODP, nPoly } from '../core/compressorMap/conversions';
import { type PredictionInputs, predictMapPoint } from '../core/compressorMap/predict';
import { linearScaling } from '../core/compressorMap/scaling';
import { fixed, shortest } from '../core/format';
import { gridMap, type MapXY, type ScaledMap } from './mapDrawing';

export type { MapXY, ScaledMap, SpeedLine } from './mapDrawing';

/** The base map scaled onto the design point's compressor, its efficiencies at the off-design inlet temperature. */
export function scaledMap(p: PredictionInputs): ScaledMap {
  const [Fmass, FPR] = linearScaling(correctedMassFlow(p.massFlowDP, p.PinDP, p.TinDP), p.PRDP);
  const at = (i: number, j: number): MapXY => [baseMapFlow[i][j] * Fmass, baseMapPressureRatio[i][j] * FPR];
  const efficiency = baseMapEfficiency.map((row, i) =>
    row.map((e, j) => nIsComprODP(baseMapPressureRatio[i][j] * FPR, nPoly(baseMapPressureRatio[i][j], e, p.Tin), p.Tin)),
  );
  return gridMap(baseMapSpeeds, at, efficiency);
}

/** A predicted point on the map: where it stands, its relative corrected speed and its efficiency [fractions]. */
export interface PredictedPoint {
  Wc: number;
  PR: number;
  speed: number;
  efficiency: number;
}

/** The off-design point as a method predicts it, placed on the map by its corrected flow and pressure ratio. */
export function predictedPoint(p: PredictionInputs, method: string): PredictedPoint {
  const [rpm, efficiency] = predictMapPoint(p, method);
  return { Wc: correctedMassFlow(p.massFlow, p.Pin, p.Tin), PR: p.PR, speed: rpm / ((p.NDP * Math.sqrt(p.Tin)) / Math.sqrt(p.TinDP)), efficiency };
}

/** A fraction as a whole per cent: "148 %". */
const percent = (x: number) => `${shortest(Math.round(x * 100))} %`;

/** The surge line's pressure ratio at a corrected flow, interpolated linearly; none beyond its ends. */
export function surgePressureRatio(surge: MapXY[], Wc: number): number | undefined {
  for (let k = 0; k + 1 < surge.length; k++) {
    const [[w0, p0], [w1, p1]] = [surge[k], surge[k + 1]];
    if ((Wc - w0) * (Wc - w1) <= 0 && w0 !== w1) return p0 + ((Wc - w0) / (w1 - w0)) * (p1 - p0);
  }
  return undefined;
}

/** What the drawing says of a point off the map: a speed outside its speed lines, a pressure ratio beyond surge. */
export function offMapWords(map: ScaledMap, point: PredictedPoint): string[] {
  const words: string[] = [];
  const [lo, hi] = map.speedRange;
  if (!Number.isFinite(point.speed) || point.speed < lo || point.speed > hi) {
    const speed = Number.isFinite(point.speed) ? `${percent(point.speed)} of the design speed` : 'no number';
    words.push(`The predicted speed, ${speed}, lies outside the map's speed lines (${percent(lo)} to ${percent(hi)}): the map is extrapolated there.`);
  }
  const surgePR = surgePressureRatio(map.surge, point.Wc);
  if (surgePR !== undefined && point.PR > surgePR) {
    words.push(
      `The point lies beyond the surge line: its pressure ratio ${shortest(point.PR)} is above the surge line's ${fixed(surgePR, 4)} at its corrected flow.`,
    );
  }
  return words;
}
