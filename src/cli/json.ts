/**
 * A batch's results as JSON text: the same bytes `toJson` (`JSON.stringify`, with the characters
 * it leaves as they stand that steer a terminal escaped) writes for each result, plainly or
 * indented as a member of the batch's list.
 *
 * Written by hand rather than by `JSON.stringify` for the batch's speed, which `npm run bench`
 * measures against the run alone (aim: a batch case at no more than twice the run). The common
 * result, a sheet and its cells, is written from keys and cell formatters made once per sheet, a
 * number cell's text needing no escape; `JSON.stringify` of each result, indented and then
 * indented again as a member of the list, took more than twice as long (7.8 against 3.4 µs a
 * two-spool result, side by side, when this writer was made). Any other result (a detailed one,
 * one with the reasons of unavailable cells, a case that did not run) is written by `toJson`
 * itself. json.test.ts compares the texts with `toJson`'s in every format.
 */
import { type CellFormat, cellFormatter } from '../core/format';
import { cellsOf } from '../tools/sheet';
import type { SheetWrite, Tool } from '../tools/types';
import { shownFormat } from '../tools/units';
import { toJson } from './output';
import { detailOf, type RunOptions, resultOf } from './run';

/**
 * A text `toJson` writes as it stands between quotes: no quote, backslash, surrogate, nor any
 * character it escapes (a control character, a formatting character, a separator). One test of a
 * character class, as fast for a cell's text as before these were escaped.
 */
