import { describe, expect, it } from 'vitest';
import { toNumber } from '../core/format';
import { loadAllTools } from '.';
import { fieldsOf } from './sheet';
import type { SectionId } from './types';
import { altitudeMessage } from './altitude';

/** The sections whose forms the altitude check guards: the engine, emissions and distance forms. */
const CHECKED_SECTIONS: SectionId[] = ['aeroengine', 'emissions', 'airports'];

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
  it.each(tools.map((t) => [t.input.name, t] as const))('%s', (_, tool) => {
    expect(tool.input.altitudeCheck).toBe(CHECKED_SECTIONS.includes(tool.section));
    // The check reads the field named `alt`; a checked form without one would let any altitude through.
    if (tool.input.altitudeCheck) {
      const alts = fieldsOf(tool.input).filter((f) => f.name === 'alt');
      expect(alts).toHaveLength(1);
    }
  });
});
