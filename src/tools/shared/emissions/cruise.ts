/**
 * The cruise's form and how a request gives it, which the cruise tools (`cruiseTool.ts`) and the
 * whole-flight tools share, apart from the LTO parts so that a cruise sheet ships neither the
 * engine cycle nor the LTO model.
 */
import type { CruiseFuel, Route } from '../../../core/emissions/cruise';
import { num, readNumbers } from '../../request';
import type { FieldGroup, RunRequest } from '../../types';
import { COORDINATES, routeGroup } from '../route';
import { indexField } from './form';

/** Names of the cruise fields that differ between the cruise and the whole-flight forms. */
export interface CruiseNames {
  nox: string;
  sox: string;
  Mach: string;
  alt: string;
}

/** Field names of the cruise screens. */
export const CRUISE_NAMES: CruiseNames = { nox: 'nox_index', sox: 'sox_index', Mach: 'Mach', alt: 'alt' };
/** Field names of the cruise section of the whole-flight screens. */
export const MISSION_CRUISE_NAMES: CruiseNames = { nox: 'nox_index_cruise', sox: 'sox_index_cruise', Mach: 'Mach_cruise', alt: 'alt_cruise' };

/** The cruise's flight speed and altitude on a form. */
export interface FlightDefaults {
  Mach: string;
  alt: string;
}

/** The note of the flight data fields that the cruise's fuel burn and route leave unused; they still travel. */
const UNUSED = 'For reference: no result depends on it.';

/** The cruise groups: airports and coordinates, cruise indices, flight data, fuel burn. */
export function cruiseGroups(names: CruiseNames, defaults: FlightDefaults): FieldGroup[] {
  const angle = { kind: 'number', unit: 'degrees', min: 0, max: 90, step: '0.001' } as const;
  return [
    routeGroup('Distance'),
    {
      heading: 'Emission Index',
      items: [indexField(names.nox, 'NOx', '13.8'), indexField(names.sox, 'SOx', '1')],
    },
    {
      heading: 'Flight Data',
      items: [
        { kind: 'number', name: names.Mach, label: 'Speed', unit: 'Mach', default: defaults.Mach, step: '0.001', note: UNUSED },
        { kind: 'number', name: names.alt, label: 'Altitude', unit: 'm', default: defaults.alt, step: '1', note: UNUSED },
        { kind: 'number', name: 'Mx_in', label: 'Fan Axial Velocity', default: '0.76', min: 0, max: 1, step: '0.001', note: UNUSED },
        { ...angle, name: 'angle', label: 'Angle of Climb', default: '3' },
        { ...angle, name: 'angle_descent', label: 'Angle of Descent', default: '3' },
      ],
    },
    {
      heading: 'Fuel',
      items: [{ kind: 'number', name: 'fuelburn', label: 'Fuel Burn', unit: 'kg/km', default: '3.30', step: '0.001' }],
    },
  ];
}

/** Airports [deg] and climb and descent angles [deg]. */
export function routeOf(req: RunRequest): Route {
  return readNumbers(req, [...COORDINATES, 'angle', 'angle_descent']);
}

/** Fuel burn [kg/km] and the cruise indices [g/kg fuel] under the given field names. */
export function cruiseFuelOf(req: RunRequest, names: CruiseNames): CruiseFuel {
  return { fuelburn: num(req, 'fuelburn'), nox: num(req, names.nox), sox: num(req, names.sox) };
}
