/**
 * The compare screen: reads the designs from the address, runs each by its sheet's tool and
 * draws the table of `src/tools/compare.ts`, the headline cells as bars; the reference and the
 * unit system are chosen on the screen and kept in the address. Every text of a design (its
 * name, an airport code) is written as text.
 */
import { type CompareTable, compareColumns, compareCsv, compareDesigns, compareQuery, designsOfQuery } from '../tools/compare';
import type { UnitSystem } from '../tools/units';

/**
 * The cast hides a missing element: an id absent from the page gives null here and fails only
 * where the caller first uses it.
 */
const byId = <T extends HTMLElement = HTMLElement>(id: string) => document.getElementById(id) as T;
/**
 * SVG elements have to be created in this namespace; `createElement` would make unknown HTML
 * elements that draw nothing.
 */
const SVG = 'http://www.w3.org/2000/svg';

function cell(tag: 'th' | 'td', text: string, className?: string): HTMLTableCellElement {
  const el = document.createElement(tag);
  el.textContent = text;
  if (className) el.className = className;
  return el;
}

function row(...cells: HTMLTableCellElement[]): HTMLTableRowElement {
  const tr = document.createElement('tr');
  tr.append(...cells);
  return tr;
}

function rowHead(text: string): HTMLTableCellElement {
  const th = cell('th', text);
  th.scope = 'row';
  return th;
}

/**
 * Needs a `thead` already in the page's table. The empty first cell stands over the row heads, so
 * the column heads line up with the cells below.
 */
function header(table: HTMLTableElement, columns: string[]): void {
  const heads = columns.map((c) => {
    const th = cell('th', c);
    th.scope = 'col';
    return th;
  });
  table.tHead!.replaceChildren(row(cell('th', ''), ...heads));
}

/** The columns' classes: the reference's in bold, the differences muted. */
function classes(t: CompareTable): string[] {
  // Designs come first, then the differences. With three designs and reference 1, column 1 is the
  // reference's, 0 and 2 are plain, and 3 onwards are differences.
  return compareColumns(t).map((_, i) => (i === t.reference ? 'compare-ref-col' : i >= t.names.length ? 'compare-diff' : ''));
}

/**
 * An empty unit or "-" leaves the label bare, so no "[-]" appears.
 */
function withUnit(label: string, unit: string): string {
  return unit && unit !== '-' ? `${label} [${unit}]` : label;
}

function drawInputs(t: CompareTable): void {
  const table = byId<HTMLTableElement>('compare-inputs');
  header(table, t.names);
  const body = t.inputs.map((r) =>
    row(rowHead(withUnit(r.label, r.unit)), ...r.texts.map((x, i) => cell('td', x, i === t.reference ? 'compare-ref-col' : undefined))),
  );
  // Without input rows the table still gets one row that says why it is empty.
  if (body.length === 0) body.push(row(rowHead('The designs have the same inputs')));
  table.tBodies[0].replaceChildren(...body);
  table.hidden = false;
}

function drawCells(t: CompareTable): void {
  const table = byId<HTMLTableElement>('compare-cells');
  header(table, compareColumns(t));
  const kinds = classes(t);
  const body: HTMLTableRowElement[] = [];
  // The heading last written. A new one is added only when group or table differs from the row
  // before, so cells of one group must arrive next to each other.
  let place = '';
  for (const r of t.cells) {
    const at = [r.group, r.table].filter(Boolean).join(' / ');
    if (at !== place) {
      place = at;
      const th = cell('th', at);
      // One more than the data columns, to span the row heads too.
      th.colSpan = kinds.length + 1;
      th.scope = 'colgroup';
      body.push(row(th));
      body.at(-1)!.className = 'compare-group';
    }
    // Two cells for each design but the reference, difference then percentage. With three designs
    // these fill columns 3 to 6, and their order has to match `compareColumns`, since heads and
    // classes are paired by index.
    const others = r.texts.flatMap((_, i) => (i === t.reference ? [] : [r.difference[i], r.percent[i]]));
    const tr = row(rowHead(withUnit(r.heading, r.unit)), ...[...r.texts, ...others].map((x, i) => cell('td', x, kinds[i] || undefined)));
    tr.dataset.cell = r.id;
    body.push(tr);
  }
  table.tBodies[0].replaceChildren(...body);
  table.hidden = false;
}

