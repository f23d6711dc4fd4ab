/**
 * What the panel's charts share: their colours, their size on the page, their axes (compact
 * ticks, the titles above the plotting area), the marks their hooks draw, their legend under
 * the plot, their replacing, and their saving as PNG and SVG.
 */
import uPlot from 'uplot';
import 'uplot/dist/uPlot.min.css';
import { PALETTE, type SvgScene, sceneSvg, tickTexts } from './chartStyle';

export const COLOURS = PALETTE;

/** A chart's size [CSS px]: the width of its box, the height in proportion within bounds. */
export interface Size {
  width: number;
  height: number;
}

export function plotSize(el: HTMLElement): Size {
  const width = Math.max(280, el.clientWidth);
  return { width, height: Math.round(Math.min(440, Math.max(260, width * 0.62))) };
}

const FONT = 'system-ui, sans-serif';
const INK = '#1b2430';
const TICK_INK = '#39424e';
const GRID = 'rgba(0, 0, 0, 0.07)';
/** Tick texts' and titles' size [CSS px]. */
const TICK_PX = 11;
const TITLE_PX = 12;
/** Room above the plotting area for the y axes' titles [CSS px]. */
export const TITLE_ROOM = 20;

/** An axis's width from its widest tick text [CSS px]: the text, the tick and a gap. */
function axisWidth(u: uPlot, values: string[] | null): number {
  if (!values) return 24;
  u.ctx.font = `${TICK_PX * devicePixelRatio}px ${FONT}`;
  const widest = Math.max(0, ...values.map((v) => u.ctx.measureText(v).width / devicePixelRatio));
  return Math.ceil(widest + 10);
}

/**
 * The axes of a plot with compact ticks: x along the bottom with its title under it, the left y
 * axis and an optional right one, whose titles `drawTitles` sets above the plotting area.
 */
export function compactAxes(x: { scale?: string; label: string }, y: { scale: string }, y2?: { scale: string }): uPlot.Axis[] {
  const common = {
    font: `${TICK_PX}px ${FONT}`,
    stroke: TICK_INK,
    grid: { stroke: GRID, width: 1 },
    ticks: { size: 4, stroke: GRID },
    values: (_u: uPlot, splits: number[], _axis: number, _space: number, step: number) => tickTexts(splits, step),
  };
  const axes: uPlot.Axis[] = [
    { ...common, scale: x.scale ?? 'x', label: x.label, labelFont: `600 ${TITLE_PX}px ${FONT}`, labelSize: 16, labelGap: 0, size: 24 },
    { ...common, scale: y.scale, size: axisWidth, gap: 3 },
  ];
  if (y2) axes.push({ ...common, scale: y2.scale, side: 1, size: axisWidth, gap: 3, grid: { show: false } });
  return axes;
}

/** What a chart's hooks drew beyond its series, kept to write it again as SVG. */
export interface Marks {
  lines: SvgScene['lines'];
  dots: SvgScene['dots'];
  texts: SvgScene['texts'];
}

export const noMarks = (): Marks => ({ lines: [], dots: [], texts: [] });

/**
 * Drawing in a chart's canvas by CSS px of the whole chart, each mark kept for the SVG: lines,
 * dots, texts (middle-aligned vertically).
 */
