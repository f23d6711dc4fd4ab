/**
 * What the command writes: its texts for the terminal, control characters escaped, and its
 * output to a stream, gathered into few writes.
 */
import { once } from 'node:events';
import type { Writable } from 'node:stream';

/**
 * The characters a text of a request may hold that steer a terminal or hide what a text says: the
 * C0 controls, DEL and the C1 controls, the zero-width and bidirectional formatting characters
 * (U+200B to U+200F, U+202A to U+202E, U+2060 to U+2064, U+2066 to U+2069), the line and
 * paragraph separators and the byte order mark. One rule for every text the command writes.
 */
// biome-ignore lint/suspicious/noControlCharactersInRegex: the control characters are what is escaped
const STEERING = /[\u0000-\u001f\u007f-\u009f\u200b-\u200f\u2028-\u202e\u2060-\u2064\u2066-\u2069\ufeff]/g;

/** The same characters without the C0 controls, which `JSON.stringify` escapes itself. */
const LEFT_BY_JSON = /[\u007f-\u009f\u200b-\u200f\u2028-\u202e\u2060-\u2064\u2066-\u2069\ufeff]/g;

/** A character as its escape: `\u001b`. */
const escaped = (c: string) => `\\u${c.charCodeAt(0).toString(16).padStart(4, '0')}`;

/** A text for the terminal: each of those characters written as `\u001b` and the like, so that no text of a request can steer the terminal. */
export function escapeControls(text: string): string {
  return text.replace(STEERING, escaped);
}

/** A text of several lines for the terminal: each line escaped, the line breaks kept. */
export function escapeLines(text: string): string {
  return text.split('\n').map(escapeControls).join('\n');
}

/**
 * A value as `JSON.stringify` writes it, with the characters it leaves as they stand (DEL, C1,
 * the formatting characters, the separators) written as `\u009b` and the like: `JSON.parse` gives
 * back the same value, and no text of it steers a terminal. Those characters stand only inside
 * the JSON's strings, where an escape means the same character.
 */
export function toJson(value: unknown, indent?: number): string {
  return JSON.stringify(value, null, indent).replace(LEFT_BY_JSON, escaped);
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
