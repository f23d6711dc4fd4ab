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

/** Heading of a nozzle's dialog as the sheet's texts decide it. */
function dialogHeading(t: Record<string, string>, index: 0 | 1): string {
  const decl = tool.sheet.tables.filter((table) => table.dialog).map((table) => table.dialog!)[index];
  return decl.content((id) => t[id]).heading;
}

describe('startCalc2boost on results2spoolboost', () => {
  // Texts of a separate implementation of the same steps, formatted by the sheet's decimals.
  it.each<[string, Record<string, string>, Record<string, string>]>([
    [
      'the screen defaults',
      {},
      {
        amf: '532.652',
        bpmf: '462.658',
        cmf: '69.994',
        Pamb: '23.841',
        Tamb: '218.81',
        dens: '0.380',
        p2: '36.980',
        T2: '248.34',
        p31: '59.168',
        T31: '288.40',
        p32: '88.752',
        T32: '328.05',
        p33: '1331.286',
        T33: '754.26',
        p34: '1278.035',
        T34: '1470.00',
        FAR: '2.0203',
        fuelMassFlow: '1.131',
        p41: '263.471',
        T41: '986.05',
        p42: '52.689',
        T42: '685.74',
        p5: '52.162',
        T5: '685.74',
        p6st: '27.870',
        T6st: '579.98',
        AgeoCN: '0.8914',
        p36st: '30.774',
        T36st: '240.19',
        AgeoBPN: '3.3346',
        VjRatio_id: '0.6852',
        VjRatio_act: '0.6521',
        thrust: '74.841',
        enginePower: '18208.237',
        SFC: '15.12',
        nPropulsive: '74.83',
        nThermal: '49.98',
        nOverall: '37.40',
      },
    ],
    [
      'no bleed',
      { bleed: '0' },
      {
        amf: '532.652',
        bpmf: '462.658',
        cmf: '69.994',
        Pamb: '23.841',
        Tamb: '218.81',
        dens: '0.380',
        p2: '36.980',
        T2: '248.34',
        p31: '59.168',
        T31: '288.40',
        p32: '88.752',
        T32: '328.05',
        p33: '1331.286',
        T33: '754.26',
        p34: '1278.035',
        T34: '1470.00',
        FAR: '2.0203',
        fuelMassFlow: '1.414',
        p41: '340.405',
        T41: '1115.25',
        p42: '85.743',
        T42: '824.19',
        p5: '84.885',
        T5: '824.19',
        p6st: '45.562',
        T6st: '701.27',
        AgeoCN: '0.6051',
        p36st: '30.774',
        T36st: '240.19',
        AgeoBPN: '3.3346',
        VjRatio_id: '0.5051',
        VjRatio_act: '0.5962',
        thrust: '87.723',
        enginePower: '21342.338',
        SFC: '16.12',
        nPropulsive: '65.23',
        nThermal: '53.77',
        nOverall: '35.07',
      },
    ],
    [
      'manual atmosphere, static, a 35 % bleed that does no work',
      { Atmosphere: 'AtmMan', M: '0', bleed: '35', bleedWork: '0' },
      {
        amf: '522.234',
        bpmf: '453.609',
        cmf: '68.625',
        Pamb: '23.910',
        Tamb: '228.92',
        dens: '0.364',
        p2: '23.838',
        T2: '228.92',
        p31: '38.141',
        T31: '265.86',
        p32: '57.212',
        T32: '302.45',
        p33: '858.178',
        T33: '699.96',
        p34: '823.851',
        T34: '1470.00',
        FAR: '2.1634',
        fuelMassFlow: '0.965',
        p41: '110.259',
        T41: '961.93',
        p42: '24.397',
        T42: '684.33',
        p5: '24.153',
        T5: '684.33',
        p6st: '23.910',
        T6st: '682.49',
        AgeoCN: '9.0967',
        p36st: '23.910',
        T36st: '233.58',
        AgeoBPN: '5.0011',
        VjRatio_id: '4.0397',
        VjRatio_act: '4.0578',
        thrust: '119.737',
        enginePower: '0.000',
        SFC: '8.06',
        nPropulsive: '0.00',
        nThermal: '35.67',
        nOverall: '0.00',
      },
    ],
  ])('writes every cell as the reference does: %s', (_name, overrides, expected) => {
    expect(texts(overrides)).toEqual(expected);
  });

  it('chokes both nozzles with the defaults', () => {
    const t = texts();
    expect([dialogHeading(t, 0), dialogHeading(t, 1)]).toEqual(['Choked nozzle', 'Choked nozzle']);
  });

  it.each<[string, Record<string, string>, string[], number]>([
    ['BPR 10 takes the core nozzle down', { BPR: '10' }, CORE, 0],
    ['fanPR 0.6 takes the bypass nozzle down', { fanPR: '0.6' }, BYPASS, 1],
  ])('%s', (_name, overrides, lost, dialog) => {
    const t = texts(overrides);
    for (const id of [...lost, ...PERFORMANCE]) expect(t[id], id).toBe('-');
    const kept = [...STATIONS, ...[...CORE, ...BYPASS].filter((id) => !lost.includes(id))];
    for (const id of kept) expect(t[id], id).toMatch(/^-?\d+\.\d+$/);
    expect(dialogHeading(t, dialog as 0 | 1)).toMatch(/^Error/);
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
