/**
 * The compressor-map screen's three forms and its button, apart from the tool so that the page can
 * wire its fields without loading the prediction and its networks.
 */
import { KURZKE, LINEAR, NLR } from '../core/compressorMap/methods';
import type { NumberField, RadioField } from './types';

/** The method choice, one button per line in this order. */
const methodField: RadioField = {
  kind: 'radio',
  name: 'method',
  default: LINEAR,
  options: [
    { value: LINEAR, label: 'Linear Scaling' },
    { value: KURZKE, label: "Kurzke's New Scaling Procedure (2000)" },
    { value: NLR, label: "NLR's" },
  ],
};

const designPointFields: NumberField[] = [
  { kind: 'number', name: 'massFlowDP', label: 'Mass Flow', unit: 'kg/s', default: '212.2143', above: 0, step: '0.001' },
  { kind: 'number', name: 'PRDP', label: 'Pressure Ratio', default: '2.753489', above: 1, step: '0.01' },
  { kind: 'number', name: 'NDP', label: 'Speed', unit: 'rpm', default: '3500', above: 0, step: '1' },
  { kind: 'number', name: 'TinDP', label: 'Inlet Temperature', unit: 'K', default: '223.15', above: 0, step: '1' },
  { kind: 'number', name: 'PinDP', label: 'Inlet Pressure', unit: 'kPa', default: '25.435', above: 0, step: '1' },
];

const offDesignPointFields: NumberField[] = [
  { kind: 'number', name: 'massFlow', label: 'Mass Flow', unit: 'kg/s', default: '777.6492', above: 0, step: '0.001' },
  { kind: 'number', name: 'PR', label: 'Pressure Ratio', default: '3.32305', above: 1, step: '0.01' },
  { kind: 'number', name: 'Tin', label: 'Inlet Temperature', unit: 'K', default: '288.15', above: 0, step: '1' },
  { kind: 'number', name: 'Pin', label: 'Inlet Pressure', unit: 'kPa', default: '101.325', above: 0, step: '1' },
];

/** The three forms by element id, in screen order; each is one group of the input screen. */
export const odpForms = {
  method: { heading: 'Scaling Method', items: [methodField] },
  DPform: { heading: 'Design Point', items: designPointFields },
  ODPform: { heading: 'Off-Design Point', items: offDesignPointFields },
};

/** Element id of the button that computes. */
export const CALCULATE_BUTTON = 'findODP';