export class Pen {
  readonly marks: Marks = noMarks();
  constructor(readonly u: uPlot) {}
  private get ctx() {
    return this.u.ctx;
  }
  /** The point of values (x, y) on the scales, in CSS px of the chart. */
  at(x: number, y: number, yScale = 'y', xScale = 'x'): [number, number] {
    return [this.u.bbox.left / devicePixelRatio + this.u.valToPos(x, xScale), this.u.bbox.top / devicePixelRatio + this.u.valToPos(y, yScale)];
  }
  line(points: [number, number][], colour: string, width: number, dash: number[] = [], clip = true): void {
    const { ctx } = this;
    const dpr = devicePixelRatio;
    ctx.save();
    if (clip) this.clip();
    ctx.strokeStyle = colour;
    ctx.lineWidth = width * dpr;
    ctx.setLineDash(dash.map((d) => d * dpr));
    ctx.beginPath();
    points.forEach(([x, y], i) => (i === 0 ? ctx.moveTo(x * dpr, y * dpr) : ctx.lineTo(x * dpr, y * dpr)));
    ctx.stroke();
    ctx.restore();
    this.marks.lines.push({ points, colour, width, dash, clip });
  }
  /** Many separate lines of one style in one path (a map's contours): one clip and one stroke for all. */
  lines(runs: [number, number][][], colour: string, width: number, dash: number[] = []): void {
    const { ctx } = this;
    const dpr = devicePixelRatio;
    ctx.save();
    this.clip();
    ctx.strokeStyle = colour;
    ctx.lineWidth = width * dpr;
    ctx.setLineDash(dash.map((d) => d * dpr));
    ctx.beginPath();
    for (const points of runs) points.forEach(([x, y], i) => (i === 0 ? ctx.moveTo(x * dpr, y * dpr) : ctx.lineTo(x * dpr, y * dpr)));
    ctx.stroke();
    ctx.restore();
    for (const points of runs) this.marks.lines.push({ points, colour, width, dash, clip: true });
  }
  dot(x: number, y: number, r: number, fill: string, stroke?: string, strokeWidth = 1, clip = true): void {
    const { ctx } = this;
    const dpr = devicePixelRatio;
    ctx.save();
    if (clip) this.clip();
    ctx.beginPath();
    ctx.arc(x * dpr, y * dpr, r * dpr, 0, 2 * Math.PI);
    ctx.fillStyle = fill;
    ctx.fill();
    if (stroke) {
      ctx.strokeStyle = stroke;
      ctx.lineWidth = strokeWidth * dpr;
      ctx.stroke();
    }
    ctx.restore();
    this.marks.dots.push({ x, y, r, fill, stroke, strokeWidth, clip });
  }
  /** Dots of one colour without outline, in one path: what `dot` draws for each, at a fraction of the cost for many. */
  dots(centres: [number, number][], r: number, fill: string): void {
    if (centres.length === 0) return;
    const { ctx } = this;
    const dpr = devicePixelRatio;
    ctx.save();
    this.clip();
    ctx.beginPath();
    for (const [x, y] of centres) {
      ctx.moveTo((x + r) * dpr, y * dpr);
      ctx.arc(x * dpr, y * dpr, r * dpr, 0, 2 * Math.PI);
    }
    ctx.fillStyle = fill;
    ctx.fill();
    ctx.restore();
    for (const [x, y] of centres) this.marks.dots.push({ x, y, r, fill, stroke: undefined, strokeWidth: 1, clip: true });
  }
  /** The width [CSS px] a text takes at `size` px. */
  measure(text: string, size = TITLE_PX, weight = 400): number {
    this.ctx.font = `${weight} ${size * devicePixelRatio}px ${FONT}`;
    return this.ctx.measureText(text).width / devicePixelRatio;
  }
  text(x: number, y: number, text: string, colour = INK, size = TITLE_PX, anchor: 'start' | 'middle' | 'end' = 'start', weight = 400): void {
    const { ctx } = this;
    const dpr = devicePixelRatio;
    ctx.save();
    ctx.font = `${weight} ${size * dpr}px ${FONT}`;
    ctx.fillStyle = colour;
    ctx.textBaseline = 'middle';
    ctx.textAlign = anchor === 'start' ? 'left' : anchor === 'end' ? 'right' : 'center';
    ctx.fillText(text, x * dpr, y * dpr);
    ctx.restore();
    this.marks.texts.push({ x, y, text, colour, size, anchor, weight: weight === 400 ? undefined : weight });
  }
  private clip(): void {
    const { bbox } = this.u;
    this.ctx.beginPath();
    this.ctx.rect(bbox.left, bbox.top, bbox.width, bbox.height);
    this.ctx.clip();
  }
}

/** The y axes' titles above the plotting area: the left one from its left edge, the right one to its right edge. */
export function drawTitles(pen: Pen, left: string, right?: string): void {
  const { bbox } = pen.u;
  const dpr = devicePixelRatio;
  const y = bbox.top / dpr - TITLE_ROOM / 2;
  const x0 = bbox.left / dpr;
  const x1 = (bbox.left + bbox.width) / dpr;
  // Titles too long to stand side by side take half the width each, cut with an ellipsis.
  const room = x1 - x0 + 8;
  const shortened = (text: string, width: number) => {
    if (pen.measure(text, TITLE_PX, 600) <= width) return text;
    let cut = text;
    while (cut.length > 1 && pen.measure(`${cut}…`, TITLE_PX, 600) > width) cut = cut.slice(0, -1);
    return `${cut.trimEnd()}…`;
  };
  const both = right !== undefined && pen.measure(left, TITLE_PX, 600) + pen.measure(right, TITLE_PX, 600) + 12 > room;
  pen.text(x0 - 4, y, shortened(left, both ? room / 2 - 6 : room), INK, TITLE_PX, 'start', 600);
  if (right) pen.text(x1 + 4, y, shortened(right, both ? room / 2 - 6 : room), INK, TITLE_PX, 'end', 600);
}

