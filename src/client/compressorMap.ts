/**
 * The compressor-map screen: Calculate reads the three forms and writes the two result lines. The
 * fields are checked from their own markup at once, step with the arrow keys and keep their texts
 * in the tab's history; the prediction is loaded once the page has loaded (or at the first press,
 * if that comes sooner), and a press then computes at once.
 */
import { CALCULATE_BUTTON, odpForms } from '../tools/compressorMap.forms';
import { checkFields, watchFields } from './fieldChecks';
import { keepTexts } from './keptTexts';
import { lazy } from './lazy';
import { stepWithArrows, writePoints } from './numberFields';
import { wireShare } from './share';

type Run = typeof import('./compressorMapRun');

const forms = Object.keys(odpForms)
  .map((id) => document.getElementById(id))
  .filter((f): f is HTMLFormElement => f instanceof HTMLFormElement);

let run: Run | undefined;
let loading: Promise<Run | undefined> | undefined;

/** The prediction, or undefined in a tab of an old build that can no longer load it. */
function loadRun(): Promise<Run | undefined> {
  loading ??= lazy(() => import('./compressorMapRun')).then((module) => (run = module));
  return loading;
}

/**
 * Computes the point, unless a field is refused: then its message stands under it and nothing
 * runs. A decimal comma is first written as the point, which the prediction reads.
 */
export function findMapPoint(): void {
  writePoints(forms);
  if (!checkFields(forms, false)) return;
  if (run) run.writeMapPoint(forms);
  else void loadRun().then((loaded) => loaded?.writeMapPoint(forms));
}

watchFields(forms, false);
stepWithArrows(forms);
keepTexts(forms);
// Download CSV writes the lines as they stand: the tool comes with the prediction.
wireShare(async () => (await loadRun())?.tool, { cells: {} });
document.getElementById(CALCULATE_BUTTON)?.addEventListener('click', findMapPoint);
// Enter in a field computes instead of reloading the page.
for (const form of forms) {
  form.addEventListener('submit', (event) => {
    event.preventDefault();
    findMapPoint();
  });
}
if (document.readyState === 'complete') void loadRun();
else addEventListener('load', () => void loadRun(), { once: true });
Object.assign(window, { findMapPoint });
