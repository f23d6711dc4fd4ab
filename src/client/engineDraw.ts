/**
 * The engine's drawings from the stations the sheet shows: the station chart (pressure and
 * temperature at each station) and the T-s diagram of the core and bypass streams.
 */
import type uPlot from 'uplot';
import type { Station, Streams } from '../tools/stations';
import { type ChartSlot, COLOURS, replaceChart, type Size } from './studyChart';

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
    points: { show: true, size: 7, fill: stroke },
  });
  const withBypass = bypass.length > 0;
  const options = (size: Size): uPlot.Options => {
    const narrow = size.width / labels.length < 48;
    return {
      ...size,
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
        ...(withBypass ? [series('P, bypass', CORE, 'kPa', [6, 4]), series('T, bypass', BYPASS, 'K', [6, 4])] : []),
      ],
      legend: { live: false },
      cursor: { drag: { x: false, y: false, setScale: false } },
    };
  };
  const data = [labels.map((_, i) => i), at(core, 'p'), at(core, 'T'), ...(withBypass ? [at(bypass, 'p'), at(bypass, 'T')] : [])] as uPlot.AlignedData;
  return { caption: 'Pressure [kPa] and temperature [K] at each station, from the free stream (static) to the nozzle exits', options, data };
}

/** Temperature [K] against entropy [J/(kg K)], each stream a line through its stations. */
function tsDiagram({ core, bypass }: Streams): Drawing {
  const stream = (label: string, stroke: string): uPlot.Series => ({ label, stroke, width: 2, facets: FACETS, points: { show: false } });
  const streams = bypass.length > 0 ? [core, bypass] : [core];
  const options = (size: Size): uPlot.Options => ({
    mode: 2,
    ...size,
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
  });
  const data = [null, ...streams.map((st) => [st.map((x) => x.s), st.map((x) => x.T)])] as unknown as uPlot.AlignedData;
  return { caption: 'Temperature [K] against entropy [J/(kg K)] relative to the free stream: the core stream and the bypass stream', options, data };
}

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

const slot: ChartSlot = {};

/** Draws the station chart or the T-s diagram of the streams in place of the last one. */
export function drawEngine(streams: Streams, view: EngineView): void {
  const { caption, options, data } = view === 'stations' ? stationChart(streams) : tsDiagram(streams);
  document.getElementById('study-engine-caption')!.textContent = caption;
  replaceChart(slot, document.getElementById('study-engine-plot')!, options, data);
}
