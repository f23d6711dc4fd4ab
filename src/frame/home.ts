/** The tiles of the home screen, in their three groups; each leads to its tool's first screen. */

export interface Tile {
  label: string;
  href: string;
  /** Picture under public/images. */
  image: string;
}

export interface TileGroup {
  heading: string;
  entries: Tile[];
}

export const homeGroups: TileGroup[] = [
  {
    heading: 'Quick Calculations',
    entries: [
      { label: 'Atmosphere Calculator', href: 'atm_calc', image: 'tiles/atmosphere.svg' },
      { label: 'Distance Calculator', href: 'distance_calc', image: 'tiles/distance.svg' },
    ],
  },
  {
    heading: 'Engine Performance',
    entries: [
      { label: 'Aircraft Engine', href: '3spool', image: 'tiles/aircraftEngine.svg' },
      { label: 'Hybrid Rocket Engine', href: 'sabre', image: 'tiles/hybridRocket.svg' },
      { label: 'Ramjet Engine', href: 'ramjet', image: 'tiles/ramjet.svg' },
      { label: 'Turboramjet Engine', href: 'j58', image: 'tiles/turboramjet.svg' },
    ],
  },
  {
    heading: 'Extra Characteristics',
    entries: [
      { label: 'Emissions', href: 'emissions', image: 'tiles/emissions.svg' },
      { label: 'Compressor Map', href: 'ODP', image: 'tiles/compressorMap.svg' },
    ],
  },
];
