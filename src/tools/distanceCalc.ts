/** The distance calculator: input screen `distance_calc`, sheet `distanceCalcResults`. */
import { ISA, speedOfSound } from '../core/atmosphere/isa';
import { flightTime, greatCircleDistance, MILES_PER_KM } from '../core/geo';
import { num, text } from './request';
import type { RunRequest, SheetWrite, Tool } from './types';

export function distanceCalc(req: RunRequest): SheetWrite {
  const [, Tamb] = ISA(num(req, 'alt'));
  const speed = num(req, 'Mach') * speedOfSound(Tamb);
  const distance = greatCircleDistance(num(req, 'phi1'), num(req, 'theta1'), num(req, 'phi2'), num(req, 'theta2'));
  return {
    cells: {
      airport1: text(req, 'airport1'),
      airport2: text(req, 'airport2'),
      distance,
      distance_miles: distance,
      time_h: flightTime(distance, speed),
    },
  };
}

const degrees = { unit: 'degrees', step: '0.0001' } as const;

const tool: Tool = {
  section: 'airports',
  menuEntry: 'Distance Calculator',
  home: { group: 'Quick Calculations', label: 'Distance Calculator', image: 'tiles/distance.svg', order: 20 },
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
      {
        heading: 'Airports',
        subheading: 'Departure - Arrival',
        items: [
          {
            label: 'Airport',
            row: [
              { kind: 'text', name: 'airport1', label: 'Airport, departure', default: 'SKG' },
              { kind: 'text', name: 'airport2', label: 'Airport, arrival', default: 'ATH' },
            ],
          },
          {
            label: 'Latitude',
            unit: 'degrees',
            row: [
              { kind: 'number', name: 'phi1', label: 'Latitude, departure', default: '40.5242', ...degrees },
              { kind: 'number', name: 'phi2', label: 'Latitude, arrival', default: '37.9372', ...degrees },
            ],
          },
          {
            label: 'Longitude',
            unit: 'degrees',
            row: [
              { kind: 'number', name: 'theta1', label: 'Longitude, departure', default: '22.9768', ...degrees },
              { kind: 'number', name: 'theta2', label: 'Longitude, arrival', default: '23.9452', ...degrees },
            ],
          },
        ],
      },
      {
        heading: 'Duty',
        items: [
          { kind: 'number', name: 'Mach', label: 'Flight Speed', unit: 'Mach', default: '0.82', step: '0.001' },
          { kind: 'number', name: 'alt', label: 'Altitude', unit: 'm', default: '9000', step: '1' },
        ],
      },
    ],
  },
  sheet: {
    name: 'distanceCalcResults',
    heading: 'Results',
    initial: '0',
    tables: [
      {
        title: 'Distance',
        cells: [
          { id: 'airport1', heading: 'Departure', unit: '', decimals: 0 },
          { id: 'airport2', heading: 'Arrival', unit: '', decimals: 0 },
          { id: 'distance', heading: 'Distance', unit: '[km]', decimals: 3 },
          { id: 'distance_miles', heading: 'Distance', unit: '[miles]', decimals: 3, times: MILES_PER_KM },
          { id: 'time_h', heading: 'Estimated Time', unit: '[h]', decimals: 3 },
        ],
      },
    ],
  },
  run: distanceCalc,
};

export default tool;
