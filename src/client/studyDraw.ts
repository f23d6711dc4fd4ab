/**
 * The study's plot: one curve per cell and family value, each its own colour and, where colours
 * repeat, its own dash, named at its end where there is room (from the frame after the first); the carpet's cross lines named at
 * their start; the sheet's own point marked; one y axis per unit (two at most), titled above the
 * plotting area; the legend under the plot; and the values of the point under the pointer.
 */
import type uPlot from 'uplot';
import { inputLabel, quantitiesOf, quantityLabel, type StudyPoint, type StudyQuantity, type StudySettings, specOf, sweepableFields } from '../tools/study';
import type { Tool } from '../tools/types';
import { curveStyle } from './chartStyle';
import { type Box, placeBeside } from './labelPlacement';
import { type ChartSlot, drawnBy, compactAxes, drawTitles, type LegendEntry, offerSaving, type Pen, replaceChart, TITLE_ROOM } from './studyChart';

const CROSS_COLOUR = '#6b7685';
const CROSS_TEXT = '#4a5361';
const CROSS_DASH = [5, 3];
const MARK_STROKE = '#14213d';
const MARK_FILL = '#fca311';
const SHEET_POINT = "Sheet's point";

/** One drawn line: its points' coordinates, the study points they come from, and its name on the plot. */
interface Line {
  series: uPlot.Series;
  xs: (number | null)[];
  ys: (number | null)[];
  points: StudyPoint[];
  /** Set beside the line's end where there is room ("fanPR = 1.6"); beside its start for a carpet's cross line. */
  name?: string;
  nameAtStart?: boolean;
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

/**
 * One curve per drawn cell and family value, each its own colour from the palette, and its own
 * dash where the colours repeat (with several cells: colour by cell, dash by family value).
 */
function curves(ax: StudyAxes, points: StudyPoint[]): Line[] {
  const { s, drawn } = ax;
  return (s.family?.values ?? [undefined]).flatMap((value, f) => {
    const pts = s.family ? points.filter((p) => p.inputs[s.family!.name] === value) : points;
    return drawn.map((id, c) => {
      const { colour, dash } = curveStyle(c, f, drawn.length);
      const q = ax.quantity(id);
      const series: uPlot.Series = {
        label: ax.label(id) + (s.family ? `, ${s.family.name} = ${value}` : ''),
        stroke: colour,
        width: 2,
        dash,
        facets: facets(ax.scaleOf(id)),
        points: { show: false },
      };
      const cell = `${q.heading}${q.sub ?? ''}`;
      const name = s.family ? (drawn.length === 1 ? `${s.family.name} = ${value}` : `${cell}, ${value}`) : drawn.length > 1 ? cell : undefined;
      return { ...lineOf(ax, series, pts, id), name };
    });
  });
}

/** A carpet: with two inputs and a cell along x, the lines of constant first input cross the family's lines, each named at its start. */
function crossLines(ax: StudyAxes, points: StudyPoint[]): Line[] {
  const { s } = ax;
  if (!s.family || !s.xAxis) return [];
  const id = ax.drawn[0];
  return specOf(s).x.values.map((v) => {
    const series: uPlot.Series = {
      label: `${s.x} = ${v}`,
      stroke: CROSS_COLOUR,
      width: 1.5,
      dash: CROSS_DASH,
      facets: facets(ax.scaleOf(id)),
      points: { show: false },
    };
    const line = lineOf(
      ax,
      series,
      points.filter((p) => p.inputs[s.x] === v),
      id,
    );
    return { ...line, name: `${s.x} = ${v}`, nameAtStart: true };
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

/** The title of a y axis: its cells, the unit once ("Thrust, SFC [..]"). */
function axisTitle(ax: StudyAxes, scale: string): string {
  return ax.drawn
    .filter((id) => ax.scaleOf(id) === scale)
    .map(ax.quantity)
    .map((q, i, all) => (i === all.length - 1 ? quantityLabel(q) : `${q.heading}${q.sub ?? ''}`))
    .join(', ');
}

/** A point's box [CSS px of the chart] that a label keeps clear of. */
const pointBox = ([x, y]: [number, number], r: number) => ({ x: x - r, y: y - r, w: 2 * r, h: 2 * r });

/** Each line's points in CSS px of the chart; null where a point has no number. */
type Spots = ([number, number] | null)[][];

/** Each line's points where they stand on the plot. */
function lineSpots(pen: Pen, lines: Line[]): Spots {
  return lines.map((l) => l.xs.map((x, i) => (x === null || l.ys[i] === null ? null : pen.at(x, l.ys[i]!, l.series.facets![1].scale))));
}

/** A dot on every point of every line, and the sheet's point over them. */
function drawDots(pen: Pen, lines: Line[], spots: Spots, marks: Mark[]): void {
  lines.forEach((l, k) => {
    if (l.series.label === SHEET_POINT) return;
    const centres = spots[k].filter((sp): sp is [number, number] => sp !== null);
    pen.dots(centres, l.series.stroke === CROSS_COLOUR ? 2 : 2.5, String(l.series.stroke));
  });
  for (const m of marks) pen.dot(...pen.at(m.x, m.y, m.scale), 6, MARK_FILL, MARK_STROKE, 2);
}

/** A line's name where it stands on the plot. */
interface PlacedName {
  line: Line;
  box: { x: number; y: number; w: number; h: number };
}

/** What a line's name must stand clear of: the lines themselves, sampled every few px, and the marks. */
function nameObstacles(pen: Pen, spots: Spots, marks: Mark[]): Box[] {
  const along = spots.flatMap((run) =>
    run.flatMap((sp, i) => {
      const next = run[i + 1];
      if (!sp || !next) return sp ? [pointBox(sp, 3)] : [];
      const steps = Math.max(1, Math.floor(Math.hypot(next[0] - sp[0], next[1] - sp[1]) / 5));
      return Array.from({ length: steps }, (_, k) => pointBox([sp[0] + ((next[0] - sp[0]) * k) / steps, sp[1] + ((next[1] - sp[1]) * k) / steps], 2));
    }),
  );
  return [...along, ...marks.map((m) => pointBox(pen.at(m.x, m.y, m.scale), 7))];
}

/** Each line's name beside its end (a carpet's cross lines: their start) where there is room, clear of the obstacles. */
function placeNames(pen: Pen, lines: Line[], spots: Spots, obstacles: Box[], rightRoom: number): PlacedName[] {
  const { u } = pen;
  const dpr = devicePixelRatio;
  const area = { x: u.bbox.left / dpr, y: u.bbox.top / dpr, w: u.bbox.width / dpr + rightRoom, h: u.bbox.height / dpr };
  // Each name beside its line's end (a cross line's start); a line without room there tries its other end.
  const anchor = (l: Line, k: number, start: boolean) => {
    const ends = spots[k].filter((sp): sp is [number, number] => sp !== null);
    const end = start ? ends[0] : ends.at(-1);
    return l.name && end ? [{ line: l, x: end[0], y: end[1], w: pen.measure(l.name) + 2, h: 14 }] : [];
  };
  const first = lines.flatMap((l, k) => anchor(l, k, !!l.nameAtStart));
  const firstBoxes = placeBeside(first, area, obstacles, 2);
  const placed = first.flatMap((a, i) => (firstBoxes[i] ? [{ line: a.line, box: firstBoxes[i]! }] : []));
  const retry = lines.flatMap((l, k) => (placed.some((p) => p.line === l) ? [] : anchor(l, k, !l.nameAtStart)));
  const retryBoxes = placeBeside(retry, area, [...obstacles, ...placed.map((p) => p.box)], 2);
  placed.push(...retry.flatMap((a, i) => (retryBoxes[i] ? [{ line: a.line, box: retryBoxes[i]! }] : [])));
  return placed;
}

function writeNames(pen: Pen, placed: PlacedName[]): void {
  for (const { line, box } of placed)
    pen.text(box.x + 1, box.y + box.h / 2, line.name!, line.series.stroke === CROSS_COLOUR ? CROSS_TEXT : String(line.series.stroke));
  // The names set on the plot, for the tests.
  (pen.u.root.parentElement as HTMLElement).dataset.names = JSON.stringify(placed.map((p) => p.line.name));
}

/** Runs `work` in a task of its own once the next frame has been drawn. */
const afterFrame = (work: () => void) => requestAnimationFrame(() => setTimeout(work));

/**
 * The marks of a study's chart at each drawing: the dots and titles at once, the lines' names
 * (placing them is most of the marks' work on a large study) in tasks after the chart's first
 * frame, and at once at a later drawing (a new size). Settles once the first names are written.
 */
function studyMarks(ax: StudyAxes, lines: Line[], marks: Mark[]): { draw: (pen: Pen, u: uPlot) => void; named: Promise<void> } {
  let first = true;
  let named!: () => void;
  const draw = (pen: Pen, u: uPlot) => {
    // The y axes' titles above the plotting area.
    drawTitles(pen, axisTitle(ax, 'y'), ax.units.length > 1 ? axisTitle(ax, 'y2') : undefined);
    const spots = lineSpots(pen, lines);
    const place = (obstacles: Box[]) => placeNames(pen, lines, spots, obstacles, nameRoom(u.width));
    if (!first) {
      drawDots(pen, lines, spots, marks);
      return writeNames(pen, place(nameObstacles(pen, spots, marks)));
    }
    first = false;
    // The dots with the sheet's point, what the names stand clear of, where they go, and their
    // writing, each a task of its own after the chart's first frame: a carpet's eight hundred dots and
    // forty names are short tasks rather than one long one. A drawing since, for a new size, has
    // drawn its own.
    const then = (work: () => void) => setTimeout(() => (slot.pen === pen ? work() : named()));
    afterFrame(() =>
      then(() => {
        drawDots(pen, lines, spots, marks);
        then(() => {
          const obstacles = nameObstacles(pen, spots, marks);
          then(() => {
            const placed = place(obstacles);
            then(() => {
              writeNames(pen, placed);
              named();
            });
          });
        });
      }),
    );
  };
  return { draw, named: new Promise<void>((resolve) => (named = resolve)) };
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

/** Room [CSS px] right of the plotting area for the lines' names, where the plot is wide enough to spare it. */
const nameRoom = (width: number) => (width >= 640 ? 96 : 0);

/**
 * Draws the study's plot in place of the last one, its legend under it: `shown` settles once it is
 * drawn, `named` once the lines' names are on it.
 */
export function drawStudy(ax: StudyAxes, points: StudyPoint[], sheetPoint: StudyPoint): { shown: Promise<void>; named: Promise<void> } {
  const marks = sheetMarks(ax, sheetPoint);
  const family = curves(ax, points);
  const cross = crossLines(ax, points);
  const lines = [...family, ...cross, ...markLine(marks, sheetPoint)];
  const twoAxes = ax.units.length > 1;
  const studied = studyMarks(ax, lines, marks);
  const options = (size: { width: number; height: number }): uPlot.Options => ({
    mode: 2,
    padding: [TITLE_ROOM, 10 + nameRoom(size.width), 0, 0],
    ...size,
    scales: { x: { time: false }, y: {}, y2: {} },
    axes: compactAxes({ label: ax.xLabel }, { scale: 'y' }, twoAxes ? { scale: 'y2' } : undefined),
    series: [{}, ...lines.map((l) => l.series)],
    ...drawnBy(slot, studied.draw),
  });
  const data = [null, ...lines.map((l) => [l.xs, l.ys])] as unknown as uPlot.AlignedData;
  const values = specOf(ax.s).x.values;
  const legend: LegendEntry[] = [
    ...family.map((l) => ({ label: String(l.series.label), colour: String(l.series.stroke), dash: l.series.dash })),
    ...(cross.length > 0 ? [{ label: `Lines of one ${ax.s.x}, ${values[0]} to ${values.at(-1)}`, colour: CROSS_COLOUR, dash: CROSS_DASH, width: 1.5 }] : []),
    ...(marks.length > 0 ? [{ label: SHEET_POINT, colour: MARK_STROKE, dot: { fill: MARK_FILL, stroke: MARK_STROKE } }] : []),
  ];
  // Set up in this task, drawn in the next: neither keeps a slow phone's thread long.
  let drawn!: () => void;
  const shown = new Promise<void>((resolve) => (drawn = resolve));
  const u = replaceChart(slot, document.getElementById('study-plot')!, options, data, legend, (draw) =>
    setTimeout(() => {
      draw();
      drawn();
    }),
  );
  wireReadout(u, lines, ax);
  offerSaving(slot, 'study-save', `study-${ax.s.x}`);
  return { shown, named: studied.named };
}
