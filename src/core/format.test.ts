import { afterEach, describe, expect, it, vi } from 'vitest';
import fc from 'fast-check';
import { fixed, formatCell, isDecimalNumeral, NUMBER_TEXT_MAX, shortest, significant5, toNumber } from './format';

describe('toNumber', () => {
  it.each([
    ['', 0],
    ['   ', 0],
    [' 12 ', 12],
    ['-1.5', -1.5],
    ['+2', 2],
    ['1e3', 1000],
    ['2.5E-2', 0.025],
    ['.5', 0.5],
    ['5.', 5],
    ['1e999', Infinity],
    ['0x10', NaN],
    ['Infinity', NaN],
    ['NaN', NaN],
    ['1,5', NaN],
    ['1e', NaN],
    ['abc', NaN],
    ['1 2', NaN],
    ['--1', NaN],
    ['<img src=x>', NaN],
  ])('%j gives %s', (text, expected) => {
    expect(toNumber(text)).toBe(expected);
  });

  it('reads a missing field as empty', () => {
    expect(toNumber(null)).toBe(0);
  });
});

describe('the number pattern', () => {
  afterEach(() => {
    vi.restoreAllMocks();
  });

  /** The pattern the page, the study and the command line read numbers with before: quadratic in a run of digits that fails. */
  const earlier = (text: string) => /^[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?$/.test(text.trim());

  it.each([
    ['1', true],
    ['1.', true],
    ['.5', true],
    ['-0', true],
    ['+3', true],
    ['1e5', true],
    ['1E-5', true],
    ['+.5e+3', true],
    ['00012', true],
    ['5e-0', true],
    [' 1 ', true],
    ['\t2\n', true],
    ['1e', false],
    ['1e+', false],
    ['1e5.5', false],
    ['.', false],
    ['-', false],
    ['-.e1', false],
    ['e5', false],
    ['+-1', false],
    ['1.2.3', false],
    ['1 000', false],
    ['1,5', false],
    ['0x10', false],
    ['0b11', false],
    ['Infinity', false],
    ['-Infinity', false],
    ['NaN', false],
    ['1_000', false],
    ['\u0661\u0662', false],
    ['\uff11', false],
    ['', false],
    ['   ', false],
  ])('gives %j the verdict of the pattern before it: %s', (text, verdict) => {
    expect(isDecimalNumeral(text)).toBe(verdict);
    expect(earlier(text)).toBe(verdict);
  });

  it('gives every short text of digits, points, exponents, signs and blanks the verdict of the pattern before it', () => {
    const text = fc.string({ unit: fc.constantFrom('0', '7', '.', 'e', 'E', '+', '-', ' ', 'x'), maxLength: 12 });
    fc.assert(
      fc.property(text, (t) => isDecimalNumeral(t) === earlier(t)),
      { numRuns: 20_000 },
    );
  });

  it.each([
    ['a long run of digits and a letter', `${'1'.repeat(20_000)}x`],
    ['a long fraction and a letter', `1.${'5'.repeat(40_000)}x`],
    ['a long exponent and a letter', `1e${'9'.repeat(40_000)}x`],
    ['a numeral one character too long', '1'.repeat(NUMBER_TEXT_MAX + 1)],
    ['a long numeral between blanks', ` ${'2'.repeat(150_000)} `],
  ])('refuses %s by its length, before the pattern reads it', (_, text) => {
    const test = vi.spyOn(RegExp.prototype, 'test');
    expect(toNumber(text)).toBeNaN();
    expect(isDecimalNumeral(text)).toBe(false);
    expect(test).not.toHaveBeenCalled();
  });

  it('reads a numeral of the longest length, blanks around it not counted', () => {
    const longest = `-${'1'.repeat(NUMBER_TEXT_MAX - 6)}.5e-9`;
    expect(longest).toHaveLength(NUMBER_TEXT_MAX);
    expect(toNumber(`${' '.repeat(1000)}${longest}\t`)).toBe(Number(longest));
  });
});

describe('fixed', () => {
  it.each([
    [101.325, 3, '101.325'],
    [0.82, 4, '0.8200'],
    [2.5, 0, '3'],
    [-2.5, 0, '-3'],
    // 1.005 is stored just below the half, so it rounds down: the stored value decides.
    [1.005, 2, '1.00'],
    [0.125, 2, '0.13'],
    [-0.125, 2, '-0.13'],
    [-0.0001, 3, '0.000'],
    [-0, 2, '0.00'],
    [-0.4, 0, '0'],
    [NaN, 3, 'NaN'],
    [Infinity, 2, 'Infinity'],
    [-Infinity, 2, '-Infinity'],
    [1e21, 2, '1000000000000000000000.00'],
    [-1.5e22, 0, '-15000000000000000000000'],
    [123456789012345680000, 1, '123456789012345683968.0'],
  ])('%s with %i decimals is %s', (x, n, text) => {
    expect(fixed(x, n)).toBe(text);
  });
});

describe('shortest', () => {
  it.each([
    [12500, '12500'],
    [0.1 + 0.2, '0.30000000000000004'],
    [1.5e-7, '0.00000015'],
    [-2.5e-8, '-0.000000025'],
    [1e21, '1000000000000000000000'],
    [1.25e22, '12500000000000000000000'],
    [-0, '0'],
    [NaN, 'NaN'],
  ])('%s is %s', (x, text) => {
    expect(shortest(x)).toBe(text);
    if (Number.isFinite(x)) expect(Number(text)).toBe(x === 0 ? 0 : x);
  });
});

describe('significant5', () => {
  it.each([
    [101325, '101325'],
    [1.225, '1.2250'],
    [1.7894e-5, '1.7894e-5'],
    [7.5134e-9, '7.5134e-9'],
    [0.025326, '0.025326'],
    [0.001, '0.0010000'],
    [0.00099999, '9.9999e-4'],
    [999999, '999999'],
    [1234567, '1.2346e6'],
    [9.99996, '10.000'],
    [0, '0.0000'],
    [NaN, 'NaN'],
  ])('%s is %s', (x, text) => {
    expect(significant5(x)).toBe(text);
  });
});

describe('formatCell', () => {
  it.each([
    [101325, { decimals: 3, per: 1000 }, '101.325'],
    [0.025, { decimals: 4, times: 100 }, '2.5000'],
    [-0.00001, { decimals: 2, times: 100 }, '0.00'],
    [NaN, { decimals: 3, per: 1000 }, 'NaN'],
    ['-', { decimals: 3 }, '-'],
    [0.87, { decimals: 3, times: 100, suffix: ' %' }, '87.000 %'],
    [NaN, { decimals: 3, times: 100, suffix: ' %' }, 'NaN %'],
    ['<b>SKG</b>', { decimals: 3 }, '<b>SKG</b>'],
  ] as const)('%s as %j is %s', (value, format, text) => {
    expect(formatCell(value, format)).toBe(text);
  });
});

describe('fixed against toFixed', () => {
  /** What `fixed` wrote before its quick path: toFixed on the stored value, all digits from 1e21 up, no negative zero. */
  function byToFixed(x: number, n: number): string {
    if (!Number.isFinite(x)) return String(x);
    const text = Math.abs(x) >= 1e21 ? BigInt(x).toString() + (n > 0 ? '.' + '0'.repeat(n) : '') : x.toFixed(n);
    return /^-0(?:\.0*)?$/.test(text) ? text.slice(1) : text;
  }

  // Doubles of every magnitude, values on and beside the halves of every decimal place, and short decimals.
  const halves = fc.tuple(fc.integer({ min: -1e9, max: 1e9 }), fc.integer({ min: 0, max: 7 }), fc.integer({ min: -3, max: 3 })).map(([k, d, ulps]) => {
    let x = (k + 0.5) / 10 ** d;
    for (let i = 0; i < Math.abs(ulps); i++) x = ulps > 0 ? nextUp(x) : -nextUp(-x);
    return x;
  });
  const decimals = fc.tuple(fc.integer({ min: -1e12, max: 1e12 }), fc.integer({ min: 0, max: 9 })).map(([k, d]) => k / 10 ** d);

  function nextUp(x: number): number {
    if (x === 0) return Number.MIN_VALUE;
    const view = new DataView(new ArrayBuffer(8));
    view.setFloat64(0, x);
    view.setBigInt64(0, view.getBigInt64(0) + (x > 0 ? 1n : -1n));
    return view.getFloat64(0);
  }

  it.each([
    ['any double', fc.double()],
    ['a value on or beside a half', halves],
    ['a short decimal', decimals],
  ])('writes %s as toFixed does, with 0 to 6 decimals', (_, values) => {
    fc.assert(
      fc.property(values, fc.integer({ min: 0, max: 6 }), (x, n) => fixed(x, n) === byToFixed(x, n)),
      { numRuns: 200_000 },
    );
  });
});