/** A legend entry: a line sample in its colour and dash, or a dot. */
export interface LegendEntry {
  label: string;
  colour: string;
  dash?: number[];
  width?: number;
  dot?: { fill: string; stroke: string };
}

const SVG_NS = 'http://www.w3.org/2000/svg';

/** The legend under a plot: each entry its sample (the line's colour and dash) and its label. */
function legendList(entries: LegendEntry[]): HTMLUListElement {
  const ul = document.createElement('ul');
  ul.className = 'chart-legend';
  for (const e of entries) {
    const li = document.createElement('li');
    const svg = document.createElementNS(SVG_NS, 'svg');
    svg.setAttribute('width', '30');
    svg.setAttribute('height', '12');
    svg.setAttribute('aria-hidden', 'true');
    const sample = document.createElementNS(SVG_NS, e.dot ? 'circle' : 'line');
    if (e.dot) {
      for (const [k, v] of [
        ['cx', '15'],
        ['cy', '6'],
        ['r', '5'],
        ['fill', e.dot.fill],
        ['stroke', e.dot.stroke],
        ['stroke-width', '2'],
      ])
        sample.setAttribute(k, v);
    } else {
      for (const [k, v] of [
        ['x1', '1'],
        ['y1', '6'],
        ['x2', '29'],
        ['y2', '6'],
        ['stroke', e.colour],
        ['stroke-width', String(e.width ?? 2.5)],
      ])
        sample.setAttribute(k, v);
      if (e.dash && e.dash.length > 0) sample.setAttribute('stroke-dasharray', e.dash.join(' '));
    }
    svg.append(sample);
    const label = document.createElement('span');
    label.textContent = e.label;
    li.dataset.colour = e.colour;
    li.dataset.dash = (e.dash ?? []).join(' ');
    li.append(svg, label);
    ul.append(li);
  }
  return ul;
}

/** How the library takes a chart's place: a function given the chart and the call that scales, lays out and draws it. */
type ChartMount = Extract<ConstructorParameters<typeof uPlot>[2], (...args: never[]) => void>;

/** Where a chart is drawn: the one drawn there now, and what follows the window's size. */
export interface ChartSlot {
  chart?: uPlot;
  resize?: () => void;
  legend?: LegendEntry[];
  pen?: Pen;
}

/**
 * What every chart of the panel and the map sets alike: no legend of the library's own (the
 * panel draws its own under the plot), a cursor that neither zooms nor marks, and its marks drawn
 * after each drawing by a pen kept in the slot, from which a saved picture is made.
 */
export function drawnBy(slot: ChartSlot, marks: (pen: Pen, u: uPlot) => void): Pick<uPlot.Options, 'legend' | 'cursor' | 'hooks'> {
  return {
    legend: { show: false },
    cursor: { drag: { x: false, y: false, setScale: false }, points: { show: false } },
    hooks: {
      draw: [
        (u) => {
          slot.pen = new Pen(u);
          marks(slot.pen, u);
        },
      ],
    },
  };
}

/**
 * Replaces the slot's chart with a new one in `el`, sized once the old one is gone, that follows
 * the window's size; its legend stands under it. With `later`, the chart is set up at once and
 * scaled, laid out and drawn in the task `later` starts: a chart of many lines is two tasks of a
 * slow phone's thread rather than one long one.
 */
export function replaceChart(
  slot: ChartSlot,
  el: HTMLElement,
  options: (size: Size) => uPlot.Options,
  data: uPlot.AlignedData,
  legend: LegendEntry[] = [],
  later?: (draw: () => void) => void,
): uPlot {
  slot.chart?.destroy();
  el.querySelector('.chart-legend')?.remove();
  if (slot.resize) window.removeEventListener('resize', slot.resize);
  const mount: ChartMount = (u, init) => {
    el.append(u.root);
    const draw = () => init();
    if (later) later(draw);
    else draw();
  };
  const u = new uPlot(options(plotSize(el)), data, mount);
  slot.chart = u;
  slot.legend = legend;
  if (legend.length > 0) el.append(legendList(legend));
  slot.resize = () => u.setSize(plotSize(el));
  window.addEventListener('resize', slot.resize);
  return u;
}

