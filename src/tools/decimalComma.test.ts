/*
 * Pins which typed texts decimalComma rewrites with a point and which it hands back unchanged,
 * then passes its result to numberMessage to show what a field says about each. The last case
 * skips the conversion and gives a request straight to requestRefusals, where the comma is
 * refused. The conversion therefore has to happen before the field check, since the request check
 * does not do it.
 */
import { describe, expect, it } from 'vitest';
import { loadTool } from '.';
import { decimalComma } from './decimalComma';
import { fieldsOf, requestFor } from './sheet';
import type { NumberField } from './types';
import { numberMessage, requestRefusals } from './validate';

describe('a decimal comma in a field', () => {
  // "0,600" is converted although three digits follow the comma, because a thousands group needs a
  // first digit from 1 to 9. "1,6000" has four digits after the comma and "1234,567" four before
  // it, so neither can be a group.
  it.each([
    ['1,6', '1.6'],
    ['1470,5', '1470.5'],
    ['0,125', '0.125'],
    ['0,600', '0.600'],
    [',5', '.5'],
    [',125', '.125'],
    ['-0,5', '-0.5'],
    ['+2,5', '+2.5'],
    [' 1,6 ', '1.6'],
    ['1,60', '1.60'],
    ['1,6000', '1.6000'],
    ['1234,567', '1234.567'],
    ['1,6e3', '1.6e3'],
  ])('reads %j as %j', (typed, read) => {
    expect(decimalComma(typed)).toBe(read);
  });

  it.each([
    // A point and a comma: which one groups thousands is a guess.
    '1,600.5',
    '1.600,5',
    // A comma a thousands separator could have written.
    '1,600',
    '12,500',
    '123,456',
    '-1,600',
    '1,600e3',
    // Two commas, a comma with nothing after it, letters, blanks inside.
    '1,6,0',
    '1,,6',
    '1,',
    ',',
    '1,6a',
    'a1,6',
    '1, 6',
    '1,6e',
  ])('leaves %j as typed', (typed) => {
    expect(decimalComma(typed)).toBe(typed);
  });

  it.each(['1.6', '-0.5', '1e3', '', '  ', 'abc'])('leaves %j, which has no comma, as it is', (typed) => {
    // Blanks are dropped only from a text that is converted, so "  " comes back with both its
    // blanks.
    expect(decimalComma(typed)).toBe(typed);
  });

  const cot: NumberField = { kind: 'number', name: 'COT', label: 'Combustor Outlet Temperature', unit: 'K', default: '1470', above: 0, max: 2000, step: '1' };

  // "2000,5" becomes 2000.5, a number over the maximum of 2000, so its message gives the range and
  // the bare number. "1,600" is not converted and fails as no number, so its message quotes the
  // text.
  it.each([
    ['1470,5', null],
    ['1,600.5', 'Combustor Outlet Temperature must be a number above 0 to 2000 K; "1,600.5" was typed.'],
    ['1,600', 'Combustor Outlet Temperature must be a number above 0 to 2000 K; "1,600" was typed.'],
    ['2000,5', 'Combustor Outlet Temperature must be above 0 to 2000 K; 2000.5 was typed.'],
  ])('the form reads %j and refuses it or not as the point', (typed, message) => {
    expect(numberMessage(cot, decimalComma(typed))).toBe(message);
  });

  it('is no part of the address: a request with a comma is refused as before', async () => {
    const tool = (await loadTool('results2spool'))!;
    const fanPR = fieldsOf(tool.input).find((f) => f.name === 'fanPR') as NumberField;
    expect(requestRefusals(tool.input, requestFor(tool.input, { fanPR: '1,6' }))).toEqual([
      { name: 'fanPR', message: `${fanPR.label} must be a number above 0; "1,6" was typed.` },
    ]);
  });
});
