/**
 * The airports with an IATA code, as the app's data file holds them, and the lookup over them:
 * an exact code first, then IATA codes, then cities, names and countries that start with the typed
 * text, then ICAO codes that do, then names with a word that does; accents and case are ignored.
 */
import { fixed } from '../core/format';

/** One airport: codes, names and position [deg, north and east positive]. */
export interface Airport {
  iata: string;
  icao: string;
  name: string;
  city: string;
  country: string;
  lat: number;
  lon: number;
  /** A large airport (a hub) comes before smaller ones that match as well. */
  large: boolean;
}

/** The data file: one row per airport, sorted by IATA code. */
export interface AirportFile {
  source: string;
  licence: string;
  // biome-ignore format: one row per airport, its fields in this order
  airports: [iata: string, icao: string, name: string, city: string, country: string, lat: number, lon: number, large: 0 | 1][];
}

/** Where the data file lies in the built site and in the repository's public folder. */
export const AIRPORTS_PATH = 'data/airports.json';

export function airportsOf(file: AirportFile): Airport[] {
  return file.airports.map(([iata, icao, name, city, country, lat, lon, large]) => ({ iata, icao, name, city, country, lat, lon, large: large === 1 }));
}

/** Lower case without accents: "Zürich" and "ZURICH" both read "zurich". */
export function fold(text: string): string {
  return text.normalize('NFD').replace(/\p{M}/gu, '').toLowerCase().trim();
}

/** An airport with the texts it is found by, folded once. */
interface Entry {
  airport: Airport;
  /** The IATA code, then the ICAO code if there is one. */
  codes: string[];
  /** City, then name, then country: the order a prefix is tried in. */
  texts: string[];
  words: string[];
}

/** What separates words: anything but letters and digits. */
const WORD_BREAK = /[^\p{L}\p{N}]+/u;

/**
 * The most of a typed text the lookup reads [UTF-16 code units, as a field's maxlength counts them],
 * and what the airport fields and the directory's search hold: a code, a city or most of a name.
 * Whatever else reaches the lookup (a text from an address, a pasted page) is cut to it first, so
 * that a lookup costs the same whatever its length.
 */
export const QUERY_MAX_LENGTH = 64;
/** The most words of a typed text the lookup matches: "new york jfk" is three, a whole name rarely more than six. */
export const QUERY_MAX_WORDS = 8;

/** What the lookup reads of a typed text: at most QUERY_MAX_LENGTH of it, folded, and that text's first QUERY_MAX_WORDS words. */
export function queryOf(text: string): { folded: string; words: string[] } {
  const folded = fold(text.slice(0, QUERY_MAX_LENGTH));
  return { folded, words: folded.split(WORD_BREAK).filter(Boolean).slice(0, QUERY_MAX_WORDS) };
}

/** Ranks of a match, best first. */
const EXACT_CODE = 0;
const CODE_PREFIX = 1;
const TEXT_PREFIX = 2;
/** After the texts: "san" lists San Francisco before the ICAO codes SANC, SANE, ... of Argentina. */
const ICAO_PREFIX = 3;
const WORD_PREFIX = 4;

/** The airports, ready to be looked up. */
export class AirportIndex {
  private readonly entries: Entry[];
  private readonly byCode = new Map<string, Airport>();

  constructor(airports: Airport[]) {
    this.entries = airports.map((airport) => {
      const texts = [airport.city, airport.name, airport.country].map(fold);
      return {
        airport,
        codes: [airport.iata, airport.icao].filter(Boolean).map(fold),
        texts,
        words: [...new Set(texts.flatMap((t) => t.split(WORD_BREAK)).filter(Boolean))],
      };
    });
    for (const a of airports) this.byCode.set(a.iata, a);
  }

  /** The airport of an IATA or ICAO code, in any case; none for an unknown code or a text longer than a field holds. */
  code(code: string): Airport | undefined {
    if (code.length > QUERY_MAX_LENGTH) return undefined;
    const key = code.trim().toUpperCase();
    return this.byCode.get(key) ?? (key.length === 4 ? this.entries.find((e) => e.airport.icao === key)?.airport : undefined);
  }

  /**
   * The best matches of a typed text (of what `queryOf` reads of it), at most `limit`; among equal
   * matches large airports first, then by code.
   */
  search(query: string, limit = 8): Airport[] {
    const { folded: q, words: typed } = queryOf(query);
    if (q === '') return [];
    // One list per rank and size, each in the file's order: no sort over all the matches.
    const found: Airport[][] = Array.from({ length: 2 * (WORD_PREFIX + 1) }, () => []);
    for (const e of this.entries) {
      const rank = rankOf(e, q, typed);
      if (rank !== undefined) found[2 * rank + (e.airport.large ? 0 : 1)].push(e.airport);
    }
    return found.flat().slice(0, limit);
  }
}

/** How well an airport matches the folded text `q`, made of the words `typed`; none for no match. */
function rankOf(e: Entry, q: string, typed: string[]): number | undefined {
  if (e.codes.includes(q)) return EXACT_CODE;
  if (e.codes[0].startsWith(q)) return CODE_PREFIX;
  if (e.texts.some((t) => t.startsWith(q))) return TEXT_PREFIX;
  if (e.codes[1]?.startsWith(q)) return ICAO_PREFIX;
  // Every typed word must start a word of the airport or be one of its codes: "york kennedy", "new york jfk".
  if (typed.length > 0 && typed.every((t) => e.codes.includes(t) || e.words.some((w) => w.startsWith(t)))) return WORD_PREFIX;
  return undefined;
}

/** A coordinate as the form's fields show it: four decimals. */
export function coordinateText(deg: number): string {
  return fixed(deg, 4);
}
