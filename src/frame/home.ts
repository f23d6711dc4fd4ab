/** The tiles of the home screen, in their groups; each leads to the screen that declares it. */
import type { HomeGroup } from '../tools/types';
import { arranged } from './links';
import type { PlacedScreen } from './places';

export interface Tile {
  label: string;
  href: string;
  /** Picture under public/images. */
  image: string;
}

export interface TileGroup {
  heading: HomeGroup;
  entries: Tile[];
}

/** The groups of tiles, each standing where its first tile does. */
export function homeGroups(places: PlacedScreen[]): TileGroup[] {
  const tiles = places.flatMap((p) => (p.home ? [{ ...p.home, href: p.screen }] : []));
  return arranged(tiles).map((item) => ({
    heading: item.group,
    entries: ('entries' in item ? item.entries : [item]).map(({ label, href, image }) => ({ label, href, image })),
  }));
}
