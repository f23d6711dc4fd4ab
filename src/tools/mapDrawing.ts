/**
 * A compressor map as a chart draws it, from any grid of speed lines by beta lines: the speed
 * lines by relative corrected speed, the surge line (the low-flow end of every speed line) and
 * contours of efficiency by marching squares. The compressor-map screen draws its scaled base map
 * this way, and the off-design sheets' studies each compressor's scaled map with their operating
 * line on it. Pure, and free of the screen's prediction, so that a study loads no more than it draws.
 */
import type { MapRow } from './shared/mapListing';
import type { StudySettings } from './study';
import type { Tool } from './types';

/** A point of the map: corrected flow, pressure ratio. */
export type MapXY = [Wc: number, PR: number];

export interface SpeedLine {
  /** Relative corrected speed [fraction of the design's]. */
  speed: number;
  /** From the maximum-flow end (beta 0) to the surge end (beta 1). */
  points: MapXY[];
}

export interface ScaledMap {
  speedLines: SpeedLine[];
  /** The surge line: each speed line's low-flow end, from the lowest speed up. */
  surge: MapXY[];
  /** Efficiency contours: each level's segments. */
  contours: { efficiency: number; segments: [MapXY, MapXY][] }[];
  /** The speeds the map spans [fraction]. */
  speedRange: [number, number];
}

/** Contour levels of efficiency [fraction]: every 4 points from 60 %. */
const CONTOUR_STEP = 0.04;
const CONTOUR_FIRST = 0.6;

/**
 * Segments of a level's contour over a grid by marching squares: crossings on the cells' edges,
 * interpolated linearly in the value, joined in pairs within each cell.
 */
function contourSegments(value: number[][], at: (i: number, j: number) => MapXY, level: number): [MapXY, MapXY][] {
  const cross = (a: [number, number], b: [number, number]): MapXY | undefined => {
    const [va, vb] = [value[a[0]][a[1]], value[b[0]][b[1]]];
    if (va === vb || (va - level) * (vb - level) > 0 || (va >= level && vb >= level) || (va < level && vb < level)) return undefined;
    const f = (level - va) / (vb - va);
    const [pa, pb] = [at(...a), at(...b)];
    return [pa[0] + f * (pb[0] - pa[0]), pa[1] + f * (pb[1] - pa[1])];
  };
  const segments: [MapXY, MapXY][] = [];
  for (let i = 0; i + 1 < value.length; i++) {
    for (let j = 0; j + 1 < value[i].length; j++) {
      const corners: [number, number][] = [
        [i, j],
        [i + 1, j],
        [i + 1, j + 1],
        [i, j + 1],
      ];
      const points = corners.map((c, k) => cross(c, corners[(k + 1) % 4])).filter((p): p is MapXY => p !== undefined);
      for (let k = 0; k + 1 < points.length; k += 2) segments.push([points[k], points[k + 1]]);
    }
  }
  return segments;
}

/**
 * The drawing of a grid: row i is the speed line of `speeds[i]`, column j its beta line from
 * the maximum-flow end to surge; `at` places a node, `efficiency` is its efficiency [fraction].
 */
export function gridMap(speeds: readonly number[], at: (i: number, j: number) => MapXY, efficiency: number[][]): ScaledMap {
  const speedLines = speeds.map((speed, i) => ({ speed, points: efficiency[i].map((_, j) => at(i, j)) }));
  const top = Math.max(...efficiency.flat().filter(Number.isFinite));
  const contours: ScaledMap['contours'] = [];
  for (let level = CONTOUR_FIRST; level < top; level = Math.round((level + CONTOUR_STEP) * 100) / 100) {
    const segments = contourSegments(efficiency, at, level);
    if (segments.length > 0) contours.push({ efficiency: level, segments });
  }
  return { speedLines, surge: speedLines.map((l) => l.points.at(-1)!), contours, speedRange: [speeds[0], speeds.at(-1)!] };
}

/**
 * The drawing of a map as the command line lists it (`cyclora map`): its speed lines' nodes by
 * corrected flow [kg/s] and pressure ratio, contours of its polytropic efficiency; the listing's
 * operating point is left out.
 */
export function listedMap(rows: readonly MapRow[]): ScaledMap {
  const nodes = rows.filter((r) => r.kind !== 'operating point');
  const speeds = [...new Set(nodes.map((r) => r.speed))].sort((a, b) => a - b);
  const grid = speeds.map((speed) => nodes.filter((r) => r.speed === speed).sort((a, b) => a.beta - b.beta));
  return gridMap(
    speeds.map((s) => s / 100),
    (i, j) => [grid[i][j].correctedFlow, grid[i][j].PR],
    grid.map((line) => line.map((r) => r.efficiency / 100)),
  );
}

/** The sheet cells of a compressor `name` on its map ("HPC"): corrected flow and pressure ratio. */
const flowCell = (name: string) => `Wc${name}`;
const ratioCell = (name: string) => `PR${name}`;

/**
 * The compressors whose maps a study is drawn on: a study of compressors' pressure ratios against
 * a compressor's corrected flow, each of them with both its cells among the study's, on a sheet
 * that has their maps. Their names in the order of their pressure ratios among the cells; none
 * for any other study.
 * @param components the sheet's mapped components, by lower-case name (`hpc`, `fan`)
 * @param cells the study's cells
 * @param xAxis the cell along the x axis
 */
export function mapsOfStudy(components: readonly string[], cells: readonly string[], xAxis: string | undefined): string[] {
  if (!xAxis?.startsWith('Wc')) return [];
  const ids = new Set([...cells, xAxis]);
  const nameOf = (id: string) => (id.startsWith('Wc') || id.startsWith('PR') ? id.slice(2) : '');
  const names = [...new Set([...ids].map(nameOf))];
  const onMaps = names.every((n) => components.includes(n.toLowerCase()) && ids.has(flowCell(n)) && ids.has(ratioCell(n)));
  return onMaps ? names.sort((a, b) => cells.indexOf(ratioCell(a)) - cells.indexOf(ratioCell(b))) : [];
}

/** A compressor's points of a study, in the study's order, those without both numbers left out: its operating line. */
export function operatingLine(points: readonly { values: Record<string, number | null> }[], name: string): MapXY[] {
  return points.flatMap((p) => {
    const [Wc, PR] = [p.values[flowCell(name)], p.values[ratioCell(name)]];
    return Wc === null || PR === null || Wc === undefined || PR === undefined ? [] : [[Wc, PR] as MapXY];
  });
}

/**
 * The compressors a study of the tool draws on their maps (`mapsOfStudy`), or none (a plain plot):
 * those of a sheet with maps that has both a compressor's cells, by the name in its cells ("HPC").
 */
export function studyMapNames(tool: Tool, s: StudySettings): string[] {
  if (!tool.componentMaps) return [];
  const ids = new Set(tool.sheet.tables.flatMap((t) => t.cells.map((c) => c.id)));
  const components = [...ids].flatMap((id) => (id.startsWith('Wc') && ids.has(ratioCell(id.slice(2))) ? [id.slice(2).toLowerCase()] : []));
  return mapsOfStudy(components, s.cells, s.xAxis);
}
