/** Two-spool separate-flow turbofan at its design point: input screen `2spool`, sheet `results2spool`. */
import { ISA, manualAtmosphere } from '../core/atmosphere/isa';
import { turbofan2 } from '../core/cycles/turbofan2';
import type { AmbientState } from '../core/types';
import { num, text } from './request';
import { AUTO, atmosphereGroup } from './shared/atmosphere';
import { bypassNozzleDialog, coreNozzleDialog } from './shared/nozzleDialog';
import { markFailedNozzle } from './shared/turbofan';
import type { CellValue, RunRequest, SheetWrite, Tool } from './types';

const kPa = { decimals: 3, per: 1000 } as const;
const K = { decimals: 2 } as const;

/** The ambient state of the two-spool run: any radio value but the automatic one is manual. */
function ambient(req: RunRequest): AmbientState {
  return text(req, 'Atmosphere') === AUTO ? ISA(num(req, 'alt')) : manualAtmosphere(num(req, 'Tamb'), num(req, 'Pamb'));
}

export function startCalc2(req: RunRequest): SheetWrite {
  const r = turbofan2({
    ambient: ambient(req),
    M: num(req, 'M'),
    fanD: num(req, 'fanD'),
    Mx_in: num(req, 'Mx_in'),
    BPR: num(req, 'BPR'),
    hub2tip: num(req, 'hub2tip'),
    fanPR: num(req, 'fanPR'),
    hpcPR: num(req, 'hpcPR'),
    combEff: num(req, 'combEff'),
    COT: num(req, 'COT'),
    nPoly: num(req, 'nPoly'),
    nMech: num(req, 'nMech'),
    LHV: num(req, 'LHV'),
  });
  const [p6st, T6st, AgeoCN] = r.coreNozzle;
  const [p36st, T36st, AgeoBPN] = r.bypassNozzle;
  const cells: Record<string, CellValue> = {
    amf: r.totalFlow,
    bpmf: r.bypassFlow,
    cmf: r.coreFlow,
    Pamb: r.Pamb,
    Tamb: r.Tamb,
    dens: r.dens,
    p2: r.p2,
    T2: r.T2,
    p31: r.p31,
    T31: r.T31,
    p32: r.p32,
    T32: r.T32,
    p34: r.p34,
    T34: r.T34,
    FAR: r.FAR,
    fuelMassFlow: r.fuelFlow,
    p41: r.p41,
    T41: r.T41,
    p42: r.p42,
    T42: r.T42,
    p5: r.p5,
    T5: r.T5,
    p6st,
    T6st,
    AgeoCN,
    p36st,
    T36st,
    AgeoBPN,
    VjRatio_id: r.VjRatio_id,
    VjRatio_act: r.VjRatio_act,
    thrust: r.thrust,
    enginePower: r.power,
    SFC: r.SFC,
    nPropulsive: r.nPropulsive,
    nThermal: r.nThermal,
    nOverall: r.nOverall,
  };
  if (p6st === 0) markFailedNozzle(cells, ['p6st', 'T6st', 'AgeoCN']);
  if (p36st === 0) markFailedNozzle(cells, ['p36st', 'T36st', 'AgeoBPN']);
  return { cells };
}

