/**
 * The atmosphere group every gas-turbine input screen carries: the automatic/manual radio and
 * the two toggle blocks, with each screen's own defaults.
 */
import type { FieldGroup } from '../types';

export interface AtmosphereDefaults {
  alt: string;
  Tamb?: string;
  Pamb?: string;
}

export const AUTO = 'AtmAuto';
export const MANUAL = 'AtmMan';

export function atmosphereGroup(defaults: AtmosphereDefaults): FieldGroup {
  return {
    heading: 'Atmosphere',
    items: [
      {
        kind: 'radio',
        name: 'Atmosphere',
        default: AUTO,
        options: [
          { value: AUTO, label: 'Automatic Atmosphere', id: 'choseAuto', shows: 'hideAuto' },
          { value: MANUAL, label: 'Insert manually', id: 'choseMan', shows: 'hideMan' },
        ],
      },
      {
        block: 'hideAuto',
        fields: [{ kind: 'number', name: 'alt', label: 'Altitude', unit: 'm', default: defaults.alt, step: '1' }],
      },
      {
        block: 'hideMan',
        fields: [
          { kind: 'number', name: 'Tamb', label: 'Ambient Temperature', unit: 'K', default: defaults.Tamb ?? '228', step: '1' },
          { kind: 'number', name: 'Pamb', label: 'Ambient Pressure', unit: 'kPa', default: defaults.Pamb ?? '23.9', min: 0, step: '0.001' },
        ],
      },
    ],
  };
}