/** The points of a series in CSS px of the chart, split where it has no number. */
function seriesRuns(u: uPlot, i: number): [number, number][][] {
  const series = u.series[i];
  const aligned = (u as uPlot & { mode?: number }).mode !== 2;
  const [xs, ys] = (aligned ? [u.data[0], u.data[i]] : u.data[i]) as unknown as [(number | null)[], (number | null)[]];
  const yScale = aligned ? (series.scale ?? 'y') : (series.facets?.[1]?.scale ?? 'y');
  const left = u.bbox.left / devicePixelRatio;
  const top = u.bbox.top / devicePixelRatio;
  const runs: [number, number][][] = [[]];
  xs.forEach((x, k) => {
    const y = ys[k];
    if (x === null || y === null || x === undefined || y === undefined) {
      if (!series.spanGaps && runs.at(-1)!.length > 0) runs.push([]);
      return;
    }
    runs.at(-1)!.push([left + u.valToPos(x, 'x'), top + u.valToPos(y, yScale)]);
  });
  return runs.filter((r) => r.length > 0);
}

type AxisState = uPlot.Axis & { _splits?: number[]; _values?: string[] };

/** A drawn chart as a scene: its grid, axes and ticks, its series, the marks of its hooks, and its legend under it. */
export function chartScene(u: uPlot, marks: Marks, legend: LegendEntry[]): SvgScene {
  const dpr = devicePixelRatio;
  const area = { x: u.bbox.left / dpr, y: u.bbox.top / dpr, w: u.bbox.width / dpr, h: u.bbox.height / dpr };
  const scene: SvgScene = { width: u.width, height: u.height, lines: [], dots: [], texts: [], area };
  const tick = { colour: TICK_INK, size: TICK_PX };
  for (const axis of u.axes as AxisState[]) {
    const splits = axis._splits ?? [];
    const values = axis._values ?? [];
    const scale = axis.scale ?? 'x';
    const side = axis.side ?? (scale === 'x' ? 2 : 3);
    splits.forEach((v, k) => {
      const text = values[k];
      if (side === 2) {
        const x = area.x + u.valToPos(v, scale);
        if (axis.grid?.show !== false)
          scene.lines.push({
            points: [
              [x, area.y],
              [x, area.y + area.h],
            ],
            colour: GRID,
            width: 1,
          });
        if (text) scene.texts.push({ ...tick, x, y: area.y + area.h + 10, text, anchor: 'middle' });
      } else {
        const y = area.y + u.valToPos(v, scale);
        if (axis.grid?.show !== false)
          scene.lines.push({
            points: [
              [area.x, y],
              [area.x + area.w, y],
            ],
            colour: GRID,
            width: 1,
          });
        if (text)
          scene.texts.push(side === 1 ? { ...tick, x: area.x + area.w + 5, y, text, anchor: 'start' } : { ...tick, x: area.x - 5, y, text, anchor: 'end' });
      }
    });
    if (side === 2 && typeof axis.label === 'string')
      scene.texts.push({ x: area.x + area.w / 2, y: area.y + area.h + 32, text: axis.label, colour: INK, size: TITLE_PX, anchor: 'middle', weight: 600 });
  }
  for (let i = 1; i < u.series.length; i++) {
    const s = u.series[i];
    // uPlot holds a series' stroke as a function once the chart stands; a series without width draws no line.
    const stroke = typeof s.stroke === 'function' ? s.stroke(u, i) : s.stroke;
    if (s.show === false || typeof stroke !== 'string' || !s.width) continue;
    for (const points of seriesRuns(u, i)) scene.lines.push({ points, colour: stroke, width: s.width, dash: s.dash, clip: true });
  }
  scene.lines.push(...marks.lines);
  scene.dots.push(...marks.dots);
  scene.texts.push(...marks.texts);
  // The legend, one entry a row under the plot.
  legend.forEach((e, k) => {
    const y = u.height + 14 + 18 * k;
    if (e.dot) scene.dots.push({ x: 24, y, r: 5, fill: e.dot.fill, stroke: e.dot.stroke, strokeWidth: 2 });
    else
      scene.lines.push({
        points: [
          [10, y],
          [38, y],
        ],
        colour: e.colour,
        width: e.width ?? 2.5,
        dash: e.dash,
      });
    scene.texts.push({ x: 46, y, text: e.label, colour: INK, size: TITLE_PX });
  });
  scene.height = u.height + (legend.length > 0 ? 18 * legend.length + 10 : 0);
  // As wide as the longest legend entry needs.
  u.ctx.font = `${TITLE_PX * dpr}px ${FONT}`;
  scene.width = Math.max(u.width, ...legend.map((e) => Math.ceil(54 + u.ctx.measureText(e.label).width / dpr)));
  return scene;
}

