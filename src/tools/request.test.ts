import { describe, expect, it } from 'vitest';
import { toNumber } from '../core/format';
import { num } from './request';

describe('numbers read from a request, their texts converted once', () => {
  const texts = ['1.5', ' 1.5 ', '-0', '0', '', ' ', 'abc', '1e3', '1,5', '0x10', '9'.repeat(40), `${'9'.repeat(40)}x`, '00012.5000'];

  it('give what the field conversion gives, the first time and every time after, past the cache filling up', () => {
    const read = (t: string) => num(new URLSearchParams({ x: t }), 'x');
    for (let round = 0; round < 3; round++) {
      for (const t of texts) expect(Object.is(read(t), toNumber(t)), JSON.stringify(t)).toBe(true);
      // More texts than the cache keeps: it starts again, and answers as before.
      for (let i = 0; i < 1000; i++) expect(read(`${i}.25`)).toBe(i + 0.25);
    }
    expect(num(new URLSearchParams(), 'missing')).toBe(0);
  });
});
