/**
 * The compressor-map screen's drawing: its scaled base map with the design point and the point the
 * chosen method predicts, and the words for a point off the map. Loaded when the screen first
 * draws its map, with the chart library.
 */
import type { PredictionInputs } from '../core/compressorMap/predict';
import { offMapWords, predictedPoint, scaledMap } from '../tools/compressorMapDrawing';
import { drawCompressorMap, percent } from './compressorMapDraw';

/**
 * The compressor-map screen's drawing: the scaled map with the design point and the predicted
 * one, and under the result lines the words for a point off the map.
 */
export function drawScreenMap(inputs: PredictionInputs, method: string): void {
  const map = scaledMap(inputs);
  const point = predictedPoint(inputs, method);
  document.getElementById('odp-map-notes')?.replaceChildren(
    ...offMapWords(map, point).map((text) => {
      const li = document.createElement('li');
      li.textContent = text;
      return li;
    }),
  );
  const section = document.getElementById('odp-map');
  const plot = document.getElementById('odp-map-plot');
  if (!section || !plot) return;
  section.hidden = false;
  drawCompressorMap(plot, {
    map,
    marks: [
      { Wc: (inputs.massFlowDP * Math.sqrt(inputs.TinDP)) / inputs.PinDP, PR: inputs.PRDP, label: 'Design, 100 %', kind: 'design' },
      { Wc: point.Wc, PR: point.PR, label: `Predicted, ${Number.isFinite(point.speed) ? percent(point.speed) : 'no speed'}`, kind: 'predicted' },
    ],
  });
  document.body.dataset.mapDrawn = String((Number(document.body.dataset.mapDrawn) || 0) + 1);
}
