/**
 * The engine's drawings from the stations the sheet shows: the station chart (pressure and
 * temperature at each station) and the T-s diagram of the core and bypass streams.
 */
import type uPlot from 'uplot';
import { fixed } from '../core/format';
import type { Station, Streams } from '../tools/stations';
import { isobar, type TsDiagram, tsPointText } from '../tools/tsDiagram';
import { gatherNames, placeLabels } from './labelPlacement';
import {
  type ChartSlot,
  drawnBy,
  COLOURS,
  compactAxes,
  drawTitles,
  type LegendEntry,
  offerSaving,
  Pen,
  replaceChart,
  type Size,
  TITLE_ROOM,
} from './studyChart';

/** Which drawing of the engine's stations. */
export type EngineView = 'stations' | 'ts';

const CORE = COLOURS[0];
const BYPASS = COLOURS[1];

const FACETS: uPlot.Series.Facet[] = [
  { scale: 'x', auto: true },
  { scale: 'y', auto: true },
];

/** A chart's options once its size is known, its data, and its caption. */
interface Drawing {
  caption: string;
  options: (size: Size) => uPlot.Options;
  data: uPlot.AlignedData;
  legend: LegendEntry[];
}

/** Pressure [kPa] on the left axis and temperature [K] on the right, at each station in stream order. */
function stationChart({ core, bypass }: Streams): Drawing {
  const labels = [...core.map((st) => st.label), ...bypass.map((st) => st.label).filter((l) => !core.some((st) => st.label === l))];
  const at = (stream: Station[], q: 'p' | 'T') => labels.map((l) => stream.find((st) => st.label === l)?.[q] ?? null);
  const series = (label: string, stroke: string, scale: string, dash: number[] = []): uPlot.Series => ({
    label,
    stroke,
    scale,
    dash,
    width: 2,
    spanGaps: true,
    points: { show: false },
  });
  const withBypass = bypass.length > 0;
  const options = (size: Size): uPlot.Options => {
    const narrow = size.width / labels.length < 48;
    return {
      ...size,
      padding: [TITLE_ROOM, 10, 0, 0],
      scales: { x: { time: false, range: [-0.3, labels.length - 0.7] }, kPa: {}, K: {} },
      axes: [
        // Upright labels where the stations stand too close for level ones.
        {
          ...x,
          size: narrow ? 44 : 24,
          rotate: narrow ? -90 : 0,
          splits: () => labels.map((_, i) => i),
          values: (_u, splits) => splits.map((i) => labels[i] ?? ''),
        },
        ...ys,
      ],
      series: [
        {},
        series('P, core', CORE, 'kPa'),
        series('T, core', BYPASS, 'K'),
        ...(withBypass ? [series('P, bypass', CORE, 'kPa', [6, 4]), series('T, bypass', BYPASS, 'K', [6, 4])] : []),
      ],
      legend: { show: false },
      cursor: { drag: { x: false, y: false, setScale: false } },
      hooks: {
        draw: [
          (u) => {
            const pen = new Pen(u);
            slot.pen = pen;
            for (let i = 1; i < u.series.length; i++) {
              const s = u.series[i];
              (u.data[i] as (number | null)[]).forEach((v, k) => {
                if (v !== null) pen.dot(...pen.at(k, v, s.scale), 3.5, String(s.stroke));
              });
            }
            drawTitles(pen, 'Pressure [kPa]', 'Temperature [K]');
          },
        ],
      },
    };
  };
  const [x, ...ys] = compactAxes({ label: 'Station' }, { scale: 'kPa' }, { scale: 'K' });
  const data = [labels.map((_, i) => i), at(core, 'p'), at(core, 'T'), ...(withBypass ? [at(bypass, 'p'), at(bypass, 'T')] : [])] as uPlot.AlignedData;
  const legend: LegendEntry[] = [
    { label: 'P, core', colour: CORE },
    { label: 'T, core', colour: BYPASS },
    ...(withBypass
      ? [
          { label: 'P, bypass', colour: CORE, dash: [6, 4] },
          { label: 'T, bypass', colour: BYPASS, dash: [6, 4] },
        ]
      : []),
  ];
  return { caption: 'Pressure [kPa] and temperature [K] at each station, from the free stream (static) to the nozzle exits', options, data, legend };
}

/** A point of the T-s diagram in the plotting area [CSS px]. */
interface Spot {
  x: number;
  y: number;
}

/** Faint lines under the streams, and their labels' ink. */
const ISOBAR = 'rgba(27, 36, 48, 0.28)';
const ISOBAR_TEXT = '#5b6675';
const LABEL_TEXT = '#1b2430';
const FONT_PX = 12;

