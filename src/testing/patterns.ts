/** What regular expressions are given while code runs: the proof that a length cap comes before a pattern. */
import { vi } from 'vitest';

/** The result of `f`, and the length of the longest text any regular expression's `test` was given meanwhile (0 for none). */
export async function longestTested<T>(f: () => T | Promise<T>): Promise<{ value: T; longest: number }> {
  const test = vi.spyOn(RegExp.prototype, 'test');
  try {
    const value = await f();
    return { value, longest: test.mock.calls.reduce((most, [text]) => Math.max(most, String(text).length), 0) };
  } finally {
    test.mockRestore();
  }
}
