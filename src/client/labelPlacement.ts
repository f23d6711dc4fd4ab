/**
 * Labels placed beside their points so that no two overlap: each label tries spots around its
 * point, nearest first, and takes the first that stays inside the area and clear of the labels
 * placed before it and of the obstacles (the points themselves); failing all, the free spot of
 * the area nearest its point. Pure, in CSS px, so that it is tested without a page.
 */

/** A box: its top-left corner, width and height [px]. */
export interface Box {
  x: number;
  y: number;
  w: number;
  h: number;
}

/** A label to place: the point it names and its text's size [px]. */
export interface Anchor {
  x: number;
  y: number;
  w: number;
  h: number;
}

/** A placed label's box, and whether it stands away from its point (then a leader line joins them). */
export interface Placed extends Box {
  away: boolean;
}

/** Distances [px] of the rings of spots tried around a point, nearest first. */
const RINGS = [0, 6, 14, 26, 42, 62, 88];
/** The step [px] of the search over the whole area when no ring has room. */
const SCAN = 4;

export const overlaps = (a: Box, b: Box): boolean => a.x < b.x + b.w && b.x < a.x + a.w && a.y < b.y + b.h && b.y < a.y + a.h;

const inside = (b: Box, area: Box) => b.x >= area.x && b.y >= area.y && b.x + b.w <= area.x + area.w && b.y + b.h <= area.y + area.h;

/** The side [px] of the grid's cells, about a label's height. */
const CELL = 16;
/** A box over more cells than this a side, or beyond this [px] from the origin, is tried against every spot. */
const MOST_CELLS = 64;
const FARTHEST = 1e6;
/** The cells' key: column times this plus row, one number for each cell of the grid. */
const ROW = 2 ** 20;

/**
 * The boxes taken, kept in a grid: a spot is tried only against the boxes of the cells it covers,
 * not against every box (a plot's lines are thousands of small boxes to keep clear of). It answers
 * as trying every box would: two boxes that overlap share a cell.
 */
export class Taken {
  private readonly cells = new Map<number, Box[]>();
  /** Boxes too large or too far for the grid, and those without finite corners. */
  private readonly loose: Box[] = [];
  private readonly all: Box[] = [];

  constructor(boxes: Box[]) {
    for (const b of boxes) this.add(b);
  }

  add(b: Box): void {
    this.all.push(b);
    if (!Taken.gridded(b)) this.loose.push(b);
    else
      Taken.someCell(b, (key) => {
        const cell = this.cells.get(key);
        if (cell) cell.push(b);
        else this.cells.set(key, [b]);
        return false;
      });
  }

  /** Whether a box overlaps one taken. */
  hits(b: Box): boolean {
    if (!Taken.gridded(b)) return this.all.some((t) => overlaps(b, t));
    return this.loose.some((t) => overlaps(b, t)) || Taken.someCell(b, (key) => this.cells.get(key)?.some((t) => overlaps(b, t)) ?? false);
  }

  /** Whether `test` holds for one of the cells a box covers (by their keys), tried in turn. */
  private static someCell(b: Box, test: (key: number) => boolean): boolean {
    const j0 = Math.floor(b.y / CELL);
    const i1 = Math.floor((b.x + b.w) / CELL);
    const j1 = Math.floor((b.y + b.h) / CELL);
    for (let i = Math.floor(b.x / CELL); i <= i1; i++) for (let j = j0; j <= j1; j++) if (test(i * ROW + j)) return true;
    return false;
  }

  /** A box the grid holds: its corners near enough (and finite), over few enough cells. */
  private static gridded(b: Box): boolean {
    const near = (c: number) => c >= -FARTHEST && c <= FARTHEST;
    return near(b.x) && near(b.y) && near(b.x + b.w) && near(b.y + b.h) && b.w <= MOST_CELLS * CELL && b.h <= MOST_CELLS * CELL;
  }
}

/** The spots of one ring around a point, `gap` [px] clear of it: beside it first, then above and below. */
function ring(a: Anchor, gap: number, r: number): Box[] {
  const d = gap + r;
  const { w, h } = a;
  return [
    { x: a.x + d, y: a.y - d - h, w, h },
    { x: a.x + d, y: a.y + d, w, h },
    { x: a.x - d - w, y: a.y - d - h, w, h },
    { x: a.x - d - w, y: a.y + d, w, h },
    { x: a.x + d, y: a.y - h / 2, w, h },
    { x: a.x - d - w, y: a.y - h / 2, w, h },
    { x: a.x - w / 2, y: a.y - d - h, w, h },
    { x: a.x - w / 2, y: a.y + d, w, h },
  ];
}

/**
 * Places the labels in their order.
 * @param anchors the points named and their labels' sizes [px]
 * @param area the box the labels stay inside
 * @param obstacles boxes no label may cover (the points, labels placed already)
 * @param gap clearance [px] between a point and its label
 */
export function placeLabels(anchors: Anchor[], area: Box, obstacles: Box[] = [], gap = 3): Placed[] {
  const taken = new Taken(obstacles);
  const free = (b: Box) => inside(b, area) && !taken.hits(b);
  return anchors.map((a) => {
    let placed: Placed | undefined;
    for (const r of RINGS) {
      const spot = ring(a, gap, r).find(free);
      if (spot) {
        placed = { ...spot, away: r > RINGS[2] };
        break;
      }
    }
    if (!placed) {
      let best: { box: Box; d: number } | undefined;
      for (let y = area.y; y + a.h <= area.y + area.h; y += SCAN) {
        for (let x = area.x; x + a.w <= area.x + area.w; x += SCAN) {
          const box = { x, y, w: a.w, h: a.h };
          const d = Math.hypot(x + a.w / 2 - a.x, y + a.h / 2 - a.y);
          if ((!best || d < best.d) && free(box)) best = { box, d };
        }
      }
      // An area with no room left: the first spot, over what is there.
      placed = { ...(best?.box ?? ring(a, gap, 0)[0]), away: true };
    }
    taken.add(placed);
    return placed;
  });
}

/**
 * Names of points at one spot (within `near` px) gathered into one label, in their order and
 * each once: a station both streams share, a duct without loss ("4.2, 5").
 */
export function gatherNames(points: { x: number; y: number; name: string }[], near = 4): { x: number; y: number; text: string }[] {
  const spots: { x: number; y: number; names: string[] }[] = [];
  for (const p of points) {
    const same = spots.find((o) => Math.abs(o.x - p.x) < near && Math.abs(o.y - p.y) < near);
    if (!same) spots.push({ x: p.x, y: p.y, names: [p.name] });
    else if (!same.names.includes(p.name)) same.names.push(p.name);
  }
  return spots.map(({ x, y, names }) => ({ x, y, text: names.join(', ') }));
}

/**
 * Labels placed only where there is room close to their points (within the first `rings` rings):
 * none for a point whose neighbourhood is full, in their order, clear of each other.
 */
export function placeBeside(anchors: Anchor[], area: Box, obstacles: Box[] = [], rings = 3, gap = 3): (Placed | undefined)[] {
  const taken = new Taken(obstacles);
  const free = (b: Box) => inside(b, area) && !taken.hits(b);
  return anchors.map((a) => {
    for (const r of RINGS.slice(0, rings)) {
      const spot = ring(a, gap, r).find(free);
      if (spot) {
        taken.add(spot);
        return { ...spot, away: false };
      }
    }
    return undefined;
  });
}
