/**
 * The six clickable continent maps of the airport directory, projected into SVG path data by
 * scripts/build-airport-maps.ts (coordinates in SVG units, y down).
 */
import maps from './continentMaps.json' with { type: 'json' };

/** One map as the page draws it. */
// biome-ignore format: grouped one line per quantity with its units
export interface ContinentMap {
  id: string;
  heading: string;
  width: number;
  height: number;
  /** Radius of the markers of shapes too small to hit. */
  markerRadius: number;
  /** Land that is not a region of this map. */
  land: string;
  /** The enlarged inset, if the map has one: its name and frame. */
  inset?: { label: string; at: [x: number, y: number, width: number, height: number] };
  regions: MapRegion[];
}

/** One country's shape on a map. */
export interface MapRegion {
  /** The country's name as in the directory's lists. */
  name: string;
  d: string;
  /** Centre of the marker of a shape too small to hit. */
  marker?: [x: number, y: number];
  /** The shape that a marker moved off it points to. */
  leader?: [x: number, y: number];
}

/** The maps in the order the directory shows them. */
export const CONTINENT_MAPS = maps as ContinentMap[];
