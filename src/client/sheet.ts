/**
 * Result sheets: once the sheet is laid out, run its tool once on the request in the address and
 * write every cell as text; then wire the nozzle dialogs.
 */
import { formatCell } from '../core/format';
import { loadTool } from '../tools';
import { nozzleDialogContent } from '../tools/shared/nozzleDialog';
import type { NozzleDialogDecl, SheetWrite, Tool } from '../tools/types';
import { cellsOf } from '../tools/sheet';

function writeSheet(tool: Tool, write: SheetWrite): void {
  for (const cell of cellsOf(tool.sheet)) {
    if (!Object.hasOwn(write.cells, cell.id)) continue;
    const el = document.getElementById(cell.id);
    if (el) el.textContent = formatCell(write.cells[cell.id], cell);
  }
  for (const block of write.show ?? []) for (const el of document.querySelectorAll<HTMLElement>(`.sheet-table.${CSS.escape(block)}`)) el.hidden = false;
  for (const block of write.hide ?? []) for (const el of document.querySelectorAll<HTMLElement>(`.sheet-table.${CSS.escape(block)}`)) el.hidden = true;
}

function cellText(id: string): string {
  return document.getElementById(id)?.textContent ?? '';
}

function wireDialog(decl: NozzleDialogDecl): void {
  const modal = document.getElementById(decl.modal);
  const button = document.getElementById(decl.button);
  if (!modal || !button) return;
  const close = () => {
    modal.hidden = true;
  };
  button.addEventListener('click', () => {
    const content = nozzleDialogContent(decl, cellText(decl.cell), cellText(decl.ambientCell));
    const heading = document.getElementById(decl.heading)!;
    const paragraph = document.getElementById(decl.paragraph)!;
    heading.textContent = content.heading;
    heading.style.color = content.colour;
    paragraph.replaceChildren();
    content.lines.forEach((line, i) => {
      if (i > 0) paragraph.append(document.createElement('br'));
      paragraph.append(line);
    });
    modal.hidden = false;
    modal.querySelector<HTMLElement>('.close')?.focus();
  });
  modal.querySelector('.close')?.addEventListener('click', close);
  // A tap on the dimmed backdrop, outside the box, closes the dialog.
  modal.addEventListener('click', (event) => {
    if (event.target === modal) close();
  });
  document.addEventListener('keydown', (event) => {
    if (event.key === 'Escape' && !modal.hidden) close();
  });
}

async function main(): Promise<void> {
  const sheet = document.body.dataset.sheet;
  if (!sheet) return;
  const tool = await loadTool(sheet);
  if (!tool) return;
  for (const table of tool.sheet.tables) if (table.dialog) wireDialog(table.dialog);
  writeSheet(tool, tool.run(new URLSearchParams(location.search)));
  performance.mark('cells-written');
  document.body.dataset.ran = 'true';
}

void main();
