/**
 * What a study shows: the plot (one curve per cell and family value, the carpet's cross lines,
 * the sheet's own point marked, one y axis per unit), the values of the point under the pointer,
 * the notes on the points without a number, the table of the swept values and its CSV.
 */
import uPlot from 'uplot';
import 'uplot/dist/uPlot.min.css';
import {
  inputLabel,
  quantitiesOf,
  quantityLabel,
  type StudyPoint,
  type StudyQuantity,
  type StudySettings,
  specOf,
  studyTable,
  sweepableFields,
  toCsv,
} from '../tools/study';
import { type Station, type Streams, streamsOf } from '../tools/stations';
import type { SheetTable, Tool } from '../tools/types';

const COLOURS = ['#2f80c0', '#d1495b', '#2a9d55', '#8e5cc4', '#e07b00', '#00838f', '#6d4c41', '#c2185b'];
const DASHES = [[], [8, 4], [2, 3], [10, 3, 2, 3]];
const CROSS_COLOUR = '#7a8699';
const MARK_STROKE = '#14213d';
const MARK_FILL = '#fca311';

/** One drawn line: its points' coordinates, and the study points they come from. */
interface Line {
  series: uPlot.Series;
  xs: (number | null)[];
  ys: (number | null)[];
  points: StudyPoint[];
}

let chart: uPlot | undefined;
let resize: (() => void) | undefined;

function plotSize(el: HTMLElement): { width: number; height: number } {
  const width = Math.max(280, el.clientWidth);
  return { width, height: Math.round(Math.min(440, Math.max(260, width * 0.62))) };
}

/** A dot on every point of every line, and the sheet's point over them, in the canvas's pixels. */
function drawDots(u: uPlot, lines: Line[], marks: { x: number; y: number; scale: string }[]): void {
  const ctx = u.ctx;
  const dot = (x: number, y: number, scale: string, r: number) => {
    ctx.beginPath();
    ctx.arc(u.valToPos(x, 'x', true), u.valToPos(y, scale, true), r * devicePixelRatio, 0, 2 * Math.PI);
  };
  ctx.save();
  for (const l of lines) {
    if (l.series.label === "Sheet's point") continue;
    ctx.fillStyle = String(l.series.stroke);
    l.xs.forEach((x, i) => {
      const y = l.ys[i];
      if (x === null || y === null) return;
      dot(x, y, l.series.facets![1].scale, 2.5);
      ctx.fill();
    });
  }
  ctx.lineWidth = 2 * devicePixelRatio;
  ctx.strokeStyle = MARK_STROKE;
  ctx.fillStyle = MARK_FILL;
  for (const m of marks) {
    dot(m.x, m.y, m.scale, 6);
    ctx.fill();
    ctx.stroke();
  }
  ctx.restore();
}

