import { describe, expect, it } from 'vitest';
import { airportListLink, CONTINENTS, COUNTRIES, countriesOf, countryNamed } from './countries';

const ENCYCLOPEDIA_ENTRIES = ['Kosovo', 'Curaçao', 'Caribbean'];
const collator = new Intl.Collator('en');

describe('the directory lists', () => {
  it.each([
    ['Europe', 42],
    ['Africa', 53],
    ['Asia', 48],
    ['Oceania', 7],
    ['North & Central America', 24],
    ['South America', 13],
  ] as const)('%s has %i countries', (continent, count) => {
    expect(countriesOf(continent)).toHaveLength(count);
  });

  it('shows the continents in their order and nothing outside them', () => {
    expect(CONTINENTS).toEqual(['Europe', 'Africa', 'Asia', 'Oceania', 'North & Central America', 'South America']);
    expect(COUNTRIES.every((c) => CONTINENTS.includes(c.continent))).toBe(true);
  });

  it.each(CONTINENTS)('%s is in alphabetical order', (continent) => {
    const names = countriesOf(continent).map((c) => c.name);
    expect(names).toEqual([...names].sort(collator.compare));
  });

  it('has unique names and unique two-letter ISO codes; only the Caribbean has none', () => {
    const names = COUNTRIES.map((c) => c.name);
    expect(new Set(names).size).toBe(names.length);
    const codes = COUNTRIES.flatMap((c) => (c.iso === null ? [] : [c.iso]));
    expect(new Set(codes).size).toBe(codes.length);
    for (const code of codes) expect(code).toMatch(/^[A-Z]{2}$/);
    expect(COUNTRIES.filter((c) => c.iso === null).map((c) => c.name)).toEqual(['Caribbean']);
  });
});

describe('links', () => {
  it('opens the airport directory by ISO code for every country but three', () => {
    const byCode = COUNTRIES.filter((c) => !ENCYCLOPEDIA_ENTRIES.includes(c.name));
    expect(byCode).toHaveLength(187 - 3);
    for (const c of byCode) {
      expect(c.link).toBe(`https://ourairports.com/countries/${c.iso}/airports.html`);
      expect(c.link).toBe(airportListLink(c.iso!));
    }
  });

  it.each(ENCYCLOPEDIA_ENTRIES)('%s opens an encyclopedia page', (name) => {
    const { link } = countryNamed(name);
    expect(link).toMatch(/^https:\/\/en\.wikipedia\.org\/wiki\/[A-Za-z0-9_%]+$/);
    expect(() => new URL(link)).not.toThrow();
  });

  it('links every entry to a page of its own', () => {
    const links = COUNTRIES.map((c) => c.link);
    expect(new Set(links).size).toBe(links.length);
  });

  it('refuses a name that is not listed', () => {
    expect(() => countryNamed('Atlantis')).toThrow(/Atlantis/);
  });
});
