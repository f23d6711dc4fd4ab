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

/** The folded forms (see `fold`) of an airport's name, city and country; null for one that is its plain lower case. */
export type FoldedTexts = [name: string | null, city: string | null, country: string | null];

/**
 * The data file: one row per airport, sorted by IATA code. A row whose name, city or country
 * folds to more than its lower case ("Zürich" is "zurich") ends in their folded forms, worked
 * out when the file is written: so a page reads the file into its index without folding a text.
 * The codes are capital letters and digits, whose folded form is their lower case.
 */
export interface AirportFile {
  source: string;
  licence: string;
  // biome-ignore format: one row per airport, its fields in this order
  airports: [iata: string, icao: string, name: string, city: string, country: string, lat: number, lon: number, large: 0 | 1, folded?: FoldedTexts][];
}

/** One row of the data file. */
export type AirportRow = AirportFile['airports'][number];

/** Where the data file lies in the built site and in the repository's public folder. */
export const AIRPORTS_PATH = 'data/airports.json';

export function airportsOf(file: AirportFile): Airport[] {
  return file.airports.map(([iata, icao, name, city, country, lat, lon, large]) => ({ iata, icao, name, city, country, lat, lon, large: large === 1 }));
}

/** Lower case without accents: "Zürich" and "ZURICH" both read "zurich". */
export function fold(text: string): string {
  return text.normalize('NFD').replace(/\p{M}/gu, '').toLowerCase().trim();
}

/** A row as the data file holds it: with the folded forms of its texts where one is not their lower case. */
export function withFolded(row: AirportRow): AirportRow {
  const [iata, icao, name, city, country, lat, lon, large] = row;
  const folded = [name, city, country].map((t) => (fold(t) === t.toLowerCase() ? null : fold(t))) as FoldedTexts;
  return folded.some((t) => t !== null) ? [iata, icao, name, city, country, lat, lon, large, folded] : [iata, icao, name, city, country, lat, lon, large];
}

/** How many folded texts the index holds for an airport: IATA, ICAO, city, name, country (the order a prefix is tried in). */
const TEXTS = 5;
/** Where the city, the name and the country start among them. */
const FIRST_TEXT = 2;

/** What separates words: anything but letters and digits. */
const WORD_BREAK = /[^\p{L}\p{N}]+/u;
/** A text that ends in a letter or digit (the last code point of it). */
const ENDS_IN_WORD = /[\p{L}\p{N}]$/u;

/**
 * Whether a word of `text` (split at WORD_BREAK) starts with `typed`, itself one word: where it
 * occurs with no letter or digit right before it.
 */
function startsAWord(text: string, typed: string): boolean {
  for (let at = text.indexOf(typed); at >= 0; at = text.indexOf(typed, at + 1)) {
    // Two code units: a letter outside the basic plane is one code point of two.
    if (at === 0 || !ENDS_IN_WORD.test(text.slice(Math.max(0, at - 2), at))) return true;
  }
  return false;
}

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
  private readonly airports: Airport[];
  /** The folded texts of every airport, TEXTS a row: IATA, ICAO, city, name, country. */
  private readonly keys: string[];

  /** The data file's airports, their texts folded as the file gives them. */
  constructor(file: AirportFile) {
    this.airports = airportsOf(file);
    // A plain loop: a page reads the file at its first airport lookup, or just before.
    this.keys = new Array<string>(file.airports.length * TEXTS);
    let k = 0;
    for (const [iata, icao, name, city, country, , , , folded] of file.airports) {
      this.keys[k++] = iata.toLowerCase();
      this.keys[k++] = icao.toLowerCase();
      this.keys[k++] = folded?.[1] ?? city.toLowerCase();
      this.keys[k++] = folded?.[0] ?? name.toLowerCase();
      this.keys[k++] = folded?.[2] ?? country.toLowerCase();
    }
  }

  /** The airport of an IATA or ICAO code, in any case; none for an unknown code or a text longer than a field holds. */
  code(code: string): Airport | undefined {
    if (code.length > QUERY_MAX_LENGTH) return undefined;
    const key = code.trim().toUpperCase();
    return this.airportOfIata(key) ?? (key.length === 4 ? this.airports.find((a) => a.icao === key) : undefined);
  }

  /** The airport of an IATA code, by bisection: the rows are sorted by it. */
  private airportOfIata(key: string): Airport | undefined {
    let lo = 0;
    let hi = this.airports.length;
    while (lo < hi) {
      const mid = (lo + hi) >>> 1;
      if (this.airports[mid].iata < key) lo = mid + 1;
      else hi = mid;
    }
    return this.airports[lo]?.iata === key ? this.airports[lo] : undefined;
  }

  /**
   * The best matches of a typed text (of what `queryOf` reads of it), at most `limit`; among equal
   * matches large airports first, then by code.
   */
  search(query: string, limit = 8): Airport[] {
    const { folded: q, words } = queryOf(query);
    if (q === '') return [];
    // A word typed twice asks no more than once.
    const typed = [...new Set(words)];
    // One list per rank and size, each in the file's order: no sort over all the matches.
    const found: Airport[][] = Array.from({ length: 2 * (WORD_PREFIX + 1) }, () => []);
    for (let i = 0; i < this.airports.length; i++) {
      const rank = this.rankOf(i * TEXTS, q, typed);
      if (rank !== undefined) found[2 * rank + (this.airports[i].large ? 0 : 1)].push(this.airports[i]);
    }
    return found.flat().slice(0, limit);
  }

  /** How well the airport whose keys start at `at` matches the folded text `q`, made of the words `typed`; none for no match. */
  private rankOf(at: number, q: string, typed: string[]): number | undefined {
    const k = this.keys;
    // An empty ICAO code is never `q` nor starts with it: `q` is not empty.
    if (k[at] === q || k[at + 1] === q) return EXACT_CODE;
    if (k[at].startsWith(q)) return CODE_PREFIX;
    for (let t = at + FIRST_TEXT; t < at + TEXTS; t++) if (k[t].startsWith(q)) return TEXT_PREFIX;
    if (k[at + 1].startsWith(q)) return ICAO_PREFIX;
    // Every typed word must start a word of the airport or be one of its codes: "york kennedy", "new york jfk".
    if (typed.length === 0) return undefined;
    for (const w of typed) {
      if (k[at] === w || k[at + 1] === w) continue;
      let starts = false;
      for (let t = at + FIRST_TEXT; t < at + TEXTS && !starts; t++) starts = startsAWord(k[t], w);
      if (!starts) return undefined;
    }
    return WORD_PREFIX;
  }
}

/** A coordinate as the form's fields show it: four decimals. */
export function coordinateText(deg: number): string {
  return fixed(deg, 4);
}
