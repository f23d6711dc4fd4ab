/**
 * A compressor (or fan) map as data, its interpolation over (relative corrected speed, beta),
 * and its scaling onto an engine's component at the design point.
 *
 * Beta lines cut every speed line once: beta 0 at the maximum-flow (choke) end, beta 1 at the
 * surge line, so that (speed, beta) is a unique grid even where a speed line is vertical or
 * flat. Between the grid's nodes the map is a piecewise cubic Hermite surface (a C1 surface, so
 * that a Newton solver sees smooth derivatives); at a node it returns the node's value exactly.
 * Beyond the grid it goes on linearly, so that a solver may pass the edge and come back; whether
 * a point lies on the map is told apart (`mapLimit`).
 *
 * Units: corrected flow in the map's own unit (only ratios to the design point are used),
 * speeds as fractions of the map's 100 % line, efficiencies as fractions.
 */

// biome-ignore format: grouped one line per quantity
export interface CompressorMapData {
  name: string;
  speeds: readonly number[];                      // relative corrected speed of each row, increasing
  betas: readonly number[];                       // beta of each column, 0 to 1, increasing
  flow: readonly (readonly number[])[];           // corrected flow [map unit], rows by columns
  pressureRatio: readonly (readonly number[])[];  // total pressure ratio
  efficiency: readonly (readonly number[])[];     // isentropic efficiency [fraction]
  /** Indices of the row and column the component's design point is put on. */
  designRow: number;
  designColumn: number;
}

/** A point read off a map: corrected flow [map unit], pressure ratio, isentropic efficiency [fraction]. */
export type MapReading = [flow: number, pressureRatio: number, efficiency: number];

/**
 * How the pressure ratio is scaled: `ratio` multiplies it by the design value over the map's
 * (the compressor-map screen's linear scaling), `ratioLessOne` multiplies PR - 1.
 */
export type PressureScaling = 'ratio' | 'ratioLessOne';

/** Cubic Hermite weights at t in 0..1: value at the left node, slope there, value at the right node, slope there. */
function hermite(t: number): [number, number, number, number] {
  const t2 = t * t;
  const t3 = t2 * t;
  return [2 * t3 - 3 * t2 + 1, t3 - 2 * t2 + t, -2 * t3 + 3 * t2, t3 - t2];
}

/** Slope at node i of values v over increasing x: central over the two neighbours, one-sided at the ends. */
function slope(x: readonly number[], v: readonly number[], i: number): number {
  const lo = Math.max(0, i - 1);
  const hi = Math.min(x.length - 1, i + 1);
  return (v[hi] - v[lo]) / (x[hi] - x[lo]);
}

/** Index of the interval [x_i, x_(i+1)] that holds u, the end intervals for u beyond the grid. */
function interval(x: readonly number[], u: number): number {
  let i = 0;
  while (i < x.length - 2 && u >= x[i + 1]) i++;
  return i;
}

/**
 * Interpolates values v over increasing x at u: cubic Hermite inside the grid with node values
 * returned exactly, linear beyond its ends with the end slope.
 */
export function interpolate(x: readonly number[], v: readonly number[], u: number): number {
  const last = x.length - 1;
  if (u < x[0]) return v[0] + slope(x, v, 0) * (u - x[0]);
  if (u > x[last]) return v[last] + slope(x, v, last) * (u - x[last]);
  const i = interval(x, u);
  const h = x[i + 1] - x[i];
  const t = (u - x[i]) / h;
  const [h00, h10, h01, h11] = hermite(t);
  // At t = 0 (or 1) every term but the node's own is an exact 0.
  return h00 * v[i] + h10 * h * slope(x, v, i) + h01 * v[i + 1] + h11 * h * slope(x, v, i + 1);
}

/** One table of the map at (speed, beta): along beta on every row, then along speed. */
function readTable(map: CompressorMapData, table: readonly (readonly number[])[], speed: number, beta: number): number {
  const column = table.map((row) => interpolate(map.betas, row, beta));
  return interpolate(map.speeds, column, speed);
}

/**
 * The map at a point.
 * @param map the map's data
 * @param speed relative corrected speed [fraction of the map's 100 % line]
 * @param beta beta line, 0 (choke) to 1 (surge)
 * @returns [corrected flow map unit, pressure ratio, isentropic efficiency fraction]
 */
export function readMap(map: CompressorMapData, speed: number, beta: number): MapReading {
  return [readTable(map, map.flow, speed, beta), readTable(map, map.pressureRatio, speed, beta), readTable(map, map.efficiency, speed, beta)];
}

/**
 * A map scaled onto a component at its design point by four factors: speed (the design
 * point's map speed per unit of the component's relative speed), flow, pressure ratio and
 * efficiency. Every value is kept as the design value times a ratio of map readings, so that
 * at the design point each ratio is exactly 1 and the design values come back bit for bit.
 */
