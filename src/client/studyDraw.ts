/**
 * The study's plot: one curve per cell and family value, the carpet's cross lines, the sheet's
 * own point marked, one y axis per unit (two at most), and the values of the point under the
 * pointer.
 */
import type uPlot from 'uplot';
import { inputLabel, quantitiesOf, quantityLabel, type StudyPoint, type StudyQuantity, type StudySettings, specOf, sweepableFields } from '../tools/study';
import type { Tool } from '../tools/types';
import { type ChartSlot, COLOURS, replaceChart } from './studyChart';

const DASHES = [[], [8, 4], [2, 3], [10, 3, 2, 3]];
const CROSS_COLOUR = '#7a8699';
const MARK_STROKE = '#14213d';
const MARK_FILL = '#fca311';
const SHEET_POINT = "Sheet's point";

/** One drawn line: its points' coordinates, and the study points they come from. */
interface Line {
  series: uPlot.Series;
  xs: (number | null)[];
  ys: (number | null)[];
  points: StudyPoint[];
}

/** The sheet's point on one drawn cell, in the plot's values. */
interface Mark {
  x: number;
  y: number;
  scale: string;
}

/** A study's quantities as the plot places them: which cells are drawn, on which y axis, against what. */
export interface StudyAxes {
  s: StudySettings;
  quantity: (id: string) => StudyQuantity;
  label: (id: string) => string;
  /** The units of the cells, in their order: the first is the left axis's, the second the right's. */
  units: string[];
  /** The cells drawn: those in the first two units. */
  drawn: string[];
  scaleOf: (id: string) => 'y' | 'y2';
  xOf: (p: StudyPoint) => number | null;
  xLabel: string;
}

export function studyAxes(tool: Tool, s: StudySettings): StudyAxes {
  const quantities = new Map<string, StudyQuantity>(quantitiesOf(tool.sheet).map((q) => [q.id, q]));
  const quantity = (id: string) => quantities.get(id)!;
  const field = sweepableFields(tool).find((f) => f.name === s.x)!;
  const units = [...new Set(s.cells.map((id) => quantity(id).unit))];
  return {
    s,
    quantity,
    label: (id) => quantityLabel(quantity(id)),
    units,
    drawn: s.cells.filter((id) => units.indexOf(quantity(id).unit) < 2),
    scaleOf: (id) => (units.indexOf(quantity(id).unit) === 0 ? 'y' : 'y2'),
    xOf: (p) => (s.xAxis ? p.values[s.xAxis] : Number(p.inputs[s.x])),
    xLabel: s.xAxis ? quantityLabel(quantity(s.xAxis)) : inputLabel(field),
  };
}

/** What the plot shows, in words: "SFC [g/(kN·s)] against BPR, one curve per fanPR". */
export function studyCaption(ax: StudyAxes): string {
  const { s } = ax;
  const yLabels = ax.drawn.map(ax.label).join(', ');
  const over = s.family ? `, over ${s.x} and ${s.family.name}` : '';
  return `${yLabels} against ${ax.xLabel}${s.xAxis ? over : s.family ? `, one curve per ${s.family.name}` : ''}`;
}

const facets = (scale: string): uPlot.Series.Facet[] => [
  { scale: 'x', auto: true },
  { scale, auto: true },
];

/** The line of one cell through the given points; a point without the cell's number is a gap. */
function lineOf(ax: StudyAxes, series: uPlot.Series, pts: StudyPoint[], id: string): Line {
  return { series, points: pts, xs: pts.map((p) => (p.values[id] === null ? null : ax.xOf(p))), ys: pts.map((p) => p.values[id]) };
}

/** One curve per drawn cell and family value: colours tell the family's values apart when one cell is drawn, else the cells. */
function curves(ax: StudyAxes, points: StudyPoint[]): Line[] {
  const { s, drawn } = ax;
  return (s.family?.values ?? [undefined]).flatMap((value, f) => {
    const pts = s.family ? points.filter((p) => p.inputs[s.family!.name] === value) : points;
    return drawn.map((id, c) => {
      const colour = COLOURS[(drawn.length === 1 ? f : c) % COLOURS.length];
      const series: uPlot.Series = {
        label: ax.label(id) + (s.family ? `, ${s.family.name} = ${value}` : ''),
        stroke: colour,
        width: 2,
        dash: drawn.length === 1 ? [] : DASHES[f % DASHES.length],
        facets: facets(ax.scaleOf(id)),
        points: { show: true, size: 5, fill: colour },
      };
      return lineOf(ax, series, pts, id);
    });
  });
}

/** A carpet: with two inputs and a cell along x, the lines of constant first input cross the family's lines. */
function crossLines(ax: StudyAxes, points: StudyPoint[]): Line[] {
  const { s } = ax;
  if (!s.family || !s.xAxis) return [];
  const id = ax.drawn[0];
  return specOf(s).x.values.map((v) => {
    const series: uPlot.Series = {
      label: `${s.x} = ${v}`,
      stroke: CROSS_COLOUR,
      width: 1.5,
      dash: [5, 3],
      facets: facets(ax.scaleOf(id)),
      points: { show: true, size: 4, fill: CROSS_COLOUR },
    };
    return lineOf(
      ax,
      series,
      points.filter((p) => p.inputs[s.x] === v),
      id,
    );
  });
}

