import { describe, expect, it } from 'vitest';
import { NOTICE_TOLERANCE, sameNotice } from './referenceResults';

const COT = 'COT 500 K is below the compressor exit temperature 700.4 K: no fuel can be burnt.';

describe('sameNotice', () => {
  it.each([
    ['the same text', COT, COT, true],
    ['a number moved by its rounding and the tolerance', COT.replace('700.4', '700.5'), COT, true],
    ['a number moved beyond them', COT.replace('700.4', '700.9'), COT, false],
    ['other words', COT.replace('no fuel', 'all fuel'), COT, false],
    ['a number more', COT.replace('500 K', '500 K 2'), COT, false],
    ['grouped thousands, read whole', 'A speed of 12 347.9 rpm', 'A speed of 12 345.6 rpm', true],
    ['grouped thousands, one group off', 'A speed of 13 345.6 rpm', 'A speed of 12 345.6 rpm', false],
  ])('%s', (_, actual, reference, same) => {
    expect(sameNotice(actual, reference, NOTICE_TOLERANCE)).toBe(same);
  });
});
