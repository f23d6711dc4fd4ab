/** The distance calculator: input screen `distance_calc`, sheet `distanceCalcResults`. */
import { ISA, speedOfSound } from '../core/atmosphere/isa';
import { fixed } from '../core/format';
import { flightTime, greatCircleDistance, MILES_PER_KM } from '../core/geo';
import { hoursAndMinutes, M_PER_NMI } from '../core/units';
import { num } from './request';
import { cellsFrom } from './shared/cells';
import { AIRPORT_CELLS, coordinatesOf, routeGroup } from './shared/route';
import type { CellValue, ResultSheet, RunRequest, SheetWrite, Tool } from './types';

/** A flight between the two airports: its great-circle distance [km] and its time [h]. */
interface Flight {
  distance: number;
  time: number;
}

/** A time in hours as "1 h 05 min", the minutes rounded; NaN or Infinity as the number it is. */
function hoursMinutes(hours: number): CellValue {
  if (!Number.isFinite(hours)) return hours;
  const { negative, h, min } = hoursAndMinutes(hours);
  return `${negative ? '-' : ''}${fixed(h, 0)} h ${fixed(min, 0).padStart(2, '0')} min`;
}

const sheet: ResultSheet<Flight> = {
  name: 'distanceCalcResults',
  heading: 'Results',
  headline: ['distance', 'time_h'],
  initial: '0',
  routeMap: true,
  tables: [
    {
      title: 'Distance',
      cells: [
        ...AIRPORT_CELLS,
        { id: 'distance', heading: 'Distance', unit: '[km]', decimals: 3, read: (f) => f.distance },
        { id: 'distance_miles', heading: 'Distance', unit: '[miles]', decimals: 3, times: MILES_PER_KM, read: (f) => f.distance },
        { id: 'distance_nmi', heading: 'Distance', unit: '[nmi]', decimals: 3, per: M_PER_NMI / 1000, read: (f) => f.distance },
        { id: 'time_h', heading: 'Estimated Time', unit: '[h]', decimals: 3, read: (f) => f.time },
        { id: 'time_hmin', heading: 'Estimated Time', unit: '', decimals: 0, read: (f) => hoursMinutes(f.time) },
      ],
    },
  ],
};

export function distanceCalc(req: RunRequest): SheetWrite {
  const [, Tamb] = ISA(num(req, 'alt'));
  const speed = num(req, 'Mach') * speedOfSound(Tamb);
  const { phi1, theta1, phi2, theta2 } = coordinatesOf(req);
  const distance = greatCircleDistance(phi1, theta1, phi2, theta2);
  return { cells: cellsFrom(sheet, { distance, time: flightTime(distance, speed) }, req) };
}

const tool: Tool = {
  section: 'airports',
  menuEntry: 'Distance Calculator',
  home: { group: 'Quick Calculations', label: 'Distance Calculator', image: 'tiles/distance.svg', order: 20 },
  sideMenu: { label: 'Distance Calculator', icon: 'route', order: 90 },
  runName: 'distanceCalc',
  input: {
    name: 'distance_calc',
    heading: 'Input Parameters',
    description: [
      'Calculation of the great circle distance between two airports.',
      'Insert the data and press the "Calculate" button.',
      'The "Airport Database" entry of the section menu gives the latitude and longitude of airports.',
    ],
    submitLabel: 'Calculate',
    altitudeCheck: true,
    groups: [
      routeGroup('Airports', 'degrees'),
      {
        heading: 'Duty',
        items: [
          { kind: 'number', name: 'Mach', label: 'Flight Speed', unit: 'Mach', default: '0.82', above: 0, step: '0.001' },
          { kind: 'number', name: 'alt', label: 'Altitude', unit: 'm', default: '9000', step: '1' },
        ],
      },
    ],
  },
  sheet,
  run: distanceCalc,
};

export default tool;
