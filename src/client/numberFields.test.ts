/*
 * Checks the text that `steppedText` gives for an arrow press, with no DOM involved. Each table
 * row runs one field declaration and typed text in both directions, covering the grid, the limits
 * and the rounding; further cases cover a missing step and unreadable text.
 */
import { describe, expect, it } from 'vitest';
import type { NumberField } from '../tools/types';
import { steppedText } from './numberFields';

const field = (over: Partial<NumberField>): NumberField => ({ kind: 'number', name: 'x', label: 'X', default: '0', ...over });
const bpr = field({ min: 0, step: '0.1' });
/**
 * `above` does not bound stepping: with no `min` the grid starts at 0 and nothing holds the result
 * from below, so an empty field steps down to -1.
 */
const cot = field({ above: 0, max: 2000, step: '1' });
const latitude = field({ min: -90, max: 90, step: '0.0001' });
/**
 * Steps count from 2: 3.2 lies 2.4 steps up, so it goes to step 3 (3.5) or step 2 (3).
 */
const ramjet = field({ min: 2, max: 6, step: '0.5' });
const massFlow = field({ above: 0, step: '0.001' });

describe('the arrow keys step a number field as a browser’s number field does', () => {
  it.each([
    // field, text, ArrowUp gives, ArrowDown gives
    ['BPR off the grid', bpr, '4.25', '4.3', '4.2'],
    ['BPR on the grid, a sum that is no exact tenth', bpr, '4.3', '4.4', '4.2'],
    ['BPR at its min', bpr, '0', '0.1', '0'],
    ['BPR below its min', bpr, '-3', '0', '0'],
    ['COT on the grid', cot, '1470', '1471', '1469'],
    ['COT with a decimal comma', cot, '1470,5', '1471', '1470'],
    ['COT at its max', cot, '2000', '2000', '1999'],
    ['COT above its max', cot, '2500', '2000', '2000'],
    ['an empty field, from 0', cot, '', '1', '-1'],
    ['a latitude below 0', latitude, '-33.9461', '-33.946', '-33.9462'],
    ['a latitude at its min', latitude, '-90', '-89.9999', '-90'],
    ['a grid from its min', ramjet, '3.2', '3.5', '3'],
    ['a grid from its min, on it', ramjet, '3.5', '4', '3'],
    ['many decimals, the step’s kept', massFlow, '212.2143', '212.215', '212.214'],
    ['a large value', massFlow, '123456789.001', '123456789.002', '123456789'],
    ['blanks around', bpr, ' 4.3 ', '4.4', '4.2'],
  ])('%s: %j steps up to %j and down to %j', (_, f, text, up, down) => {
    expect([steppedText(f, text, true), steppedText(f, text, false)]).toEqual([up, down]);
  });

  it('steps by 1 where the field declares no step', () => {
    expect(steppedText(field({}), '2.5', true)).toBe('3');
  });

  // A comma before three digits is refused, while "1470,5" above reads as 1470.5.
  it.each(['abc', '1,600', '1,600.5', '1e'])('leaves %j, which reads as no number, as typed', (text) => {
    expect(steppedText(cot, text, true)).toBeNull();
  });
});
