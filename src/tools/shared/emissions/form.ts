/** What every emissions screen shares: the screen itself and the emission index fields. */
import type { FieldGroup, InputScreen, NumberField } from '../../types';

const INDEX_UNIT = 'g/kg fuel';

/** An emission index field [g/kg fuel]. */
export function indexField(name: string, label: string, value: string): NumberField {
  return { kind: 'number', name, label, unit: INDEX_UNIT, default: value, min: 0, step: '0.01' };
}

/** The input screen of an emissions tool; every one is guarded by the altitude check. */
export function emissionsScreen(name: string, description: string[], submitLabel: string, groups: FieldGroup[]): InputScreen {
  return { name, heading: 'Input Parameters', description, submitLabel, altitudeCheck: true, groups };
}