/** A pressure [kPa] as an isobar's label, to three digits or more: "5.48 kPa", "30.7 kPa", "1.10 MPa". */
export function pressureText(kPa: number): string {
  if (kPa >= 1000) return `${fixed(kPa / 1000, kPa >= 10_000 ? 1 : 2)} MPa`;
  return `${fixed(kPa, kPa >= 100 ? 0 : kPa >= 10 ? 1 : 2)} kPa`;
}

/** The isobars drawn faintly: the ambient pressure's (dry air through the free stream) and the burner's (its products through its outlet). */
function isobarsOf(d: TsDiagram, lo: number, hi: number): { p: number; points: { s: number; T: number }[] }[] {
  const lines: { p: number; points: { s: number; T: number }[] }[] = [];
  if (d.ambient) lines.push({ p: d.ambient.p, points: isobar({ s: 0, T: d.ambient.T }, lo, hi, 0, false) });
  if (d.burner) lines.push({ p: d.burner.p, points: isobar(d.burner, lo, hi, d.FAR, true) });
  return lines;
}

/** What the T-s diagram drew: each label's text and box in the plotting area [CSS px], for the tests. */
export interface DrawnLabel {
  text: string;
  /** The point it names. */
  at: [x: number, y: number];
  x: number;
  y: number;
  w: number;
  h: number;
}

/**
 * The isobars under the streams, then a dot at every station and the labels, stations at one spot
 * sharing one label ("4.2, 5"), all placed clear of each other and of the points.
 */
function drawTsMarks(pen: Pen, d: TsDiagram, colours: readonly string[], plot: HTMLElement): void {
  const { u } = pen;
  const dpr = devicePixelRatio;
  const area = { x: 0, y: 0, w: u.bbox.width / dpr, h: u.bbox.height / dpr };
  // Points in the plotting area [CSS px], and in the chart's for the pen.
  const at = (pt: { s: number; T: number }): Spot => ({ x: u.valToPos(pt.s, 'x'), y: u.valToPos(pt.T, 'y') });
  const left = u.bbox.left / dpr;
  const top = u.bbox.top / dpr;
  const chart = (x: number, y: number): [number, number] => [left + x, top + y];
  const size = (text: string) => ({ w: pen.measure(text, FONT_PX) + 2, h: FONT_PX + 2 });

  // The isobars, and an anchor for each label where the line leaves the area (its highest point inside).
  const anchors: { text: string; x: number; y: number; w: number; h: number; ink: string }[] = [];
  const { min: lo, max: hi } = u.scales.y;
  for (const line of isobarsOf(d, lo ?? 0, hi ?? 1)) {
    const spots = line.points.map(at);
    pen.line(
      spots.map((sp) => chart(sp.x, sp.y)),
      ISOBAR,
      1.5,
      [6, 4],
    );
    const last = spots.filter((sp) => sp.x >= 0 && sp.x <= area.w && sp.y >= 0 && sp.y <= area.h).at(-1);
    const text = pressureText(line.p);
    if (last) anchors.push({ text, ...last, ...size(text), ink: ISOBAR_TEXT });
  }

  // The stations' dots, the bypass's first: the stations it shares with the core show the core's colour.
  for (const [stream, colour] of [
    [d.bypass, colours[1]],
    [d.core, colours[0]],
  ] as const) {
    for (const pt of stream.filter((p) => p.station !== undefined)) pen.dot(...chart(at(pt).x, at(pt).y), 3.5, colour);
  }
  // Stations at one spot share a label.
  const named = [...d.core, ...d.bypass].filter((pt) => pt.station !== undefined).map((pt) => ({ ...at(pt), name: pt.station! }));
  for (const spot of gatherNames(named)) anchors.push({ ...spot, ...size(spot.text), ink: LABEL_TEXT });
  // Every point of the lines is an obstacle, so that a label sits beside the line rather than on it.
  const obstacles = [...d.core, ...d.bypass].map(at).map((sp) => ({ x: sp.x - 3, y: sp.y - 3, w: 6, h: 6 }));
  const placed = placeLabels(anchors, area, obstacles);
  const drawn: DrawnLabel[] = [];
  placed.forEach((box, i) => {
    const a = anchors[i];
    if (box.away) {
      const nearest = chart(Math.max(box.x, Math.min(a.x, box.x + box.w)), Math.max(box.y, Math.min(a.y, box.y + box.h)));
      pen.line([chart(a.x, a.y), nearest], a.ink, 1);
    }
    pen.text(...chart(box.x + 1, box.y + box.h / 2), a.text, a.ink, FONT_PX);
    drawn.push({ text: a.text, at: [a.x, a.y], x: box.x, y: box.y, w: box.w, h: box.h });
  });
  plot.dataset.labels = JSON.stringify(drawn);
}

