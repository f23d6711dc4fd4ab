import { describe, expect, it } from 'vitest';
import { fixed } from '../core/format';
import tool, { startCalcJ58 } from './j58';
import { cellsOf, requestFor, runTexts } from './sheet';

const texts = (overrides: Record<string, string> = {}) => runTexts(tool, requestFor(tool.input, overrides));
const numberIn = (overrides: Record<string, string>, id: string) => Number(texts(overrides)[id]);

/** Whole sheets from an independent working of the cycle's equations, one request per regime. */
const REFERENCE: [Record<string, string>, Record<string, string>][] = [
  [
    { M: '0.6' },
    {
      Mair: '136.001',
      Mfb: '3.944',
      Mfab: '4.216',
      Mbp: '0.00',
      FARb: '0.029',
      FARab: '0.031',
      FARbbp: '0.000',
      Pamb: '101.493',
      Tamb: '288.2',
      P2st: '115.187',
      T2st: '299.4',
      Pbpst: '0.000',
      Tbpst: '0.0',
      P3st: '863.900',
      T3st: '539.9',
      P4st: '842.303',
      T4st: '1571.3',
      P5st: '450.370',
      T5st: '1356.5',
      Pmix: '0.000',
      Tmix: '0.0',
      P6st: '439.110',
      T6st: '2236.3',
      P7st: '106.032',
      T7st: '1611.1',
      TSFC: '53.51',
      MomentumThurst: '180.259',
      MomentumDrag: '27.77',
      Thrust: '152.49',
      ThrusttoWeight: '5.27',
      Npr: '28.07',
      Nth: '28.89',
      Nov: '8.11',
    },
  ],
  [
    { M: '1.2' },
    {
      Mair: '113.039',
      Mfb: '1.356',
      Mfab: '3.222',
      Mbp: '0.00',
      FARb: '0.012',
      FARab: '0.029',
      FARbbp: '0.012',
      Pamb: '36.574',
      Tamb: '216.7',
      P2st: '77.541',
      T2st: '270.4',
      Pbpst: '230.025',
      Tbpst: '373.0',
      P3st: '682.365',
      T3st: '514.5',
      P4st: '665.306',
      T4st: '948.8',
      P5st: '213.441',
      T5st: '727.3',
      Pmix: '213.441',
      Tmix: '727.3',
      P6st: '208.105',
      T6st: '1605.3',
      P7st: '38.533',
      T7st: '1087.7',
      TSFC: '48.84',
      MomentumThurst: '133.758',
      MomentumDrag: '40.03',
      Thrust: '93.73',
      ThrusttoWeight: '3.24',
      Npr: '47.49',
      Nth: '32.85',
      Nov: '15.60',
    },
  ],
  [
    { M: '1.8', nc: '0.85', nt: '0.9' },
    {
      Mair: '181.030',
      Mfb: '2.172',
      Mfab: '5.159',
      Mbp: '0.00',
      FARb: '0.012',
      FARab: '0.029',
      FARbbp: '0.012',
      Pamb: '16.461',
      Tamb: '216.7',
      P2st: '79.050',
      T2st: '346.0',
      Pbpst: '234.499',
      Tbpst: '485.0',
      P3st: '695.637',
      T3st: '679.8',
      P4st: '678.246',
      T4st: '1105.6',
      P5st: '156.985',
      T5st: '802.6',
      Pmix: '156.985',
      Tmix: '802.6',
      P6st: '153.060',
      T6st: '1673.5',
      P7st: '17.631',
      T7st: '1016.3',
      TSFC: '50.52',
      MomentumThurst: '241.282',
      MomentumDrag: '96.15',
      Thrust: '145.13',
      ThrusttoWeight: '5.02',
      Npr: '58.62',
      Nth: '38.22',
      Nov: '22.40',
    },
  ],
  [
    { M: '2.5', BP: '0.3', nd: '0.9', nn: '0.95' },
    {
      Mair: '198.922',
      Mfb: '2.387',
      Mfab: '5.669',
      Mbp: '59.68',
      FARb: '0.012',
      FARab: '0.029',
      FARbbp: '0.017',
      Pamb: '6.486',
      Tamb: '216.7',
      P2st: '83.536',
      T2st: '472.4',
      Pbpst: '247.808',
      Tbpst: '651.6',
      P3st: '735.118',
      T3st: '898.8',
      P4st: '716.740',
      T4st: '1503.2',
      P5st: '153.069',
      T5st: '1048.7',
      Pmix: '181.491',
      Tmix: '933.4',
      P6st: '176.953',
      T6st: '1771.2',
      P7st: '8.364',
      T7st: '875.8',
      TSFC: '49.54',
      MomentumThurst: '309.350',
      MomentumDrag: '146.74',
      Thrust: '162.61',
      ThrusttoWeight: '5.62',
      Npr: '66.09',
      Nth: '47.52',
      Nov: '31.41',
    },
  ],
  [
    { M: '3.2', BP: '0.4', nb: '0.95', nab: '0.9' },
    {
      Mair: '189.475',
      Mfb: '2.274',
      Mfab: '5.400',
      Mbp: '75.79',
      FARb: '0.012',
      FARab: '0.029',
      FARbbp: '0.020',
      Pamb: '2.555',
      Tamb: '216.7',
      P2st: '87.879',
      T2st: '640.0',
      Pbpst: '260.692',
      Tbpst: '882.7',
      P3st: '773.339',
      T3st: '1217.5',
      P4st: '754.005',
      T4st: '1884.5',
      P5st: '115.655',
      T5st: '1218.5',
      Pmix: '173.670',
      Tmix: '1084.4',
      P6st: '169.328',
      T6st: '1819.1',
      P7st: '2.986',
      T7st: '716.4',
      TSFC: '51.85',
      MomentumThurst: '326.909',
      MomentumDrag: '178.91',
      Thrust: '148.00',
      ThrusttoWeight: '5.12',
      Npr: '72.57',
      Nth: '52.26',
      Nov: '37.92',
    },
  ],
];