export function showStudy(tool: Tool, s: StudySettings, points: StudyPoint[], sheetPoint: StudyPoint): void {
  const result = document.getElementById('study-result')!;
  result.hidden = false;
  const quantity = new Map<string, StudyQuantity>(quantitiesOf(tool.sheet).map((q) => [q.id, q]));
  const field = sweepableFields(tool).find((f) => f.name === s.x)!;
  const notes: string[] = [];

  // One y axis per unit, at most two.
  const units = [...new Set(s.cells.map((id) => quantity.get(id)!.unit))];
  const drawn = s.cells.filter((id) => units.indexOf(quantity.get(id)!.unit) < 2);
  for (const id of s.cells.filter((c) => !drawn.includes(c))) notes.push(`${quantityLabel(quantity.get(id)!)} is in the table only: the plot has two y axes.`);
  const scaleOf = (id: string) => (units.indexOf(quantity.get(id)!.unit) === 0 ? 'y' : 'y2');

  const xOf = (p: StudyPoint) => (s.xAxis ? p.values[s.xAxis] : Number(p.inputs[s.x]));
  const xLabel = s.xAxis ? quantityLabel(quantity.get(s.xAxis)!) : inputLabel(field);
  const familyValues = s.family?.values ?? [undefined];
  const lines: Line[] = [];
  const line = (series: uPlot.Series, pts: StudyPoint[], id: string) =>
    lines.push({ series, points: pts, xs: pts.map((p) => (p.values[id] === null ? null : xOf(p))), ys: pts.map((p) => p.values[id]) });
  const facets = (scale: string): uPlot.Series.Facet[] => [
    { scale: 'x', auto: true },
    { scale, auto: true },
  ];

  familyValues.forEach((value, f) => {
    const pts = s.family ? points.filter((p) => p.inputs[s.family!.name] === value) : points;
    drawn.forEach((id, c) => {
      const colour = COLOURS[(drawn.length === 1 ? f : c) % COLOURS.length];
      const label = quantityLabel(quantity.get(id)!) + (s.family ? `, ${s.family.name} = ${value}` : '');
      line(
        {
          label,
          stroke: colour,
          width: 2,
          dash: drawn.length === 1 ? [] : DASHES[f % DASHES.length],
          facets: facets(scaleOf(id)),
          points: { show: true, size: 5, fill: colour },
        },
        pts,
        id,
      );
    });
  });
  // A carpet: with two inputs and a cell along x, the lines of constant first input cross the family's lines.
  if (s.family && s.xAxis) {
    const id = drawn[0];
    for (const v of specOf(s).x.values) {
      const pts = points.filter((p) => p.inputs[s.x] === v);
      line(
        {
          label: `${s.x} = ${v}`,
          stroke: CROSS_COLOUR,
          width: 1.5,
          dash: [5, 3],
          facets: facets(scaleOf(id)),
          points: { show: true, size: 4, fill: CROSS_COLOUR },
        },
        pts,
        id,
      );
    }
  }
  // The sheet's own point on each drawn cell; one legend entry stands for them all.
  const marks = drawn
    .filter((id) => sheetPoint.values[id] !== null && xOf(sheetPoint) !== null)
    .map((id) => ({ x: xOf(sheetPoint)!, y: sheetPoint.values[id]!, scale: scaleOf(id) }));
  if (marks.length > 0) {
    lines.push({
      series: {
        label: "Sheet's point",
        stroke: MARK_STROKE,
        fill: MARK_FILL,
        width: 0,
        facets: facets(marks[0].scale),
        paths: () => null,
        points: { show: false },
      },
      xs: [marks[0].x],
      ys: [marks[0].y],
      points: [sheetPoint],
    });
  }

  const axisLabel = (scale: string) =>
    drawn
      .filter((id) => scaleOf(id) === scale)
      .map((id) => quantity.get(id)!)
      .map((q, i, all) => (i === all.length - 1 ? quantityLabel(q) : `${q.heading}${q.sub ?? ''}`))
      .join(', ');
  const axes: uPlot.Axis[] = [
    { scale: 'x', label: xLabel, size: 44 },
    { scale: 'y', label: axisLabel('y'), size: 64 },
  ];
  if (units.length > 1) axes.push({ scale: 'y2', label: axisLabel('y2'), side: 1, size: 56, labelSize: 30, grid: { show: false } });

  const yLabels = drawn.map((id) => quantityLabel(quantity.get(id)!)).join(', ');
  const over = s.family ? `, over ${s.x} and ${s.family.name}` : '';
  document.getElementById('study-caption')!.textContent = `${yLabels} against ${xLabel}${s.xAxis ? over : s.family ? `, one curve per ${s.family.name}` : ''}`;
  const el = document.getElementById('study-plot')!;
  chart?.destroy();
  if (resize) window.removeEventListener('resize', resize);
  const opts: uPlot.Options = {
    mode: 2,
    padding: [10, 14, 0, 0],
    ...plotSize(el),
    scales: { x: { time: false }, y: {}, y2: {} },
    axes,
    series: [{}, ...lines.map((l) => l.series)],
    legend: { live: false },
    cursor: { drag: { x: false, y: false, setScale: false }, points: { show: false } },
    hooks: { draw: [(u) => drawDots(u, lines, marks)] },
  };
  const data = [null, ...lines.map((l) => [l.xs, l.ys])] as unknown as uPlot.AlignedData;
  chart = new uPlot(opts, data, el);
  const u = chart;
  resize = () => u.setSize(plotSize(el));
  window.addEventListener('resize', resize);

  // The point nearest the pointer, within reach of a finger.
  const readout = document.getElementById('study-readout')!;
  const pick = (event: PointerEvent | MouseEvent) => {
    let best: { d: number; line: Line; i: number } | undefined;
    for (const l of lines) {
      const scale = l.series.facets![1].scale;
      l.xs.forEach((xv, i) => {
        const yv = l.ys[i];
        if (xv === null || yv === null) return;
        const d = Math.hypot(u.valToPos(xv, 'x') - event.offsetX, u.valToPos(yv, scale) - event.offsetY);
        if (d < 30 && (!best || d < best.d)) best = { d, line: l, i };
      });
    }
    if (!best) return;
    const p = best.line.points[best.i];
    const inputs = Object.entries(p.inputs).map(([name, v]) => `${name} = ${v}`);
    const cells = specOf(s).cells.map((id) => `${quantityLabel(quantity.get(id)!)}: ${p.texts[id]}`);
    readout.textContent = `${best.line.series.label}: ${[...inputs, ...cells].join(', ')}`;
  };
  u.over.addEventListener('pointermove', pick);
  u.over.addEventListener('click', pick);
  readout.textContent = 'Tap or hover a point to read its values.';

  // Points without a number, by the sheet's words.
  const gaps = new Map<string, number>();
  for (const p of points) if (p.gap) gaps.set(p.gap, (gaps.get(p.gap) ?? 0) + 1);
  const failed = points.filter((p) => p.gap).length;
  const marked = [
    ...Object.entries(sheetPoint.inputs).map(([name, v]) => `${name} = ${v}`),
    ...s.cells.map((id) => `${quantityLabel(quantity.get(id)!)}: ${sheetPoint.texts[id]}`),
  ];
  notes.unshift(`The sheet's point (marked): ${marked.join(', ')}.`);
  if (failed > 0) notes.unshift(`${failed} of ${points.length} points have no number: ${[...gaps].map(([why, k]) => `${why} (${k})`).join('; ')}.`);
  document.getElementById('study-notes')!.replaceChildren(
    ...notes.map((text) => {
      const li = document.createElement('li');
      li.textContent = text;
      return li;
    }),
  );

  // The table of the swept values, and its CSV.
  const table = studyTable(tool, specOf(s), points);
  const row = (cells: string[], tag: 'th' | 'td') => {
    const tr = document.createElement('tr');
    for (const text of cells) {
      const cell = document.createElement(tag);
      if (tag === 'th') cell.scope = 'col';
      cell.textContent = text;
      tr.append(cell);
    }
    return tr;
  };
  const el2 = document.getElementById('study-table') as HTMLTableElement;
  el2.tHead!.replaceChildren(row(table.header, 'th'));
  el2.tBodies[0].replaceChildren(...table.rows.map((r) => row(r, 'td')));
  const csv = document.getElementById('study-csv')!;
  csv.onclick = () => {
    const a = document.createElement('a');
    a.href = URL.createObjectURL(new Blob([toCsv(table)], { type: 'text/csv' }));
    a.download = `${tool.sheet.name}-${s.x}.csv`;
    a.click();
    setTimeout(() => URL.revokeObjectURL(a.href), 1000);
  };
}

