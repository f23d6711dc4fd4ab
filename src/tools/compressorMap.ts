/**
 * The compressor-map screen `ODP`: one page that computes in place. Its three forms (the method
 * choice, then the design and off-design points: nine number fields, each above 0, a pressure
 * ratio above 1; the step only drives the spinner) are the tool's input screen, its two result lines the tool's sheet;
 * the page, its script, the command line and the tests all read them from here.
 */
import { KURZKE, LINEAR, NLR, predictMapPoint } from '../core/compressorMap/predict';
import { formatCell } from '../core/format';
import { num, text } from './request';
import type { CellDecl, NumberField, RadioField, RunRequest, SheetWrite, Tool } from './types';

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

/** The two result lines, in the order of the prediction: speed, then isentropic efficiency. */
const resultCells: [CellDecl, CellDecl] = [
  { id: 'NODP', heading: 'Speed', unit: '[rpm]', decimals: 2 },
  { id: 'nIsODP', heading: 'Efficiency', unit: '[%]', decimals: 3, times: 100, suffix: ' %' },
];

/** Reads the nine fields and the method: the prediction as the two cells, speed [rpm] and efficiency [fraction]. */
function findMapPoint(req: RunRequest): SheetWrite {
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
  const point = predictMapPoint(inputs, text(req, 'method'));
  const [speed, efficiency] = point;
  // A point on the map turns at a positive speed with an efficiency above 0 and at most 1.
  const onMap = speed > 0 && efficiency > 0 && efficiency <= 1;
  const [speedText, efficiencyText] = resultCells.map((cell, i) => formatCell(point[i], cell));
  return {
    cells: Object.fromEntries(resultCells.map((cell, i) => [cell.id, point[i]])),
    notices: onMap
      ? []
      : [`The off-design point lies outside the compressor map: the speed ${speedText} rpm and efficiency ${efficiencyText} it gives are not physical.`],
  };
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
    heading: odpForms.method.heading,
    // Lines of the description panel's one paragraph.
    description: [
      'Compressor Map Operating Point Prediction using',
      '- Scaling Techniques on an existing HPC map',
      '- Artificial Neural Networks to interpolate the',
      "existing map's data",
    ],
    image: { src: 'compressorMap.svg', alt: 'Compressor map: speed lines and efficiency contours over corrected flow and pressure ratio' },
    submitLabel: 'Calculate',
    altitudeCheck: false,
    groups: Object.values(odpForms),
  },
  sheet: {
    name: 'ODP',
    heading: odpForms.ODPform.heading,
    initial: '0',
    headline: resultCells.map((c) => c.id),
    tables: [{ title: odpForms.ODPform.heading, cells: resultCells }],
  },
  run: findMapPoint,
};

export default tool;
