/**
 * The airport lookup: the data file's size as served, the time to index it, and the time of one
 * lookup of a typed prefix, the slowest of a few kinds (one letter lists the most candidates).
 * Beside it the same figures for a small full-text search library given the same fields, ignoring
 * accents and case the same way, matching prefixes without misspellings, large airports weighed
 * up: what the plain index is measured against.
 */
import { readFileSync } from 'node:fs';
import { gzipSync } from 'node:zlib';
import MiniSearch from 'minisearch';
import { type Airport, AirportIndex, type AirportFile, airportsOf, fold } from '../src/data/airports';
import { microsPerCall } from './timing';

const PREFIXES = ['a', 'S', 'sk', 'san', 'new y', 'zur', 'Athens', 'kennedy int', 'qqx'];

function libraryIndex(airports: Airport[]): MiniSearch<Airport> {
  const index = new MiniSearch<Airport>({
    idField: 'iata',
    fields: ['iata', 'icao', 'city', 'name', 'country'],
    storeFields: ['large'],
    processTerm: fold,
    searchOptions: {
      prefix: true,
      combineWith: 'AND',
      boost: { iata: 4, icao: 3, city: 2 },
      boostDocument: (_id, _term, stored) => (stored?.large ? 2 : 1),
    },
  });
  index.addAll(airports);
  return index;
}

/** The slowest and the fastest of the prefixes [µs]. */
function lookups(search: (q: string) => unknown): string {
  const times = PREFIXES.map((q) => ({ q, us: microsPerCall(() => search(q), 15, 20) })).sort((a, b) => b.us - a.us);
  const [worst] = times;
  const best = times.at(-1) ?? worst;
  return `slowest "${worst.q}": ${(worst.us / 1000).toFixed(2)} ms (aim: under 5 ms); fastest "${best.q}": ${(best.us / 1000).toFixed(2)} ms`;
}

export async function benchAirports(): Promise<string[]> {
  const text = readFileSync(new URL('../public/data/airports.json', import.meta.url), 'utf8');
  const airports = airportsOf(JSON.parse(text) as AirportFile);
  const indexUs = microsPerCall(() => new AirportIndex(JSON.parse(text) as AirportFile), 7, 50);
  const index = new AirportIndex(JSON.parse(text) as AirportFile);
  const libraryUs = microsPerCall(() => libraryIndex(airportsOf(JSON.parse(text) as AirportFile)), 5, 50);
  const library = libraryIndex(airports);
  return [
    `data file: ${airports.length} airports, ${(text.length / 1024).toFixed(0)} kB, ${(gzipSync(text, { level: 9 }).length / 1024).toFixed(0)} kB gzipped (aim: under 150 kB)`,
    `parse and index (its texts folded when the file was written): ${(indexUs / 1000).toFixed(1)} ms; with minisearch: ${(libraryUs / 1000).toFixed(1)} ms`,
    `lookup of a typed prefix, ${lookups((q) => index.search(q))}`,
    `the same with minisearch, ${lookups((q) => library.search(q).slice(0, 8))}`,
  ];
}
