/**
 * The sections of the app: window title and header bar title; and the section menus and title
 * links, drawn from the places of the section's screens. Header bars and section menus are drawn
 * from this one table.
 */
import type { SectionId } from '../tools/types';
import { arranged } from './links';
import type { PlacedScreen } from './places';

export interface MenuLink {
  label: string;
  href: string;
}

/** A drop-down button of the section menu (the emissions section's engine families). */
export interface MenuDropdown {
  label: string;
  entries: MenuLink[];
}

export type MenuItem = MenuLink | MenuDropdown;

export interface Section {
  /** Window title after "Cyclora | ". */
  window: string;
  /** Title in the header bar. */
  title: string;
}

export const sections: Record<SectionId, Section> = {
  aeroengine: { window: 'Performance', title: 'Aeroengine' },
  emissions: { window: 'Emissions', title: 'Emissions' },
  airports: { window: 'Distance', title: 'Airports' },
  atmosphere: { window: 'Atmosphere', title: 'Atmosphere properties' },
  ramjet: { window: 'Ramjet Engine', title: 'Ramjet Engine' },
  hyre: { window: 'HyRE Engine', title: 'HyRE Engine' },
  turboramjet: { window: 'Turboramjet Engine', title: 'Turboramjet Engine' },
  compressorMap: { window: 'Compressor Map', title: 'Compressor Map' },
};

/**
 * The section menu: an entry for each screen of the section that has one, in the places' order;
 * screens that name the same drop-down button share it, the button standing where its first entry does.
 */
export function sectionMenu(section: SectionId, places: PlacedScreen[]): MenuItem[] {
  const entries = places.flatMap((p, order) =>
    p.section === section && p.menuEntry !== undefined
      ? [{ label: p.dropdownEntry ?? p.menuEntry, href: p.screen, group: p.dropdownEntry === undefined ? undefined : p.menuEntry, order }]
      : [],
  );
  return arranged(entries).map((item) =>
    'entries' in item ? { label: item.group, entries: item.entries.map(({ label, href }) => ({ label, href })) } : { label: item.label, href: item.href },
  );
}

/** The screen the section title links to, where the title is a link. */
export function titleLink(section: SectionId, places: PlacedScreen[]): string | undefined {
  return places.find((p) => p.section === section && p.titleLink)?.screen;
}

/** The window title of a screen of the section; the home screen has none. */
export function windowTitle(section?: SectionId): string {
  return section ? `Cyclora | ${sections[section].window}` : 'Cyclora';
}

/** The address of a screen, relative to any page of the app. */
export function screenHref(screen: string): string {
  return screen === 'index' ? './' : `${screen}.html`;
}
