import { describe, expect, it } from 'vitest';
import { fixed } from '../core/format';
import { ramjetAmbient, shockAngle } from '../core/highspeed/ramjet';
import tool from './ramjet';
import { cellsOf, fieldsOf, requestFor, runTexts } from './sheet';
import type { NumberField } from './types';

const texts = (overrides: Record<string, string> = {}) => runTexts(tool, requestFor(tool.input, overrides));
const allIds = cellsOf(tool.sheet).map((c) => c.id);
/** Cells that do not depend on the ambient pressure. */
const PERFORMANCE = ['m_air', 'm_hydrogen', 'Vexbp', 'Tsram4', 'Fn_ramjet', 'SFC', 'Isp', 'nPropulsive', 'nThermal', 'nOverall'];
/** Cells from the nozzle exit on. */
const FROM_EXIT = ['Tsram4', 'Vexbp', 'Fn_ramjet', 'SFC', 'Isp', 'nPropulsive', 'nThermal', 'nOverall'];

describe('resultsRamjet', () => {
  it('starts every cell as the arrow sign, and the defaults overwrite every one with a number', () => {
    expect(tool.sheet.initial).toBe('\u21BA');
    const t = texts();
    for (const id of allIds) expect(t[id], id).toMatch(/^-?\d+\.\d+$/);
  });

  it.each([
    [{}, 18000],
    [{ M0_ramjet: '2', h: '0' }, 0],
    [{ h: '11000' }, 11000],
  ])('shows the ambient state of %j with 3 decimals', (overrides, h) => {
    const t = texts(overrides);
    const [P0, T0] = ramjetAmbient(h);
    expect([t.Tsram1, t.Psram1]).toEqual([fixed(T0, 3), fixed(P0, 3)]);
  });

  it('shows the standard sea-level state at sea level', () => {
    const t = texts({ h: '0' });
    expect([t.Tsram1, t.Psram1]).toEqual(['288.150', '101.325']);
  });

  it('shows the inputs it echoes with their decimals', () => {
    const t = texts({ D_inlet: '1.306', f_ramjet: '0.0355' });
    expect([t.D_inlet, t.f_ramjet]).toEqual(['1.31', '3.55']);
  });

  it('gives the same thrust, velocities and efficiencies at every altitude from 11000 m', () => {
    const reference = texts({ h: '11000' });
    for (const h of ['12500.5', '18000', '26000', '35000']) {
      const t = texts({ h });
      for (const id of PERFORMANCE) expect(t[id], `${id} at ${h} m`).toBe(reference[id]);
      expect(t.Psram1).not.toBe(reference.Psram1);
    }
  });

  it.each(['DP_burner', 'DP_nozzle'])('shows NaN from the nozzle exit on when %s is 0', (name) => {
    const t = texts({ [name]: '0' });
    for (const id of FROM_EXIT) expect(t[id], id).toBe('NaN');
    for (const id of allIds.filter((c) => !FROM_EXIT.includes(c))) expect(t[id], id).toMatch(/^\d+\.\d+$/);
    expect(t.Psram4).toBe(t.Psram1);
  });

  it('shows NaN from the shocks on for a Mach number off the table, but still the captured flows', () => {
    const t = texts({ M0_ramjet: '2.25' });
    const written = ['m_air', 'm_hydrogen', 'f_ramjet', 'A_inlet', 'D_inlet', 'Psram1', 'Tsram1', 'Psram4'];
    for (const id of written) expect(t[id], id).toMatch(/^\d+\.\d+$/);
    for (const id of allIds.filter((c) => !written.includes(c))) expect(t[id], id).toBe('NaN');
  });

  it('offers on its form exactly the Mach numbers of the shock-angle table', () => {
    const mach = fieldsOf(tool.input).find((f) => f.name === 'M0_ramjet') as NumberField;
    const step = Number(mach.step);
    const offered: number[] = [];
    for (let i = 0; mach.min! + i * step <= mach.max!; i++) offered.push(mach.min! + i * step);
    expect(offered).toEqual([2, 2.5, 3, 3.5, 4, 4.5, 5, 5.5, 6]);
    for (const M of offered) expect(Number.isFinite(shockAngle(M))).toBe(true);
  });
});
