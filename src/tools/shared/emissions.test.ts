import { describe, expect, it } from 'vitest';
import { expectClose } from '../../testing/expectClose';
import cruise2 from '../cruise2spool';
import cruise3 from '../cruise3spool';
import lto2 from '../lto2spool';
import lto3 from '../lto3spool';
import { fieldsOf, requestFor, runTexts } from '../sheet';
import total2 from '../total2spool';
import total3 from '../total3spool';
import type { Tool } from '../types';

const texts = (tool: Tool, overrides: Record<string, string> = {}) => runTexts(tool, requestFor(tool.input, overrides));

describe('the LTO sheets', () => {
  it.each([lto2, lto3])('$sheet.name never shows the unavailable marker, even with the bypass below ambient', (tool) => {
    const t = texts(tool, { fanPR: '0.99' });
    expect(Object.values(t)).not.toContain('-');
    expect(Number(t.thrust)).toBeGreaterThan(0);
  });

  it.each<[string, string[], Tool]>([
    ['results2spool_LTO', ['CO1', 'CO2', 'CO3', 'CO4', 'CO_total'], lto2],
    ['results3spool_LTO', ['CO4', 'CO_total'], lto3],
  ])('on %s co_index moves only %j', (_sheet, moved, tool) => {
    const base = texts(tool);
    const changed = texts(tool, { co_index: '30' });
    for (const id of Object.keys(base)) {
      if (moved.includes(id)) expect(changed[id], id).not.toBe(base[id]);
      else expect(changed[id], id).toBe(base[id]);
    }
  });

  it.each([lto2, lto3])('$sheet.name reads the manual atmosphere for any value but AtmAuto', (tool) => {
    const manual = texts(tool, { Atmosphere: 'AtmMan' });
    expect(texts(tool, { Atmosphere: 'other' })).toEqual(manual);
    expect(manual.amf).not.toBe(texts(tool).amf);
    expect(manual.enginePower).toBe('0.000');
  });
});

describe('the cruise sheets', () => {
  const varied = {
    phi1: '51.47',
    theta1: '-0.4543',
    phi2: '40.6413',
    theta2: '-73.7781',
    angle: '2.5',
    angle_descent: '4',
    fuelburn: '6.1',
    nox_index: '15.2',
    sox_index: '0.9',
  };

  it('agree with each other on the defaults and on other routes', () => {
    expect(texts(cruise3)).toEqual(texts(cruise2));
    expect(texts(cruise3, varied)).toEqual(texts(cruise2, varied));
  });

  it.each([cruise2, cruise3])('$sheet.name: Mach, alt and Mx_in change no cell', (tool) => {
    expect(texts(tool, { Mach: '0.5', alt: '25000', Mx_in: '0.2' })).toEqual(texts(tool));
  });

  it.each<[string, Record<string, string>]>([
    ['a climb angle of 0', { angle: '0' }],
    ['airports closer than the climb and descent', { phi2: '40.6', theta2: '22.98' }],
    ['identical airports', { phi2: '40.5242', theta2: '22.9768' }],
  ])('with %s show no fuel and no emissions, never negative', (_name, overrides) => {
    const t = texts(cruise2, overrides);
    expect([t.fuel, t.CO2, t.NOx_kg, t.SOx_kg]).toEqual(['0.000', '0.000', '0.00', '0.000']);
  });

  it('shows airport codes with markup exactly as typed', () => {
    const t = texts(cruise2, { airport1: '<img src=x onerror=alert(1)>', airport2: 'A&amp;B <b>' });
    expect(t.airport1).toBe('<img src=x onerror=alert(1)>');
    expect(t.airport2).toBe('A&amp;B <b>');
  });
});

describe('the whole-flight sheets', () => {
  it.each<[string, Tool, Tool]>([
    ['total_emissions_results_2spool', total2, lto2],
    ['total_emissions_results_3spool', total3, lto3],
  ])("%s: the LTO CO2 and SOx are the LTO sheet's totals", (_sheet, total, lto) => {
    const t = texts(total, { fanPR: '1.7', time4: '20', mode3: '35' });
    const l = texts(lto, { fanPR: '1.7', time4: '20', mode3: '35' });
    expect([t.co2_total, t.sox_total]).toEqual([l.co2_total, l.sox_total]);
  });

  it.each([total2, total3])("$sheet.name: the cruise cells are the cruise sheet's, NOx with 3 decimals", (total) => {
    const route = { phi1: '48.3538', theta1: '11.7861', phi2: '41.8003', theta2: '12.2389', angle: '2', angle_descent: '3.5', fuelburn: '4.4' };
    const t = texts(total, { ...route, nox_index_cruise: '12.6', sox_index_cruise: '1.2' });
    const c = texts(cruise2, { ...route, nox_index: '12.6', sox_index: '1.2' });
    expect([t.CO2_cruise, t.SOx_kg]).toEqual([c.CO2, c.SOx_kg]);
    expect(t.NOx_kg).toMatch(/^\d+\.\d{3}$/);
    expectClose(Number(t.NOx_kg), Number(c.NOx_kg), 0.005);
  });

  it('on the two-spool screen submits both LHV fields and reads the first', () => {
    const lhv = fieldsOf(total2.input).filter((f) => f.name === 'LHV');
    expect(lhv.map((f) => f.default)).toEqual(['43.2', '43.2']);
    const request = requestFor(total2.input);
    expect(request.getAll('LHV')).toEqual(['43.2', '43.2']);
    // Changing the second field alone changes nothing; the first one is read.
    const pairs = [...request];
    const second = pairs.map(([n]) => n).lastIndexOf('LHV');
    pairs[second] = ['LHV', '20'];
    expect(runTexts(total2, new URLSearchParams(pairs))).toEqual(texts(total2));
    expect(texts(total2, { LHV: '20' }).co2_total).not.toBe(texts(total2).co2_total);
  });
});
