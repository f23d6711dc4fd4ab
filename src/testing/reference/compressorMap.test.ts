/**
 * The compressor-map prediction against compressorMap.json: the screen's defaults, a smaller and
 * a cold design, and the base map's own reference point, by each of the three scaling methods
 * (texts confirmed by a separate implementation of the procedures on the same weights when they
 * were first written).
 *
 * The tolerance is relative: 1e-6 in the speed and in the efficiency. The prediction is a smooth
 * chain through the network; a part per million in a coefficient of the gas table moves it by
 * less than 1e-7, while a wrong scaling factor moves it by far more, and so does Kurzke's
 * iteration stopping at twice its tolerance (4e-4). New network weights move it all: regenerate.
 *
 * After a change meant to move these results: `npm run refs`, then review the diff of the file.
 */
import { checkReference } from '../referenceTests';

await checkReference('compressorMap', {
  '[rpm]': 1e-6,
  '[%]': 1e-6,
});
