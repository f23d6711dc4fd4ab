/**
 * Number conversion of request texts and the one formatter that turns a value into a cell's text.
 */

/** A decimal numeral: optional sign, digits with an optional fraction (or a bare fraction), optional exponent. */
const DECIMAL_NUMERAL = /^[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?$/;

/**
 * Converts a field's text to a number: blanks around it are ignored, an empty text gives 0,
 * a decimal numeral gives its value, anything else (hex, "Infinity", "1,5", "1e") gives NaN.
 * A missing field (null) reads as empty.
 */
export function toNumber(text: string | null | undefined): number {
  const t = (text ?? '').trim();
  if (t === '') return 0;
  return DECIMAL_NUMERAL.test(t) ? Number(t) : NaN;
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

/** Writes x with exactly n decimals, from the exact stored value, halves rounded away from zero. */
export function fixed(x: number, n: number): string {
  if (!Number.isFinite(x)) return String(x);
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
