import { describe, expect, it } from 'vitest';
import { toNumber } from '../core/format';
import { loadAllTools } from '../tools';
import { fieldsOf } from '../tools/sheet';
import { altitudeMessage } from './altitude';

/** The forms the altitude check guards, and the four that submit without it. */
const CHECKED = [
  '1spool',
  '2spool',
  '2spoolboost',
  '3spool',
  '2spool_LTO',
  '3spool_LTO',
  'cruise_2spool',
  'cruise_3spool',
  'total_emissions_2spool',
  'total_emissions_3spool',
  'distance_calc',
];
// The four exempt forms, and the compressor-map screen, which computes in place and has no altitude.
const EXEMPT = ['atm_calc', 'ramjet', 'sabre', 'j58', 'ODP'];

describe('altitudeMessage', () => {
  it.each([
    ['-1', 'You will need a submarine'],
    ['-0.001', 'You will need a submarine'],
    ['0', null],
    ['', null],
    ['12000', null],
    ['25000', null],
    ['25000.001', 'You will need a spacecraft'],
    ['25001', 'You will need a spacecraft'],
    ['1e5', 'You will need a spacecraft'],
  ])('altitude %j gives %j', (text, message) => {
    expect(altitudeMessage(toNumber(text))).toBe(message);
  });
});

const tools = await loadAllTools();

describe('the forms that carry the altitude check', () => {
  it.each(tools.map((t) => [t.input.name, t] as const))('%s', (name, tool) => {
    expect([...CHECKED, ...EXEMPT]).toContain(name);
    expect(tool.input.altitudeCheck).toBe(CHECKED.includes(name));
    // The check reads the field named `alt`; a checked form without one would let any altitude through.
    if (tool.input.altitudeCheck) {
      const alts = fieldsOf(tool.input).filter((f) => f.name === 'alt');
      expect(alts).toHaveLength(1);
    }
  });
});
