/**
 * Result sheets: once the sheet is laid out, run its tool once on the request in the address and
 * write every cell as text; then wire the sheet's dialogs.
 */
import { formatCell } from '../core/format';
import { loadTool } from '../tools';
import type { SheetDialog, SheetWrite, Tool } from '../tools/types';
import { sheetNotices } from '../tools/notices';
import { cellsOf } from '../tools/sheet';
import { writeNotices } from './notices';
import { wireShare } from './share';
import { shownText } from './shownText';
import { wireSheetLayout } from './sheetLayout';
import { writeSummary } from './summary';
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
  button.addEventListener('click', async () => (await import('./sheetDialog')).openDialog(decl, modal, button));
}

async function main(): Promise<void> {
  const sheet = document.body.dataset.sheet;
  if (!sheet) return;
  const tool = await loadTool(sheet);
  if (!tool) return;
  for (const table of tool.sheet.tables) if (table.dialog) wireDialog(table.dialog);
  const req = new URLSearchParams(location.search);
  const write = tool.run(req);
  writeSheet(tool, write);
  writeNotices(document.getElementById('notices'), sheetNotices(tool, req, write));
  writeSummary(tool, req, write);
  wireUnits(tool, write);
  performance.mark('cells-written');
  wireShare(tool, write);
  document.body.dataset.ran = 'true';
}

wireSheetLayout();
void main();
