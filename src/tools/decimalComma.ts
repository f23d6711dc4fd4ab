/**
 * How the page's number fields read a decimal comma. A phone or a desktop set to a language that
 * writes "1,6" offers that comma, and a text field hands it over as typed; the form reads it as
 * the point, in every language. The address, the command line and a sheet reading its address
 * keep the point alone: this reading belongs to the fields, where what was typed is seen.
 */

/** A numeral whose one separator is a comma with digits after it: "1,6", ",5", "-0,5", "1,6e3". */
const COMMA_NUMERAL = /^[+-]?\d*,\d+(?:[eE][+-]?\d+)?$/;
/** A comma that could as well group thousands: one to three digits (no leading 0), then exactly three ("1,600", "12,500"). */
const THOUSANDS = /^[+-]?[1-9]\d{0,2},\d{3}(?:[eE]|$)/;

/**
 * A field's text with a decimal comma written as the point ("1,6" is "1.6", blanks around it
 * dropped); any other text as it stands, to be read or refused as typed: one with a point and a
 * comma ("1,600.5", "1.600,5"), two commas, letters, and a comma a thousands separator could have
 * written ("1,600"), which is never guessed at.
 */
export function decimalComma(text: string): string {
  const t = text.trim();
  return COMMA_NUMERAL.test(t) && !THOUSANDS.test(t) ? t.replace(',', '.') : text;
}
