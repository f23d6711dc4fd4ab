/**
 * The airport lookup: the data file's size as served, the time to index it, and the time of one
 * lookup of a typed prefix, the slowest of a few kinds (one letter lists the most candidates).
 */
import { readFileSync } from 'node:fs';
import { gzipSync } from 'node:zlib';
import { AirportIndex, type AirportFile, airportsOf } from '../src/data/airports';
import { microsPerCall } from './timing';

const PREFIXES = ['a', 'S', 'sk', 'new y', 'zur', 'Athens', 'kennedy int', 'qqx'];

export async function benchAirports(): Promise<string[]> {
  const text = readFileSync(new URL('../public/data/airports.json', import.meta.url), 'utf8');
  const airports = airportsOf(JSON.parse(text) as AirportFile);
  const indexUs = microsPerCall(() => new AirportIndex(airportsOf(JSON.parse(text) as AirportFile)), 7, 50);
  const index = new AirportIndex(airports);
  const lookups = PREFIXES.map((q) => ({ q, us: microsPerCall(() => index.search(q), 15, 20) })).sort((a, b) => b.us - a.us);
  const [worst] = lookups;
  return [
    `data file: ${airports.length} airports, ${(text.length / 1024).toFixed(0)} kB, ${(gzipSync(text, { level: 9 }).length / 1024).toFixed(0)} kB gzipped (aim: under 150 kB)`,
    `parse and index: ${(indexUs / 1000).toFixed(1)} ms`,
    `lookup of a typed prefix, slowest "${worst.q}": ${(worst.us / 1000).toFixed(2)} ms (aim: under 5 ms); fastest "${lookups.at(-1)?.q}": ${((lookups.at(-1)?.us ?? 0) / 1000).toFixed(2)} ms`,
  ];
}
