/**
 * What the sheet's action buttons do when pressed (`share.ts` wires them and loads this module at
 * the first press): copy the sheet's address, hand it to the device's share sheet, and say so in
 * the bar's status line.
 */
import type { Tool } from '../tools/types';
import { lazy } from './lazy';

/** How long a confirmation stays, in ms. */
const SAID_MS = 5000;

let said: ReturnType<typeof setTimeout> | undefined;

/** A short confirmation in the bar's status line, read out politely. */
export function say(text: string): void {
  const status = document.getElementById('share-status');
  if (!status) return;
  clearTimeout(said);
  // Emptied first, so that the same words said twice are read out twice.
  status.textContent = '';
  said = setTimeout(() => {
    status.textContent = text;
    said = setTimeout(() => {
      status.textContent = '';
    }, SAID_MS);
  }, 50);
}

/** Copies the address; where the clipboard is refused, shows it in a read-only field, selected for copying by hand. */
export async function copyLink(): Promise<void> {
  const url = location.href;
  try {
    await navigator.clipboard.writeText(url);
    document.getElementById('share-fallback')?.setAttribute('hidden', '');
    say('Link copied');
  } catch {
    const field = document.getElementById('share-fallback');
    const input = document.getElementById('share-link');
    if (!field || !(input instanceof HTMLInputElement)) return;
    input.value = url;
    field.hidden = false;
    input.focus();
    input.select();
    say('The link is selected below: copy it from there');
  }
}

/** Save: its name field and the keeping of the design, loaded at its first press. */
export async function saveDesign(tool: Tool): Promise<void> {
  (await lazy(() => import('./saveDesign')))?.saveDesign(tool, say);
}

/** The device's share sheet where it has one; a share the user cancels is no error. */
export async function shareSheet(tool: Tool): Promise<void> {
  const data = { title: document.title, text: tool.sheet.heading, url: location.href };
  if (typeof navigator.share === 'function' && (typeof navigator.canShare !== 'function' || navigator.canShare(data))) {
    try {
      await navigator.share(data);
      return;
    } catch (e) {
      if ((e as { name?: string } | null)?.name === 'AbortError') return;
    }
  }
  await copyLink();
}