/** Offers a file of the page's own bytes for download. */
function download(blob: Blob, name: string): void {
  const a = document.createElement('a');
  a.href = URL.createObjectURL(blob);
  a.download = name;
  a.click();
  setTimeout(() => URL.revokeObjectURL(a.href), 1000);
}

const slotScene = (slot: ChartSlot) => chartScene(slot.chart!, slot.pen?.marks ?? noMarks(), slot.legend ?? []);

/** A scene drawn on a canvas at `scale` pixels a CSS px: what the SVG shows, as pixels. */
function paintScene(scene: SvgScene, scale: number): HTMLCanvasElement {
  const canvas = document.createElement('canvas');
  canvas.width = Math.ceil(scene.width * scale);
  canvas.height = Math.ceil(scene.height * scale);
  const ctx = canvas.getContext('2d')!;
  ctx.scale(scale, scale);
  ctx.fillStyle = '#ffffff';
  ctx.fillRect(0, 0, scene.width, scene.height);
  const { area } = scene;
  const clipped = (clip: boolean | undefined, draw: () => void) => {
    ctx.save();
    if (clip) {
      ctx.beginPath();
      ctx.rect(area.x, area.y, area.w, area.h);
      ctx.clip();
    }
    draw();
    ctx.restore();
  };
  for (const l of scene.lines) {
    clipped(l.clip, () => {
      ctx.strokeStyle = l.colour;
      ctx.lineWidth = l.width;
      ctx.setLineDash(l.dash ?? []);
      ctx.beginPath();
      l.points.forEach(([x, y], i) => (i === 0 ? ctx.moveTo(x, y) : ctx.lineTo(x, y)));
      ctx.stroke();
    });
  }
  for (const d of scene.dots) {
    clipped(d.clip, () => {
      ctx.beginPath();
      ctx.arc(d.x, d.y, d.r, 0, 2 * Math.PI);
      ctx.fillStyle = d.fill;
      ctx.fill();
      if (d.stroke) {
        ctx.strokeStyle = d.stroke;
        ctx.lineWidth = d.strokeWidth ?? 1;
        ctx.stroke();
      }
    });
  }
  for (const t of scene.texts) {
    ctx.save();
    ctx.font = `${t.weight ?? 400} ${t.size}px ${FONT}`;
    ctx.fillStyle = t.colour;
    ctx.textBaseline = 'middle';
    ctx.textAlign = t.anchor === 'end' ? 'right' : t.anchor === 'middle' ? 'center' : 'left';
    ctx.translate(t.x, t.y);
    if (t.rotate) ctx.rotate((t.rotate * Math.PI) / 180);
    ctx.fillText(t.text, 0, 0);
    ctx.restore();
  }
  return canvas;
}

/** Saves the slot's chart as SVG, or as PNG at twice the CSS px, both from one scene. */
export function saveChart(slot: ChartSlot, name: string, as: 'svg' | 'png'): void {
  if (!slot.chart) return;
  const scene = slotScene(slot);
  if (as === 'svg') download(new Blob([sceneSvg(scene)], { type: 'image/svg+xml' }), `${name}.svg`);
  else
    paintScene(scene, 2).toBlob((blob) => {
      if (blob) download(blob, `${name}.png`);
    }, 'image/png');
}

/** The Save PNG and Save SVG buttons of a chart (`<prefix>-png`, `<prefix>-svg`). */
export function offerSaving(slot: ChartSlot, prefix: string, name: string): void {
  const png = document.getElementById(`${prefix}-png`);
  const svg = document.getElementById(`${prefix}-svg`);
  if (png) png.onclick = () => saveChart(slot, name, 'png');
  if (svg) svg.onclick = () => saveChart(slot, name, 'svg');
}
