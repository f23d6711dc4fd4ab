/** What the unit switch's two halves share: the device's key, the systems, and noting the shown one. */
import type { UnitSystem } from '../tools/units';

/** The device's remembered choice. */
export const STORAGE_KEY = 'cyclora-units';

export const isSystem = (value: string | null): value is UnitSystem => value === 'si' || value === 'us';

/** Notes the shown system on the document and the switch, and tells the page that the sheet was written. */
export function shownSystem(radios: HTMLInputElement[], system: UnitSystem): void {
  document.documentElement.dataset.units = system;
  for (const radio of radios) radio.checked = radio.value === system;
  document.dispatchEvent(new CustomEvent('sheet:written'));
}
