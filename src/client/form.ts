/** Input screens: the show/hide toggles of radio-chosen blocks, and the altitude check on submission. */
import { toNumber } from '../core/format';
import { altitudeMessage } from '../frame/altitude';

const form = document.getElementById('inputForm') as HTMLFormElement | null;

/** Shows the block of the chosen option of a radio group and hides the blocks of the others. */
function applyToggle(name: string): void {
  if (!form) return;
  const radios = Array.from(form.querySelectorAll<HTMLInputElement>(`input[type=radio][name="${CSS.escape(name)}"]`));
  const chosen = radios.find((r) => r.checked)?.dataset.shows;
  for (const r of radios) {
    const block = r.dataset.shows;
    if (!block) continue;
    for (const el of form.querySelectorAll<HTMLElement>(`.toggle-block.${CSS.escape(block)}`)) {
      el.hidden = block !== chosen;
    }
  }
}

/** The altitude check: true lets the submission go on; false refuses it with a blocking message. */
export function validateForm(): boolean {
  const alt = form?.elements.namedItem('alt');
  if (!(alt instanceof HTMLInputElement)) return true;
  const message = altitudeMessage(toNumber(alt.value));
  if (message === null) return true;
  alert(message);
  alt.focus();
  return false;
}

if (form) {
  const groups = new Set<string>();
  for (const r of form.querySelectorAll<HTMLInputElement>('input[type=radio][data-shows]')) groups.add(r.name);
  for (const name of groups) {
    applyToggle(name);
    for (const r of form.querySelectorAll<HTMLInputElement>(`input[type=radio][name="${CSS.escape(name)}"]`)) {
      r.addEventListener('change', () => applyToggle(name));
    }
  }
  // The browser's own bound and step rules run before this handler; the altitude check runs after.
  form.addEventListener('submit', (event) => {
    if (form.dataset.altitudeCheck === 'on' && !validateForm()) event.preventDefault();
  });
  Object.assign(window, { validateForm });
}
