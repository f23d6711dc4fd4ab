/**
 * A result sheet's actions (`SheetActions.astro`): Edit inputs opens the input screen with the
 * sheet's query, so that the form starts with the run's values (Off-design has its own script,
 * `offDesignLink.ts`); Copy link copies the sheet's
 * address (which reproduces the run, `units=` included); Share hands the address to the device's
 * share sheet where it has one and otherwise copies it; Save keeps the design on the device, Compare
 * with… opens the saved designs with the sheet's request to choose from; Download CSV writes the
 * shown cells. What the
 * buttons do is loaded at the first press (`shareActions.ts`, `saveDesign.ts`, `shareCsv.ts`).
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
  // Edit inputs and Compare with… carry the sheet's query (after their own pairs, `data-query`).
  // Only the query changes: the links' screens and origin are the page's own, fixed when it was built.
  const links = document.querySelectorAll<HTMLAnchorElement>('a[data-query]');
  const follow = () => {
    for (const a of links) a.search = a.dataset.query + location.search.slice(1);
  };
  follow();
  for (const a of links) a.addEventListener('click', follow);
  document.addEventListener('sheet:written', follow);
  // Each button's module loads at its first press, beside the tool of a page that loads it late.
  const press = (id: string, action: (sheetTool: Tool) => unknown) =>
    document.getElementById(id)?.addEventListener('click', async () => {
      const sheetTool = await loaded();
      if (sheetTool) await action(sheetTool);
    });
  press('copy-link', async () => (await actions())?.copyLink());
  press('share-sheet', async (sheetTool) => (await actions())?.shareSheet(sheetTool));
  press('save-design', async (sheetTool) => (await actions())?.saveDesign(sheetTool));
  press('download-csv', async (sheetTool) => {
    const [csv, shared] = await Promise.all([lazy(() => import('./shareCsv')), actions()]);
    if (!csv || !shared) return;
    csv.downloadCsv(sheetTool, write);
    shared.say('CSV downloaded');
  });
}
