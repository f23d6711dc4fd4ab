import { describe, expect, it } from 'vitest';
import { convert, factor, hoursAndMinutes, UNITS, type UnitSymbol } from './units';

/** Within four units in the last place: a conversion is a product or quotient of two or three factors. */
function expectConverted(actual: number, expected: number): void {
  const off = Math.abs(actual - expected) / Math.abs(expected);
  expect(off, `${actual} against ${expected}`).toBeLessThanOrEqual(4 * Number.EPSILON);
}

describe('conversions', () => {
  // The expected values are worked out in decimal arithmetic to 30 digits from the definitions
  // (lbf 4.4482216152605 N, lb 0.45359237 kg, ft 0.3048 m, psi 6894.757293168 Pa, R = K x 1.8,
  // 1 lb/(lbf h) = 28.325 g/(kN s), nmi 1852 m, BTU 1055.05585262 J), then cut to 17 digits.
  it.each<[number, UnitSymbol, UnitSymbol, number]>([
    [1, 'lbf', 'N', 4.4482216152605],
    [1, 'kN', 'lbf', 224.80894309971048],
    [67.018, 'kN', 'lbf', 15066.245748656397],
    [1, 'kg', 'lb', 2.2046226218487758],
    [1, 'lb/s', 'kg/s', 0.45359237],
    [1, 'psi', 'Pa', 6894.757293168],
    [101.325, 'kPa', 'psi', 14.695948775514219],
    [1, 'bar', 'psi', 14.503773773021682],
    [288.15, 'K', 'degR', 518.67],
    [518.67, 'degR', 'K', 288.15],
    [1, 'ft', 'm', 0.3048],
    [1, 'm', 'ft', 3.2808398950131234],
    [1, 'mi', 'km', 1.609344],
    [1, 'nmi', 'km', 1.852],
    [1, 'km', 'nmi', 0.53995680345572354],
    [1, 'm2', 'ft2', 10.763910416709722],
    [1.225, 'kg/m3', 'lb/ft3', 0.07647425170577715],
    [1, 'lb/ft3', 'kg/m3', 16.01846337396014],
    [1, 'ft/s', 'm/s', 0.3048],
    [1, 'hp', 'W', 745.69987158227022],
    [1, 'kW', 'hp', 1.3410220895950279],
    [1, 'lb/(lbf h)', 'g/(kN s)', 28.325],
    [16.37, 'g/(kN s)', 'lb/(lbf h)', 0.57793468667255075],
    [1, 'BTU/(lb degR)', 'kJ/(kg K)', 4.1868],
    [1, 'BTU/(h ft degR)', 'W/(m K)', 1.730734666371391],
    [1, 'lbf s/ft2', 'N s/m2', 47.880258980335843],
    [1, 'ft2/s', 'm2/s', 0.09290304],
  ])('%s %s is %s %s', (value, from, to, expected) => {
    expectConverted(convert(value, from, to), expected);
  });

  it('goes there and back to the same number, for every pair of units of a quantity', () => {
    const symbols = Object.keys(UNITS) as UnitSymbol[];
    for (const a of symbols) {
      for (const b of symbols) {
        if (UNITS[a].quantity === UNITS[b].quantity) expectConverted(factor(a, b) * factor(b, a), 1);
      }
    }
  });

  it('refuses to convert between quantities', () => {
    expect(() => factor('kN', 'lb')).toThrow('kN (force) cannot be converted to lb (mass)');
  });
});

describe('hoursAndMinutes', () => {
  it.each([
    [0, false, 0, 0],
    [22 / 60, false, 0, 22],
    [0.3683, false, 0, 22],
    // 59.6 min rounds up into the next hour, 59.4 min does not.
    [59.6 / 60, false, 1, 0],
    [59.4 / 60, false, 0, 59],
    [2 + 30.5 / 60, false, 2, 31],
    [25.25, false, 25, 15],
    [-1.5, true, 1, 30],
    // Less than half a minute either way is no time at all, with no sign.
    [-0.001, false, 0, 0],
  ])('%s h is %s, %s h %s min', (hours, negative, h, min) => {
    expect(hoursAndMinutes(hours)).toEqual({ negative, h, min });
  });
});
