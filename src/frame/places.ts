/**
 * Every screen with a place in the frame: each tool's input screen, in registry order, then the
 * frame's own pages. The section menus, the home tiles, the side menu and the section titles'
 * links are drawn from these places.
 */
import type { FramePlace, Tool } from '../tools/types';

export interface PlacedScreen extends FramePlace {
  screen: string;
}

/** The frame's own pages, placed like a tool's input screen. */
export const framePages: PlacedScreen[] = [
  { screen: 'index', sideMenu: { label: 'Home', icon: 'home', order: 10 } },
  {
    screen: 'emissions',
    section: 'emissions',
    home: { group: 'Extra Characteristics', label: 'Emissions', image: 'tiles/emissions.svg', order: 70 },
    sideMenu: { label: 'Emissions Calculation', icon: 'cloud', order: 70 },
  },
  { screen: 'airport_database', section: 'airports', menuEntry: 'Airport Database' },
  {
    screen: 'saved',
    home: { group: 'Quick Calculations', label: 'Saved designs', image: 'tiles/saved.svg', order: 25 },
    sideMenu: { label: 'Saved designs', icon: 'bookmark', order: 95 },
  },
  // Reached from the saved designs or a sheet's Compare with…, and by its shared address.
  { screen: 'compare' },
  // The answer to an unknown address: in no menu, no section.
  { screen: '404' },
];

/** The places of the tools' input screens, in the tools' order, then the frame's pages. */
export function placesOf(tools: Tool[]): PlacedScreen[] {
  return [...tools.map((tool) => ({ ...tool, screen: tool.input.name })), ...framePages];
}
