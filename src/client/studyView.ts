/**
 * What a study shows, loaded with the chart library when the panel first opens: the plot, the
 * notes on the points without a number, the table of the swept values and its CSV; and the
 * engine's drawings with the table of its stations.
 */
import { cellFormatter, shortest } from '../core/format';
import { sheetTexts } from '../tools/sheet';
import { type Station, type Streams, streamsOf } from '../tools/stations';
import { gapsText, type StudyPoint, type StudySettings, specOf, studyTable, toCsv } from '../tools/study';
import { tsDiagramOf } from '../tools/tsDiagram';
import type { SheetTable, SheetWrite, Tool } from '../tools/types';
import { drawEngine, type EngineView } from './engineDraw';
import { studyMapNames } from '../tools/mapDrawing';
import { lazy } from './lazy';
import { drawStudy, type StudyAxes, studyAxes, studyCaption } from './studyDraw';

/** A row of header cells (each heading its column) or of data cells, each text as it stands. */
function row(cells: string[], tag: 'th' | 'td'): HTMLTableRowElement {
  const tr = document.createElement('tr');
  for (const text of cells) {
    const cell = document.createElement(tag);
    if (tag === 'th') cell.scope = 'col';
    cell.textContent = text;
    tr.append(cell);
  }
  return tr;
}

/** Writes a table's header row and its body. */
function fillTable(id: string, header: string[], rows: string[][]): void {
  const table = document.getElementById(id) as HTMLTableElement;
  table.tHead!.replaceChildren(row(header, 'th'));
  table.tBodies[0].replaceChildren(...rows.map((r) => row(r, 'td')));
}

/** The notes under the plot: the points without a number by the sheet's words, the sheet's point, the cells not drawn. */
function studyNotes(ax: StudyAxes, points: StudyPoint[], sheetPoint: StudyPoint): string[] {
  const { s } = ax;
  const notes: string[] = [];
  const failed = points.filter((p) => p.gap).length;
  if (failed > 0) notes.push(`${shortest(failed)} of ${shortest(points.length)} points have no number: ${gapsText(points)}.`);
  const marked = [
    ...Object.entries(sheetPoint.inputs).map(([name, v]) => `${name} = ${v}`),
    ...s.cells.map((id) => `${ax.label(id)}: ${sheetPoint.texts[id]}`),
  ];
  notes.push(`The sheet's point (marked): ${marked.join(', ')}.`);
  for (const id of s.cells.filter((c) => !ax.drawn.includes(c))) notes.push(`${ax.label(id)} is in the table only: the plot has two y axes.`);
  return notes;
}

function writeNotes(notes: string[]): void {
  document.getElementById('study-notes')!.replaceChildren(
    ...notes.map((text) => {
      const li = document.createElement('li');
      li.textContent = text;
      return li;
    }),
  );
}

/** The Download CSV button: the swept values' table as the command line writes it. */
function offerCsv(name: string, table: { header: string[]; rows: string[][] }): void {
  document.getElementById('study-csv')!.onclick = () => {
    const a = document.createElement('a');
    a.href = URL.createObjectURL(new Blob([toCsv(table)], { type: 'text/csv' }));
    a.download = name;
    a.click();
    setTimeout(() => URL.revokeObjectURL(a.href), 1000);
  };
}

/** The drawing of compressors' maps, once a study has loaded it. */
let mapsShown: typeof import('./studyMaps') | undefined;

const loadMaps = () => lazy(() => import('./studyMaps')).then((m) => (mapsShown = m));

/** The plot and its Save buttons, or (a study on the maps) the maps, each with its own. */
function showPlot(shown: boolean): void {
  for (const id of ['study-plot', 'study-save-png', 'study-save-svg', 'study-readout']) document.getElementById(id)!.hidden = !shown;
}

/** What a study on the maps shows, in words: "The operating line over odN from 100 to 70, on the Fan and HPC maps". */
function mapsCaption(s: StudySettings, maps: string[]): string {
  const names = maps.length > 1 ? `${maps.slice(0, -1).join(', ')} and ${maps.at(-1)} maps` : `${maps[0]} map`;
  return `The operating line over ${s.x} from ${shortest(s.from)} to ${shortest(s.to)}, on the ${names}: pressure ratio against corrected flow`;
}

/** Rows of the study's table written in one task: a few milliseconds' work on a slow phone. */
const ROWS_A_SLICE = 40;

/**
 * Each column of the table as wide, before its first rows, as its heading or its longest text will
 * make it (the numbers' digits are of one width, a `ch`), and the table laid out by those widths
 * alone: so that a slice of rows lays out only itself rather than the whole table again, a long
 * task on a slow phone.
 */
