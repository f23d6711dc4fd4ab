/**
 * The reasons of a sheet's unavailable cells, where the cells stand: a note under each table
 * with such a cell, one line per reason naming its cells, each cell described by its line.
 */
import type { ResultSheet, SheetWrite } from '../tools/types';

export function writeReasons(sheet: ResultSheet<never>, write: SheetWrite): void {
  const reasons = write.reasons;
  if (!reasons) return;
  sheet.tables.forEach((table, t) => {
    // The table's cells by reason, in the table's order.
    const byReason = new Map<string, string[]>();
    for (const cell of table.cells) {
      const reason = reasons[cell.id];
      if (reason !== undefined) byReason.set(reason, [...(byReason.get(reason) ?? []), cell.id]);
    }
    const first = byReason.size > 0 ? document.getElementById(table.cells[0].id) : null;
    const element = first?.closest('table');
    if (!element) return;
    const note = document.createElement('p');
    note.className = 'cell-reasons';
    let n = 0;
    for (const [reason, ids] of byReason) {
      const line = document.createElement('span');
      line.id = `reason-${t}-${n++}`;
      const names = ids.map((id) => {
        const cell = table.cells.find((c) => c.id === id)!;
        return cell.heading + (cell.sub ?? '');
      });
      line.textContent = `${names.join(', ')}: ${reason}`;
      note.append(line);
      for (const id of ids) document.getElementById(id)?.setAttribute('aria-describedby', line.id);
    }
    element.after(note);
  });
}