/** Temperature [K] against entropy [J/(kg K)]: each stream along its processes, the isobars of the ambient and the burner faintly under them. */
function tsDrawing(d: TsDiagram, plot: HTMLElement): Drawing {
  const stream = (label: string, stroke: string): uPlot.Series => ({ label, stroke, width: 2, facets: FACETS, points: { show: false } });
  const streams = d.bypass.length > 0 ? [d.core, d.bypass] : [d.core];
  const all = streams.flat();
  const [sLo, sHi] = [Math.min(...all.map((p) => p.s)), Math.max(...all.map((p) => p.s))];
  const [TLo, THi] = [Math.min(...all.map((p) => p.T)), Math.max(...all.map((p) => p.T))];
  // Room around the points for their labels [fraction of the span].
  const sPad = (sHi - sLo || 1) * 0.06;
  const TPad = (THi - TLo || 1) * 0.06;
  const options = (size: Size): uPlot.Options => ({
    mode: 2,
    ...size,
    padding: [TITLE_ROOM, 10, 0, 0],
    scales: { x: { time: false, range: [sLo - sPad, sHi + 2 * sPad] }, y: { range: [Math.max(0, TLo - TPad), THi + TPad] } },
    axes: compactAxes({ label: 'Entropy [J/(kg K)]' }, { scale: 'y' }),
    series: [{}, stream('Core', CORE), ...(d.bypass.length > 0 ? [stream('Bypass', BYPASS)] : [])],
    ...drawnBy(slot, (pen) => {
      drawTsMarks(pen, d, [CORE, BYPASS], plot);
      drawTitles(pen, 'Temperature [K]');
    }),
  });
  const data = [null, ...streams.map((st) => [st.map((x) => x.s), st.map((x) => x.T)])] as unknown as uPlot.AlignedData;
  return {
    caption:
      'Temperature [K] against entropy [J/(kg K)] relative to the free stream, along the processes: the core stream and the bypass stream, the isobars of the ambient and the burner dashed',
    options,
    data,
    legend: [
      { label: 'Core', colour: CORE },
      ...(d.bypass.length > 0 ? [{ label: 'Bypass', colour: BYPASS }] : []),
      { label: 'Isobars of the ambient and the burner', colour: ISOBAR, dash: [6, 4], width: 1.5 },
    ],
  };
}

/** The point of the diagram nearest the pointer or a tap, named under the plot. */
function wireTsReadout(u: uPlot, d: TsDiagram): void {
  const readout = document.getElementById('study-engine-readout');
  if (!readout) return;
  const named = [...d.core.map((pt) => ({ pt, stream: 'Core' })), ...d.bypass.filter((pt) => !d.core.includes(pt)).map((pt) => ({ pt, stream: 'Bypass' }))];
  const pick = (event: PointerEvent | MouseEvent) => {
    let best: { d: number; text: string } | undefined;
    for (const { pt, stream } of named) {
      const dist = Math.hypot(u.valToPos(pt.s, 'x') - event.offsetX, u.valToPos(pt.T, 'y') - event.offsetY);
      // A station wins over a process point at nearly the same spot.
      const weighted = dist - (pt.station !== undefined ? 4 : 0);
      if (dist < 30 && (!best || weighted < best.d)) best = { d: weighted, text: `${stream}, ${tsPointText(pt)}` };
    }
    if (best) readout.textContent = best.text;
  };
  u.over.addEventListener('pointermove', pick);
  u.over.addEventListener('click', pick);
  readout.textContent = 'Tap or hover the diagram to name a state.';
}

const slot: ChartSlot = {};

/** Draws the station chart of the streams or the T-s diagram in place of the last one. */
export function drawEngine(streams: Streams, diagram: TsDiagram, view: EngineView): void {
  const plot = document.getElementById('study-engine-plot')!;
  const { caption, options, data, legend } = view === 'stations' ? stationChart(streams) : tsDrawing(diagram, plot);
  document.getElementById('study-engine-caption')!.textContent = caption;
  delete plot.dataset.labels;
  slot.pen = undefined;
  const u = replaceChart(slot, plot, options, data, legend);
  const readout = document.getElementById('study-engine-readout');
  if (view === 'ts') wireTsReadout(u, diagram);
  else if (readout) readout.textContent = '';
  offerSaving(slot, 'study-engine-save', view === 'ts' ? 'ts-diagram' : 'station-chart');
}
