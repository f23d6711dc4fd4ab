import { describe, expect, it } from 'vitest';
import { requestFor, runTexts } from './sheet';
import tool from './turbofan2boost';

const texts = (overrides: Record<string, string> = {}) => runTexts(tool, requestFor(tool.input, overrides));

const PERFORMANCE = ['thrust', 'enginePower', 'SFC', 'nPropulsive', 'nThermal', 'nOverall', 'VjRatio_act', 'VjRatio_id'];
const CORE = ['p6st', 'T6st', 'AgeoCN'];
const BYPASS = ['p36st', 'T36st', 'AgeoBPN'];
/** Cells that always hold numbers, whatever the nozzles do. */
const STATIONS = [
  'amf',
  'bpmf',
  'cmf',
  'Pamb',
  'Tamb',
  'dens',
  'p2',
  'T2',
  'p31',
  'T31',
  'p32',
  'T32',
  'p33',
  'T33',
  'p34',
  'T34',
  'FAR',
  'fuelMassFlow',
  'p41',
  'T41',
  'p42',
  'T42',
  'p5',
  'T5',
];

describe('startCalc2boost on results2spoolboost', () => {
  it('chokes both nozzles with the defaults: both exit pressures above ambient', () => {
    const t = texts();
    expect(Number(t.p6st)).toBeGreaterThan(Number(t.Pamb));
    expect(Number(t.p36st)).toBeGreaterThan(Number(t.Pamb));
  });

  it.each<[string, Record<string, string>, string[]]>([
    ['BPR 10 takes the core nozzle down', { BPR: '10' }, CORE],
    ['fanPR 0.6 takes the bypass nozzle down', { fanPR: '0.6' }, BYPASS],
  ])('%s', (_name, overrides, lost) => {
    const t = texts(overrides);
    for (const id of [...lost, ...PERFORMANCE]) expect(t[id], id).toBe('-');
    const kept = [...STATIONS, ...[...CORE, ...BYPASS].filter((id) => !lost.includes(id))];
    for (const id of kept) expect(t[id], id).toMatch(/^-?\d+\.\d+$/);
  });

  it('reads bleed as a percentage of the core flow: 100 % leaves no air to burn', () => {
    expect(texts({ bleed: '100' }).fuelMassFlow).toBe('0.000');
    expect(texts({ bleed: '1' }).fuelMassFlow).not.toBe('0.000');
  });

  it.each(['AtmMan', 'manual', ''])('reads the manual atmosphere for Atmosphere=%j', (Atmosphere) => {
    const t = texts({ Atmosphere });
    expect([t.Pamb, t.Tamb, t.dens]).toEqual(['23.910', '228.92', '0.364']);
  });
});
