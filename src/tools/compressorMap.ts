/**
 * The compressor-map screen `ODP`: one page that computes in place. Its three forms (the method
 * choice, then the design and off-design points: nine number fields, each above 0, a pressure
 * ratio above 1; the step only drives the arrow keys) are the tool's input screen, its two result lines the tool's sheet;
 * the page, its script, the command line and the tests all read them from here.
 */
import { type PredictionInputs, predictMapPoint } from '../core/compressorMap/predict';
import { formatCell } from '../core/format';
import { num, text } from './request';
import { odpForms } from './compressorMap.forms';
import type { CellDecl, RunRequest, SheetWrite, Tool } from './types';

export { CALCULATE_BUTTON, odpForms } from './compressorMap.forms';

/** The two result lines, in the order of the prediction: speed, then isentropic efficiency. */
const resultCells: [CellDecl, CellDecl] = [
  { id: 'NODP', heading: 'Speed', unit: '[rpm]', decimals: 2 },
  { id: 'nIsODP', heading: 'Efficiency', unit: '[%]', decimals: 3, times: 100, suffix: ' %' },
];

/** The design and off-design points of a request (kg/s, -, rpm, K, kPa). */
export function mapInputs(req: RunRequest): PredictionInputs {
  return {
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
}

/** Reads the nine fields and the method: the prediction as the two cells, speed [rpm] and efficiency [fraction]. */
function findMapPoint(req: RunRequest): SheetWrite {
  const inputs = mapInputs(req);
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
