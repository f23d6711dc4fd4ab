import { describe, expect, it } from 'vitest';
import { ISA, manualAtmosphere } from '../../core/atmosphere/isa';
import { ambientState } from './atmosphere';

describe('ambientState', () => {
  const request = (Atmosphere: string) => new URLSearchParams({ Atmosphere, alt: '10668', Tamb: '228', Pamb: '23.9' });

  it.each([
    ['AtmAuto', ISA(10668)],
    ['AtmMan', manualAtmosphere(228, 23.9)],
    // Only the automatic value is recognised; anything else is read as the manual atmosphere.
    ['atmauto', manualAtmosphere(228, 23.9)],
    ['', manualAtmosphere(228, 23.9)],
  ])('Atmosphere=%j reads its own branch', (value, expected) => {
    expect(ambientState(request(value))).toEqual(expected);
  });
});
