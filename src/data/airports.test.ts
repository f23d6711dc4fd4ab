import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { type Airport, AirportIndex, type AirportFile, airportsOf, fold } from './airports';

const file: AirportFile = JSON.parse(readFileSync(new URL('../../public/data/airports.json', import.meta.url), 'utf8'));
const index = new AirportIndex(airportsOf(file));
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
