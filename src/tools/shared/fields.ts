/** Fields that screens of several kinds ask for. */
import type { NumberField } from '../types';

/** A fraction from 0 to 1 to four decimals: an efficiency or a pressure loss factor. */
export function fractionField(name: string, label: string, defaultValue: string): NumberField {
  return { kind: 'number', name, label, default: defaultValue, min: 0, max: 1, step: '0.0001' };
}

/** An efficiency: a fraction above 0 and at most 1 (no machine works with none, none with more than all). */
export function efficiencyField(name: string, label: string, defaultValue: string): NumberField {
  return { ...fractionField(name, label, defaultValue), above: 0 };
}

/** The flight Mach number ("Flight Speed"), within a screen's bounds and on its step. */
export function flightSpeedField(name: string, defaultValue: string, [min, max]: [number, number], step: string): NumberField {
  return { kind: 'number', name, label: 'Flight Speed', unit: 'Mach', default: defaultValue, min, max, step };
}
