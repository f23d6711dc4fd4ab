/**
 * The sheet's unit switch: SI as the run writes it, or US customary units. The choice is
 * remembered on the device; an address that names `units` wins over it. Switching rewrites every
 * cell and every heading's unit from the run's own values, notes the system on the document and
 * in the address (`units=us`), and tells the page that the sheet was written. What a switch does
 * (`unitsView.ts`) loads at the first switch, or at once when US is to be shown.
 */
import type { SheetWrite, Tool } from '../tools/types';
import { lazy } from './lazy';
import { isSystem, STORAGE_KEY, shownSystem } from './unitsChoice';

function stored(): string | null {
  try {
    return localStorage.getItem(STORAGE_KEY);
  } catch {
    // Storage may be refused (a private window, a blocked site): the sheet is then shown in SI.
    return null;
  }
}

/** Wires the switch of a sheet its run has written in SI, and shows the system the address or the device asks for. */
export function wireUnits(tool: Tool, write: SheetWrite): void {
  const asked = new URLSearchParams(location.search).get('units');
  const remembered = stored();
  const first = isSystem(asked) ? asked : isSystem(remembered) ? remembered : 'si';
  const radios = Array.from(document.querySelectorAll<HTMLInputElement>('#unit-switch input[name="units"]'));
  const view = () => lazy(() => import('./unitsView'));
  for (const radio of radios) {
    radio.addEventListener('change', () => {
      const system = radio.value;
      // Should the switch's code not load (a tab of an old build), the radios go back to the system shown.
      if (radio.checked && isSystem(system))
        void view().then((v) => (v ? v.chooseUnits(tool, write, radios, system) : shownSystem(radios, system === 'us' ? 'si' : 'us')));
    });
  }
  // A US sheet says so in its address (a stored choice included), so that a copy of it shows the same.
  if (first === 'us') void view().then((v) => v?.showUnits(tool, write, radios, 'us', asked !== 'us'));
  else shownSystem(radios, 'si');
}
