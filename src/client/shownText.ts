/**
 * What a sheet cell shows of its text: an echoed text may be as long as the address allows, and
 * laying out a very long unbroken text takes seconds, so the page shows its beginning and the
 * full length. The cell's text for the command line is not shortened.
 */

/** The most characters a cell shows of a longer text. */
export const SHOWN_MAX = 100;

/** Groups the digits of a whole number by three with no-break spaces: 30 000. */
function grouped(n: number): string {
  return String(n).replace(/\B(?=(\d{3})+$)/g, '\u00a0');
}

/**
 * The text itself when it has at most `max` characters, else its first `max` characters, an
 * ellipsis and its length: "AAAA… (30 000 characters)".
 */
export function shownText(text: string, max = SHOWN_MAX): string {
  // Characters are counted as code points, so that a cut never splits a pair of surrogates.
  if (text.length <= max) return text;
  let count = 0;
  let cut = 0;
  for (const ch of text) {
    if (count < max) cut += ch.length;
    count++;
  }
  if (count <= max) return text;
  return `${text.slice(0, cut)}… (${grouped(count)} characters)`;
}
