/**
 * Number conversion of request texts and the one formatter that turns a value into a cell's text.
 */

/**
 * A decimal numeral: optional sign, digits with an optional fraction (or a bare fraction), optional
 * exponent. The one number pattern of the page, the study and the command line. Each part starts
 * with a character the part before cannot take (a point after the digits, an exponent after the
 * fraction), so a text that fails is given up in time linear in its length; `\d+\.?\d*` would try
 * every split of a run of digits between its two `\d`, quadratic in the digits.
 */
export const DECIMAL_NUMERAL = /^[+-]?(?:\d+(?:\.\d*)?|\.\d+)(?:[eE][+-]?\d+)?$/;

/**
 * Most characters of a text read as a number, blanks around it not counted: far more than any
 * double needs (17 significant digits, a sign, a point and an exponent), few enough that no text
 * of a request keeps a reader busy. A longer text is no number.
 */
export const NUMBER_TEXT_MAX = 300;

/** Whether a text, blanks around it ignored, is a decimal numeral of at most `NUMBER_TEXT_MAX` characters. */
export function isDecimalNumeral(text: string): boolean {
  const t = text.trim();
  return t.length <= NUMBER_TEXT_MAX && DECIMAL_NUMERAL.test(t);
}

/**
 * Converts a field's text to a number: blanks around it are ignored, an empty text gives 0,
 * a decimal numeral gives its value, anything else (hex, "Infinity", "1,5", "1e", a text longer
 * than `NUMBER_TEXT_MAX`) gives NaN. A missing field (null) reads as empty.
 */
export function toNumber(text: string | null | undefined): number {
  const t = (text ?? '').trim();
  if (t === '') return 0;
  return isDecimalNumeral(t) ? Number(t) : NaN;
}

/** How a cell writes its number: fixed decimals after scaling to the shown unit, or the shortest text. */
export interface CellFormat {
  /**
   * Digits after the decimal point; 'full' for the shortest text that reads back to the same
   * number; 'sig5' for five significant digits (plain from 0.001 up to 1e6, else 1.7894e-5).
   */
  decimals: number | 'full' | 'sig5';
  /** The value is divided by this before writing (1000 for Pa shown in kPa). */
  per?: number;
  /** The value is multiplied by this before writing (100 for a fraction shown in per cent). */
  times?: number;
  /** Text written after the number (" %"), whatever the number's text. */
  suffix?: string;
}

/** Powers of ten up to the most decimals the quick path of `fixed` takes. */
const POWERS = [1, 10, 100, 1000, 1e4, 1e5, 1e6];
/** Zeros to pad a fraction's digits with, by how many are missing. */
const ZEROS = ['', '0', '00', '000', '0000', '00000', '000000'];
/** Largest scaled value the quick path takes: below 2^50 a sum with 0.5 is exact and an integer's text is its digits. */
const QUICK_MAX = 1e15;

/**
 * `fixed` for at most 6 decimals and a scaled value below 1e15, when the scaled double alone
 * decides the rounding. 10^n is exact and so is every k + 0.5 in this range, and rounding is
 * monotone: the double nearest |x| * 10^n lies on the same side of a half as the exact product,
 * or on it. Only a product that lands on a half leaves the tie undecided; `toFixed` then writes
 * it, as it writes whatever lies out of this range (undefined is returned for both).
 */
function quickFixed(x: number, n: number): string | undefined {
  if (n > 6 || n < 0 || n !== Math.floor(n)) return undefined;
  const scaled = Math.abs(x) * POWERS[n];
  if (!(scaled < QUICK_MAX)) return undefined;
  const whole = Math.floor(scaled);
  const fraction = scaled - whole;
  if (fraction === 0.5) return undefined;
  const k = fraction > 0.5 ? whole + 1 : whole;
  // Never "-0.000": a value that rounds to zero is written without its sign.
  const sign = x < 0 && k > 0 ? '-' : '';
  if (n === 0) return sign + k;
  const digits = String(k);
  if (digits.length > n) return `${sign}${digits.slice(0, digits.length - n)}.${digits.slice(digits.length - n)}`;
  return `${sign}0.${ZEROS[n - digits.length]}${digits}`;
}

