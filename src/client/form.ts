/**
 * Input screens: the show/hide toggles of radio-chosen blocks, fields that share a name kept
 * equal, the typed texts kept in the tab's history, the number fields' arrow keys, and the
 * form's checks on submission.
 */
import { checkFields, watchFields } from './fieldChecks';
import { keepTexts } from './keptTexts';
import { stepWithArrows, writePoints } from './numberFields';

const form = document.getElementById('inputForm') as HTMLFormElement | null;

/** Duration of a block's show or hide animation, in ms. */
const TOGGLE_MS = 600;

/**
 * Shows or hides a block, sliding its height and fading it over TOGGLE_MS. The `hidden`
 * attribute is the state: it is cleared before a show starts and set once a hide ends, and a
 * change during an animation takes over from where the block is drawn. Hidden fields keep their
 * values and are still submitted.
 */
function slide(el: HTMLElement, show: boolean, animate: boolean): void {
  const shown = !el.hidden && el.dataset.hiding !== 'true';
  if (shown === show) return;
  const from = el.hidden ? 0 : el.getBoundingClientRect().height;
  for (const a of el.getAnimations()) a.cancel();
  delete el.dataset.hiding;
  el.hidden = false;
  // Its natural height, measured as the drawn one is, so that a full change lasts TOGGLE_MS.
  const full = el.getBoundingClientRect().height;
  if (!animate || matchMedia('(prefers-reduced-motion: reduce)').matches) {
    el.hidden = !show;
    return;
  }
  if (!show) el.dataset.hiding = 'true';
  const to = show ? full : 0;
  const animation = el.animate(
    [
      { height: `${from}px`, opacity: from / (full || 1), overflow: 'hidden' },
      { height: `${to}px`, opacity: show ? 1 : 0, overflow: 'hidden' },
    ],
    { duration: (TOGGLE_MS * Math.abs(to - from)) / (full || 1), easing: 'ease-in-out' },
  );
  animation.onfinish = () => {
    if (show) return;
    el.hidden = true;
    delete el.dataset.hiding;
  };
}

/** Shows the block of the chosen option of a radio group and hides the blocks of the others. */
function applyToggle(name: string, animate: boolean): void {
  if (!form) return;
  const radios = Array.from(form.querySelectorAll<HTMLInputElement>(`input[type=radio][name="${CSS.escape(name)}"]`));
  const chosen = radios.find((r) => r.checked)?.dataset.shows;
  for (const r of radios) {
    const block = r.dataset.shows;
    if (!block) continue;
    for (const el of form.querySelectorAll<HTMLElement>(`.toggle-block.${CSS.escape(block)}`)) {
      slide(el, block === chosen, animate);
    }
  }
}

/**
 * The form's checks, the altitude check included where the form has it: true lets the
 * submission go on; false refuses it, each refusal written under its field.
 */
export function validateForm(): boolean {
  if (!form) return true;
  return checkFields([form], form.dataset.altitudeCheck === 'on', document.getElementById('refusals'));
}

/** Fields that share a name show the same value: typing in one updates the others. */
function keepEqual(form: HTMLFormElement): void {
  const byName = new Map<string, HTMLInputElement[]>();
  for (const input of form.querySelectorAll<HTMLInputElement>('input[data-field]')) byName.set(input.name, [...(byName.get(input.name) ?? []), input]);
  for (const inputs of byName.values()) {
    if (inputs.length < 2) continue;
    for (const input of inputs) {
      input.addEventListener('input', () => {
        for (const other of inputs) if (other !== input) other.value = input.value;
      });
    }
  }
}

/**
 * A form opened with a query (a sheet's Edit inputs, the airport directory's route) starts with
 * those values: each field of a name gets the first value of that name, as a run reads it, so that
 * fields sharing a name stay equal; a radio group checks its option of that value (a value it
 * lacks leaves its choice); a text field keeps no more of it than its maxlength, as when typed.
 * Other names (`units`) are ignored.
 */
function fillFromQuery(form: HTMLFormElement, query: URLSearchParams): void {
  for (const name of new Set(query.keys())) {
    const value = query.get(name) ?? '';
    for (const input of form.querySelectorAll<HTMLInputElement>(`input[name="${CSS.escape(name)}"]`)) {
      if (input.type === 'text' && input.maxLength >= 0) input.value = value.slice(0, input.maxLength);
      else if (input.type !== 'radio') input.value = value;
      else if (input.value === value) input.checked = true;
    }
  }
}

/**
 * An empty field that follows another shows that one's value, kept in step as it is typed; a
 * folded group opens where the query (or the tab's history) gives one of its fields another text
 * than its default.
 */
function showFollowed(form: HTMLFormElement): void {
  const followers = Array.from(form.querySelectorAll<HTMLInputElement>('input[data-follows]'));
  const update = () => {
    for (const input of followers) {
      const source = form.querySelector<HTMLInputElement>(`input[name="${CSS.escape(input.dataset.follows!)}"]`);
      if (source) input.placeholder = source.value;
    }
  };
  update();
  form.addEventListener('input', update);
  window.addEventListener('pageshow', update);
  for (const fold of form.querySelectorAll<HTMLDetailsElement>('details.folded-group')) {
    if (Array.from(fold.querySelectorAll('input')).some((input) => input.value !== input.defaultValue)) fold.open = true;
  }
}

if (form) {
  fillFromQuery(form, new URLSearchParams(location.search));
  const groups = new Set<string>();
  for (const r of form.querySelectorAll<HTMLInputElement>('input[type=radio][data-shows]')) groups.add(r.name);
  for (const name of groups) {
    applyToggle(name, false);
    for (const r of form.querySelectorAll<HTMLInputElement>(`input[type=radio][name="${CSS.escape(name)}"]`)) {
      r.addEventListener('change', () => applyToggle(name, true));
    }
  }
  // Coming back through the history, the browser may restore another choice after this script
  // ran, without a change event: draw the blocks the restored radios imply.
  window.addEventListener('pageshow', () => {
    for (const name of groups) applyToggle(name, false);
  });
  keepEqual(form);
  keepTexts([form]);
  showFollowed(form);
  watchFields([form], form.dataset.altitudeCheck === 'on');
  stepWithArrows([form]);
  // The form is marked novalidate: these checks stand in for the browser's, in words under each
  // field. The browser reads the fields' values for the address after this handler, so a decimal
  // comma written as the point here travels as the point.
  form.addEventListener('submit', (event) => {
    writePoints([form]);
    if (!validateForm()) event.preventDefault();
  });
  Object.assign(window, { validateForm });
}
