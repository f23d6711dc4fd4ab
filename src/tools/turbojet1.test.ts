import { describe, expect, it } from 'vitest';
import { requestFor, runTexts } from './sheet';
import { startCalc1 } from './shared/oneSpool';
import tool from './turbojet1';

const texts = (overrides: Record<string, string> = {}) => runTexts(tool, requestFor(tool.input, overrides));
const write = (overrides: Record<string, string> = {}) => startCalc1(requestFor(tool.input, overrides));

const SUPERSONIC_CELLS = ['p5ss', 'T5ss', 'p6stss', 'T6stss', 'AgeoCNss', 'p7st', 'T7st', 'AgeoDi'];
const DIVERGENT = ['p7st', 'T7st', 'AgeoDi'];
const THROAT = ['p6stss', 'T6stss', 'AgeoCNss'];
const FAILED = ['p6st', 'T6st', 'AgeoCN', 'thrust', 'enginePower', 'SFC', 'nPropulsive', 'nThermal', 'nOverall'];
/** Cells that always hold numbers. */
const STATIONS = ['amf', 'Pamb', 'Tamb', 'dens', 'p2', 'T2', 'p31', 'T31', 'p34', 'T34', 'FAR', 'fuelMassFlow', 'p41', 'T41', 'p5', 'T5'];
/** A supersonic flight whose convergent nozzle stays just below choking. */
const UNCHOKED = { Mooss: '1', hpcPR: '1.05', COT: '700' };

describe('startCalc1 on results1spool', () => {
  it('shows the subsonic blocks and hides the supersonic ones only in a subsonic run', () => {
    const subsonic = write({ Speed: 'Subsonic' });
    expect([subsonic.show, subsonic.hide]).toEqual([['subsonic'], ['supersonic']]);
    for (const speed of ['Supersonic', 'supersonic', '']) {
      const w = write({ Speed: speed });
      expect([w.show, w.hide]).toEqual([undefined, undefined]);
    }
    expect(tool.sheet.hiddenBlocks).toEqual(['subsonic']);
  });

  it('puts each nozzle table in its block and the rest in none', () => {
    const blockOf = Object.fromEntries(tool.sheet.tables.map((t) => [t.title, t.block]));
    expect(blockOf).toMatchObject({
      Nozzle: 'subsonic',
      'Nozzle Outlet Static Conditions': 'subsonic',
      'Converging Nozzle Inlet': 'supersonic',
      'Converging Nozzle Throat Static Conditions': 'supersonic',
      'Diverging Nozzle Outlet Static Conditions': 'supersonic',
      Turbine: undefined,
      Performance: undefined,
    });
  });

  it.each(['supersonic', 'Transonic', ''])('with Speed %j flies at Mooss without the divergent section and leaves the supersonic cells at 0', (Speed) => {
    const t = texts({ Speed });
    for (const id of SUPERSONIC_CELLS) expect(t[id], id).toBe('0');
    // The exhaust is the convergent exit at Mach 2.2: the convergent run of the supersonic inputs.
    expect(t.p2).toBe(texts().p2);
    expect(t.p6st).toBe(texts().p6st);
    expect(t.thrust).not.toBe(texts().thrust);
  });

  it('marks the divergent exit unavailable when the supersonic convergent nozzle is not choked', () => {
    const t = texts(UNCHOKED);
    for (const id of DIVERGENT) expect(t[id], id).toBe('-');
    expect(t.p6st).toBe(t.Pamb);
    for (const [copy, id] of [
      ['p5ss', 'p5'],
      ['T5ss', 'T5'],
      ['p6stss', 'p6st'],
      ['T6stss', 'T6st'],
      ['AgeoCNss', 'AgeoCN'],
    ]) {
      expect(t[copy], copy).toBe(t[id]);
    }
    for (const id of [...STATIONS, 'thrust', 'SFC', 'nOverall']) expect(t[id], id).toMatch(/^-?\d+\.\d+$/);
  });

  it.each<[string, Record<string, string>, string[], string[]]>([
    ['subsonic', { Speed: 'Subsonic', M: '0', hpcPR: '1.02', COT: '400' }, FAILED, SUPERSONIC_CELLS],
    ['supersonic', { Mooss: '1', hpcPR: '0.5', COT: '1000' }, [...FAILED, ...THROAT, ...DIVERGENT], []],
  ])('%s run whose nozzle total pressure falls below ambient', (_name, overrides, lost, unwritten) => {
    const t = texts(overrides);
    for (const id of lost) expect(t[id], id).toBe('-');
    for (const id of unwritten) expect(t[id], id).toBe('0');
    for (const id of STATIONS) expect(t[id], id).toMatch(/^-?\d+\.\d+$/);
    expect(Number(t.p5)).toBeLessThan(Number(t.Pamb));
  });

  it('at Mach 0 (subsonic) gives no power and no propulsive or overall efficiency', () => {
    const t = texts({ Speed: 'Subsonic', M: '0' });
    expect([t.enginePower, t.nPropulsive, t.nOverall]).toEqual(['0.000', '0.00', '0.00']);
    expect(Number(t.thrust)).toBeGreaterThan(0);
    expect(Number(t.nThermal)).toBeGreaterThan(0);
  });

  it.each(['AtmMan', 'manual', ''])('reads the manual atmosphere for Atmosphere=%j', (Atmosphere) => {
    const t = texts({ Atmosphere, alt: '0' });
    expect([t.Pamb, t.Tamb]).toEqual(['23.900', '228.00']);
    expect(t.dens).toBe('0.365');
  });

  it('reads the hidden compressor axial velocity in a subsonic run', () => {
    expect(texts({ Speed: 'Subsonic', Mx_in: '0.5' }).amf).not.toBe(texts({ Speed: 'Subsonic' }).amf);
    expect(texts({ Speed: 'Subsonic', Mooss: '1.5', Mjss: '2' })).toEqual(texts({ Speed: 'Subsonic' }));
  });
});
