/**
 * The compressor-map screen `ODP`: one page that computes in place. Its nine number fields (no
 * bounds; the step only drives the spinner), the method choice, the texts of the page, and
 * `findMapPoint`, which reads the fields and gives the two result lines.
 */
import { fixed } from '../core/format';
import { KURZKE, LINEAR, NLR, predictMapPoint, type OffDesignPoint } from '../core/compressorMap/predict';
import { num, text } from './request';
import type { NumberField, RadioField, RunRequest, SheetWrite, Tool } from './types';

/** The design-point form `DPform`. */
export const DPfields: NumberField[] = [
  { kind: 'number', name: 'massFlowDP', label: 'Mass Flow', unit: 'kg/s', default: '212.2143', step: '0.001' },
  { kind: 'number', name: 'PRDP', label: 'Pressure Ratio', default: '2.753489', step: '0.01' },
  { kind: 'number', name: 'NDP', label: 'Speed', unit: 'rpm', default: '3500', step: '1' },
  { kind: 'number', name: 'TinDP', label: 'Inlet Temperature', unit: 'K', default: '223.15', step: '1' },
  { kind: 'number', name: 'PinDP', label: 'Inlet Pressure', unit: 'kPa', default: '25.435', step: '1' },
];

/** The off-design form `ODPform`. */
export const ODPfields: NumberField[] = [
  { kind: 'number', name: 'massFlow', label: 'Mass Flow', unit: 'kg/s', default: '777.6492', step: '0.001' },
  { kind: 'number', name: 'PR', label: 'Pressure Ratio', default: '3.32305', step: '0.01' },
  { kind: 'number', name: 'Tin', label: 'Inlet Temperature', unit: 'K', default: '288.15', step: '1' },
  { kind: 'number', name: 'Pin', label: 'Inlet Pressure', unit: 'kPa', default: '101.325', step: '1' },
];

/** The method choice, form `method`, one button per line in this order. */
export const methodField: RadioField = {
  kind: 'radio',
  name: 'method',
  default: LINEAR,
  options: [
    { value: LINEAR, label: 'Linear Scaling' },
    { value: KURZKE, label: "Kurzke's New Scaling Procedure (2000)" },
    { value: NLR, label: "NLR's" },
  ],
};

/** A result line: element id, heading, decimals, factor to the shown unit, text after the number. */
export interface ResultLine {
  id: string;
  heading: string;
  decimals: number;
  times?: number;
  suffix?: string;
}

/** The two result lines, speed then efficiency. */
export const resultLines: [ResultLine, ResultLine] = [
  { id: 'NODP', heading: 'Speed [rpm]', decimals: 2 },
  { id: 'nIsODP', heading: 'Efficiency', decimals: 3, times: 100, suffix: ' %' },
];

/** The texts of the screen, top to bottom. */
export const odpScreen = {
  name: 'ODP',
  pageTitle: 'Cyclora | Compressor Map',
  section: 'compressorMap',
  menuEntry: 'Compressor Map',
  descriptionHeading: 'Description',
  description: [
    'Compressor Map Operating Point Prediction using',
    '- Scaling Techniques on an existing HPC map',
    '- Artificial Neural Networks to interpolate the',
    "existing map's data",
  ],
  /** Picture under the description, a file under public/images. */
  image: { src: 'compressorMap.svg', alt: 'Compressor map' },
  methodHeading: 'Scaling Method',
  methodPrompt: 'Choose which scaling method to apply on existing map',
  forms: {
    method: methodField,
    DPform: { heading: 'Design Point', fields: DPfields },
    ODPform: { heading: 'Off-Design Point', fields: ODPfields },
  },
  /** Bold text above the button, broken after the first word. */
  prompt: ['Predict', 'Off-Design Point'],
  button: { id: 'findODP', label: 'Calculate' },
  resultLines,
  /** Both lines read this until the first press. */
  initial: '0',
} as const;

/** Every field of the screen, in screen order: method, design point, off-design point. */
export const odpFields = [methodField, ...DPfields, ...ODPfields];

/**
 * Reads the nine fields and the method and predicts the off-design point.
 * @returns [speed rpm, isentropic efficiency fraction]
 */
export function mapPointOf(req: RunRequest): OffDesignPoint {
  const inputs = {
    massFlowDP: num(req, 'massFlowDP'),
    PRDP: num(req, 'PRDP'),
    NDP: num(req, 'NDP'),
    TinDP: num(req, 'TinDP'),
    PinDP: num(req, 'PinDP'),
    massFlow: num(req, 'massFlow'),
    PR: num(req, 'PR'),
    Tin: num(req, 'Tin'),
    Pin: num(req, 'Pin'),
  };
  return predictMapPoint(inputs, text(req, 'method'));
}

/** The text of a result line for a value. */
export function lineText(line: ResultLine, value: number): string {
  return fixed(line.times === undefined ? value : value * line.times, line.decimals) + (line.suffix ?? '');
}

/** The page's Calculate: the texts of `NODP` and `nIsODP` for the fields and method of a request. */
export function findMapPoint(req: RunRequest): { lines: [string, string] } {
  const [speed, efficiency] = mapPointOf(req);
  return { lines: [lineText(resultLines[0], speed), lineText(resultLines[1], efficiency)] };
}

/** The result lines by element id, as the command line prints them. */
export function findMapPointCells(req: RunRequest): Record<string, string> {
  const { lines } = findMapPoint(req);
  return { [resultLines[0].id]: lines[0], [resultLines[1].id]: lines[1] };
}

/** The prediction as the sheet's two cells: speed [rpm] and isentropic efficiency [fraction]. */
export function findMapPointWrite(req: RunRequest): SheetWrite {
  const [speed, efficiency] = mapPointOf(req);
  return { cells: { NODP: speed, nIsODP: efficiency } };
}

/**
 * The screen as a tool of the registry, computing in place: its three forms are the input screen,
 * its two result lines the sheet, so the command line, the tests and the bench treat it like any other.
 */
const tool: Tool = {
  section: 'compressorMap',
  inPlace: true,
  titleLink: true,
  home: { group: 'Extra Characteristics', label: 'Compressor Map', image: 'tiles/compressorMap.svg', order: 80 },
  sideMenu: { label: 'Compressor Map', icon: 'map', order: 60 },
  runName: 'findMapPoint',
  input: {
    name: 'ODP',
    heading: odpScreen.methodHeading,
    description: [...odpScreen.description],
    image: { src: 'compressorMap.svg', alt: 'Compressor map: speed lines and efficiency contours over corrected flow and pressure ratio' },
    submitLabel: odpScreen.button.label,
    altitudeCheck: false,
    groups: [
      { heading: odpScreen.methodHeading, items: [methodField] },
      { heading: odpScreen.forms.DPform.heading, items: DPfields },
      { heading: odpScreen.forms.ODPform.heading, items: ODPfields },
    ],
  },
  sheet: {
    name: 'ODP',
    heading: odpScreen.forms.ODPform.heading,
    initial: odpScreen.initial,
    tables: [
      {
        title: odpScreen.forms.ODPform.heading,
        cells: [
          { id: resultLines[0].id, heading: 'Speed', unit: '[rpm]', decimals: resultLines[0].decimals },
          {
            id: resultLines[1].id,
            heading: resultLines[1].heading,
            unit: '[%]',
            decimals: resultLines[1].decimals,
            times: resultLines[1].times,
            suffix: resultLines[1].suffix,
          },
        ],
      },
    ],
  },
  run: findMapPointWrite,
};

export default tool;
