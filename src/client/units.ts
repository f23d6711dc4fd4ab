/**
 * The sheet's unit switch: SI as the run writes it, or US customary units. The choice is
 * remembered on the device; an address that names `units` wins over it. Switching rewrites every
 * cell and every heading's unit from the run's own values, notes the system on the document and
 * in the address (`units=us`), and tells the page that the sheet was written. The conversions load
 * at the first switch to US, or at once when US is to be shown.
 */
import type { SheetWrite, Tool } from '../tools/types';
import type { UnitSystem } from '../tools/units';

/** The device's remembered choice. */
const STORAGE_KEY = 'cyclora-units';

const isSystem = (value: string | null): value is UnitSystem => value === 'si' || value === 'us';

function stored(): UnitSystem | null {
  try {
    const value = localStorage.getItem(STORAGE_KEY);
    return isSystem(value) ? value : null;
  } catch {
    // Storage may be refused (a private window, a blocked site): the sheet is then shown in SI.
    return null;
  }
}

function remember(system: UnitSystem): void {
  try {
    localStorage.setItem(STORAGE_KEY, system);
  } catch {
    // Nothing is remembered, the switch still works.
  }
}

/** The address with `units=us` for US units, without `units` for SI; the request and the fragment as they stand. */
function addressFor(system: UnitSystem): string {
  const pairs = location.search
    .slice(1)
    .split('&')
    .filter((pair) => pair !== '' && !/^units(=|$)/.test(pair));
  if (system === 'us') pairs.push('units=us');
  return location.pathname + (pairs.length > 0 ? `?${pairs.join('&')}` : '') + location.hash;
}

/** Wires the switch of a sheet its run has written in SI, and shows the system the address or the device asks for. */
export function wireUnits(tool: Tool, write: SheetWrite): void {
  const asked = new URLSearchParams(location.search).get('units');
  const first: UnitSystem = isSystem(asked) ? asked : (stored() ?? 'si');
  const radios = Array.from(document.querySelectorAll<HTMLInputElement>('#unit-switch input[name="units"]'));
  let latest = first;
  const show = async (system: UnitSystem) => {
    latest = system;
    if (system === 'us' || document.documentElement.dataset.units === 'us') {
      const { writeUnits } = await import('./unitsView');
      // A quicker second switch has already decided what is shown.
      if (latest !== system) return;
      writeUnits(tool, write, system);
    }
    document.documentElement.dataset.units = system;
    for (const radio of radios) radio.checked = radio.value === system;
    document.dispatchEvent(new CustomEvent('sheet:written'));
  };
  for (const radio of radios) {
    radio.addEventListener('change', () => {
      if (!radio.checked || !isSystem(radio.value)) return;
      remember(radio.value);
      history.replaceState(history.state, '', addressFor(radio.value));
      void show(radio.value);
    });
  }
  // A US sheet says so in its address (a stored choice included), so that a copy of it shows the same.
  if (first === 'us' && asked !== 'us') history.replaceState(history.state, '', addressFor('us'));
  void show(first);
}
