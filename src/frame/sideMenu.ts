/** The side menu every screen carries: its entries, their icons and their indentation. */
import type { IconName } from './icons';

export interface SideMenuLink {
  label: string;
  href: string;
  icon: IconName;
}

/** A heading that is not a link; its entries are drawn indented under it. */
export interface SideMenuGroup {
  heading: string;
  icon: IconName;
  entries: SideMenuLink[];
}

export type SideMenuItem = SideMenuLink | SideMenuGroup;

export const sideMenu: SideMenuItem[] = [
  { label: 'Home', href: 'index', icon: 'home' },
  {
    heading: 'Design point performance',
    icon: 'gauge',
    entries: [
      { label: 'Aircraft Engine', href: '3spool', icon: 'turbofan' },
      { label: 'Ramjet Engine', href: 'ramjet', icon: 'ramjet' },
      { label: 'Hybrid Rocket Engine', href: 'sabre', icon: 'rocket' },
      { label: 'Turboramjet Engine', href: 'j58', icon: 'turboramjet' },
    ],
  },
  { label: 'Compressor Map', href: 'ODP', icon: 'map' },
  { label: 'Emissions Calculation', href: 'emissions', icon: 'cloud' },
];
