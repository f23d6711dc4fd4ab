import { describe, expect, it } from 'vitest';
import { SHOWN_MAX, shownText } from './shownText';

describe('shownText', () => {
  it.each(['', 'SKG', 'A'.repeat(SHOWN_MAX), '😀'.repeat(SHOWN_MAX)])('keeps a text of at most the shown length: %#', (text) => {
    expect(shownText(text)).toBe(text);
  });

  it('shows the beginning of a long text and its full length', () => {
    expect(shownText('A'.repeat(30_000))).toBe(`${'A'.repeat(SHOWN_MAX)}… (30\u00a0000 characters)`);
    expect(shownText('A'.repeat(1_048_576))).toMatch(/… \(1\u00a0048\u00a0576 characters\)$/);
  });

  it('never cuts a character in two', () => {
    const shown = shownText('😀'.repeat(SHOWN_MAX + 1));
    expect(shown).toBe(`${'😀'.repeat(SHOWN_MAX)}… (${SHOWN_MAX + 1} characters)`);
  });
});
