/*
 * Tests the label placement at three levels: whole layouts, the gathering of names, and the grid
 * that answers overlap queries. The diagram cases turn a tool's computed points into pixels,
 * gather their names into anchors, place these, and hand the boxes to a shared check of bounds and
 * overlaps. Small hand-made cases then pin the crowded point and the edges of the area. The grid
 * is compared with a plain search over random boxes, since a box it missed would let labels
 * overlap unnoticed.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { loadTool } from '../tools';
import { requestFor } from '../tools/sheet';
import { tsDiagramOf } from '../tools/tsDiagram';
import { type Anchor, type Box, gatherNames, overlaps, placeLabels, Taken } from './labelPlacement';

/** A label's size at 12 px: about 7 px a character, 14 px high. */
const sized = (text: string) => ({ w: 7 * text.length + 2, h: 14 });

function expectClear(placed: Box[], area: Box, obstacles: Box[]): void {
  placed.forEach((a, i) => {
    expect(a.x).toBeGreaterThanOrEqual(area.x);
    expect(a.y).toBeGreaterThanOrEqual(area.y);
    expect(a.x + a.w).toBeLessThanOrEqual(area.x + area.w);
    expect(a.y + a.h).toBeLessThanOrEqual(area.y + area.h);
    // Each pair is compared once, as overlapping is symmetric. Boxes that merely share an edge
    // pass, because `overlaps` uses strict comparisons.
    for (const b of placed.slice(i + 1)) expect(overlaps(a, b), `${JSON.stringify(a)} and ${JSON.stringify(b)}`).toBe(false);
    for (const o of obstacles) expect(overlaps(a, o)).toBe(false);
  });
}

describe('labels placed without overlapping', () => {
  // The plotting areas of a T-s diagram at 360 px and 1280 px [CSS px].
  it.each([
    ['results2spool', 210, 230],
    ['results2spoolboost', 210, 230],
    ['results3spool', 210, 230],
    ['results1spool', 210, 230],
    ['results3spool', 1100, 330],
  ])("%s in %i × %i px: the stations' labels, which crowd at the intake and the fan, are disjoint and clear of the points", async (name, w, h) => {
    const tool = (await loadTool(name))!;
    const d = tsDiagramOf(tool, requestFor(tool.input));
    const all = [...d.core, ...d.bypass];
    const [s0, s1] = [Math.min(...all.map((p) => p.s)), Math.max(...all.map((p) => p.s))];
    const [T0, T1] = [Math.min(...all.map((p) => p.T)), Math.max(...all.map((p) => p.T))];
    // Pixel y grows downward, so the temperature is flipped. The points span nine tenths of each
    // side: at h = 230 the coldest lies at y = 225 and the hottest at 18.
    const at = (p: { s: number; T: number }) => ({ x: ((p.s - s0) / (s1 - s0)) * w * 0.9, y: h - ((p.T - T0) / (T1 - T0)) * h * 0.9 - 5 });
    const named = all.filter((p) => p.station !== undefined).map((p) => ({ ...at(p), name: p.station! }));
    const anchors: Anchor[] = gatherNames(named).map((a) => ({ ...a, ...sized(a.text) }));
    // Every point is an obstacle, named or not. The square reaches 3 px from its point, which is
    // the default gap, so a label in the nearest ring touches it without overlapping.
    const obstacles = all.map(at).map((q) => ({ x: q.x - 3, y: q.y - 3, w: 6, h: 6 }));
    const area = { x: 0, y: 0, w, h };
    const placed = placeLabels(anchors, area, obstacles);
    // The count alone proves little: `placeLabels` returns a box even when no spot is free, and
    // only the check below catches that one overlapping.
    expect(placed).toHaveLength(anchors.length);
    expectClear(placed, area, obstacles);
    // Labels stand near their points: within 100 px, and beside a lone point.
    placed.forEach((b, i) => expect(Math.hypot(b.x + b.w / 2 - anchors[i].x, b.y + b.h / 2 - anchors[i].y)).toBeLessThan(100));
  });

  it('twenty labels of one point take twenty disjoint spots, the far ones marked to get a leader line', () => {
    const area = { x: 0, y: 0, w: 300, h: 200 };
    const anchors = Array.from({ length: 20 }, (_, i) => ({ x: 150, y: 100, ...sized(`3.${i}`) }));
    const placed = placeLabels(anchors, area);
    expectClear(placed, area, []);
    // The first label finds the nearest ring empty. `away` becomes true from the 26 px ring
    // outward.
    expect(placed[0].away).toBe(false);
    expect(placed.filter((b) => b.away).length).toBeGreaterThan(0);
  });

  it('a label at the edge of the area stays inside it, on the side with room', () => {
    const area = { x: 0, y: 0, w: 100, h: 100 };
    const [right, bottom] = placeLabels(
      [
        { x: 98, y: 50, w: 30, h: 14 },
        { x: 50, y: 99, w: 30, h: 14 },
      ],
      area,
    );
    // A spot to the right would start at 101, outside the area, so the label goes left and spans
    // 65 to 95.
    expect(right.x + right.w).toBeLessThanOrEqual(98);
    expect(bottom.y + bottom.h).toBeLessThanOrEqual(99);
    expectClear([right, bottom], area, []);
  });

  it('gathers the names of points at one spot into one label, each name once', () => {
    const points = [
      { x: 10, y: 10, name: '4.2' },
      { x: 12, y: 9, name: '5' },
      { x: 10, y: 10, name: '4.2' },
      { x: 30, y: 10, name: '6st' },
    ];
    // The second point is 2 and 1 px from the first, under the limit of 4, so it joins the label,
    // which keeps the first point's position.
    expect(gatherNames(points)).toEqual([
      { x: 10, y: 10, text: '4.2, 5' },
      { x: 30, y: 10, text: '6st' },
    ]);
  });
});

describe('the taken boxes kept in a grid', () => {
  // Small boxes on and across the cells' edges, with some that the grid cannot hold: huge, far, not finite.
  const coordinate = fc.oneof(
    { weight: 8, arbitrary: fc.integer({ min: -40, max: 120 }).map((n) => n / 2) },
    fc.constantFrom(1e7, -1e9, Number.NaN, Number.POSITIVE_INFINITY, Number.NEGATIVE_INFINITY),
  );
  // A side of 5000 exceeds the grid's limit of 64 × 16 = 1024 px, so such a box is kept outside
  // the cells.
  const size = fc.oneof({ weight: 8, arbitrary: fc.integer({ min: 0, max: 40 }).map((n) => n / 2) }, fc.constantFrom(5000, Number.POSITIVE_INFINITY));
  const box = fc.record({ x: coordinate, y: coordinate, w: size, h: size });

  it('finds an overlap exactly when one of the boxes overlaps', () => {
    fc.assert(
      fc.property(fc.array(box, { maxLength: 30 }), fc.array(box, { minLength: 1, maxLength: 10 }), (boxes, spots) => {
        // Up to twenty boxes enter through the constructor and the rest through `add`, so both
        // ways of filling are exercised.
        const taken = new Taken(boxes.slice(0, 20));
        for (const b of boxes.slice(20)) taken.add(b);
        for (const spot of spots) expect(taken.hits(spot)).toBe(boxes.some((b) => overlaps(spot, b)));
      }),
      { numRuns: 2000 },
    );
  });
});