describe('startCalcJ58', () => {
  it('is the run of the resultsj58 sheet, fed by the j58 screen without the altitude check', () => {
    expect(tool.run).toBe(startCalcJ58);
    expect(tool.runName).toBe('startCalcJ58');
    expect([tool.input.name, tool.sheet.name, tool.section]).toEqual(['j58', 'resultsj58', 'turboramjet']);
    expect(tool.input.altitudeCheck).toBe(false);
    expect(tool.sheet.initial).toBe('0');
  });

  it.each(REFERENCE)('writes the whole sheet for %j', (overrides, expected) => {
    expect(texts(overrides)).toEqual(expected);
  });

  it('flies Mach 0.6 at sea level and Mach 0.61 on the climb schedule in the stratosphere', () => {
    const low = texts({ M: '0.6' });
    const high = texts({ M: '0.61' });
    expect([low.Pamb, low.Tamb]).toEqual(['101.493', '288.2']);
    expect([high.Pamb, high.Tamb]).toEqual(['80.189', '216.7']);
  });

  it.each([
    ['0.999', '1', 1.0],
    ['1.559', '1.56', 2.15],
    ['2.099', '2.1', 1.5],
    ['2.7', '2.701', 1.3],
  ])('jumps in air flow and thrust from Mach %s to %s (air about %s times)', (before, after, ratio) => {
    const a = texts({ M: before });
    const b = texts({ M: after });
    expect(Number(b.Mair) / Number(a.Mair)).toBeCloseTo(ratio, 1);
    expect(Math.abs(Number(b.Thrust) - Number(a.Thrust))).toBeGreaterThan(10);
  });

  it.each(['0.6', '1', '1.559', '1.56', '2.09', '2.1'])('keeps the bypass shut at Mach %s', (M) => {
    expect(texts({ M, BP: '0.4' }).Mbp).toBe('0.00');
  });

  it.each([
    ['2.101', '0.2', '0.015'],
    ['2.5', '0.4', '0.020'],
    ['2.7', '0.25', '0.016'],
    ['3.2', '0.3', '0.017'],
  ])('opens the bypass at Mach %s: share %s of the air, core burner ratio %s', (M, BP, far) => {
    const t = texts({ M, BP });
    expect(Number(t.Mbp)).toBeCloseTo(Number(BP) * numberIn({ M, BP }, 'Mair'), 1);
    expect(t.FARbbp).toBe(far);
    expect(fixed(2.4 / 200 / (1 - Number(BP)), 3)).toBe(far);
  });

  it.each([
    ['0', '0.029', '0.031'],
    ['0.9999', '0.029', '0.031'],
    ['1', '0.012', '0.029'],
    ['3.2', '0.012', '0.029'],
  ])('at Mach %s shows the CC and AB fuel-air ratios %s and %s', (M, cc, ab) => {
    const t = texts({ M });
    expect([t.FARb, t.FARab]).toEqual([cc, ab]);
  });

  it('writes the bypass, bleed and mixing cells of a subsonic run as zeros with their decimals', () => {
    const t = texts({ M: '0.9' });
    expect([t.Mbp, t.FARbbp, t.Pbpst, t.Tbpst, t.Pmix, t.Tmix]).toEqual(['0.00', '0.000', '0.000', '0.0', '0.000', '0.0']);
  });

  it.each(['-0.001', '3.201', '1e999', 'abc', '0x1'])('shows the unavailable marker in every cell at Mach %j', (M) => {
    const t = texts({ M });
    expect(Object.keys(t)).toHaveLength(cellsOf(tool.sheet).length);
    expect(Object.values(t).every((v) => v === '-')).toBe(true);
  });

  it.each(['0', ''])('at Mach %j captures no air and writes NaN from the burner temperature on', (M) => {
    const t = texts({ M });
    expect([t.Mair, t.Mfb, t.Mfab, t.MomentumDrag]).toEqual(['0.000', '0.000', '0.000', '0.00']);
    expect(t.P4st).not.toBe('NaN');
    for (const id of ['T4st', 'P5st', 'T5st', 'P6st', 'T6st', 'P7st', 'T7st', 'MomentumThurst', 'Thrust', 'TSFC', 'ThrusttoWeight', 'Npr', 'Nth', 'Nov']) {
      expect(t[id], id).toBe('NaN');
    }
  });

  it.each(['Npr', 'Nth', 'Nov'])('with the defaults %s is higher at Mach 3.2 than at Mach 0.6', (id) => {
    expect(numberIn({ M: '3.2' }, id)).toBeGreaterThan(numberIn({ M: '0.6' }, id));
  });
});