// biome-ignore format: grouped one line per quantity
export interface ScaledMap {
  map: CompressorMapData;
  scaling: PressureScaling;
  designSpeed: number; designBeta: number;           // the map's design node
  designReading: MapReading;                         // the map at that node
  designPR: number;                                  // the component's design pressure ratio
  designEfficiency: number;                          // the component's design polytropic efficiency [fraction]
}

/** What a scaled map gives at a point. */
// biome-ignore format: grouped one line per quantity
export interface ScaledPoint {
  flowRatio: number;        // corrected flow over the design corrected flow
  pressureRatio: number;    // the component's total pressure ratio
  efficiency: number;       // polytropic efficiency [fraction]: the design one times the map's ratio to design
  surgePR: number;          // pressure ratio of the surge line (beta 1) on the same speed line
  surgeMargin: number;      // surgePR / pressureRatio - 1, at the same corrected speed [fraction]
}

/**
 * Scales a map onto a component.
 * @param map the map's data
 * @param designPR the component's design pressure ratio
 * @param designEfficiency the component's design polytropic efficiency [fraction]
 * @param scaling how the pressure ratio scales
 * @returns the scaled map
 */
export function scaleMap(map: CompressorMapData, designPR: number, designEfficiency: number, scaling: PressureScaling): ScaledMap {
  const designSpeed = map.speeds[map.designRow];
  const designBeta = map.betas[map.designColumn];
  return { map, scaling, designSpeed, designBeta, designReading: readMap(map, designSpeed, designBeta), designPR, designEfficiency };
}

/** A map pressure ratio carried onto the component. */
function componentPR(s: ScaledMap, mapPR: number): number {
  const designMapPR = s.designReading[1];
  if (s.scaling === 'ratio') return s.designPR * (mapPR / designMapPR);
  // PR - 1 scales; written as design + (design - 1)(ratio - 1) so that a ratio of 1 adds an exact 0.
  return s.designPR + (s.designPR - 1) * ((mapPR - 1) / (designMapPR - 1) - 1);
}

/**
 * The scaled map at a relative corrected speed and a beta.
 * @param s the scaled map
 * @param speed corrected speed over the design corrected speed
 * @param beta beta line, 0 (choke) to 1 (surge)
 * @returns flow ratio to design, pressure ratio, polytropic efficiency [fraction], the surge
 *   line's pressure ratio at the same speed and the surge margin [fraction]
 */
export function scaledPoint(s: ScaledMap, speed: number, beta: number): ScaledPoint {
  const mapSpeed = speed * s.designSpeed;
  const [flow, mapPR, efficiency] = readMap(s.map, mapSpeed, beta);
  const pressureRatio = componentPR(s, mapPR);
  const surgePR = componentPR(s, readTable(s.map, s.map.pressureRatio, mapSpeed, 1));
  return {
    flowRatio: flow / s.designReading[0],
    pressureRatio,
    efficiency: s.designEfficiency * (efficiency / s.designReading[2]),
    surgePR,
    surgeMargin: surgePR / pressureRatio - 1,
  };
}

/** Where a point leaves its map: the side it crosses, or null on the map. */
export type MapLimit = 'surge' | 'choke' | 'low speed' | 'high speed' | null;

/**
 * Whether a point lies on the map's grid.
 * @param s the scaled map
 * @param speed corrected speed over the design corrected speed
 * @param beta beta line
 * @returns the limit it passes (surge beyond beta 1, choke below beta 0, a speed beyond the
 *   lowest or highest speed line), or null
 */
export function mapLimit(s: ScaledMap, speed: number, beta: number): MapLimit {
  const mapSpeed = speed * s.designSpeed;
  const { speeds } = s.map;
  if (!(mapSpeed >= speeds[0])) return 'low speed';
  if (!(mapSpeed <= speeds[speeds.length - 1])) return 'high speed';
  if (!(beta <= 1)) return 'surge';
  if (!(beta >= 0)) return 'choke';
  return null;
}

/** The relative corrected speeds of the map's speed lines, in the component's terms (design 1). */
export function speedLines(s: ScaledMap): number[] {
  return s.map.speeds.map((v) => v / s.designSpeed);
}

/** One node of a scaled map: corrected speed over design, beta, corrected flow over design, pressure ratio, polytropic efficiency [fraction]. */
export type GridNode = [speed: number, beta: number, flowRatio: number, pressureRatio: number, efficiency: number];

/**
 * Every node of a scaled map, speed line by speed line (beta 1 of each is the surge line).
 * @param s the scaled map
 * @returns the nodes, in the component's terms
 */
export function scaledGrid(s: ScaledMap): GridNode[] {
  const nodes: GridNode[] = [];
  for (const speed of speedLines(s)) {
    for (const beta of s.map.betas) {
      const p = scaledPoint(s, speed, beta);
      nodes.push([speed, beta, p.flowRatio, p.pressureRatio, p.efficiency]);
    }
  }
  return nodes;
}