// biome-ignore lint/suspicious/noControlCharactersInRegex: the control characters are what JSON escapes
const PLAIN_TEXT = /^[^"\\\u0000-\u001f\u007f-\u009f\u200b-\u200f\u2028-\u202e\u2060-\u2064\u2066-\u2069\ufeff\ud800-\udfff]*$/;

/** A text as JSON writes it. */
function jsonText(text: string): string {
  return PLAIN_TEXT.test(text) ? `"${text}"` : toJson(text);
}

/** A text as JSON writes it between its quotes. */
function jsonInner(text: string): string {
  return PLAIN_TEXT.test(text) ? text : toJson(text).slice(1, -1);
}

/**
 * A cell's text as JSON writes it between its quotes, from its value: a number's text (digits, a
 * sign, a point, an exponent, "NaN", "Infinity") needs no escape, nor does it after a suffix that
 * needs none.
 */
function jsonCell(format: CellFormat): (value: number | string) => string {
  const text = cellFormatter(format);
  if (!PLAIN_TEXT.test(format.suffix ?? '')) return (value) => jsonInner(text(value));
  const number = fixedCellText(format);
  return (value) => (typeof value === 'number' ? number(value) : jsonInner(text(value)));
}

/** The digits of a fraction of one to three decimals, zero-padded ("007"), by its value: made at a batch's first sheet. */
let fractionDigits: string[][] | undefined;
/** Whole parts below this are written from a table, with their point ("273."). */
const WHOLE_TABLE = 10_000;
let wholeWithPoint: string[] | undefined;

/**
 * `cellFormatter`'s text of a number, for a cell of one to three decimals: the same rounding as
 * `fixed`'s quick path (the scaled double decides, a tie or a value out of its range left to
 * `fixed` itself), written as its whole part with its point and a fraction's digits, each from a
 * table, instead of the digits of the scaled value sliced in two. A batch writes tens of such cells a result, each of
 * a value not seen before (a number's text is cached only while the same value comes again).
 */
export function fixedCellText(format: CellFormat): (value: number) => string {
  const text = cellFormatter(format);
  const { decimals, per, times } = format;
  if (decimals !== 1 && decimals !== 2 && decimals !== 3) return text;
  fractionDigits ??= [1, 2, 3].map((n) => Array.from({ length: 10 ** n }, (_, i) => String(i).padStart(n, '0')));
  wholeWithPoint ??= Array.from({ length: WHOLE_TABLE }, (_, i) => `${i}.`);
  const digits = fractionDigits[decimals - 1];
  const wholes = wholeWithPoint;
  const power = 10 ** decimals;
  const suffix = format.suffix ?? '';
  return (value) => {
    let x = value;
    if (per !== undefined) x = x / per;
    if (times !== undefined) x = x * times;
    const scaled = Math.abs(x) * power;
    // NaN and the infinities fail the test too.
    if (!(scaled < 1e15)) return text(value);
    const whole = Math.floor(scaled);
    const fraction = scaled - whole;
    if (fraction === 0.5) return text(value);
    const k = fraction > 0.5 ? whole + 1 : whole;
    // Both exact: k and the power are whole numbers below 2^53, and the quotient is never within an ulp of the next whole number.
    const int = Math.floor(k / power);
    const written = (int < WHOLE_TABLE ? wholes[int] : `${int}.`) + digits[k - int * power];
    return (x < 0 && k > 0 ? '-' + written : written) + suffix;
  };
}

/**
 * How the results of one sheet are written: the texts of its cells, each between quotes, with
 * what stands before the first, between two and after the last (the quotes included).
 */
interface SheetJson {
  /** The ids of the cells in the order toJson writes a result's cells, and what writes each one's text. */
  ids: string[];
  writers: ((value: number | string) => string)[];
  /** What stands before each cell's text: the result's start and the first key, or the end of the text before and a key. */
  before: string[];
  /** What stands after the last text (or after the start, for a sheet of no cells). */
  tail: string;
  /** The sheet's initial text (a cell the run does not write). */
  initial: string;
}

/**
 * A batch's results as `toJson` writes them, plainly or indented as members of the batch's list.
 * The common result, a sheet and its cells (in US customary units or not), is written from the
 * sheet's keys and formatters, made once per sheet; a detailed result, one with the reasons of
 * unavailable cells and a case that did not run, by `toJson` itself.
 */
export class ResultWriter {
  private readonly sheets = new Map<string, SheetJson>();
  private readonly us: boolean;

  constructor(
    readonly options: RunOptions,
    private readonly indented: boolean,
  ) {
    this.us = options.units === 'us';
  }

  /** Anything as toJson writes it, indented as a member of the list when the list is. */
  other(value: unknown): string {
    return this.indented ? toJson(value, 2).replaceAll('\n', '\n  ') : toJson(value);
  }

  /** The result of a run. */
  result(sheet: string, tool: Tool, req: URLSearchParams, write: SheetWrite): string {
    if (this.options.detail) return this.other(detailOf(tool, req, write, this.us));
    if (write.reasons) return this.other(resultOf(sheet, tool, write, this.us));
    const json = this.sheets.get(sheet) ?? this.sheetJson(sheet, tool);
    const { ids, writers, before, initial } = json;
    const values = write.cells;
    let text = '';
    for (let i = 0; i < ids.length; i++) {
      const id = ids[i];
      text += before[i] + (Object.hasOwn(values, id) ? writers[i](values[id]) : initial);
    }
    return text + json.tail;
  }

  private sheetJson(sheet: string, tool: Tool): SheetJson {
    const cells = cellsOf(tool.sheet);
    // The cells' keys in the order of a record of them, as sheetTexts makes it (a key given twice
    // stands at its first place, with the last cell's text).
    const at: Record<string, number> = {};
    for (let i = 0; i < cells.length; i++) at[cells[i].id] = i;
    const ids = Object.keys(at);
    const writers = ids.map((id) => jsonCell(this.us ? shownFormat(cells[at[id]], 'us') : cells[at[id]]));
    const keys = ids.map(jsonText);
    const indented = this.indented;
    const units = this.us ? (indented ? '\n    "units": "us",' : '"units":"us",') : '';
    const start = indented ? `{\n    "sheet": ${jsonText(sheet)},${units}\n    "cells": {` : `{"sheet":${jsonText(sheet)},${units}"cells":{`;
    const key = (i: number) => (indented ? `\n      ${keys[i]}: "` : `${keys[i]}:"`);
    const end = indented ? '\n    }\n  }' : '}}';
    const json: SheetJson = {
      ids,
      writers,
      before: ids.map((_, i) => (i === 0 ? start + key(0) : `",${key(i)}`)),
      tail: ids.length === 0 ? start + (indented ? '}\n  }' : '}}') : `"${end}`,
      initial: jsonInner(tool.sheet.initial),
    };
    this.sheets.set(sheet, json);
    return json;
  }
}
