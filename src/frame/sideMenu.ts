/** The side menu every screen carries: its entries, their icons and their indentation. */
import type { SideMenuHeading } from '../tools/types';
import type { IconName } from './icons';
import { arranged } from './links';
import type { PlacedScreen } from './places';

export interface SideMenuLink {
  label: string;
  href: string;
  icon: IconName;
}

/** A heading that is not a link; its entries are drawn indented under it. */
export interface SideMenuGroup {
  heading: SideMenuHeading;
  icon: IconName;
  entries: SideMenuLink[];
}

export type SideMenuItem = SideMenuLink | SideMenuGroup;

const headingIcons: Record<SideMenuHeading, IconName> = {
  'Design point performance': 'gauge',
};

/** The entries the screens declare, a heading standing where its first entry does. */
export function sideMenu(places: PlacedScreen[]): SideMenuItem[] {
  const entries = places.flatMap((p) => (p.sideMenu ? [{ ...p.sideMenu, href: p.screen }] : []));
  const link = ({ label, href, icon }: SideMenuLink): SideMenuLink => ({ label, href, icon });
  return arranged(entries).map((item) =>
    'entries' in item ? { heading: item.group, icon: headingIcons[item.group], entries: item.entries.map(link) } : link(item),
  );
}
