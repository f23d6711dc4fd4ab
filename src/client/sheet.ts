/**
 * Result sheets: run the sheet's tool once on the request in the address and write every cell as
 * text, with the notices and the summary's key results; then wire the sheet's dialogs and its unit
 * switch. A built sheet's page loads its tool with this script (`showSheet`), so that the cells are
 * written as soon as the page has been read, before DOMContentLoaded. The summary's inputs, the
 * folds and the actions come once the page has loaded (`sheetLoaded.ts`).
 */
import { formatCell } from '../core/format';
import type { SheetDialog, SheetWrite, Tool } from '../tools/types';
import { sheetChecks } from '../tools/notices';
import { cellsOf } from '../tools/sheet';
import { wireHeadline } from './headline';
import { afterLoad, holdPresses, lazy } from './lazy';
import { writeNotices } from './notices';
import { shownText } from './shownText';
import { wireUnits } from './units';

function writeSheet(tool: Tool, write: SheetWrite): void {
  for (const cell of cellsOf(tool.sheet)) {
    if (!Object.hasOwn(write.cells, cell.id)) continue;
    const el = document.getElementById(cell.id);
    if (el) el.textContent = shownText(formatCell(write.cells[cell.id], cell));
  }
  for (const block of write.show ?? []) for (const el of document.querySelectorAll<HTMLElement>(`.sheet-table.${CSS.escape(block)}`)) el.hidden = false;
  for (const block of write.hide ?? []) for (const el of document.querySelectorAll<HTMLElement>(`.sheet-table.${CSS.escape(block)}`)) el.hidden = true;
}

/**
 * A table's dialog opens at a press of its button; what it does then (its content, the inert
 * screen, the focus kept inside, the ways to close it) loads at the first press (`sheetDialog.ts`).
 */
function wireDialog(decl: SheetDialog): void {
  const modal = document.getElementById(decl.modal);
  const button = document.getElementById(decl.button);
  if (!modal || !button) return;
  // A child of the body, so that everything beside it can be made inert while it is open.
  document.body.append(modal);
  button.addEventListener('click', async () => (await lazy(() => import('./sheetDialog')))?.openDialog(decl, modal, button));
}

/** What is wired once the page has loaded (`sheetLoaded.ts`): the folds and the bar's actions. */
const WIRED_LATER = '#sheet .fold-toggle, #sheet-actions a, #sheet-actions button';

/** Writes the sheet of the page's own tool (nothing on another page); at once unless its run reads a data file first. */
export async function showSheet(tool: Tool): Promise<void> {
  if (document.body.dataset.sheet !== tool.sheet.name) return;
  const req = new URLSearchParams(location.search);
  // The folds and the actions are wired once the cells are written and the page has loaded; a
  // press that comes sooner (while a run waits for its data file, too) waits for them.
  let written: (write: SheetWrite) => void = () => undefined;
  const wired = new Promise<SheetWrite>((resolve) => {
    written = resolve;
  }).then((write) => afterLoad(() => import('./sheetLoaded')).then((m) => m?.wireLoaded(tool, req, write)));
  holdPresses(WIRED_LATER, wired);
  if (tool.prepare) {
    const preparing = tool.prepare();
    // A run that reads none of the data files writes at once; they still load, for the study panel's runs.
    if (tool.needsData?.(req) ?? true) await preparing;
    else preparing.catch(() => undefined);
  }
  for (const table of tool.sheet.tables) if (table.dialog) wireDialog(table.dialog);
  const write = tool.run(req);
  writeSheet(tool, write);
  const checks = sheetChecks(tool, req, write);
  writeNotices(document.getElementById('notices'), checks.notices);
  // Only a run with unavailable cells needs their notes: loaded then.
  if (write.reasons) void lazy(() => import('./cellReasons')).then((m) => m?.writeReasons(tool.sheet, write));
  wireHeadline();
  if (checks.findings.length > 0) void import('./noticeMarks').then((m) => m.markFindings(tool, checks.findings));
  wireUnits(tool, write);
  performance.mark('cells-written');
  written(write);
  document.body.dataset.ran = 'true';
}
