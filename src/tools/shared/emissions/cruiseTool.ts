/**
 * The cruise emissions tools' screen, sheet and run, apart from the cruise form that the
 * whole-flight tools share (`cruise.ts`), so that a whole-flight sheet ships none of them.
 */
import { type CruiseEmissions, cruise } from '../../../core/emissions/cruise';
import type { InputScreen, ResultSheet, RunRequest, SheetWrite } from '../../types';
import { cellsFrom, kg } from '../cells';
import { AIRPORT_CELLS } from '../route';
import { CRUISE_NAMES, cruiseFuelOf, cruiseGroups, type FlightDefaults, routeOf } from './cruise';
import { emissionsScreen } from './form';

/** The description panel of the cruise screens, and its link to the airport directory. */
const CRUISE_DESCRIPTION = [
  'Calculation of cruise emissions for an aircraft.',
  'Insert the input data and press the "Calculate Emissions" button.',
  'Click here to find airports and their corresponding coordinates:',
];
const CRUISE_LINKS = [{ label: 'Airport Database', href: 'airport_database' }];

/** The cruise screen of an engine family, with the link to the airport directory. */
export function cruiseScreen(name: string, submitLabel: string, flight: FlightDefaults): InputScreen {
  return { ...emissionsScreen(name, CRUISE_DESCRIPTION, submitLabel, cruiseGroups(CRUISE_NAMES, flight)), links: CRUISE_LINKS };
}

/** The sheet of a cruise tool: the airport codes as typed, then fuel and masses. */
export function cruiseSheet(name: string): ResultSheet<CruiseEmissions> {
  return {
    name,
    heading: 'Cruise',
    initial: '0',
    headline: ['CO2', 'NOx_kg', 'fuel'],
    tables: [
      { title: '', headings: ['Results'], cells: AIRPORT_CELLS },
      { title: 'Emissions', cells: [{ id: 'fuel', heading: 'Fuel used', ...kg, read: ([fuel]) => fuel }] },
      {
        title: '',
        cells: [
          { id: 'CO2', heading: 'CO2', ...kg, read: ([, CO2]) => CO2 },
          { id: 'NOx_kg', heading: 'NOx', unit: '[kg]', decimals: 2, read: ([, , NOx]) => NOx },
          { id: 'SOx_kg', heading: 'SOx', ...kg, read: ([, , , SOx]) => SOx },
        ],
      },
    ],
  };
}

/** The run of a cruise sheet: the cruise of the request's route. */
export function cruiseRun(sheet: ResultSheet<CruiseEmissions>): (req: RunRequest) => SheetWrite {
  return (req) => ({ cells: cellsFrom(sheet, cruise(routeOf(req), cruiseFuelOf(req, CRUISE_NAMES)).emissions, req) });
}
