/**
 * The sheet's Save (loaded at the first press): opens a name field under the buttons, offering the
 * sheet's heading with its changed inputs, and keeps the design on the device.
 */
import { defaultName, designOf, NAME_MAX } from '../tools/designs';
import type { Tool } from '../tools/types';
import { keepDesign } from './designStore';

const shownUnits = () => (document.documentElement.dataset.units === 'us' ? 'us' : 'si');

function element<K extends keyof HTMLElementTagNameMap>(tag: K, props: Partial<HTMLElementTagNameMap[K]> = {}): HTMLElementTagNameMap[K] {
  return Object.assign(document.createElement(tag), props);
}

/** The name form, made at the first press and kept for the next. */
function nameForm(): { form: HTMLFormElement; input: HTMLInputElement } {
  const old = document.getElementById('save-form');
  if (old instanceof HTMLFormElement) return { form: old, input: old.querySelector('input')! };
  const form = element('form', { id: 'save-form', className: 'save-form', noValidate: true });
  const label = element('label', { htmlFor: 'save-name', textContent: 'Name of the design' });
  const input = element('input', { id: 'save-name', type: 'text', maxLength: NAME_MAX, autocomplete: 'off', spellcheck: false });
  const keep = element('button', { type: 'submit', className: 'sheet-action', textContent: 'Keep' });
  const cancel = element('button', { type: 'button', className: 'sheet-action', textContent: 'Cancel' });
  form.append(label, input, keep, cancel);
  document.getElementById('sheet-actions')?.querySelector('.sheet-action-buttons')?.after(form);
  const close = () => {
    form.hidden = true;
    document.getElementById('save-design')?.focus();
  };
  cancel.addEventListener('click', close);
  form.addEventListener('keydown', (e) => {
    if (e.key === 'Escape') close();
  });
  return { form, input };
}

/** Asks for the design's name under the bar and keeps it; `say` is the bar's status line (the actions module's). */
export function saveDesign(tool: Tool, say: (text: string) => void): void {
  const { form, input } = nameForm();
  const offered = defaultName(tool, new URLSearchParams(location.search));
  input.value = offered;
  form.hidden = false;
  input.focus();
  input.select();
  form.onsubmit = async (event) => {
    event.preventDefault();
    const name = input.value.trim() || offered;
    try {
      await keepDesign(designOf(tool, location.search, shownUnits(), name));
      form.hidden = true;
      say(`Saved as "${name}"`);
    } catch {
      say('This browser refused to keep the design: its storage may be off or full');
    }
  };
}
