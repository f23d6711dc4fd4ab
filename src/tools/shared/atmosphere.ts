/**
 * The atmosphere group every gas-turbine input screen carries: the automatic/manual radio and
 * the two toggle blocks, with each screen's own defaults; and the ambient state a run builds
 * from the radio's value.
 */
import { ISA, manualAtmosphere } from '../../core/atmosphere/isa';
import type { AmbientState } from '../../core/types';
import { num, text } from '../request';
import type { FieldGroup, RunRequest } from '../types';

export interface AtmosphereDefaults {
  alt: string;
  Tamb?: string;
  Pamb?: string;
  /** Label of the altitude field, "Altitude" unless given. */
  altLabel?: string;
  /** Lower bound of the manual temperature [K]; none unless given. */
  TambMin?: number;
  /** Step of the manual temperature field, "1" unless given. */
  TambStep?: string;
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
        fields: [{ kind: 'number', name: 'alt', label: defaults.altLabel ?? 'Altitude', unit: 'm', default: defaults.alt, step: '1' }],
      },
      {
        block: 'hideMan',
        fields: [
          {
            kind: 'number',
            name: 'Tamb',
            label: 'Ambient Temperature',
            unit: 'K',
            default: defaults.Tamb ?? '228',
            ...(defaults.TambMin === undefined ? {} : { min: defaults.TambMin }),
            // An absolute temperature.
            above: 0,
            step: defaults.TambStep ?? '1',
          },
          { kind: 'number', name: 'Pamb', label: 'Ambient Pressure', unit: 'kPa', default: defaults.Pamb ?? '23.9', min: 0, above: 0, step: '0.001' },
        ],
      },
    ],
  };
}

/**
 * The ambient state of a run: the standard atmosphere at `alt` when the radio says "AtmAuto",
 * otherwise (any other value, not only "AtmMan") the manual `Tamb` [K] and `Pamb` [kPa].
 */
export function ambientState(req: RunRequest): AmbientState {
  return text(req, 'Atmosphere') === AUTO ? ISA(num(req, 'alt')) : manualAtmosphere(num(req, 'Tamb'), num(req, 'Pamb'));
}
