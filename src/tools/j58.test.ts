import { describe, expect, it } from 'vitest';
import { fixed } from '../core/format';
import tool from './j58';
import { cellsOf, requestFor, runTexts } from './sheet';

const texts = (overrides: Record<string, string> = {}) => runTexts(tool, requestFor(tool.input, overrides));
const numberIn = (overrides: Record<string, string>, id: string) => Number(texts(overrides)[id]);

describe('startCalcJ58', () => {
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
