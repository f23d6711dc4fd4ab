import { describe, expect, it } from 'vitest';
import { expectNozzleLoss, turbofanCells } from '../testing/turbofanSheet';
import { requestFor, runTexts } from './sheet';
import tool from './turbofan3';

const texts = (overrides: Record<string, string> = {}) => runTexts(tool, requestFor(tool.input, overrides));

const CELLS = turbofanCells(tool);
const { performance: PERFORMANCE, core: CORE, bypass: BYPASS } = CELLS;

describe('startCalc3 on results3spool', () => {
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
    expectNozzleLoss(CELLS, texts(overrides), lost);
  });

  it('keeps the core nozzle between BPR 11 and its loss: unchoked at 11.2, exit pressure at ambient', () => {
    const t = texts({ BPR: '11.2' });
    expect(t.p6st).toBe(t.Pamb);
    for (const id of PERFORMANCE) expect(t[id]).not.toBe('-');
  });
});