/** Writes x with exactly n decimals, from the exact stored value, halves rounded away from zero. */
export function fixed(x: number, n: number): string {
  if (!Number.isFinite(x)) return String(x);
  const quick = quickFixed(x, n);
  if (quick !== undefined) return quick;
  let text: string;
  if (Math.abs(x) >= 1e21) {
    // Every double this large is an integer; write all its digits rather than an exponent.
    text = BigInt(x).toString() + (n > 0 ? '.' + '0'.repeat(n) : '');
  } else {
    // toFixed works on the exact binary value and breaks ties away from zero.
    text = x.toFixed(n);
  }
  return isSignedZero(text) ? text.slice(1) : text;
}

/** The shortest decimal text that reads back to x, in plain digits (no exponent), no negative zero. */
export function shortest(x: number): string {
  if (!Number.isFinite(x)) return String(x);
  if (x === 0) return '0';
  const text = String(x);
  const e = text.indexOf('e');
  if (e < 0) return text;
  // Expand the exponent form into plain digits, keeping the same significant digits.
  const sign = text.startsWith('-') ? '-' : '';
  const mantissa = text.slice(sign.length, e);
  const exponent = Number(text.slice(e + 1));
  const digits = mantissa.replace('.', '');
  const point = (mantissa.indexOf('.') < 0 ? mantissa.length : mantissa.indexOf('.')) + exponent;
  if (point <= 0) return sign + '0.' + '0'.repeat(-point) + digits;
  if (point >= digits.length) return sign + digits + '0'.repeat(point - digits.length);
  return sign + digits.slice(0, point) + '.' + digits.slice(point);
}

/**
 * Five significant digits: plain decimals (never fewer digits than the integer part has) while the
 * value lies from 0.001 up to 1e6, otherwise a mantissa with 4 decimals and an exponent
 * that carries its sign only when negative.
 */
export function significant5(x: number): string {
  if (!Number.isFinite(x)) return String(x);
  if (x === 0) return fixed(x, 4);
  const exp = x.toExponential(4);
  const plain = Math.abs(x) >= 1e-3 && Math.abs(x) < 1e6;
  if (!plain) return exp.replace('e+', 'e');
  // The exponent after rounding to five digits decides the decimals (9.99996 is 10.000).
  const e = Number(exp.slice(exp.indexOf('e') + 1));
  return fixed(x, Math.max(0, 4 - e));
}

function isSignedZero(text: string): boolean {
  return text.startsWith('-0') && /^-0(?:\.0*)?$/.test(text);
}

/**
 * `formatCell` for one format, its members read once: the same text for every value, for code
 * that writes the same cells many times over (a batch).
 */
export function cellFormatter(format: CellFormat): (value: number | string) => string {
  const { decimals, per, times } = format;
  const suffix = format.suffix ?? '';
  const write = decimals === 'full' ? shortest : decimals === 'sig5' ? significant5 : (x: number) => fixed(x, decimals);
  return (value) => {
    if (typeof value === 'string') return value;
    let x = value;
    if (per !== undefined) x = x / per;
    if (times !== undefined) x = x * times;
    return write(x) + suffix;
  };
}

/** The text of a cell: a string as it stands, a number scaled and written as the cell declares. */
export function formatCell(value: number | string, format: CellFormat): string {
  if (typeof value === 'string') return value;
  let x = value;
  if (format.per !== undefined) x = x / format.per;
  if (format.times !== undefined) x = x * format.times;
  const suffix = format.suffix ?? '';
  if (format.decimals === 'full') return shortest(x) + suffix;
  if (format.decimals === 'sig5') return significant5(x) + suffix;
  return fixed(x, format.decimals) + suffix;
}
