/**
 * The sections of the app: window title, header bar title, the screen the title links to, and the
 * section menu. Header bars and section menus are drawn from this one table.
 */
import type { SectionId } from '../tools/types';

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
  /** Screen the title links to, where the title is a link. */
  titleLink?: string;
  menu: MenuItem[];
}

const emissionsFamily = (label: string, engine: '2spool' | '3spool'): MenuDropdown => ({
  label,
  entries: [
    { label: 'LTO Cycle', href: `${engine}_LTO` },
    { label: 'Cruise', href: `cruise_${engine}` },
    { label: 'Total Emissions', href: `total_emissions_${engine}` },
  ],
});

export const sections: Record<SectionId, Section> = {
  aeroengine: {
    window: 'Performance',
    title: 'Aeroengine',
    menu: [
      { label: '1-Spool', href: '1spool' },
      { label: '2-Spool', href: '2spool' },
      { label: '2-Spool B.', href: '2spoolboost' },
      { label: '3-Spool', href: '3spool' },
    ],
  },
  emissions: {
    window: 'Emissions',
    title: 'Emissions',
    menu: [emissionsFamily('2-Spool', '2spool'), emissionsFamily('3-Spool', '3spool')],
  },
  airports: {
    window: 'Distance',
    title: 'Airports',
    menu: [
      { label: 'Distance Calculator', href: 'distance_calc' },
      { label: 'Airport Database', href: 'airport_database' },
    ],
  },
  atmosphere: { window: 'Atmosphere', title: 'Atmosphere properties', menu: [] },
  ramjet: { window: 'Ramjet Engine', title: 'Ramjet Engine', titleLink: 'ramjet', menu: [] },
  hyre: { window: 'HyRE Engine', title: 'HyRE Engine', titleLink: 'sabre', menu: [] },
  turboramjet: { window: 'Turboramjet Engine', title: 'Turboramjet Engine', titleLink: 'j58', menu: [] },
  compressorMap: { window: 'Compressor Map', title: 'Compressor Map', titleLink: 'ODP', menu: [] },
};

/** The window title of a screen of the section; the home screen has none. */
export function windowTitle(section?: SectionId): string {
  return section ? `Cyclora | ${sections[section].window}` : 'Cyclora';
}

/** The address of a screen, relative to any page of the app. */
export function screenHref(screen: string): string {
  return screen === 'index' ? './' : `${screen}.html`;
}
