/**
 * A result sheet's actions (`SheetActions.astro`): Edit inputs opens the input screen with the
 * sheet's query, so that the form starts with the run's values (Off-design too, with the design's
 * flight condition as the operating point); Copy link copies the sheet's
 * address (which reproduces the run, `units=` included); Share hands the address to the device's
 * share sheet where it has one and otherwise copies it; Download CSV writes the shown cells. What
 * the buttons do is loaded at the first press (`shareActions.ts`, `shareCsv.ts`).
 */
import type { SheetWrite, Tool } from '../tools/types';
import { lazy } from './lazy';

const actions = () => lazy(() => import('./shareActions'));

/**
 * Wires the bar of the sheet; `write` is the run's, whose hidden blocks the CSV leaves out. A page
 * that loads its tool late (the compressor map) hands over how to get it.
 */
export function wireShare(tool: Tool | (() => Promise<Tool | undefined>), write: SheetWrite): void {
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
  // A design sheet's Off-design link: its query is made by a module of its own, loaded after the page.
  if (document.getElementById('off-design') && typeof tool !== 'function') {
    const wire = () => void lazy(() => import('./offDesignLink')).then((m) => m?.wireOffDesign(tool));
    if (document.readyState === 'complete') wire();
    else window.addEventListener('load', wire, { once: true });
  }
  document.getElementById('copy-link')?.addEventListener('click', async () => (await actions())?.copyLink());
  document.getElementById('share-sheet')?.addEventListener('click', async () => {
    const [shared, sheetTool] = await Promise.all([actions(), loaded()]);
    if (shared && sheetTool) await shared.shareSheet(sheetTool);
  });
  document.getElementById('download-csv')?.addEventListener('click', async () => {
    const [csv, shared, sheetTool] = await Promise.all([lazy(() => import('./shareCsv')), actions(), loaded()]);
    if (!csv || !shared || !sheetTool) return;
    csv.downloadCsv(sheetTool, write);
    shared.say('CSV downloaded');
  });
}
