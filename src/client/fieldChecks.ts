/**
 * The form's rules on the page: each number field carries its declaration, and a refusal is
 * written in words under its field, the focus moving to the first refused field.
 */
import { decimalComma } from '../tools/decimalComma';
import { refusalOf } from '../tools/validate';
import { fieldOf, numberInputs } from './numberFields';

/** Writes a field's refusal under it, or clears it. */
function showRefusal(input: HTMLInputElement, message: string | null): void {
  const el = document.getElementById(`m-${input.id}`);
  if (el) {
    el.textContent = message ?? '';
    el.hidden = message === null;
  }
  if (message === null) input.removeAttribute('aria-invalid');
  else input.setAttribute('aria-invalid', 'true');
}

/** The refusal of one field as it stands, a decimal comma read as the point, with the altitude check where the form has it. */
function refusalOfInput(input: HTMLInputElement, altitudeCheck: boolean): string | null {
  return refusalOf(fieldOf(input), decimalComma(input.value), altitudeCheck);
}

/** The block a field stands in while that block is hidden, or null. */
function hiddenBlock(input: HTMLInputElement): HTMLElement | null {
  const block = input.closest<HTMLElement>('.toggle-block');
  return block && (block.hidden || block.dataset.hiding === 'true') ? block : null;
}

/**
 * Checks every field of the forms, writing each refusal under its field; a refusal of a field in
 * a hidden block is also written in `summary`. The focus moves to the first refused field, or to
 * the radio button that shows its block. True when nothing is refused.
 */
export function checkFields(forms: HTMLFormElement[], altitudeCheck: boolean, summary?: HTMLElement | null): boolean {
  let refused = false;
  let first: HTMLElement | null = null;
  const unseen: string[] = [];
  for (const input of numberInputs(forms)) {
    const message = refusalOfInput(input, altitudeCheck);
    showRefusal(input, message);
    if (message === null) continue;
    // A refused field of a folded group is shown with its message.
    const fold = input.closest('details');
    if (fold) fold.open = true;
    const block = hiddenBlock(input);
    if (block) unseen.push(message);
    if (refused) continue;
    refused = true;
    const shows = block ? Array.from(block.classList).find((c) => c !== 'toggle-block') : undefined;
    first = shows ? document.querySelector<HTMLElement>(`input[type=radio][data-shows="${CSS.escape(shows)}"]`) : input;
  }
  if (summary) {
    summary.textContent = unseen.join(' ');
    summary.hidden = unseen.length === 0;
  }
  first?.focus();
  return !refused;
}

/** Clears a field's refusal as soon as its text is changed into one the form takes. */
export function watchFields(forms: HTMLFormElement[], altitudeCheck: boolean): void {
  for (const input of numberInputs(forms)) {
    input.addEventListener('input', () => {
      if (input.getAttribute('aria-invalid') === 'true' && refusalOfInput(input, altitudeCheck) === null) showRefusal(input, null);
    });
  }
}
