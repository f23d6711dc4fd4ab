/**
 * What the command writes: its texts for the terminal, control characters escaped, and its
 * output to a stream, gathered into few writes.
 */
import { once } from 'node:events';
import type { Writable } from 'node:stream';

/**
 * A text for the terminal: control characters, line and paragraph separators and the bidirectional
 * overrides written as `\u001b` and the like, so that no text of a request can steer the terminal.
 */
export function escapeControls(text: string): string {
  return text.replace(/[\p{Cc}\u2028\u2029\u202a-\u202e\u2066-\u2069]/gu, (c) => `\\u${c.charCodeAt(0).toString(16).padStart(4, '0')}`);
}

/** Writes a piece of the output; the command waits on what it returns (a full pipe). */
export type Out = (text: string) => unknown;

/** Most characters an output stream gathers before it writes them. */
const GATHERED_MAX = 1 << 16;

/** How much a stream may hold unwritten, in bytes, before the command waits for it: about four gatherings. */
const PENDING_MAX = 4 * GATHERED_MAX;

/**
 * The output written to a stream, the pieces given in one turn of the event loop gathered into
 * one write (a stream's write costs far more than the text of one result): they are written when
 * the command next waits (for its input, or at its end) or when they reach 64 k characters; the
 * command waits on a full stream then, once it holds more than a few such writes (a wait costs
 * more than the memory of a few writes).
 */
export function streamOut(stream: Writable): Out {
  let gathered = '';
  let due = false;
  const write = () => {
    due = false;
    const text = gathered;
    gathered = '';
    return text === '' || stream.write(text);
  };
  return (text) => {
    gathered += text;
    if (gathered.length >= GATHERED_MAX) return write() || stream.writableLength < PENDING_MAX ? undefined : once(stream, 'drain');
    if (!due) {
      due = true;
      setImmediate(write);
    }
    return undefined;
  };
}
