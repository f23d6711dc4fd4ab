/**
 * The route between two airports that the distance calculator and the cruise screens ask for:
 * the departure-arrival group of airport codes, latitudes and longitudes, its reader, and the
 * sheet cells that show the codes as typed.
 */
import { readNumbers } from '../request';
import type { CellDecl, Field, FieldGroup, RunRequest } from '../types';
import { asText, echoText } from './cells';

/** Names of the coordinate fields, departure before arrival [deg]. */
export const COORDINATES = ['phi1', 'theta1', 'phi2', 'theta2'] as const;

/** An airport code is a few letters; a name typed in full stays well under this [characters]. */
const AIRPORT_MAX_LENGTH = 64;

/** Latitudes lie from -90 to 90, longitudes from -180 to 180 [deg]. */
const LATITUDE_MAX = 90;
const LONGITUDE_MAX = 180;

/**
 * "Departure - Arrival": a row of airport codes, one of latitudes and one of longitudes, under
 * the given heading; the coordinate rows and fields carry the unit when one is given.
 */
export function routeGroup(heading: string, unit?: string): FieldGroup {
  const units = unit === undefined ? {} : { unit };
  const coordinate = (name: string, label: string, value: string, bound: number): Field => ({
    kind: 'number',
    name,
    label,
    default: value,
    ...units,
    min: -bound,
    max: bound,
    step: '0.0001',
  });
  return {
    heading,
    subheading: 'Departure - Arrival',
    items: [
      {
        label: 'Airport',
        row: [
          {
            kind: 'text',
            name: 'airport1',
            label: 'Airport, departure',
            default: 'SKG',
            maxLength: AIRPORT_MAX_LENGTH,
            airport: { lat: 'phi1', lon: 'theta1' },
          },
          { kind: 'text', name: 'airport2', label: 'Airport, arrival', default: 'ATH', maxLength: AIRPORT_MAX_LENGTH, airport: { lat: 'phi2', lon: 'theta2' } },
        ],
      },
      {
        label: 'Latitude',
        ...units,
        row: [coordinate('phi1', 'Latitude, departure', '40.5242', LATITUDE_MAX), coordinate('phi2', 'Latitude, arrival', '37.9372', LATITUDE_MAX)],
      },
      {
        label: 'Longitude',
        ...units,
        row: [coordinate('theta1', 'Longitude, departure', '22.9768', LONGITUDE_MAX), coordinate('theta2', 'Longitude, arrival', '23.9452', LONGITUDE_MAX)],
      },
    ],
  };
}

/** The latitudes and longitudes of both airports [deg]. */
export function coordinatesOf(req: RunRequest): Record<(typeof COORDINATES)[number], number> {
  return readNumbers(req, COORDINATES);
}

/** The airport codes exactly as typed. */
export const AIRPORT_CELLS: CellDecl<unknown>[] = [
  { id: 'airport1', heading: 'Departure', ...asText, read: echoText('airport1') },
  { id: 'airport2', heading: 'Arrival', ...asText, read: echoText('airport2') },
];
