/**
 * A compressor map drawn: the scaled map's speed lines, each named by its relative speed, the
 * surge line, the efficiency contours, and points on it (the compressor-map screen's predicted
 * point and design point; an off-design study's operating line, its points joined, and the
 * sheet's point). Loaded when a map is first drawn, with the chart library.
 */
import type uPlot from 'uplot';
import type { MapXY, ScaledMap } from '../tools/mapDrawing';
import { PALETTE } from './chartStyle';
import { placeLabels } from './labelPlacement';
import { type ChartSlot, drawnBy, compactAxes, drawTitles, type LegendEntry, offerSaving, type Pen, replaceChart, type Size, TITLE_ROOM } from './studyChart';

/** A point drawn on the map. */
export interface MapMark {
  Wc: number;
  PR: number;
  /** Its name on the map: "Predicted, 114 %". */
  label: string;
  /** The predicted point and the sheet's point stand out; the design point is drawn hollow. */
  kind: 'predicted' | 'design' | 'sheet';
}

export interface MapDrawing {
  map: ScaledMap;
  marks: MapMark[];
  /** A line of operating points across the map, each point a dot, where a study has one. */
  operatingLine?: MapXY[];
  /** Names beside some of its points ("odN = 70" at its end). */
  operatingNames?: { at: MapXY; text: string }[];
  /** The x axis's title, and what the contours are; the screen's own by default. */
  flowLabel?: string;
  efficiencyLabel?: string;
  /** The prefix of the chart's Save PNG and Save SVG buttons, and the saved files' name. */
  save?: [prefix: string, name: string];
}

/** The legend's words for each kind of mark. */
const MARK_WORDS: Record<MapMark['kind'], string> = { predicted: 'Predicted point', design: 'Design point', sheet: "Sheet's point" };

const SPEED_LINE = '#3d4a5c';
const SURGE = PALETTE[1];
const CONTOUR = PALETTE[2];
const OPERATING = PALETTE[0];
const MARK_FILL = '#fca311';
const MARK_STROKE = '#14213d';
const FONT_PX = 11;

/** A fraction as a whole per cent: "114 %". */
export const percent = (x: number) => `${Math.round(x * 100)} %`;

/** What the drawing placed, in the plotting area's CSS px, for the tests. */
export interface DrawnMap {
  speeds: string[];
  /** The scales' ends and the plotting area's size [CSS px]. */
  x: [number, number];
  y: [number, number];
  area: [number, number];
  marks: { label: string; x: number; y: number }[];
  labels: { text: string; x: number; y: number; w: number; h: number }[];
}

function drawMapMarks(pen: Pen, d: MapDrawing, el: HTMLElement): void {
  const { u } = pen;
  const dpr = devicePixelRatio;
  const left = u.bbox.left / dpr;
  const top = u.bbox.top / dpr;
  const local = ([x, y]: [number, number]): [number, number] => [x - left, y - top];
  // The efficiency contours, faint under the lines.
  pen.lines(
    d.map.contours.flatMap((c) => c.segments.map(([a, b]) => [pen.at(...a), pen.at(...b)])),
    CONTOUR,
    1,
    [3, 3],
  );
  const anchors: { text: string; x: number; y: number; w: number; h: number; ink: string }[] = [];
  const size = (text: string) => ({ w: pen.measure(text, FONT_PX) + 2, h: FONT_PX + 3 });
  // Each speed line named at its maximum-flow end.
  for (const line of d.map.speedLines) {
    const [x, y] = local(pen.at(...line.points[0]));
    const text = percent(line.speed);
    anchors.push({ text, x, y, ...size(text), ink: SPEED_LINE });
  }
  // Each contour named at its middle segment.
  for (const c of d.map.contours) {
    const [a, b] = c.segments[Math.floor(c.segments.length / 2)];
    const [x, y] = local(pen.at((a[0] + b[0]) / 2, (a[1] + b[1]) / 2));
    const text = `η ${percent(c.efficiency)}`;
    anchors.push({ text, x, y, ...size(text), ink: '#00704f' });
  }
  for (const { at, text } of d.operatingNames ?? []) {
    const [x, y] = local(pen.at(...at));
    anchors.push({ text, x, y, ...size(text), ink: OPERATING });
  }
  const marks = d.marks.map((m) => ({ m, at: pen.at(m.Wc, m.PR) }));
  for (const { m, at } of marks) {
    const [x, y] = local(at);
    anchors.push({ text: m.label, x, y, ...size(m.label), ink: MARK_STROKE });
  }
  const area = { x: 0, y: 0, w: u.bbox.width / dpr, h: u.bbox.height / dpr };
  const obstacles = [...d.map.speedLines.flatMap((l) => l.points), ...(d.operatingLine ?? [])]
    .map((p) => local(pen.at(...p)))
    .concat(marks.map(({ at }) => local(at)))
    .map(([x, y]) => ({
      x: x - 3,
      y: y - 3,
      w: 6,
      h: 6,
    }));
  // The marks' labels first: they matter most; then the operating line's.
  const rank = (k: number) => [MARK_STROKE, OPERATING].indexOf(anchors[k].ink) + 1 || 3;
  const order = [...anchors.keys()].sort((a, b) => rank(a) - rank(b));
  const placed = placeLabels(
    order.map((k) => anchors[k]),
    area,
    obstacles,
  );
  const labels: DrawnMap['labels'] = [];
  placed.forEach((box, n) => {
    const a = anchors[order[n]];
    if (box.away)
      pen.line(
        [
          [left + a.x, top + a.y],
          [left + Math.max(box.x, Math.min(a.x, box.x + box.w)), top + Math.max(box.y, Math.min(a.y, box.y + box.h))],
        ],
        a.ink,
        1,
      );
    pen.text(left + box.x + 1, top + box.y + box.h / 2, a.text, a.ink, FONT_PX);
    labels.push({ text: a.text, x: box.x, y: box.y, w: box.w, h: box.h });
  });
  // The operating line's points, then the marks over everything, the leader lines too.
  for (const p of d.operatingLine ?? []) pen.dot(...pen.at(...p), 3, OPERATING);
  for (const { m, at } of marks) {
    if (m.kind === 'design') pen.dot(...at, 5, '#ffffff', MARK_STROKE, 2, false);
    else pen.dot(...at, 6, MARK_FILL, MARK_STROKE, 2, false);
  }
  drawTitles(pen, 'Pressure ratio');
  const drawn: DrawnMap = {
    speeds: d.map.speedLines.map((l) => percent(l.speed)),
    x: [u.scales.x.min!, u.scales.x.max!],
    y: [u.scales.y.min!, u.scales.y.max!],
    area: [area.w, area.h],
    marks: marks.map(({ m, at }) => ({ label: m.label, x: local(at)[0], y: local(at)[1] })),
    labels,
  };
  el.dataset.drawn = JSON.stringify(drawn);
}

