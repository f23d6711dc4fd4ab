/**
 * Writes src/data/continentMaps.json: the six clickable maps of the airport directory, drawn from
 * Natural Earth's public-domain country shapes at 1:50 million (the world-atlas TopoJSON),
 * projected once here into SVG path data, so that the page ships plain SVG and no map code.
 * Every country of a map's lists becomes one region; shapes too small to hit get a round marker.
 * Run: npx tsx scripts/build-airport-maps.ts
 */
import { readFileSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { fileURLToPath } from 'node:url';
import {
  geoAzimuthalEqualArea,
  geoCentroid,
  geoConicEqualArea,
  geoGraticule,
  geoPath,
  type GeoContext,
  type GeoProjection,
  type GeoStream,
  type GeoStreamWrapper,
} from 'd3-geo';
import { feature } from 'topojson-client';

/** The atlas and one of its shapes, as the TopoJSON reader takes them. */
type Topology = Parameters<typeof feature>[0];
type GeometryObject = Exclude<Parameters<typeof feature>[1], string>;
import type { ContinentMap, MapRegion } from '../src/data/continentMap';
import { COUNTRIES, type Continent } from '../src/data/countries';

/** Where the maps are written, relative to this script. */
export const MAPS_FILE = new URL('../src/data/continentMaps.json', import.meta.url);

/** Width of every map's drawing [SVG units]; the height follows from the projection. */
const MAP_WIDTH = 1000;
/** Largest distance of a dropped point from the simplified outline [SVG units]. */
const SIMPLIFY_TOLERANCE = 0.5;
/** A region whose largest piece is narrower or lower than this gets a marker [SVG units]. */
const TINY_SHAPE = 9;
/** Radius of a marker [SVG units]. */
const MARKER_RADIUS = 8;
/** Least free space between two markers [SVG units]. */
const MARKER_GAP = 3;

type LonLat = [lon: number, lat: number];
type Box = [southWest: LonLat, northEast: LonLat];
/** A drawing rectangle [SVG units]. */
type Rect = [x: number, y: number, width: number, height: number];

/**
 * Shapes that carry another name in the atlas. A box takes only the polygons of an atlas shape
 * whose centre lies in it (overseas parts); a plain name takes what no box has taken.
 */
type Source = string | { shape: string; within: Box };
const SOURCES: Record<string, Source[]> = {
  'Bosnia and Herzegovina': ['Bosnia and Herz.'],
  'North Macedonia': ['Macedonia'],
  Cyprus: ['Cyprus', 'N. Cyprus'],
  'Central African Republic': ['Central African Rep.'],
  'DR Congo': ['Dem. Rep. Congo'],
  'Equatorial Guinea': ['Eq. Guinea'],
  Eswatini: ['eSwatini'],
  'South Sudan': ['S. Sudan'],
  Somalia: ['Somalia', 'Somaliland'],
  Macau: ['Macao'],
  'Solomon Islands': ['Solomon Is.'],
  'Antigua and Barbuda': ['Antigua and Barb.'],
  'Dominican Republic': ['Dominican Rep.'],
  'United States': ['United States of America'],
  'French Guiana': [
    {
      shape: 'France',
      within: [
        [-55, 1.5],
        [-51, 6.5],
      ],
    },
  ],
  Caribbean: [
    'Anguilla',
    'Aruba',
    'British Virgin Is.',
    'Cayman Is.',
    'Montserrat',
    'St-Barthélemy',
    'St-Martin',
    'Sint Maarten',
    'St. Kitts and Nevis',
    'St. Vin. and Gren.',
    'Turks and Caicos Is.',
    'U.S. Virgin Is.',
    // Guadeloupe and Martinique; Bonaire, Sint Eustatius and Saba
    {
      shape: 'France',
      within: [
        [-62, 14],
        [-60.5, 16.7],
      ],
    },
    {
      shape: 'Netherlands',
      within: [
        [-69, 11.9],
        [-62.8, 18],
      ],
    },
  ],
};

// biome-ignore format: grouped one line per quantity with its units
interface MapLayout {
  id: string;
  heading: string;
  /** The lists whose countries are regions here. */
  continents: Continent[];
  /** Countries of other lists that are regions here too. */
  also?: string[];
  /** The projection, centred, before it is fitted to the frame. */
  projection: () => GeoProjection;
  /** The part of the world shown. */
  frame: Box;
  /** An enlarged part of the frame drawn into a rectangle of the map. */
  inset?: { label: string; projection: () => GeoProjection; frame: Box; at: Rect };
  /** Markers moved off their shapes, by [dx, dy] [SVG units]. */
  moved?: Record<string, [dx: number, dy: number]>;
}

const MAPS: MapLayout[] = [
  {
    id: 'europe',
    heading: 'Europe',
    continents: ['Europe'],
    projection: () => geoAzimuthalEqualArea().rotate([-12, -52]),
    frame: [
      [-25, 34],
      [45, 71.5],
    ],
  },
  {
    id: 'africa',
    heading: 'Africa',
    continents: ['Africa'],
    projection: () => geoAzimuthalEqualArea().rotate([-18, -2]),
    frame: [
      [-26, -36],
      [62, 38],
    ],
  },
  {
    id: 'oceania',
    heading: 'Oceania',
    continents: ['Oceania'],
    projection: () => geoAzimuthalEqualArea().rotate([-155, 25]),
    frame: [
      [110, -48],
      [190, 0],
    ],
  },
  {
    id: 'latin-america',
    heading: 'Latin America',
    continents: ['South America'],
    projection: () => geoAzimuthalEqualArea().rotate([62, 22]),
    frame: [
      [-92, -56],
      [-33, 13],
    ],
  },
  {
    id: 'asia',
    heading: 'Asia',
    continents: ['Asia'],
    also: ['Russia', 'Turkey', 'Cyprus'],
    projection: () => geoConicEqualArea().rotate([-88, 0]).parallels([15, 45]),
    frame: [
      [25, -12],
      [150, 60],
    ],
    moved: { Bahrain: [-6, -16], 'Hong Kong': [14, 10], Macau: [-8, 16], Cyprus: [-14, -4] },
  },
  {
    id: 'north-central-america',
    heading: 'North and Central America',
    continents: ['North & Central America'],
    projection: () => geoConicEqualArea().rotate([100, 0]).parallels([20, 55]),
    frame: [
      [-170, 7],
      [-50, 75],
    ],
    // The Lesser Antilles, enlarged into the open Atlantic east of them
    inset: {
      label: 'Lesser Antilles',
      projection: () => geoAzimuthalEqualArea().rotate([61.5, -14.2]),
      frame: [
        [-63.9, 9.9],
        [-59.2, 18.6],
      ],
      at: [866, 236, 130, 250],
    },
  },
];

/** The atlas: Natural Earth admin-0 countries, 1:50 million. */
function loadAtlas(): Topology {
  const require = createRequire(import.meta.url);
  return JSON.parse(readFileSync(require.resolve('world-atlas/countries-50m.json'), 'utf8')) as Topology;
}

/** One polygon of an atlas shape, as topology arcs. */
interface Piece {
  shape: string;
  arcs: number[][];
  centre: LonLat;
}

function piecesOf(atlas: Topology): Piece[] {
  const shapes = (atlas.objects.countries as { geometries: GeometryObject[] }).geometries;
  return shapes.flatMap((g) => {
    const polygons = g.type === 'Polygon' ? [g.arcs] : g.type === 'MultiPolygon' ? g.arcs : [];
    const shape = (g.properties as { name: string }).name.normalize('NFC');
    return polygons.map((arcs) => ({ shape, arcs, centre: geoCentroid(feature(atlas, { type: 'Polygon', arcs })) as LonLat }));
  });
}

const inBox = ([lon, lat]: LonLat, [[w, s], [e, n]]: Box) => lon >= w && lon <= e && lat >= s && lat <= n;

/** The pieces of every listed country: boxed sources first, then whole shapes take the rest. */
function piecesByCountry(pieces: Piece[]): Map<string, Piece[]> {
  const owner = new Map<Piece, string>();
  const sourcesOf = (name: string) => SOURCES[name] ?? [name];
  for (const pass of ['boxed', 'whole'] as const) {
    for (const { name } of COUNTRIES) {
      for (const source of sourcesOf(name)) {
        if ((typeof source === 'string') !== (pass === 'whole')) continue;
        const shape = typeof source === 'string' ? source : source.shape;
        const taken = pieces.filter((p) => p.shape === shape && !owner.has(p) && (typeof source === 'string' || inBox(p.centre, source.within)));
        if (taken.length === 0) throw new Error(`${name}: nothing of ${shape} is left in the atlas`);
        for (const p of taken) owner.set(p, name);
      }
    }
  }
  const byCountry = new Map<string, Piece[]>();
  for (const [piece, name] of owner) byCountry.set(name, [...(byCountry.get(name) ?? []), piece]);
  return byCountry;
}

/**
 * The points of a polyline that Douglas and Peucker's method keeps: the ends, and every point
 * that lies farther than the tolerance from the chord of the part it is in.
 */
export function douglasPeucker(points: [number, number][], tolerance: number): [number, number][] {
  const keep = new Uint8Array(points.length);
  keep[0] = keep[points.length - 1] = 1;
  const stack: [number, number][] = [[0, points.length - 1]];
  while (stack.length > 0) {
    const [first, last] = stack.pop()!;
    const [ax, ay] = points[first];
    const [bx, by] = points[last];
    const chord = Math.hypot(bx - ax, by - ay);
    let farthest = -1;
    let distance = tolerance;
    for (let i = first + 1; i < last; i++) {
      const [px, py] = points[i];
      const d = chord === 0 ? Math.hypot(px - ax, py - ay) : Math.abs((bx - ax) * (ay - py) - (ax - px) * (by - ay)) / chord;
      if (d > distance) [farthest, distance] = [i, d];
    }
    if (farthest < 0) continue;
    keep[farthest] = 1;
    stack.push([first, farthest], [farthest, last]);
  }
  return points.filter((_, i) => keep[i] === 1);
}

/** Simplifies each projected line or ring; a ring that would fall below three points stays whole. */
function simplifying(tolerance: number): (out: GeoStream) => GeoStream {
  return (out) => {
    let line: [number, number][] | null = null;
    return {
      point(x, y) {
        if (line) line.push([x, y]);
        else out.point(x, y);
      },
      lineStart() {
        line = [];
      },
      lineEnd() {
        const all = line!;
        line = null;
        // A ring comes without its closing point: close it so its last stretch is simplified too
        const kept = all.length > 2 ? douglasPeucker([...all, all[0]], tolerance).slice(0, -1) : all;
        out.lineStart();
        for (const [x, y] of kept.length >= 3 ? kept : all) out.point(x, y);
        out.lineEnd();
      },
      polygonStart: () => out.polygonStart(),
      polygonEnd: () => out.polygonEnd(),
      sphere: () => out.sphere?.(),
    };
  };
}

/** A number of tenths as short SVG text: 12 → "1.2", -3 → "-.3", 40 → "4". */
function tenths(n: number): string {
  const sign = n < 0 ? '-' : '';
  const whole = Math.floor(Math.abs(n) / 10);
  const tenth = Math.abs(n) % 10;
  return sign + (tenth === 0 ? String(whole) : `${whole === 0 ? '' : whole}.${tenth}`);
}

/** Numbers as SVG path text, a space only where the next number would otherwise merge. */
function joinNumbers(texts: string[]): string {
  let out = '';
  for (const t of texts) {
    const needsSpace = out !== '' && !t.startsWith('-') && !(t.startsWith('.') && /\.\d*$/.test(out));
    out += needsSpace ? ` ${t}` : t;
  }
  return out;
}

/**
 * A path context that writes short SVG path data: each ring starts with an absolute move, then
 * relative lines, all to a tenth of a unit; steps are taken between rounded points, so no error
 * adds up along a ring.
 */
export function compactPath(): GeoContext & { toString(): string } {
  let d = '';
  let start: number[] = [];
  let steps: number[] = [];
  let at = [0, 0];
  const flush = (close: boolean) => {
    if (start.length === 0) return;
    d += `M${joinNumbers(start.map(tenths))}`;
    if (steps.length > 0) d += `l${joinNumbers(steps.map(tenths))}`;
    if (close) d += 'z';
    start = [];
    steps = [];
  };
  return {
    moveTo(x: number, y: number) {
      flush(false);
      at = [Math.round(x * 10), Math.round(y * 10)];
      start = [...at];
    },
    lineTo(x: number, y: number) {
      const to = [Math.round(x * 10), Math.round(y * 10)];
      if (to[0] === at[0] && to[1] === at[1]) return;
      steps.push(to[0] - at[0], to[1] - at[1]);
      at = to;
    },
    closePath: () => flush(true),
    beginPath() {},
    arc() {},
    toString() {
      flush(false);
      return d;
    },
  };
}

/** A projection fitted so the frame spans the given rectangle, clipped to it, simplified after it. */
function view(project: () => GeoProjection, frame: Box, [x, y, width, height]: Rect | [number, number, number, null]) {
  const outline = geoGraticule().extent(frame).outline();
  const projection = project();
  if (height === null) projection.fitWidth(width, outline);
  else
    projection.fitExtent(
      [
        [x, y],
        [x + width, y + height],
      ],
      outline,
    );
  const [[, y0], [, y1]] = geoPath(projection).bounds(outline);
  const bottom = height === null ? Math.ceil(y1 - y0) : y + height;
  projection.clipExtent([
    [x, y],
    [x + width, bottom],
  ]);
  const simplify = simplifying(SIMPLIFY_TOLERANCE);
  const wrapped: GeoStreamWrapper = { stream: (out) => projection.stream(simplify(out)) };
  const draw = (object: GeoJSON.Feature): string => {
    const context = compactPath();
    geoPath(wrapped, context)(object);
    return context.toString();
  };
  return { draw, measure: geoPath(wrapped), height: bottom - y };
}

type MultiPolygonFeature = GeoJSON.Feature<GeoJSON.MultiPolygon>;
const featureOf = (atlas: Topology, pieces: Piece[]): MultiPolygonFeature =>
  feature(atlas, { type: 'MultiPolygon', arcs: pieces.map((p) => p.arcs) }) as MultiPolygonFeature;

const round = (v: number) => Math.round(v * 10) / 10;

/** Pairs of regions whose markers come closer than the gap, as "A / B". */
function overlappingMarkers(regions: MapRegion[], radius: number): string[] {
  const marked = regions.filter((r) => r.marker);
  return marked.flatMap((a, i) =>
    marked
      .slice(i + 1)
      .filter((b) => Math.hypot(a.marker![0] - b.marker![0], a.marker![1] - b.marker![1]) < 2 * radius + MARKER_GAP)
      .map((b) => `${a.name} / ${b.name}`),
  );
}

/** Draws one map. */
function drawMap(atlas: Topology, all: Piece[], owned: Map<string, Piece[]>, layout: MapLayout): ContinentMap {
  const names = [...COUNTRIES.filter((c) => layout.continents.includes(c.continent)).map((c) => c.name), ...(layout.also ?? [])];
  const main = view(layout.projection, layout.frame, [0, 0, MAP_WIDTH, null]);
  const views = layout.inset ? [main, view(layout.inset.projection, layout.inset.frame, layout.inset.at)] : [main];
  const drawn = (pieces: Piece[]) => views.map((v) => v.draw(featureOf(atlas, pieces))).join('');

  const mine = new Set(names.flatMap((n) => owned.get(n)!));
  const land = drawn(all.filter((piece) => !mine.has(piece)));

  const regions = names.map((name): MapRegion => {
    const pieces = owned.get(name)!;
    const d = drawn(pieces);
    if (d === '') throw new Error(`${layout.heading}: ${name} lies outside the map`);
    // The largest drawn piece; on a tie the inset's, which is drawn larger
    let best = { area: 0, size: 0, centre: [0, 0] };
    for (const { measure } of views) {
      for (const piece of pieces) {
        const f = featureOf(atlas, [piece]);
        const area = measure.area(f);
        if (area === 0 || area < best.area) continue;
        const [[x0, y0], [x1, y1]] = measure.bounds(f);
        best = { area, size: Math.min(x1 - x0, y1 - y0), centre: measure.centroid(f) };
      }
    }
    if (best.size >= TINY_SHAPE) return { name, d };
    const [dx, dy] = layout.moved?.[name] ?? [0, 0];
    const [cx, cy] = best.centre;
    const marker: [number, number] = [round(cx + dx), round(cy + dy)];
    return dx === 0 && dy === 0 ? { name, d, marker } : { name, d, marker, leader: [round(cx), round(cy)] };
  });

  const clashes = overlappingMarkers(regions, MARKER_RADIUS);
  if (clashes.length > 0) throw new Error(`${layout.heading}: markers overlap: ${clashes.join('; ')}`);
  // Regions with markers last, so no shape covers a marker
  regions.sort((a, b) => Number(!!a.marker) - Number(!!b.marker));
  return {
    id: layout.id,
    heading: layout.heading,
    width: MAP_WIDTH,
    height: main.height,
    markerRadius: MARKER_RADIUS,
    land,
    ...(layout.inset ? { inset: { label: layout.inset.label, at: layout.inset.at } } : {}),
    regions,
  };
}

/** All six maps, in the order the directory shows them. */
export function buildMaps(): ContinentMap[] {
  const atlas = loadAtlas();
  const pieces = piecesOf(atlas);
  const owned = piecesByCountry(pieces);
  return MAPS.map((layout) => drawMap(atlas, pieces, owned, layout));
}

/** The file's text: one map per line, so that a change shows up as a readable diff. */
export function mapsSource(maps: ContinentMap[] = buildMaps()): string {
  return `[\n${maps.map((m) => JSON.stringify(m)).join(',\n')}\n]\n`;
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  writeFileSync(MAPS_FILE, mapsSource());
}
