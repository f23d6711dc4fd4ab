import { readFileSync } from 'node:fs';
import { describe, expect, it, vi } from 'vitest';
import { type Airport, AirportIndex, type AirportFile, airportsOf, fold, QUERY_MAX_LENGTH, QUERY_MAX_WORDS, queryOf, withFolded } from './airports';

const file: AirportFile = JSON.parse(readFileSync(new URL('../../public/data/airports.json', import.meta.url), 'utf8'));
const index = new AirportIndex(file);
const codes = (q: string) => index.search(q).map((a) => a.iata);

describe('the airport data file', () => {
  it('holds thousands of airports, each code once, every position on the globe', () => {
    const airports = airportsOf(file);
    expect(airports.length).toBeGreaterThan(4000);
    expect(new Set(airports.map((a) => a.iata)).size).toBe(airports.length);
    for (const a of airports) {
      expect(Math.abs(a.lat)).toBeLessThanOrEqual(90);
      expect(Math.abs(a.lon)).toBeLessThanOrEqual(180);
    }
  });
});

describe('AirportIndex', () => {
  it.each([
    ['an exact code, in any case', 'skg', 'SKG'],
    ['an ICAO code', 'LGAV', 'ATH'],
    ['a city', 'Athens', 'ATH'],
    ['a city without its accent', 'zurich', 'ZRH'],
    ['a name with its accent', 'Zürich Airport', 'ZRH'],
    ['words of the name in another order', 'kennedy john', 'JFK'],
    ['a city and a code', 'new york jfk', 'JFK'],
  ])('finds %s first', (_, query, iata) => {
    expect(codes(query)[0]).toBe(iata);
  });

  it('puts the exact code before codes and names that merely start with it', () => {
    const found = codes('ath');
    expect(found[0]).toBe('ATH');
    expect(found.slice(1).every((c) => c !== 'ATH')).toBe(true);
  });

  it('lists the cities that start with the text before the ICAO codes that do', () => {
    // SANC, SANE, SANT, ... are airports of Argentina; San Francisco's is KSFO.
    expect(codes('san').slice(0, 8)).toContain('SFO');
    expect(codes('san')[0]).toBe('SAN');
  });

  it('gives nothing for an empty text or one that nothing matches, and at most the limit', () => {
    expect(codes('  ')).toEqual([]);
    expect(codes('qqqxqq')).toEqual([]);
    expect(index.search('a', 5)).toHaveLength(5);
  });

  it('looks up a code exactly, and knows no unknown one', () => {
    expect(index.code(' skg ')).toMatchObject<Partial<Airport>>({ iata: 'SKG', lat: 40.5197, lon: 22.9709 });
    expect(index.code('LSZH')?.iata).toBe('ZRH');
    expect(index.code('QQQ')).toBeUndefined();
  });

  it('folds accents and case', () => {
    expect(fold(' São Paulo ')).toBe('sao paulo');
  });
});

describe('an index of texts folded when the file was written', () => {
  // biome-ignore format: one airport a line
  const rows: AirportFile['airports'] = [
    ['AAA', 'LSZA', 'Zürich-Kloten Aérodrome', 'Zürich', 'Switzerland', 47, 8, 0],
    ['BBB', '', "Port-Bouët d'Abidjan", 'Abidjan', "Côte d'Ivoire", 5, -4, 0],
    // A letter outside the basic plane (two UTF-16 code units) right before "kloten": no word starts there.
    ['CCC', 'XXCC', 'X\u{1D400}kloten Field', 'Ålesund', 'Norway', 62, 6, 1],
  ];
  const small = new AirportIndex({ source: '', licence: '', airports: rows.map(withFolded) });

  it('carries the folded forms of a row whose texts fold to more than their lower case', () => {
    expect(rows.map((r) => withFolded(r)[8])).toEqual([
      ['zurich-kloten aerodrome', 'zurich', null],
      ["port-bouet d'abidjan", null, "cote d'ivoire"],
      [null, 'alesund', null],
    ]);
    expect(withFolded(['SKG', 'LGTS', 'Thessaloniki Airport', 'Thessaloniki', 'Greece', 40, 22, 1])).toHaveLength(8);
  });

  it.each([
    ['the folded city', 'zurich', ['AAA']],
    ['a word after a hyphen', 'klot', ['AAA']],
    ['a word after an apostrophe, folded', 'abidjan bouet', ['BBB']],
    ['a country by its folded words', 'ivoire cote', ['BBB']],
    ['a word after a letter outside the basic plane: none', 'kloten field', []],
    ['a code among the words', 'field xxcc', ['CCC']],
    ['a word typed twice', 'alesund alesund', ['CCC']],
  ])('finds %s', (_, query, codes) => {
    expect(small.search(query).map((a) => a.iata)).toEqual(codes);
  });
});

describe('the lookup of a text longer than a field holds', () => {
  const mebibyte = 'a '.repeat(2 ** 19);
  // Eight words that all name JFK, within the cap of characters.
  const eight = 'kennedy john new york jfk kennedy john new';
  const words = [eight, ...Array<string>(50_000).fill('qqqxqq')].join(' ');

  it.each([
    ['1 MiB of "a "', mebibyte],
    ['50 000 words', words],
    ['a code, then 1 MiB of spaces', `jfk${' '.repeat(2 ** 20)}`],
  ])('gives the matches of its first QUERY_MAX_LENGTH characters: %s', (_, text) => {
    const capped = index.search(text.slice(0, QUERY_MAX_LENGTH));
    expect(capped.length).toBeGreaterThan(0);
    expect(index.search(text)).toEqual(capped);
  });

  it('matches the first QUERY_MAX_WORDS words and leaves the rest', () => {
    expect(eight.split(' ')).toHaveLength(QUERY_MAX_WORDS);
    expect(codes(eight)[0]).toBe('JFK');
    expect(codes(`${eight} qqqxqq`)).toEqual(codes(eight));
    expect(queryOf(words).words).toEqual(eight.split(' '));
  });

  it('cuts the text before folding or splitting it', () => {
    const spies = [vi.spyOn(String.prototype, 'normalize'), vi.spyOn(String.prototype, 'split')];
    let read: number[];
    try {
      index.search(mebibyte);
      index.search(words);
      // The lengths of the texts folded and split, taken before the spies go (and their records with them).
      read = spies.flatMap((spy) => spy.mock.contexts.map((text) => String(text).length));
    } finally {
      for (const spy of spies) spy.mockRestore();
    }
    expect(read.length).toBeGreaterThan(0);
    expect(Math.max(...read)).toBeLessThanOrEqual(QUERY_MAX_LENGTH);
  });

  it('knows no code in a text longer than the cap', () => {
    expect(index.code(' skg'.padEnd(QUERY_MAX_LENGTH))?.iata).toBe('SKG');
    expect(index.code(' skg'.padEnd(QUERY_MAX_LENGTH + 1))).toBeUndefined();
  });
});
