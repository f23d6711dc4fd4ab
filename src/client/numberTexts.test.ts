/**
 * The page scripts and components write the numbers they show through the one formatter
 * (core/format), never with a number's own writers: toFixed keeps the sign of a value that
 * rounds to zero ("-0.0") and switches to an exponent from 1e21 on, the formatter does neither.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { pageSources } from '../testing/pageSources';

const OWN_WRITERS = /\.(toFixed|toPrecision|toExponential)\s*\(/;

/** The lines of a source that write a number with its own writers, as "line: text". */
function ownWritersIn(source: string): string[] {
  return source.split('\n').flatMap((line, i) => (OWN_WRITERS.test(line) ? [`${i + 1}: ${line.trim()}`] : []));
}

describe('the writer pattern', () => {
  it.each(['st.p.toFixed(3)', 'x.toPrecision (4)', 'v.toExponential(2)'])('flags %s', (line) => {
    expect(ownWritersIn(line)).toHaveLength(1);
  });
  it.each(['fixed(st.p, 3)', 'kPaText(st.p)', 'shortest(n)', "const toFixedText = 'x';"])('passes %s', (line) => {
    expect(ownWritersIn(line)).toEqual([]);
  });
});

describe('page scripts and components', () => {
  it.each(pageSources())('%s writes its numbers through the formatter', (_name, file) => {
    expect(ownWritersIn(readFileSync(file, 'utf8'))).toEqual([]);
  });
});
