/** The compressor-map screen: Calculate reads the three forms and writes the two result lines. */
import { formatCell } from '../core/format';
import tool from '../tools/compressorMap';
import { cellsOf } from '../tools/sheet';

/** The named texts of the method choice and the two point forms, as a request. */
function currentRequest(): URLSearchParams {
  const req = new URLSearchParams();
  for (const id of ['method', 'DPform', 'ODPform']) {
    const form = document.getElementById(id);
    if (form instanceof HTMLFormElement) for (const [name, value] of new FormData(form)) req.append(name, String(value));
  }
  return req;
}

export function findMapPoint(): void {
  const write = tool.run(currentRequest());
  for (const cell of cellsOf(tool.sheet)) {
    const el = document.getElementById(cell.id);
    if (el && Object.hasOwn(write.cells, cell.id)) el.textContent = formatCell(write.cells[cell.id], cell);
  }
}

document.getElementById('findODP')?.addEventListener('click', findMapPoint);
// Enter in a field computes instead of reloading the page.
for (const id of ['method', 'DPform', 'ODPform']) {
  document.getElementById(id)?.addEventListener('submit', (event) => {
    event.preventDefault();
    findMapPoint();
  });
}
Object.assign(window, { findMapPoint });
