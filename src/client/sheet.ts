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

function cellText(id: string): string {
  return document.getElementById(id)?.textContent ?? '';
}

/** The elements of a dialog that take the focus, in document order. */
function focusables(root: HTMLElement): HTMLElement[] {
  return Array.from(root.querySelectorAll<HTMLElement>('button, [href], input, select, textarea, [tabindex]:not([tabindex="-1"])')).filter(
    (el) => !el.hasAttribute('disabled') && !el.hidden,
  );
}

/**
 * A modal dialog: while it is open the rest of the screen is inert and Tab cycles through the
 * dialog alone; the close button, a tap on the backdrop and Escape close it, and the focus
 * returns to the button that opened it.
 */
function wireDialog(decl: SheetDialog): void {
  const modal = document.getElementById(decl.modal);
  const button = document.getElementById(decl.button);
  if (!modal || !button) return;
  // A child of the body, so that everything beside it can be made inert while it is open.
  document.body.append(modal);
  let inerted: HTMLElement[] = [];
  const close = () => {
    if (modal.hidden) return;
    modal.hidden = true;
    for (const el of inerted) el.inert = false;
    inerted = [];
    button.focus();
  };
  button.addEventListener('click', () => {
    const content = decl.content(cellText);
    const heading = document.getElementById(decl.heading)!;
    const paragraph = document.getElementById(decl.paragraph)!;
    heading.textContent = content.heading;
    heading.style.color = content.colour;
    paragraph.replaceChildren();
    content.lines.forEach((line, i) => {
      if (i > 0) paragraph.append(document.createElement('br'));
      paragraph.append(line);
    });
    inerted = Array.from(document.body.children).filter((el): el is HTMLElement => el instanceof HTMLElement && el !== modal && !el.inert);
    for (const el of inerted) el.inert = true;
    modal.hidden = false;
    modal.querySelector<HTMLElement>('.close')?.focus();
  });
  modal.querySelector('.close')?.addEventListener('click', close);
  // A tap on the dimmed backdrop, outside the box, closes the dialog.
  modal.addEventListener('click', (event) => {
    if (event.target === modal) close();
  });
  modal.addEventListener('keydown', (event) => {
    if (event.key !== 'Tab') return;
    const stops = focusables(modal);
    if (stops.length === 0) return;
    const at = stops.indexOf(document.activeElement as HTMLElement);
    const next = event.shiftKey ? (at <= 0 ? stops.length - 1 : at - 1) : (at + 1) % stops.length;
    event.preventDefault();
    stops[next].focus();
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
