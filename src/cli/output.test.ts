import { Writable } from 'node:stream';
import { describe, expect, it } from 'vitest';
import { streamOut } from './output';

describe('the output to a stream', () => {
  it('writes every piece in order, gathered into few writes, and waits on a slow stream before it holds much unwritten', async () => {
    const written: string[] = [];
    const slow = new Writable({
      highWaterMark: 1024,
      write(chunk, _, done) {
        written.push(String(chunk));
        setTimeout(done, 1);
      },
    });
    const out = streamOut(slow);
    const pieces = Array.from({ length: 3000 }, (_, i) => `${i} ${'x'.repeat(1000)}\n`);
    let most = 0;
    for (const piece of pieces) {
      const waited = out(piece);
      most = Math.max(most, slow.writableLength);
      if (waited !== undefined) await waited;
    }
    await new Promise((r) => setImmediate(r));
    await new Promise((r) => slow.end(r));
    expect(written.join('')).toBe(pieces.join(''));
    expect(written.length).toBeLessThan(pieces.length / 20);
    // Three million characters given, never as much as a third of them waiting.
    expect(most).toBeLessThan(1_000_000);
  });
});
