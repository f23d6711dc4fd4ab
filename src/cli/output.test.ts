/*
 * Checks how text leaves the command: `streamOut` in front of a deliberately slow stream, then the
 * escaping by `escapeControls`, `escapeLines` and `toJson`. The two ways of escaping are held to
 * the same set of characters by trying nearly the whole basic plane on both.
 */
import { Writable } from 'node:stream';
import { describe, expect, it } from 'vitest';
import { escapeControls, escapeLines, streamOut, toJson } from './output';

describe('the output to a stream', () => {
  it('writes every piece in order, gathered into few writes, and waits on a slow stream before it holds much unwritten', async () => {
    const written: string[] = [];
    const slow = new Writable({
      highWaterMark: 1024,
      // `done` comes a millisecond late, and a Writable takes no further chunk until then, so text
      // piles up unless the writer is made to wait.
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
      // Read before the wait, when the stream holds the most; after it the peak would be missed.
      most = Math.max(most, slow.writableLength);
      if (waited !== undefined) await waited;
    }
    // A turn of the event loop lets text still being gathered go out first, as a write after `end`
    // is an error.
    await new Promise((r) => setImmediate(r));
    await new Promise((r) => slow.end(r));
    expect(written.join('')).toBe(pieces.join(''));
    // 3000 pieces in fewer than 150 writes, so on average more than 20 pieces in each.
    expect(written.length).toBeLessThan(pieces.length / 20);
    // Three million characters given, never as much as a third of them waiting.
    expect(most).toBeLessThan(1_000_000);
  });
});

describe('the escaping of what the command writes', () => {
  /** Every character of the basic plane but the surrogates, which no text holds alone. */
  const characters = Array.from({ length: 0x10000 }, (_, u) => String.fromCharCode(u)).filter((c) => c < '\ud800' || c > '\udfff');

  it.each([
    ['an escape sequence', '\u001b]0;pwned\u0007\u001b[31mX', '\\u001b]0;pwned\\u0007\\u001b[31mX'],
    ['DEL and a C1 control', 'a\u007fb\u009b31m', 'a\\u007fb\\u009b31m'],
    ['the bidirectional overrides and isolates', '\u202eevil\u202c \u2066x\u2069', '\\u202eevil\\u202c \\u2066x\\u2069'],
    ['zero-width characters and the byte order mark', 'a\u200bb\u200fc\u2060d\u2064e\ufeff', 'a\\u200bb\\u200fc\\u2060d\\u2064e\\ufeff'],
    ['the separators, a tab and a line break', 'a\u2028b\u2029c\td\ne', 'a\\u2028b\\u2029c\\u0009d\\u000ae'],
    ['ordinary text', 'Zürich · 1.2 kg/m³ — 5 %', 'Zürich · 1.2 kg/m³ — 5 %'],
  ])('writes %s for the terminal as escapes', (_, text, written) => {
    expect(escapeControls(text)).toBe(written);
  });

  it('keeps the line breaks of a text of several lines and escapes the rest of each line', () => {
    expect(escapeLines('one\u001b\ntwo\u202e')).toBe('one\\u001b\ntwo\\u202e');
  });

  it('escapes in JSON exactly the characters the terminal text escapes (and what JSON escapes anyway), and JSON.parse gives each back', () => {
    // Gathers the failing characters instead of stopping at the first. A quote and a backslash
    // count as left standing: the text's own quotes contain the one, and the other's escape is
    // made of backslashes.
    const wrong = characters.filter((c) => {
      const json = toJson(`a${c}b`);
      const leftAsItStands = json.includes(c);
      return JSON.parse(json) !== `a${c}b` || leftAsItStands !== (c === '"' || c === '\\' || escapeControls(c) === c);
    });
    // Shown as hexadecimal codes, since many of these characters would be invisible in a failure
    // message.
    expect(wrong.map((c) => c.charCodeAt(0).toString(16))).toEqual([]);
  });

  it('escapes them at any depth of an indented value, the indentation kept', () => {
    const value = { sheet: 'x\u009b', cells: { a: ['\u202e', { b: '\u2028\ufeff' }] } };
    const json = toJson(value, 2);
    expect(JSON.parse(json)).toEqual(value);
    // The whole text is compared, because parsing would not notice lost indentation.
    expect(json).toBe('{\n  "sheet": "x\\u009b",\n  "cells": {\n    "a": [\n      "\\u202e",\n      {\n        "b": "\\u2028\\ufeff"\n      }\n    ]\n  }\n}');
  });
});
