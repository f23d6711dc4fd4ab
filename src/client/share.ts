/**
 * A result sheet's actions (`SheetActions.astro`): Edit inputs opens the input screen with the
 * sheet's query, so that the form starts with the run's values; Copy link copies the sheet's
 * address (which reproduces the run, `units=` included); Share hands the address to the device's
 * share sheet where it has one and otherwise copies it; Download CSV writes the shown cells
 * (`shareCsv.ts`, loaded at the first press).
 */
import type { SheetWrite, Tool } from '../tools/types';

/** How long a confirmation stays, in ms. */
const SAID_MS = 5000;

let said: ReturnType<typeof setTimeout> | undefined;

/** A short confirmation in the bar's status line, read out politely. */
function say(text: string): void {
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
async function copyLink(): Promise<void> {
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

/** The device's share sheet where it has one; a share the user cancels is no error. */
async function shareSheet(tool: Tool): Promise<void> {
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

/**
 * Wires the bar of the sheet; `write` is the run's, whose hidden blocks the CSV leaves out. A page
 * that loads its tool late (the compressor map) hands over how to get it.
 */
export function wireShare(tool: Tool | (() => Promise<Tool>), write: SheetWrite): void {
  const loaded = async () => (typeof tool === 'function' ? tool() : tool);
  const edit = document.getElementById('edit-inputs');
  if (edit instanceof HTMLAnchorElement) {
    // Only the query changes: the link's screen and origin are the page's own, fixed when it was built.
    const follow = () => {
      edit.search = location.search;
    };
    follow();
    edit.addEventListener('click', follow);
    document.addEventListener('sheet:written', follow);
  }
  document.getElementById('copy-link')?.addEventListener('click', () => void copyLink());
  document.getElementById('share-sheet')?.addEventListener('click', async () => shareSheet(await loaded()));
  document.getElementById('download-csv')?.addEventListener('click', async () => {
    const [{ downloadCsv }, sheetTool] = await Promise.all([import('./shareCsv'), loaded()]);
    downloadCsv(sheetTool, write);
    say('CSV downloaded');
  });
}