/** A bar per design for each headline cell, from zero, the reference's darker; each design's name over its bar. */
function drawCharts(t: CompareTable): void {
  const width = 240;
  const barHeight = 12;
  // Height of one design's strip in viewBox units; inside this function the name hides the `row()`
  // helper.
  const row = 30;
  const NAME_CHARS = 38;
  const figures = t.headline.map((id) => {
    // Each headline id must be among the cells, or reading `r.values` throws.
    const r = t.cells.find((c) => c.id === id)!;
    // A missing value gets a bar of zero length; its text still comes from `r.texts`.
    const values = r.values.map((v) => v ?? 0);
    const low = Math.min(0, ...values);
    const high = Math.max(0, ...values);
    // When all values are zero the span would be 0 and the division below would give NaN, hence 1.
    const span = high - low || 1;
    // Room on the right for the value's text.
    const x = (v: number) => ((v - low) / span) * (width - 70);
    const svg = document.createElementNS(SVG, 'svg');
    svg.setAttribute('viewBox', `0 0 ${width} ${t.names.length * row}`);
    svg.setAttribute('aria-hidden', 'true');
    t.names.forEach((name, i) => {
      const y = i * row;
      const label = document.createElementNS(SVG, 'text');
      label.setAttribute('x', '0');
      label.setAttribute('y', String(y + 11));
      label.textContent = name.length > NAME_CHARS ? `${name.slice(0, NAME_CHARS - 1)}…` : name;
      const bar = document.createElementNS(SVG, 'rect');
      // The bar runs between zero and the value, whichever is lower first. For values -20 and 80
      // the span is 100 over 170 units, so zero sits at 34: the first bar covers 0 to 34, the
      // second 34 to 170.
      const [a, b] = [x(Math.min(0, values[i])), x(Math.max(0, values[i]))];
      bar.setAttribute('x', String(a));
      bar.setAttribute('y', String(y + 14));
      // At least one unit wide, so a zero value still shows a mark.
      bar.setAttribute('width', String(Math.max(1, b - a)));
      bar.setAttribute('height', String(barHeight));
      bar.setAttribute('class', i === t.reference ? 'bar reference' : 'bar');
      const value = document.createElementNS(SVG, 'text');
      value.setAttribute('x', String(b + 4));
      value.setAttribute('y', String(y + 24));
      value.textContent = r.texts[i];
      svg.append(label, bar, value);
    });
    const figure = document.createElement('figure');
    figure.className = 'compare-chart';
    const caption = document.createElement('figcaption');
    caption.textContent = withUnit(r.heading, r.unit);
    // What the bars show, for a reader that cannot see them.
    const said = document.createElement('p');
    said.className = 'visually-hidden';
    said.textContent = t.names.map((n, i) => `${n}: ${r.texts[i]}`).join('; ');
    figure.append(caption, svg, said);
    return figure;
  });
  byId('compare-charts').replaceChildren(...figures);
}

const isSystem = (value: string | null): value is UnitSystem => value === 'si' || value === 'us';

async function main(): Promise<void> {
  const error = byId('compare-error');
  const read = designsOfQuery(location.search);
  if (typeof read === 'string') {
    error.textContent = `Nothing to compare: ${read}. Tick two to six designs on the Saved designs screen.`;
    error.hidden = false;
    return;
  }
  // The address says the system (the saved designs' and a sheet's own); the switch changes it there.
  const asked = new URLSearchParams(location.search).get('units');
  // A missing or unknown `units` in the address falls back to SI.
  let units: UnitSystem = isSystem(asked) ? asked : 'si';
  let reference = read.reference;
  // The last table drawn, which the CSV download writes; undefined until a comparison succeeds.
  let table: CompareTable | undefined;
  const radios = [...document.querySelectorAll<HTMLInputElement>('#unit-switch input[name="units"]')];
  const select = byId<HTMLSelectElement>('compare-ref');
  select.replaceChildren(
    ...read.designs.map((d, i) => {
      const option = document.createElement('option');
      // The option's value is the design's index, which the change listener reads back as the
      // reference.
      option.value = String(i);
      option.textContent = d.name;
      return option;
    }),
  );
  // Reads `reference` and `units` as they stand when called, so the listeners set them first. A
  // string from `compareDesigns` is the reason it refused, and nothing is redrawn then.
  const draw = async () => {
    const made = await compareDesigns(read.designs, reference, units);
    if (typeof made === 'string') {
      error.textContent = `These designs do not compare: ${made}.`;
      error.hidden = false;
      return;
    }
    table = made;
    select.value = String(reference);
    for (const r of radios) r.checked = r.value === units;
    document.documentElement.dataset.units = units;
    drawCharts(made);
    drawInputs(made);
    drawCells(made);
    byId<HTMLButtonElement>('compare-csv').disabled = false;
    // Replaces the history entry instead of adding one, so Back leaves the screen rather than
    // stepping through earlier choices, and a reload keeps the current one.
    history.replaceState(history.state, '', `${location.pathname}?${compareQuery(read.designs, reference, units)}`);
    document.body.dataset.ran = 'true';
  };
  select.addEventListener('change', () => {
    reference = Number(select.value);
    void draw();
  });
  for (const r of radios)
    r.addEventListener('change', () => {
      // Also narrows the radio's value to `UnitSystem` for the assignment below.
      if (!r.checked || !isSystem(r.value)) return;
      units = r.value;
      void draw();
    });
  byId('compare-csv').addEventListener('click', () => {
    if (!table) return;
    const a = document.createElement('a');
    // The leading byte order mark lets spreadsheet programs recognise the file as UTF-8.
    a.href = URL.createObjectURL(new Blob(['\ufeff', compareCsv(table)], { type: 'text/csv;charset=utf-8' }));
    a.download = 'compare.csv';
    document.body.append(a);
    a.click();
    a.remove();
    // Revoked late, because the browser may still be reading the blob just after the click.
    setTimeout(() => URL.revokeObjectURL(a.href), 10_000);
  });
  byId('compare-print').addEventListener('click', () => window.print());
  // Looked up without `byId` because this element may be absent.
  const date = document.getElementById('print-date');
  if (date) date.textContent = new Date().toLocaleDateString();
  await draw();
}

void main();
