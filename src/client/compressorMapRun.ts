/**
 * The compressor map's prediction on the page: reads the three forms and writes the two result
 * lines and the notices, then has the map drawn. Loaded by the screen's script after the page has
 * loaded, since the prediction's networks are most of the screen's JavaScript and nothing needs
 * them before a press.
 */
import tool, { mapInputs } from '../tools/compressorMap';
import { sheetNotices } from '../tools/notices';
import { sheetTexts } from '../tools/sheet';
import { writeNotices } from './notices';

export { tool };

/** The named texts of the given forms (the method choice and the two points), as a request. */
function currentRequest(forms: HTMLFormElement[]): URLSearchParams {
  const req = new URLSearchParams();
  for (const form of forms) for (const [name, value] of new FormData(form)) req.append(name, String(value));
  return req;
}

/** Computes the point of the forms as they stand and writes its lines and notices. */
export function writeMapPoint(forms: HTMLFormElement[]): void {
  const req = currentRequest(forms);
  const write = tool.run(req);
  for (const [id, text] of Object.entries(sheetTexts(tool.sheet, write))) {
    const el = document.getElementById(id);
    if (el) el.textContent = text;
  }
  writeNotices(document.getElementById('notices'), sheetNotices(tool, req, write));
  // The drawing and the chart library load with the first drawing.
  void import('./compressorMapScreen').then((draw) => draw.drawScreenMap(mapInputs(req), req.get('method') ?? ''));
}
