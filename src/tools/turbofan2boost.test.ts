import { describe, expect, it } from 'vitest';
import { expectNozzleLoss, turbofanCells } from '../testing/turbofanSheet';
import { requestFor, runTexts } from './sheet';
import tool from './turbofan2boost';

const texts = (overrides: Record<string, string> = {}) => runTexts(tool, requestFor(tool.input, overrides));

const CELLS = turbofanCells(tool);
const { core: CORE, bypass: BYPASS } = CELLS;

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
    expectNozzleLoss(CELLS, texts(overrides), lost);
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