/** The sheet's own point on each drawn cell where it has a number. */
function sheetMarks(ax: StudyAxes, sheetPoint: StudyPoint): Mark[] {
  const x = ax.xOf(sheetPoint);
  if (x === null) return [];
  return ax.drawn.filter((id) => sheetPoint.values[id] !== null).map((id) => ({ x, y: sheetPoint.values[id]!, scale: ax.scaleOf(id) }));
}

/** The legend's one entry for the sheet's marked points, drawn by `drawDots` rather than as a line. */
function markLine(marks: Mark[], sheetPoint: StudyPoint): Line[] {
  if (marks.length === 0) return [];
  const series: uPlot.Series = {
    label: SHEET_POINT,
    stroke: MARK_STROKE,
    fill: MARK_FILL,
    width: 0,
    facets: facets(marks[0].scale),
    paths: () => null,
    points: { show: false },
  };
  return [{ series, xs: [marks[0].x], ys: [marks[0].y], points: [sheetPoint] }];
}

/** The x axis, and a y axis per unit labelled with its cells ("Thrust, SFC [..]" with the unit once). */
function plotAxes(ax: StudyAxes): uPlot.Axis[] {
  const axisLabel = (scale: string) =>
    ax.drawn
      .filter((id) => ax.scaleOf(id) === scale)
      .map(ax.quantity)
      .map((q, i, all) => (i === all.length - 1 ? quantityLabel(q) : `${q.heading}${q.sub ?? ''}`))
      .join(', ');
  const axes: uPlot.Axis[] = [
    { scale: 'x', label: ax.xLabel, size: 44 },
    { scale: 'y', label: axisLabel('y'), size: 64 },
  ];
  if (ax.units.length > 1) axes.push({ scale: 'y2', label: axisLabel('y2'), side: 1, size: 56, labelSize: 30, grid: { show: false } });
  return axes;
}

/** A dot on every point of every line, and the sheet's point over them, in the canvas's pixels. */
function drawDots(u: uPlot, lines: Line[], marks: Mark[]): void {
  const ctx = u.ctx;
  const dot = (x: number, y: number, scale: string, r: number) => {
    ctx.beginPath();
    ctx.arc(u.valToPos(x, 'x', true), u.valToPos(y, scale, true), r * devicePixelRatio, 0, 2 * Math.PI);
  };
  ctx.save();
  for (const l of lines) {
    if (l.series.label === SHEET_POINT) continue;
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

/** The point nearest the pointer, within reach of a finger [CSS px]. */
function nearest(u: uPlot, lines: Line[], event: PointerEvent | MouseEvent): { line: Line; i: number } | undefined {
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
  return best;
}

/** The values of the point nearest the pointer or a tap, written under the plot. */
function wireReadout(u: uPlot, lines: Line[], ax: StudyAxes): void {
  const readout = document.getElementById('study-readout')!;
  const pick = (event: PointerEvent | MouseEvent) => {
    const best = nearest(u, lines, event);
    if (!best) return;
    const p = best.line.points[best.i];
    const inputs = Object.entries(p.inputs).map(([name, v]) => `${name} = ${v}`);
    const cells = specOf(ax.s).cells.map((id) => `${ax.label(id)}: ${p.texts[id]}`);
    readout.textContent = `${best.line.series.label}: ${[...inputs, ...cells].join(', ')}`;
  };
  u.over.addEventListener('pointermove', pick);
  u.over.addEventListener('click', pick);
  readout.textContent = 'Tap or hover a point to read its values.';
}

const slot: ChartSlot = {};

/** Draws the study's plot in place of the last one. */
export function drawStudy(ax: StudyAxes, points: StudyPoint[], sheetPoint: StudyPoint): void {
  const marks = sheetMarks(ax, sheetPoint);
  const lines = [...curves(ax, points), ...crossLines(ax, points), ...markLine(marks, sheetPoint)];
  const options = (size: { width: number; height: number }): uPlot.Options => ({
    mode: 2,
    padding: [10, 14, 0, 0],
    ...size,
    scales: { x: { time: false }, y: {}, y2: {} },
    axes: plotAxes(ax),
    series: [{}, ...lines.map((l) => l.series)],
    legend: { live: false },
    cursor: { drag: { x: false, y: false, setScale: false }, points: { show: false } },
    hooks: { draw: [(u) => drawDots(u, lines, marks)] },
  });
  const data = [null, ...lines.map((l) => [l.xs, l.ys])] as unknown as uPlot.AlignedData;
  const u = replaceChart(slot, document.getElementById('study-plot')!, options, data);
  wireReadout(u, lines, ax);
}