/** Which drawing of the engine's stations. */
export type EngineView = 'stations' | 'ts';

let engineChart: uPlot | undefined;
let engineResize: (() => void) | undefined;

/** The stations as the sheet shows them now: its cells' texts, the tables that are not hidden. */
function shownStreams(tool: Tool): Streams {
  const text = (id: string) => document.getElementById(id)?.textContent ?? '';
  const shown = (table: SheetTable<never>) => {
    const cell = document.getElementById(table.cells[0].id);
    return !!cell && !cell.closest<HTMLElement>('.sheet-table')?.hidden;
  };
  return streamsOf(tool.sheet, text, shown);
}

/** The station chart (P and T at each station) or the T-s diagram of the core and bypass streams. */
export function showEngine(tool: Tool, view: EngineView): void {
  const { core, bypass } = shownStreams(tool);
  const el = document.getElementById('study-engine-plot')!;
  const caption = document.getElementById('study-engine-caption')!;
  engineChart?.destroy();
  if (engineResize) window.removeEventListener('resize', engineResize);
  const CORE = COLOURS[0];
  const BYPASS = COLOURS[1];
  let opts: uPlot.Options;
  let data: uPlot.AlignedData;
  if (view === 'stations') {
    caption.textContent = 'Pressure [kPa] and temperature [K] at each station, from the free stream (static) to the nozzle exits';
    const labels = [...core.map((st) => st.label), ...bypass.map((st) => st.label).filter((l) => !core.some((st) => st.label === l))];
    const narrow = plotSize(el).width / labels.length < 48;
    const at = (stream: Station[], q: 'p' | 'T') => labels.map((l) => stream.find((st) => st.label === l)?.[q] ?? null);
    const series = (label: string, stroke: string, scale: string, dash: number[] = []): uPlot.Series => ({
      label,
      stroke,
      scale,
      dash,
      width: 2,
      spanGaps: true,
      points: { show: true, size: 7, fill: stroke },
    });
    opts = {
      ...plotSize(el),
      padding: [10, 14, 0, 0],
      scales: { x: { time: false, range: [-0.3, labels.length - 0.7] }, kPa: {}, K: {} },
      axes: [
        // Upright labels where the stations stand too close for level ones.
        {
          label: 'Station',
          size: narrow ? 64 : 44,
          rotate: narrow ? -90 : 0,
          splits: () => labels.map((_, i) => i),
          values: (_u, splits) => splits.map((i) => labels[i] ?? ''),
        },
        { scale: 'kPa', label: 'Pressure [kPa]', size: 64 },
        { scale: 'K', label: 'Temperature [K]', side: 1, size: 56, labelSize: 30, grid: { show: false } },
      ],
      series: [
        {},
        series('P, core', CORE, 'kPa'),
        series('T, core', BYPASS, 'K'),
        ...(bypass.length > 0 ? [series('P, bypass', CORE, 'kPa', [6, 4]), series('T, bypass', BYPASS, 'K', [6, 4])] : []),
      ],
      legend: { live: false },
      cursor: { drag: { x: false, y: false, setScale: false } },
    };
    data = [labels.map((_, i) => i), at(core, 'p'), at(core, 'T'), ...(bypass.length > 0 ? [at(bypass, 'p'), at(bypass, 'T')] : [])] as uPlot.AlignedData;
  } else {
    caption.textContent = 'Temperature [K] against entropy [J/(kg K)] relative to the free stream: the core stream and the bypass stream';
    const stream = (label: string, stroke: string): uPlot.Series => ({ label, stroke, width: 2, facets: FACETS, points: { show: false } });
    const streams = bypass.length > 0 ? [core, bypass] : [core];
    opts = {
      mode: 2,
      ...plotSize(el),
      padding: [10, 24, 0, 0],
      scales: { x: { time: false }, y: {} },
      axes: [
        { scale: 'x', label: 'Entropy [J/(kg K)]', size: 44 },
        { scale: 'y', label: 'Temperature [K]', size: 64 },
      ],
      series: [{}, stream('Core', CORE), ...(bypass.length > 0 ? [stream('Bypass', BYPASS)] : [])],
      legend: { live: false },
      cursor: { drag: { x: false, y: false, setScale: false }, points: { show: false } },
      hooks: { draw: [(u) => labelStations(u, streams, [CORE, BYPASS])] },
    };
    data = [null, ...streams.map((st) => [st.map((x) => x.s), st.map((x) => x.T)])] as unknown as uPlot.AlignedData;
  }
  engineChart = new uPlot(opts, data, el);
  const u = engineChart;
  engineResize = () => u.setSize(plotSize(el));
  window.addEventListener('resize', engineResize);

  const table = document.getElementById('study-engine-table') as HTMLTableElement;
  const row = (cells: string[], tag: 'th' | 'td') => {
    const tr = document.createElement('tr');
    for (const text of cells) {
      const cell = document.createElement(tag);
      cell.textContent = text;
      tr.append(cell);
    }
    return tr;
  };
  table.tHead!.replaceChildren(row(['Stream', 'Station', 'P [kPa]', 'T [K]', 's [J/(kg K)]'], 'th'));
  const rows = (name: string, stream: Station[]) => stream.map((st) => row([name, st.label, st.p.toFixed(3), st.T.toFixed(2), st.s.toFixed(1)], 'td'));
  table.tBodies[0].replaceChildren(
    ...rows('Core', core),
    ...rows(
      'Bypass',
      bypass.filter((st) => !core.includes(st)),
    ),
  );
  document.body.dataset.engineView = view;
}