const tool: Tool = {
  section: 'aeroengine',
  menuEntry: '2-Spool',
  runName: 'startCalc2',
  input: {
    name: '2spool',
    heading: 'Input Parameters',
    description: [
      'Simulation of subsonic 2-spool Turbojet or Turbofan at Design Point.',
      'Fill in the parameters and press the "Calculate" button.',
    ],
    image: { src: 'turbofan2.svg', alt: 'Two-spool turbofan with its stations' },
    submitLabel: 'Calculate',
    altitudeCheck: true,
    groups: [
      atmosphereGroup({ alt: '9000' }),
      {
        heading: 'Geometry',
        items: [
          { kind: 'number', name: 'fanD', label: 'Fan Diameter', unit: 'm', default: '2', min: 0, step: '0.001' },
          { kind: 'number', name: 'BPR', label: 'ByPass Ratio', default: '4', min: 0, step: '0.1' },
          { kind: 'number', name: 'hub2tip', label: 'Fan Hub2Tip Ratio', default: '0.3', min: 0, step: '0.001' },
        ],
      },
      {
        heading: 'Duty',
        items: [
          { kind: 'number', name: 'M', label: 'Flight Speed', unit: 'Mach', default: '0.82', min: 0, max: 2.2, step: '0.001' },
          { kind: 'number', name: 'Mx_in', label: 'Fan Axial Velocity', unit: 'Mach', default: '0.76', min: 0, max: 1, step: '0.001' },
        ],
      },
      {
        heading: 'Thermodynamics',
        items: [
          { kind: 'number', name: 'fanPR', label: 'Fan Pressure Ratio', default: '1.6', min: 0, step: '0.01' },
          { kind: 'number', name: 'hpcPR', label: 'HPC Pressure Ratio', default: '15', min: 0, step: '0.01' },
          { kind: 'number', name: 'COT', label: 'Combustor Outlet Temperature', unit: 'K', default: '1470', step: '1' },
        ],
      },
      {
        heading: 'Efficiencies',
        items: [
          { kind: 'number', name: 'combEff', label: 'Combustion efficiency', default: '0.9999', min: 0, max: 1, step: '0.0001' },
          { kind: 'number', name: 'nPoly', label: 'Polytropic Efficiency', default: '0.9', min: 0, max: 1, step: '0.0001' },
          { kind: 'number', name: 'nMech', label: 'Mechanical Efficiency', default: '0.995', min: 0, max: 1, step: '0.0001' },
        ],
      },
      {
        heading: 'Fuel',
        items: [{ kind: 'number', name: 'LHV', label: 'Lower Heating Value', unit: 'MJ/kg', default: '43.2', min: 0, step: '0.001' }],
      },
    ],
  },
  sheet: {
    name: 'results2spool',
    heading: 'Results',
    initial: '0',
    tables: [
      {
        title: 'Mass Flows',
        cells: [
          { id: 'amf', heading: 'Total Air Mass Flow', unit: '[kg/s]', decimals: 3 },
          { id: 'bpmf', heading: 'ByPass Mass Flow', unit: '[kg/s]', decimals: 3 },
          { id: 'cmf', heading: 'Core Mass Flow', unit: '[kg/s]', decimals: 3 },
        ],
      },
      {
        title: 'Atmosphere (Static Conditions)',
        cells: [
          { id: 'Pamb', heading: 'P1', sub: 'st', unit: '[kPa]', ...kPa },
          { id: 'Tamb', heading: 'T1', sub: 'st', unit: '[K]', ...K },
          { id: 'dens', heading: 'Density', unit: '[kg/m3]', decimals: 3 },
        ],
      },
      {
        title: 'Inlet',
        cells: [
          { id: 'p2', heading: 'P2', unit: '[kPa]', ...kPa },
          { id: 'T2', heading: 'T2', unit: '[K]', ...K },
        ],
      },
      {
        title: 'Fan',
        cells: [
          { id: 'p31', heading: 'P3.1', unit: '[kPa]', ...kPa },
          { id: 'T31', heading: 'T3.1', unit: '[K]', ...K },
        ],
      },
      {
        title: 'High Pressure Compressor',
        cells: [
          { id: 'p32', heading: 'P3.2', unit: '[kPa]', ...kPa },
          { id: 'T32', heading: 'T3.2', unit: '[K]', ...K },
        ],
      },
      {
        title: 'Combustion Chamber',
        cells: [
          { id: 'p34', heading: 'P3.4', unit: '[kPa]', ...kPa },
          { id: 'T34', heading: 'T3.4 (COT)', unit: '[K]', ...K },
          { id: 'FAR', heading: 'FAR', unit: '[%]', decimals: 4, times: 100 },
          { id: 'fuelMassFlow', heading: 'Fuel Mass Flow', unit: '[kg/s]', decimals: 3 },
        ],
      },
      {
        title: 'High Pressure Turbine',
        cells: [
          { id: 'p41', heading: 'P4.1', unit: '[kPa]', ...kPa },
          { id: 'T41', heading: 'T4.1', unit: '[K]', ...K },
        ],
      },
      {
        title: 'Low Pressure Turbine',
        cells: [
          { id: 'p42', heading: 'P4.2', unit: '[kPa]', ...kPa },
          { id: 'T42', heading: 'T4.2', unit: '[K]', ...K },
        ],
      },
      {
        title: 'Nozzle',
        cells: [
          { id: 'p5', heading: 'P5', unit: '[kPa]', ...kPa },
          { id: 'T5', heading: 'T5', unit: '[K]', ...K },
        ],
      },
      {
        title: 'Core Nozzle Outlet Static Conditions',
        cells: [
          { id: 'p6st', heading: 'P6', sub: 'st', unit: '[kPa]', ...kPa },
          { id: 'T6st', heading: 'T6', sub: 'st', unit: '[K]', ...K },
          { id: 'AgeoCN', heading: 'A', sub: 'core', unit: '[m2]', decimals: 4 },
        ],
        dialog: coreNozzleDialog,
      },
      {
        title: 'Bypass Nozzle Outlet Static Conditions',
        cells: [
          { id: 'p36st', heading: 'P36', sub: 'st', unit: '[kPa]', ...kPa },
          { id: 'T36st', heading: 'T36', sub: 'st', unit: '[K]', ...K },
          { id: 'AgeoBPN', heading: 'A', sub: 'BP', unit: '[m2]', decimals: 4 },
        ],
        dialog: bypassNozzleDialog,
      },
      {
        title: 'Jet Velocity Ratios',
        cells: [
          { id: 'VjRatio_id', heading: 'VR', sub: 'id', unit: '[-]', decimals: 4 },
          { id: 'VjRatio_act', heading: 'VR', sub: 'act', unit: '[-]', decimals: 4 },
        ],
      },
      {
        title: 'Performance',
        cells: [
          { id: 'thrust', heading: 'Thrust', unit: '[kN]', decimals: 3, per: 1000 },
          { id: 'enginePower', heading: 'Power', unit: '[kW]', decimals: 3, per: 1000 },
          { id: 'SFC', heading: 'SFC', unit: '[gr/s/kN]', decimals: 2 },
        ],
      },
      {
        title: 'Efficiencies',
        cells: [
          { id: 'nPropulsive', heading: 'Propulsive Efficiency', unit: '[%]', decimals: 2, times: 100 },
          { id: 'nThermal', heading: 'Thermal Efficiency', unit: '[%]', decimals: 2, times: 100 },
          { id: 'nOverall', heading: 'Overall Efficiency', unit: '[%]', decimals: 2, times: 100 },
        ],
      },
    ],
  },
  run: startCalc2,
};

export default tool;
