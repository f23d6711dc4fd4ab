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

/**
 * "Departure - Arrival": a row of airport codes, one of latitudes and one of longitudes, under
 * the given heading; the coordinate rows and fields carry the unit when one is given.
 */
export function routeGroup(heading: string, unit?: string): FieldGroup {
  const units = unit === undefined ? {} : { unit };
  const coordinate = (name: string, label: string, value: string): Field => ({ kind: 'number', name, label, default: value, ...units, step: '0.0001' });
  return {
    heading,
    subheading: 'Departure - Arrival',
    items: [
      {
        label: 'Airport',
        row: [
          { kind: 'text', name: 'airport1', label: 'Airport, departure', default: 'SKG', airport: { lat: 'phi1', lon: 'theta1' } },
          { kind: 'text', name: 'airport2', label: 'Airport, arrival', default: 'ATH', airport: { lat: 'phi2', lon: 'theta2' } },
        ],
      },
      {
        label: 'Latitude',
        ...units,
        row: [coordinate('phi1', 'Latitude, departure', '40.5242'), coordinate('phi2', 'Latitude, arrival', '37.9372')],
      },
      {
        label: 'Longitude',
        ...units,
        row: [coordinate('theta1', 'Longitude, departure', '22.9768'), coordinate('theta2', 'Longitude, arrival', '23.9452')],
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
