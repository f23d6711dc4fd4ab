import { describe, expect, it } from 'vitest';
import { requestFor, runTexts } from './sheet';
import tool from './turbofan3';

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
  'p43',
  'T43',
  'p5',
  'T5',
];

describe('startCalc3 on results3spool', () => {
  // Texts of a separate implementation of the same steps, formatted by the sheet's decimals.
  it.each<[string, Record<string, string>, Record<string, string>]>([
    [
      'the screen defaults',
      {},
      {
        amf: '595.387',
        bpmf: '529.959',
        cmf: '65.427',
        Pamb: '23.841',
        Tamb: '218.81',
        dens: '0.380',
        p2: '38.137',
        T2: '250.55',
        p31: '62.926',
        T31: '293.81',
        p32: '251.702',
        T32: '455.35',
        p33: '1510.215',
        T33: '782.77',
        p34: '1449.806',
        T34: '1470.00',
        FAR: '1.9383',
        fuelMassFlow: '1.268',
        p41: '528.494',
        T41: '1192.13',
        p42: '302.782',
        T42: '1057.28',
        p43: '53.208',
        T43: '716.72',
        p5: '53.208',
        T5: '716.72',
        p6st: '28.453',
        T6st: '606.86',
        AgeoCN: '0.8383',
        p36st: '33.227',
        T36st: '244.70',
        AgeoBPN: '3.5708',
        VjRatio_id: '0.6932',
        VjRatio_act: '0.6441',
        thrust: '85.995',
        enginePower: '21687.236',
        SFC: '14.75',
        nPropulsive: '75.15',
        nThermal: '52.68',
        nOverall: '39.59',
      },
    ],
    [
      'a lower, hotter engine at 3500 m',
      { alt: '3500', M: '0.6', BPR: '5.5', fanPR: '1.9', ipcPR: '3.2', hpcPR: '9', COT: '1650' },
      {
        amf: '1491.046',
        bpmf: '1261.654',
        cmf: '229.392',
        Pamb: '65.763',
        Tamb: '265.40',
        dens: '0.863',
        p2: '83.645',
        T2: '284.57',
        p31: '158.925',
        T31: '348.89',
        p32: '508.559',
        T32: '502.75',
        p33: '4577.029',
        T33: '960.90',
        p34: '4393.948',
        T34: '1650.00',
        FAR: '2.0097',
        fuelMassFlow: '4.610',
        p41: '1167.395',
        T41: '1257.11',
        p42: '706.020',
        T42: '1129.34',
        p43: '125.892',
        T43: '772.17',
        p5: '125.892',
        T5: '772.17',
        p6st: '67.456',
        T6st: '655.52',
        AgeoCN: '1.2923',
        p36st: '83.938',
        T36st: '290.66',
        AgeoBPN: '3.6685',
        VjRatio_id: '0.7682',
        VjRatio_act: '0.6768',
        thrust: '326.071',
        enginePower: '63921.674',
        SFC: '14.14',
        nPropulsive: '63.38',
        nThermal: '50.64',
        nOverall: '32.10',
      },
    ],
  ])('writes every cell as the reference does: %s', (_name, overrides, expected) => {
    expect(texts(overrides)).toEqual(expected);
  });

  it('at M 0 shows no power, no propulsive or overall efficiency, and an unchoked bypass nozzle', () => {
    const t = texts({ M: '0' });
    expect([t.enginePower, t.nPropulsive, t.nOverall]).toEqual(['0.000', '0.00', '0.00']);
    expect(t.p36st).toBe(t.Pamb);
    expect(Number(t.thrust)).toBeGreaterThan(Number(texts().thrust));
  });

  it.each(['AtmMan', 'manual', ''])('reads the manual atmosphere for Atmosphere=%j: 23.900 kPa, 0.365 kg/m3, an unchoked core', (Atmosphere) => {
    const t = texts({ Atmosphere });
    expect([t.Pamb, t.Tamb, t.dens]).toEqual(['23.900', '228.00', '0.365']);
    expect(t.p6st).toBe(t.Pamb);
    expect(t.p36st).not.toBe('-');
  });

  it.each<[string, Record<string, string>, string[]]>([
    ['BPR 11.5 takes the core nozzle down', { BPR: '11.5' }, CORE],
    ['fanPR 0.6 takes the bypass nozzle down', { fanPR: '0.6' }, BYPASS],
    ['both nozzles down mark the performance cells once', { fanPR: '0.6', BPR: '14' }, [...CORE, ...BYPASS]],
  ])('%s', (_name, overrides, lost) => {
    const t = texts(overrides);
    for (const id of [...lost, ...PERFORMANCE]) expect(t[id], id).toBe('-');
    const kept = [...STATIONS, ...[...CORE, ...BYPASS].filter((id) => !lost.includes(id))];
    for (const id of kept) expect(t[id], id).toMatch(/^-?\d+\.\d+$/);
  });

  it('keeps the core nozzle between BPR 11 and its loss: unchoked at 11.2, exit pressure at ambient', () => {
    const t = texts({ BPR: '11.2' });
    expect(t.p6st).toBe(t.Pamb);
    for (const id of PERFORMANCE) expect(t[id]).not.toBe('-');
  });
});
