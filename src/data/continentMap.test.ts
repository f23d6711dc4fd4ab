import { describe, expect, it } from 'vitest';
import { CONTINENT_MAPS, type ContinentMap } from './continentMap';
import { COUNTRIES, countryNamed } from './countries';

/** The absolute points of each ring of path data made of "M x y", relative "l" steps and "z". */
function rings(d: string): [number, number][][] {
  const out: [number, number][][] = [];
  for (const [, command, args] of d.matchAll(/([MlLz])([^MlLz]*)/g)) {
    const n = (args.match(/-?(?:\d+(?:\.\d*)?|\.\d+)/g) ?? []).map(Number);
    expect(n.length % 2, `odd coordinates in ${command}${args}`).toBe(0);
    if (command === 'M') out.push([[n[0], n[1]]]);
    if (command === 'l') {
      const ring = out[out.length - 1];
      for (let i = 0; i < n.length; i += 2) {
        const [x, y] = ring[ring.length - 1];
        ring.push([x + n[i], y + n[i + 1]]);
      }
    }
    expect(command, 'only moves, relative lines and closes').not.toBe('L');
  }
  return out;
}

const paths = (map: ContinentMap) => [map.land, ...map.regions.map((r) => r.d)];

describe('the continent maps', () => {
  it('are the six maps in their order, with 190 regions in all', () => {
    expect(CONTINENT_MAPS.map((m) => m.heading)).toEqual(['Europe', 'Africa', 'Oceania', 'Latin America', 'Asia', 'North and Central America']);
    expect(CONTINENT_MAPS.reduce((n, m) => n + m.regions.length, 0)).toBe(190);
  });

  it('draw every listed country somewhere, and only listed countries, once a map', () => {
    const drawn = new Set(CONTINENT_MAPS.flatMap((m) => m.regions.map((r) => r.name)));
    expect([...drawn].sort()).toEqual(COUNTRIES.map((c) => c.name).sort());
    for (const map of CONTINENT_MAPS) {
      const names = map.regions.map((r) => r.name);
      expect(new Set(names).size, map.heading).toBe(names.length);
      for (const name of names) expect(() => countryNamed(name)).not.toThrow();
    }
  });

  it.each(CONTINENT_MAPS.map((m) => [m.heading, m] as const))('%s: every point of every shape lies in the drawing', (_, map) => {
    let points = 0;
    let [x0, y0, x1, y1] = [Infinity, Infinity, -Infinity, -Infinity];
    for (const d of paths(map)) {
      expect(d).toMatch(/^M/);
      for (const [x, y] of rings(d).flat()) {
        [x0, y0, x1, y1] = [Math.min(x0, x), Math.min(y0, y), Math.max(x1, x), Math.max(y1, y)];
        points++;
      }
    }
    // Steps are sums of rounded tenths: the clip edges are met to a rounding
    expect(Math.min(x0, y0)).toBeGreaterThanOrEqual(-0.05);
    expect(x1).toBeLessThanOrEqual(map.width + 0.05);
    expect(y1).toBeLessThanOrEqual(map.height + 0.05);
    expect(points).toBeGreaterThan(1000);
  });

  it.each(CONTINENT_MAPS.map((m) => [m.heading, m] as const))('%s: markers lie in the drawing, apart, above every shape', (_, map) => {
    const r = map.markerRadius;
    const marked = map.regions.filter((region) => region.marker);
    for (const [i, a] of marked.entries()) {
      const [x, y] = a.marker!;
      expect(x - r >= 0 && x + r <= map.width && y - r >= 0 && y + r <= map.height, a.name).toBe(true);
      for (const b of marked.slice(i + 1)) {
        expect(Math.hypot(x - b.marker![0], y - b.marker![1]), `${a.name} / ${b.name}`).toBeGreaterThanOrEqual(2 * r);
      }
    }
    // Drawn last, so no shape covers one
    const firstMarked = map.regions.findIndex((region) => region.marker);
    if (firstMarked >= 0) expect(map.regions.slice(firstMarked).every((region) => region.marker)).toBe(true);
    expect(map.regions.every((region) => !region.leader || region.marker)).toBe(true);
  });
});
