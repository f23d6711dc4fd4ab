/**
 * Two-spool turbofan with a booster and a turbine cooling bleed at its design point: input
 * screen `2spoolboost`, sheet `results2spoolboost`.
 */
import { hptGasShare, turbofan2boost, type Turbofan2BoostResult } from '../core/cycles/turbofan2boost';
import { num } from './request';
import { atmosphereGroup } from './shared/atmosphere';
import { cotField, efficienciesGroup, engineOf, fuelGroup, geometryGroup, pressureRatioField, thermodynamicsGroup } from './shared/gasTurbine';
import { designPointInput } from './shared/designPoint';
import { moreInputs } from './shared/moreInputs';
import { dutyGroup, turbofanRun, turbofanSheet } from './shared/turbofan';
import type { RunRequest, Tool } from './types';

const ENGINE = ['M', 'Mx_in', 'fanD', 'BPR', 'hub2tip', 'fanPR', 'boostPR', 'hpcPR', 'combEff', 'COT', 'nPoly', 'nMech', 'LHV'] as const;

/** Per cent to fraction. */
const PER_CENT = 100;

const MORE = moreInputs(['fan', 'booster', 'hpc', 'hpt', 'lpt'], 'high-pressure spool', 'core flow');

/** The combustor gas's share of the HPT's inlet flow: the cooling air that works in it mixes in ahead of it. */
const hptCooling = (req: RunRequest, FAR: number) =>
  hptGasShare(num(req, 'bleed') / PER_CENT, num(req, 'bleedWork') / PER_CENT, FAR, MORE.extrasOf(req).customerBleed);

const sheet = turbofanSheet<Turbofan2BoostResult>(
  'results2spoolboost',
  [
    ['Fan', '3.1', 'p31', 'T31', 'fan'],
    ['Booster', '3.2', 'p32', 'T32', 'booster'],
    ['High Pressure Compressor', '3.3', 'p33', 'T33', 'hpc'],
  ],
  [
    ['High Pressure Turbine', '4.1', 'p41', 'T41', hptCooling],
    ['Low Pressure Turbine', '4.2', 'p42', 'T42'],
  ],
  { ratios: ['fanPR', 'boostPR', 'hpcPR'], spools: ['powerLP', 'powerHP'] },
);

export const startCalc2boost = turbofanRun(sheet, (req) =>
  turbofan2boost({
    ...engineOf(req, ENGINE),
    bleedFraction: num(req, 'bleed') / PER_CENT,
    bleedWorkFraction: num(req, 'bleedWork') / PER_CENT,
    extras: MORE.extrasOf(req),
  }),
);

const tool: Tool = {
  section: 'aeroengine',
  menuEntry: '2-Spool B.',
  runName: 'startCalc2boost',
  input: designPointInput(
    '2spoolboost',
    'Simulation of subsonic 2-spool Turbofan with Booster at Design Point.',
    { src: 'turbofan2boost.svg', alt: 'Two-spool turbofan with booster and its stations' },
    [
      atmosphereGroup({ alt: '10668', Tamb: '228.92', TambMin: 0, TambStep: '0.01', Pamb: '23.91' }),
      geometryGroup({ fanD: '3.335', BPR: '6.61', hub2tip: '0.35', BPRstep: '0.01' }),
      dutyGroup({ M: '0.82', Mmax: 1, Mx_in: '0.617' }),
      fuelGroup('43.032'),
      thermodynamicsGroup(
        [
          pressureRatioField('fanPR', 'Fan Pressure Ratio', '1.6'),
          pressureRatioField('boostPR', 'Booster Pressure Ratio', '1.5'),
          pressureRatioField('hpcPR', 'HPC Pressure Ratio', '15'),
        ],
        cotField('1470'),
      ),
      efficienciesGroup({ combEff: '0.9999', nPoly: '0.9', nMech: '0.995' }),
      {
        heading: 'Cooling Flow',
        items: [
          { kind: 'number', name: 'bleed', label: 'Compressor bleed air as % of air flow', default: '20', min: 0, max: 100, step: '1' },
          {
            kind: 'number',
            name: 'bleedWork',
            label: '% of compressor bleed air that does work in the HPT',
            default: '60',
            min: 0,
            max: 100,
            step: '1',
          },
        ],
      },
      MORE.group,
    ],
  ),
  sheet,
  run: startCalc2boost,
};

export default tool;
