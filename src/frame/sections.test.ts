import { describe, expect, it } from 'vitest';
import { loadAllTools } from '../tools';
import { homeGroups } from './home';
import { availableItems } from './links';
import { screenHref, sections, windowTitle, type MenuItem } from './sections';
import { sideMenu } from './sideMenu';

/** Input screen, result sheet and window title of every tool. */
const SCREENS: [input: string, sheet: string, title: string][] = [
  ['1spool', 'results1spool', 'Cyclora | Performance'],
  ['2spool', 'results2spool', 'Cyclora | Performance'],
  ['2spoolboost', 'results2spoolboost', 'Cyclora | Performance'],
  ['3spool', 'results3spool', 'Cyclora | Performance'],
  ['2spool_LTO', 'results2spool_LTO', 'Cyclora | Emissions'],
  ['3spool_LTO', 'results3spool_LTO', 'Cyclora | Emissions'],
  ['cruise_2spool', 'results2spool_cruise', 'Cyclora | Emissions'],
  ['cruise_3spool', 'results3spool_cruise', 'Cyclora | Emissions'],
  ['total_emissions_2spool', 'total_emissions_results_2spool', 'Cyclora | Emissions'],
  ['total_emissions_3spool', 'total_emissions_results_3spool', 'Cyclora | Emissions'],
  ['ramjet', 'resultsRamjet', 'Cyclora | Ramjet Engine'],
  ['sabre', 'resultsSabre', 'Cyclora | HyRE Engine'],
  ['j58', 'resultsj58', 'Cyclora | Turboramjet Engine'],
  ['atm_calc', 'atmCalcResults', 'Cyclora | Atmosphere'],
  ['distance_calc', 'distanceCalcResults', 'Cyclora | Distance'],
  // The compressor map computes in place: its one page is both its input screen and its sheet.
  ['ODP', 'ODP', 'Cyclora | Compressor Map'],
];
const PAGES = ['index', 'emissions', 'airport_database'];
const INPUTS = SCREENS.map(([input]) => input);

const tools = await loadAllTools();

/** The screens a menu item leads to. */
const targets = (items: (MenuItem | { href: string } | { entries: { href: string }[] })[]): string[] =>
  items.flatMap((i) => ('entries' in i ? i.entries.map((e) => e.href) : [i.href]));

describe('every registered tool in the frame', () => {
  it.each(tools.map((t) => [t.sheet.name, t] as const))('%s', (_, tool) => {
    const row = SCREENS.find(([input]) => input === tool.input.name);
    expect(row, `${tool.input.name} is one of the input screens`).toBeDefined();
    const [, sheet, title] = row!;
    expect(tool.sheet.name).toBe(sheet);
    expect(windowTitle(tool.section)).toBe(title);
    // The entry drawn as current on both screens is the one that leads to the tool's input screen.
    const menu = sections[tool.section].menu;
    if (menu.length === 0) return expect(tool.menuEntry).toBeUndefined();
    const current = menu.filter((item) => item.label === tool.menuEntry);
    expect(current).toHaveLength(1);
    expect(targets(current)).toContain(tool.input.name);
  });
});

describe('the frame tables', () => {
  it('link only to input screens and the frame pages', () => {
    const links = [
      ...Object.values(sections).flatMap((s) => [...targets(s.menu), ...(s.titleLink ? [s.titleLink] : [])]),
      ...targets(sideMenu),
      ...targets(homeGroups),
    ];
    expect(links.filter((l) => !INPUTS.includes(l) && !PAGES.includes(l))).toEqual([]);
  });

  it('keep every entry of a section once all its screens exist', () => {
    const all = new Set([...INPUTS, ...PAGES]);
    for (const s of Object.values(sections)) expect(availableItems(s.menu, all)).toEqual(s.menu);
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
