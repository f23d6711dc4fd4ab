/** The description panels of the emissions screens. */

export const LTO_DESCRIPTION = [
  'Calculation of LTO cycle emissions for an aircraft.',
  'Insert input data and press the "Calculate Emissions" Button to obtain results.',
];

export const CRUISE_DESCRIPTION = [
  'Calculation of cruise emissions for an aircraft.',
  'Insert the input data and press the "Calculate Emissions" button.',
  'Click here to find airports and their corresponding coordinates:',
];

export const CRUISE_LINKS = [{ label: 'Airport Database', href: 'airport_database' }];

export const MISSION_DESCRIPTION = [
  'Calculation of the total emissions for an aircraft. This includes the LTO cycle and cruise emissions.',
  'Insert the input data and press the "Calculate Emissions" button.',
];