const FACETS: uPlot.Series.Facet[] = [
  { scale: 'x', auto: true },
  { scale: 'y', auto: true },
];

/**
 * A dot at every station of the T-s diagram and each station's label; stations at one spot (a
 * station both streams share, a duct without loss) share one label: "4.2, 5".
 */
function labelStations(u: uPlot, streams: Station[][], colours: string[]): void {
  const ctx = u.ctx;
  const spots: { x: number; y: number; labels: string[] }[] = [];
  const near = 4 * devicePixelRatio;
  ctx.save();
  streams.forEach((stream, k) => {
    ctx.fillStyle = colours[k];
    for (const st of stream) {
      const x = u.valToPos(st.s, 'x', true);
      const y = u.valToPos(st.T, 'y', true);
      ctx.beginPath();
      ctx.arc(x, y, 3.5 * devicePixelRatio, 0, 2 * Math.PI);
      ctx.fill();
      const spot = spots.find((p) => Math.abs(p.x - x) < near && Math.abs(p.y - y) < near);
      if (!spot) spots.push({ x, y, labels: [st.label] });
      else if (!spot.labels.includes(st.label)) spot.labels.push(st.label);
    }
  });
  ctx.font = `${12 * devicePixelRatio}px system-ui, sans-serif`;
  ctx.textBaseline = 'bottom';
  ctx.fillStyle = '#1b2430';
  for (const spot of spots) ctx.fillText(spot.labels.join(', '), spot.x + 5 * devicePixelRatio, spot.y - 3 * devicePixelRatio);
  ctx.restore();
}