function holdWidths(table: HTMLTableElement, rows: string[][]): void {
  table.classList.remove('held');
  const heads = table.tHead!.rows[0].cells;
  // The headings alone, laid out as their words need.
  const natural = Array.from(heads, (h) => h.offsetWidth);
  for (let c = 0; c < heads.length; c++) {
    const longest = Math.max(0, ...rows.map((r) => r[c]?.length ?? 0));
    heads[c].style.width = `max(${natural[c]}px, calc(${longest}ch + 1rem + 1px))`;
  }
  table.classList.add('held');
}

/** The study whose table is being written: an older one's slices stop. */
let tableOf = 0;

/** Waits for the next frame to be drawn: what follows runs in a task of its own after it. */
const afterFrame = () => new Promise<void>((resolve) => requestAnimationFrame(() => setTimeout(resolve)));

/**
 * Draws the study: its chart and caption at once, then, after the chart's first frame, its lines'
 * names, its notes, its CSV and its table in slices of a few rows a task, so that no task keeps the
 * page busy. Settles once the table is whole and the names are written (or another study took its place).
 */
export async function showStudy(tool: Tool, s: StudySettings, points: StudyPoint[], sheetPoint: StudyPoint, req: URLSearchParams): Promise<void> {
  const study = ++tableOf;
  document.getElementById('study-result')!.hidden = false;
  const ax = studyAxes(tool, s);
  const maps = studyMapNames(tool, s);
  let named: Promise<void> | undefined;
  if (maps.length > 0) {
    const drawing = await loadMaps();
    if (!drawing || study !== tableOf) return;
    document.getElementById('study-caption')!.textContent = mapsCaption(s, maps);
    showPlot(false);
    await drawing.drawStudyMaps(tool, maps, points, sheetPoint, req, s.x, () => study === tableOf);
    if (study !== tableOf) return;
  } else {
    mapsShown?.clearMaps();
    showPlot(true);
    document.getElementById('study-caption')!.textContent = studyCaption(ax);
    const drawing = drawStudy(ax, points, sheetPoint);
    named = drawing.named;
    await drawing.shown;
    if (study !== tableOf) return;
  }
  requestAnimationFrame(() => performance.mark('study-drawn'));
  // The former study's notes, table and CSV go with its chart; this one's come after the first frame.
  const element = document.getElementById('study-table') as HTMLTableElement;
  const csv = document.getElementById('study-csv')!;
  writeNotes([]);
  element.tHead!.replaceChildren();
  element.tBodies[0].replaceChildren();
  csv.onclick = null;
  await afterFrame();
  if (study !== tableOf) return;
  writeNotes(studyNotes(ax, points, sheetPoint));
  const table = studyTable(tool, specOf(s), points);
  offerCsv(`${tool.sheet.name}-${s.x}.csv`, table);
  element.tHead!.replaceChildren(row(table.header, 'th'));
  holdWidths(element, table.rows);
  for (let i = 0; i < table.rows.length; i += ROWS_A_SLICE) {
    if (i > 0) await afterFrame();
    if (study !== tableOf) return;
    element.tBodies[0].append(...table.rows.slice(i, i + ROWS_A_SLICE).map((r) => row(r, 'td')));
  }
  await named;
}

/**
 * The stations of the sheet's run: its cells' texts in SI, as the run writes them (whatever unit
 * system the sheet shows), the tables that are not hidden, the request it ran on.
 */
function shownStreams(tool: Tool, req: URLSearchParams, write: SheetWrite): Streams {
  const texts = sheetTexts(tool.sheet, write);
  const text = (id: string) => texts[id] ?? '';
  const shown = (table: SheetTable<never>) => {
    const cell = document.getElementById(table.cells[0].id);
    return !!cell && !cell.closest<HTMLElement>('.sheet-table')?.hidden;
  };
  return streamsOf(tool.sheet, text, shown, req);
}

/** A station's pressure [kPa], temperature [K] and entropy [J/(kg K)] as the table writes them. */
const kPaText = cellFormatter({ decimals: 3 });
const kelvinText = cellFormatter({ decimals: 2 });
const entropyText = cellFormatter({ decimals: 1 });

/** The station chart (P and T at each station) or the T-s diagram of the core and bypass streams. */
export function showEngine(tool: Tool, view: EngineView): void {
  const req = new URLSearchParams(location.search);
  const write = tool.run(req);
  const streams = shownStreams(tool, req, write);
  const { core, bypass } = streams;
  drawEngine(streams, tsDiagramOf(tool, req, write), view);
  const rows = (name: string, stream: Station[]) => stream.map((st) => [name, st.label, kPaText(st.p), kelvinText(st.T), entropyText(st.s)]);
  fillTable(
    'study-engine-table',
    ['Stream', 'Station', 'P [kPa]', 'T [K]', 's [J/(kg K)]'],
    [
      ...rows('Core', core),
      ...rows(
        'Bypass',
        bypass.filter((st) => !core.includes(st)),
      ),
    ],
  );
  document.body.dataset.engineView = view;
}