const screenSlot: ChartSlot = {};

/**
 * Draws a compressor map in `el` in place of the slot's last one: pressure ratio against
 * corrected flow [kg K^0.5/(s kPa)], its legend under it; `later`, as `replaceChart` takes it.
 */
export function drawCompressorMap(el: HTMLElement, d: MapDrawing, slot: ChartSlot = screenSlot, later?: (draw: () => void) => void): uPlot {
  const line = (stroke: string, width: number, dash: number[] = []): uPlot.Series => ({
    stroke,
    width,
    dash,
    facets: [
      { scale: 'x', auto: true },
      { scale: 'y', auto: true },
    ],
    points: { show: false },
  });
  const lines: [uPlot.Series, MapXY[]][] = [
    ...d.map.speedLines.map((l): [uPlot.Series, MapXY[]] => [{ ...line(SPEED_LINE, 1.5), label: percent(l.speed) }, l.points]),
    [{ ...line(SURGE, 2.5), label: 'Surge line' }, d.map.surge],
    ...(d.operatingLine ? [[{ ...line(OPERATING, 2, [8, 4]), label: 'Operating line' }, d.operatingLine] as [uPlot.Series, MapXY[]]] : []),
    // The marks, in the scales' ranges though drawn by the hook.
    [{ ...line(MARK_STROKE, 0), paths: () => null, label: 'Points' }, d.marks.map((m): MapXY => [m.Wc, m.PR])],
  ];
  const options = (size: Size): uPlot.Options => ({
    mode: 2,
    ...size,
    padding: [TITLE_ROOM, 12, 0, 0],
    scales: { x: { time: false }, y: {} },
    axes: compactAxes({ label: d.flowLabel ?? 'Corrected mass flow [kg K^0.5/(s kPa)]' }, { scale: 'y' }),
    series: [{}, ...lines.map(([s]) => s)],
    ...drawnBy(slot, (pen) => drawMapMarks(pen, d, el)),
  });
  const data = [null, ...lines.map(([, pts]) => [pts.map((p) => p[0]), pts.map((p) => p[1])])] as unknown as uPlot.AlignedData;
  const legend: LegendEntry[] = [
    { label: 'Speed lines, by relative corrected speed', colour: SPEED_LINE, width: 1.5 },
    { label: 'Surge line', colour: SURGE },
    { label: d.efficiencyLabel ?? 'Isentropic efficiency η', colour: CONTOUR, dash: [3, 3], width: 1 },
    ...(d.operatingLine ? [{ label: 'Operating line', colour: OPERATING, dash: [8, 4] }] : []),
    ...(['predicted', 'sheet', 'design'] as const)
      .filter((kind) => d.marks.some((m) => m.kind === kind))
      .map((kind) => ({ label: MARK_WORDS[kind], colour: MARK_STROKE, dot: { fill: kind === 'design' ? '#ffffff' : MARK_FILL, stroke: MARK_STROKE } })),
  ];
  const u = replaceChart(slot, el, options, data, legend, later);
  offerSaving(slot, ...(d.save ?? ['odp-map-save', 'compressor-map']));
  return u;
}
