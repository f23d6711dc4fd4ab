/** The compressor-map screen: Calculate reads the three forms and writes the two result lines. */
import tool, { CALCULATE_BUTTON, odpForms } from '../tools/compressorMap';
import { sheetNotices } from '../tools/notices';
import { sheetTexts } from '../tools/sheet';
import { checkFields, watchFields } from './fieldChecks';
import { writeNotices } from './notices';
import { wireShare } from './share';

const formIds = Object.keys(odpForms);

/** The named texts of the method choice and the two point forms, as a request. */
function currentRequest(): URLSearchParams {
  const req = new URLSearchParams();
  for (const id of formIds) {
    const form = document.getElementById(id);
    if (form instanceof HTMLFormElement) for (const [name, value] of new FormData(form)) req.append(name, String(value));
  }
  return req;
}

const forms = formIds.map((id) => document.getElementById(id)).filter((f): f is HTMLFormElement => f instanceof HTMLFormElement);

/** Computes the point, unless a field is refused: then its message stands under it and nothing runs. */
export function findMapPoint(): void {
  if (!checkFields(forms, false)) return;
  const req = currentRequest();
  const write = tool.run(req);
  for (const [id, text] of Object.entries(sheetTexts(tool.sheet, write))) {
    const el = document.getElementById(id);
    if (el) el.textContent = text;
  }
  writeNotices(document.getElementById('notices'), sheetNotices(tool, req, write));
}

watchFields(forms, false);
wireShare(tool, { cells: {} });
document.getElementById(CALCULATE_BUTTON)?.addEventListener('click', findMapPoint);
// Enter in a field computes instead of reloading the page.
for (const id of formIds) {
  document.getElementById(id)?.addEventListener('submit', (event) => {
    event.preventDefault();
    findMapPoint();
  });
}
Object.assign(window, { findMapPoint });
