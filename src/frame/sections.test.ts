import { existsSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { loadAllTools } from '../tools';
import type { SectionId } from '../tools/types';
import { builtScreens, placedScreens } from './builtScreens';
import { homeGroups } from './home';
import type { PlacedScreen } from './places';
import { type MenuItem, screenHref, sectionMenu, sections, titleLink, windowTitle } from './sections';
import { sideMenu } from './sideMenu';

const tools = await loadAllTools();
const places = await placedScreens();
const screens = await builtScreens();
const sectionIds = Object.keys(sections) as SectionId[];

/** A menu as lines of text: "label -> screen", a drop-down's or heading's entries as "heading / label -> screen". */
const lines = (items: ({ label: string; href: string } | { label?: string; heading?: string; entries: { label: string; href: string }[] })[]): string[] =>
  items.flatMap((i) => ('entries' in i ? i.entries.map((e) => `${i.label ?? i.heading} / ${e.label} -> ${e.href}`) : [`${i.label} -> ${i.href}`]));

/** The expected lines stand in the drawn menu in this order; a tool added since may stand between them. */
const expectInOrder = (drawn: string[], expected: string[]) => expect(drawn.filter((l) => expected.includes(l))).toEqual(expected);

describe('every placed screen', () => {
  it.each(places.map((p) => [p.screen, p] as const))('%s', (screen, place) => {
    expect(screens, 'it is built').toContain(screen);
    if (place.dropdownEntry !== undefined) expect(place.menuEntry, 'a drop-down entry sits under a menu entry').toBeDefined();
    if (!place.section) return expect(place.menuEntry).toBeUndefined();
    // The entry drawn as current on the screen is the one that leads to it.
    const current = sectionMenu(place.section, places).filter((item) => item.label === place.menuEntry);
    expect(current).toHaveLength(place.menuEntry === undefined ? 0 : 1);
    if (current.length > 0) expect(lines(current)).toContainEqual(expect.stringMatching(new RegExp(` -> ${screen}$`)));
  });
});

describe('the frame as drawn from the registry', () => {
  it.each([
    ['2spool', 'Cyclora | Performance', 'Aeroengine', undefined],
    ['results3spool_LTO', 'Cyclora | Emissions', 'Emissions', undefined],
    ['distance_calc', 'Cyclora | Distance', 'Airports', undefined],
    ['atmCalcResults', 'Cyclora | Atmosphere', 'Atmosphere properties', undefined],
    ['resultsRamjet', 'Cyclora | Ramjet Engine', 'Ramjet Engine', 'ramjet'],
    ['sabre', 'Cyclora | HyRE Engine', 'HyRE Engine', 'sabre'],
    ['resultsj58', 'Cyclora | Turboramjet Engine', 'Turboramjet Engine', 'j58'],
    ['ODP', 'Cyclora | Compressor Map', 'Compressor Map', 'ODP'],
  ])('%s has the window title %s and the header title %s, linked to %s', (screen, window, title, link) => {
    const tool = tools.find((t) => t.input.name === screen || t.sheet.name === screen);
    expect(tool, `${screen} is registered`).toBeDefined();
    const section = tool!.section;
    expect([windowTitle(section), sections[section].title, titleLink(section, places)]).toEqual([window, title, link]);
  });

  it.each([
    ['aeroengine', ['1-Spool -> 1spool', '2-Spool -> 2spool', '2-Spool B. -> 2spoolboost', '3-Spool -> 3spool']],
    [
      'emissions',
      [
        '2-Spool / LTO Cycle -> 2spool_LTO',
        '2-Spool / Cruise -> cruise_2spool',
        '2-Spool / Total Emissions -> total_emissions_2spool',
        '3-Spool / LTO Cycle -> 3spool_LTO',
        '3-Spool / Cruise -> cruise_3spool',
        '3-Spool / Total Emissions -> total_emissions_3spool',
      ],
    ],
    ['airports', ['Distance Calculator -> distance_calc', 'Airport Database -> airport_database']],
  ] as const)('the %s menu reads its entries in order', (section, expected) => {
    expectInOrder(lines(sectionMenu(section, places)), [...expected]);
  });

  it('the emissions menu holds the two engine families, each a drop-down button', () => {
    expect(sectionMenu('emissions', places).map((i) => ('entries' in i ? `${i.label} ...` : i.label))).toEqual(['2-Spool ...', '3-Spool ...']);
  });

  it('the home screen reads its groups of tiles in order', () => {
    const drawn = homeGroups(places);
    expectInOrder(
      drawn.map((g) => g.heading),
      ['Quick Calculations', 'Engine Performance', 'Extra Characteristics'],
    );
    expectInOrder(lines(drawn), [
      'Quick Calculations / Atmosphere Calculator -> atm_calc',
      'Quick Calculations / Distance Calculator -> distance_calc',
      'Engine Performance / Aircraft Engine -> 3spool',
      'Engine Performance / Hybrid Rocket Engine -> sabre',
      'Engine Performance / Ramjet Engine -> ramjet',
      'Engine Performance / Turboramjet Engine -> j58',
      'Extra Characteristics / Emissions -> emissions',
      'Extra Characteristics / Compressor Map -> ODP',
    ]);
  });

  it('the side menu reads its entries in order, the engines under their heading', () => {
    expectInOrder(lines(sideMenu(places)), [
      'Home -> index',
      'Design point performance / Aircraft Engine -> 3spool',
      'Design point performance / Ramjet Engine -> ramjet',
      'Design point performance / Hybrid Rocket Engine -> sabre',
      'Design point performance / Turboramjet Engine -> j58',
      'Compressor Map -> ODP',
      'Emissions Calculation -> emissions',
      'Atmosphere Calculator -> atm_calc',
      'Distance Calculator -> distance_calc',
    ]);
  });

  it('links only to built screens, and shows only pictures that exist', () => {
    const menus = sectionIds.flatMap((s) => sectionMenu(s, places));
    const targets = [
      ...lines([...menus, ...sideMenu(places), ...homeGroups(places)]).map((l) => l.replace(/^.* -> /, '')),
      ...sectionIds.flatMap((s) => titleLink(s, places) ?? []),
    ];
    expect(targets.filter((t) => !screens.has(t))).toEqual([]);
    const pictures = homeGroups(places).flatMap((g) => g.entries.map((t) => t.image));
    expect(pictures.filter((p) => !existsSync(new URL(`../../public/images/${p}`, import.meta.url)))).toEqual([]);
  });

  it('links each section title to at most one screen of its own', () => {
    for (const s of sectionIds) expect(places.filter((p) => p.section === s && p.titleLink).length, s).toBeLessThanOrEqual(1);
  });
});

describe('sectionMenu', () => {
  const at = (screen: string, place: Omit<PlacedScreen, 'screen'>): PlacedScreen => ({ screen, section: 'emissions', ...place });
  const fixture = [
    at('a', { menuEntry: 'A' }),
    at('x1', { menuEntry: 'X', dropdownEntry: 'one' }),
    at('elsewhere', { section: 'aeroengine', menuEntry: 'E' }),
    at('b', { menuEntry: 'B' }),
    at('none', {}),
    at('x2', { menuEntry: 'X', dropdownEntry: 'two' }),
  ];
  it('lists the section entries in their order, a drop-down where its first entry stands', () => {
    const expected: MenuItem[] = [
      { label: 'A', href: 'a' },
      {
        label: 'X',
        entries: [
          { label: 'one', href: 'x1' },
          { label: 'two', href: 'x2' },
        ],
      },
      { label: 'B', href: 'b' },
    ];
    expect(sectionMenu('emissions', fixture)).toEqual(expected);
    expect(sectionMenu('atmosphere', fixture)).toEqual([]);
  });
});

describe('windowTitle and screenHref', () => {
  it.each([
    [undefined, 'Cyclora'],
    ['compressorMap', 'Cyclora | Compressor Map'],
    ['airports', 'Cyclora | Distance'],
  ] as const)('section %s has the title %s', (section, title) => {
    expect(windowTitle(section)).toBe(title);
  });

  it.each([
    ['index', './'],
    ['2spool', '2spool.html'],
    ['results2spool', 'results2spool.html'],
  ])('%s is reached at %s', (screen, href) => {
    expect(screenHref(screen)).toBe(href);
  });
});
