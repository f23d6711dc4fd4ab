/**
 * The `cyclora` command: runs result sheets from the command line over the tool registry.
 *
 *   cyclora list
 *   cyclora fields <sheet> [--json]
 *   cyclora run <sheet> [name=value ...] [--json [--detail] | --jsonl | --csv] [--unchecked] [--units si|us]
 *   cyclora run --batch FILE [--json | --jsonl] [--detail] [--unchecked] [--units si|us]
 *   cyclora sweep ... (see sweep.ts)
 *   cyclora airport <code or text> [--json]
 */
import { once } from 'node:events';
import { open } from 'node:fs/promises';
import type { Readable, Writable } from 'node:stream';
import { loadAllTools, loadTool, sheetNames } from '../tools';
import { sheetNotices } from '../tools/notices';
import { type CellFormat, cellFormatter } from '../core/format';
import { cellsOf, fieldNamesOf, sheetTexts } from '../tools/sheet';
import type { SheetWrite, Tool } from '../tools/types';
import { shownFormat, type UnitSystem } from '../tools/units';
import { AIRPORT_USAGE, airportCommand, withRoute } from './airport';
import { type SheetDetail, sheetDetail } from './checks';
import { fieldListing, fieldsAsText } from './fields';
import { formOf, refusalOfCase, requestOf } from './requests';

const USAGE = `usage:
  cyclora list                                      list the result sheets and their input screens
  cyclora run <sheet> [name=value ...] [--json]     run a sheet on its form's defaults, overridden by the pairs
                                                    (of a name given twice, the first value); --jsonl: on one line;
                                                    --csv: one row per shown cell (group, table, heading, unit, id, text)
  cyclora run --batch FILE [--json | --jsonl]       run the cases of FILE ("-": standard input), each
                                                    {"sheet": ..., "params": {...}}: a JSON list, or one a line;
                                                    the results as a JSON list (--json: indented) or one a line
  cyclora fields <sheet> [--json]                   list a sheet's fields: name, label, unit, default, bounds, radio values
  cyclora sweep <sheet> <name>=<from>:<to>:<points> [<name2>=<v1>,<v2>,...] [name=value ...] --cells a,b[,c] [--csv|--json]
                                                    run a sheet over a range of one input, a list of a second, and print the chosen cells
  --unchecked                                       run a request the form would refuse, as a hand-made address would run
  --detail                                          with --json: each cell as {"text", "value", "unit"}, the request and the notices
  --units us                                        the cells in US customary units, as the sheet's switch shows them (si: as declared)
${AIRPORT_USAGE}
  (a route form's run also takes from=CODE to=CODE: the airports and their coordinates)`;

/** A request the command refuses: unknown sheet, unknown field, malformed argument. */
export class Refusal extends Error {}

export interface SheetResult {
  sheet: string;
  /** Present when the cells are in US customary units. */
  units?: 'us';
  cells: Record<string, string>;
  /** Why cells show the unavailable marker, by cell id; only when some do. */
  reasons?: Record<string, string>;
}

/** A request the form would refuse (its bounds, a number, a radio value, the altitude check), in the form's words. */
export class FormRefusal extends Refusal {}

/** How a run is done and written: `--unchecked`, `--detail`, `--units`. */
export interface RunOptions {
  unchecked?: boolean;
  detail?: boolean;
  /** The system the cells are written in; SI, as the sheets declare them, when absent. */
  units?: UnitSystem;
}

/** The refusal of a sheet the registry lacks. */
function unknownSheet(sheet: string): Refusal {
  return new Refusal(`unknown sheet "${sheet}"; known sheets: ${sheetNames.join(', ')}`);
}

/**
 * Runs a loaded tool on its defaults overridden by the given parameters, refusing names the form
 * lacks and, unless unchecked, what the form would refuse: the request and the run's write.
 */
function runLoaded(tool: Tool, params: Record<string, unknown>, options: RunOptions): { req: URLSearchParams; write: SheetWrite } {
  const form = formOf(tool.input);
  // Only a route's airport codes (from=, to=) need the airport data.
  const given = Object.hasOwn(params, 'from') || Object.hasOwn(params, 'to') ? withRoute(tool, params) : params;
  const names: string[] = [];
  const values: string[] = [];
  for (const name of Object.keys(given)) {
    if (!form.checked.has(name)) throw new Refusal(`"${name}" is not a field of ${tool.input.name}; its fields: ${[...fieldNamesOf(tool.input)].join(', ')}`);
    const value = given[name];
    if (typeof value !== 'string' && typeof value !== 'number') throw new Refusal(`the value of "${name}" must be a text or a number`);
    names.push(name);
    values.push(String(value));
  }
  const req = requestOf(form, names, values);
  const refusal = options.unchecked ? null : refusalOfCase(form, req, names);
  if (refusal !== null) throw new FormRefusal(refusal);
  return { req, write: tool.run(req) };
}

/** A run's result: the sheet's cells, in US customary units when asked, and the reasons of unavailable cells. */
function resultOf(sheet: string, tool: Tool, write: SheetWrite, us: boolean): SheetResult {
  const cells = us ? sheetTexts(tool.sheet, write, (cell) => shownFormat(cell, 'us')) : sheetTexts(tool.sheet, write);
  const shown: SheetResult = us ? { sheet, units: 'us', cells } : { sheet, cells };
  return write.reasons ? { ...shown, reasons: write.reasons } : shown;
}

/** A run in detail, saying so when its cells are in US customary units. */
function detailOf(tool: Tool, req: URLSearchParams, write: SheetWrite, us: boolean): SheetDetail & { units?: 'us' } {
  if (!us) return sheetDetail(tool, req, write);
  const { sheet: name, ...texts } = sheetDetail(tool, req, write, 'us');
  return { sheet: name, units: 'us' as const, ...texts };
}

/**
 * Runs one sheet on its defaults overridden by the given parameters, refusing names the form
 * lacks and, unless unchecked, what the form would refuse.
 */
export async function runSheet(
  sheet: string,
  params: Record<string, unknown>,
  options: RunOptions = {},
): Promise<{ tool: Tool; write: SheetWrite; result: SheetResult; detail: () => SheetDetail; notices: () => string[] }> {
  const tool = await loadTool(sheet);
  if (!tool) throw unknownSheet(sheet);
  const { req, write } = runLoaded(tool, params, options);
  const us = options.units === 'us';
  return { tool, write, result: resultOf(sheet, tool, write, us), detail: () => detailOf(tool, req, write, us), notices: () => sheetNotices(tool, req, write) };
}

/** The `name=value` pairs of the command line; a name given twice keeps its first value, as the page reads its address. */
function parsePairs(args: string[]): Record<string, string> {
  const params: Record<string, string> = Object.create(null);
  for (const arg of args) {
    const eq = arg.indexOf('=');
    if (eq <= 0) throw new Refusal(`expected name=value, got "${arg}"`);
    const name = arg.slice(0, eq);
    if (!Object.hasOwn(params, name)) params[name] = arg.slice(eq + 1);
  }
  return params;
}

/**
 * A text for the terminal: control characters, line and paragraph separators and the bidirectional
 * overrides written as `\u001b` and the like, so that no text of a request can steer the terminal.
 */
export function escapeControls(text: string): string {
  return text.replace(/[\p{Cc}\u2028\u2029\u202a-\u202e\u2066-\u2069]/gu, (c) => `\\u${c.charCodeAt(0).toString(16).padStart(4, '0')}`);
}

/**
 * The sheet as titled tables: each cell's heading, unit (in the given system) and text (its
 * control characters escaped), in sheet order.
 */
export function sheetAsText(tool: Tool, cells: Record<string, string>, units: UnitSystem = 'si'): string {
  const out: string[] = [`${tool.sheet.name} (${tool.runName})`];
  for (const table of tool.sheet.tables) {
    for (const heading of table.headings ?? []) out.push('', `== ${heading} ==`);
    out.push('', table.title);
    const rows = table.cells.map((c) => [`${c.heading}${c.sub ?? ''} ${shownFormat(c, units).unit}`, escapeControls(cells[c.id])]);
    const width = Math.max(...rows.map((r) => r[0].length));
    for (const [label, value] of rows) out.push(`  ${label.padEnd(width)}  ${value}`);
  }
  return out.join('\n');
}

/** The system of `--units si|us` (or `--units=us`), SI when absent, and the other arguments. */
function unitsOption(args: string[]): [UnitSystem, string[]] {
  let units: UnitSystem = 'si';
  const others: string[] = [];
  for (let i = 0; i < args.length; i++) {
    const arg = args[i];
    if (arg !== '--units' && !arg.startsWith('--units=')) {
      others.push(arg);
      continue;
    }
    const value = arg === '--units' ? args[++i] : arg.slice('--units='.length);
    if (value !== 'si' && value !== 'us') throw new Refusal(`--units takes si or us, not "${value ?? ''}"`);
    units = value;
  }
  return [units, others];
}

/** A line of a batch that is not JSON, with the reason. */
class Unreadable {
  constructor(readonly reason: string) {}
}

const isObject = (v: unknown): v is Record<string, unknown> => typeof v === 'object' && v !== null && !Array.isArray(v);

/**
 * The text of a batch in lines as it is read: the whole lines of each piece read, without holding
 * more than that piece and the line it ends in.
 */
async function* linesOf(input: Readable, name: string): AsyncGenerator<string[]> {
  input.setEncoding('utf8');
  let parts: string[] = [];
  const chunks = input[Symbol.asyncIterator]();
  for (;;) {
    let next: IteratorResult<string>;
    try {
      next = await chunks.next();
    } catch (e) {
      throw new Refusal(`cannot read ${name}: ${(e as Error).message}`);
    }
    if (next.done) break;
    const chunk = next.value;
    const lines: string[] = [];
    let from = 0;
    for (let nl = chunk.indexOf('\n'); nl !== -1; nl = chunk.indexOf('\n', from)) {
      parts.push(chunk.slice(from, nl));
      lines.push(parts.join(''));
      parts = [];
      from = nl + 1;
    }
    parts.push(chunk.slice(from));
    if (lines.length > 0) yield lines;
  }
  yield [parts.join('')];
}

/**
 * The cases of a batch as they are read, a group at a time: a JSON list (read whole, one group),
 * or one JSON case a line (the lines of each piece read, blank lines skipped), told apart by the
 * first character. A line that is not JSON stands as a case that cannot run.
 */
async function* casesOf(input: Readable, name: string): AsyncGenerator<unknown[]> {
  const pieces = linesOf(input, name);
  let number = 0;
  for await (const lines of pieces) {
    const cases: unknown[] = [];
    for (let i = 0; i < lines.length; i++) {
      number++;
      const text = lines[i].trim();
      if (!text) continue;
      if (text.startsWith('[')) {
        // The cases of the lines before run before the list is read.
        if (cases.length > 0) yield cases;
        const rest = [text, ...lines.slice(i + 1)];
        for await (const more of pieces) for (const line of more) rest.push(line);
        let list: unknown;
        try {
          list = JSON.parse(rest.join('\n'));
        } catch (e) {
          throw new Refusal(`cannot read ${name}: ${(e as Error).message}`);
        }
        if (!Array.isArray(list)) throw new Refusal(`${name} must hold a JSON list of cases`);
        yield list;
        return;
      }
      try {
        cases.push(JSON.parse(text));
      } catch (e) {
        cases.push(new Unreadable(`line ${number} is not JSON: ${(e as Error).message}`));
      }
    }
    if (cases.length > 0) yield cases;
  }
}

/** The sheet whose tool a case needs loaded: a case that gets as far as its run, or undefined. */
function sheetToLoad(c: unknown): string | undefined {
  return isObject(c) && typeof c.sheet === 'string' && isObject(c.params ?? {}) ? c.sheet : undefined;
}

/**
 * One case of a batch, run on its tool already loaded (undefined for an unknown sheet), as JSON:
 * its result, or the case as given with the reason it did not run (any exception of the run, or
 * of loading its tool, included).
 */
function runCase(c: unknown, tool: Tool | undefined, loadFailure: { error: unknown } | undefined, writer: ResultWriter): { json: string; ran: boolean } {
  let error: string;
  if (c instanceof Unreadable) error = c.reason;
  else {
    try {
      if (!isObject(c)) throw new Refusal('a case must be an object {"sheet": ..., "params": {...}}');
      if (typeof c.sheet !== 'string') throw new Refusal('"sheet" must be the name of a result sheet');
      const params = c.params ?? {};
      if (!isObject(params)) throw new Refusal('"params" must be an object of name: value');
      if (loadFailure) throw loadFailure.error;
      if (!tool) throw unknownSheet(c.sheet);
      const { req, write } = runLoaded(tool, params, writer.options);
      return { json: writer.result(c.sheet, tool, req, write), ran: true };
    } catch (e) {
      error = e instanceof Refusal ? e.message : String(e);
    }
  }
  const given = isObject(c) ? c : {};
  return { json: writer.other({ sheet: given.sheet ?? null, params: given.params ?? null, error }), ran: false };
}

type Format = 'list' | 'indented' | 'lines';

/** A text JSON writes as it stands between quotes: no quote, backslash, control character or surrogate. */
// biome-ignore lint/suspicious/noControlCharactersInRegex: the control characters are what JSON escapes
const PLAIN_TEXT = /^[^"\\\u0000-\u001f\ud800-\udfff]*$/;

/** A text as JSON writes it. */
function jsonText(text: string): string {
  return PLAIN_TEXT.test(text) ? `"${text}"` : JSON.stringify(text);
}

/** A text as JSON writes it between its quotes. */
function jsonInner(text: string): string {
  return PLAIN_TEXT.test(text) ? text : JSON.stringify(text).slice(1, -1);
}

/**
 * A cell's text as JSON writes it between its quotes, from its value: a number's text (digits, a
 * sign, a point, an exponent, "NaN", "Infinity") needs no escape, nor does it after a suffix that
 * needs none.
 */
function jsonCell(format: CellFormat): (value: number | string) => string {
  const text = cellFormatter(format);
  if (!PLAIN_TEXT.test(format.suffix ?? '')) return (value) => jsonInner(text(value));
  return (value) => (typeof value === 'number' ? text(value) : jsonInner(text(value)));
}

/**
 * How the results of one sheet are written: the texts of its cells, each between quotes, with
 * what stands before the first, between two and after the last (the quotes included).
 */
interface SheetJson {
  /** The ids of the cells in the order JSON.stringify writes a result's cells, and what writes each one's text. */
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
 * A batch's results as `JSON.stringify` writes them, plainly or indented as members of the
 * batch's list. The common result, a sheet and its cells (in US customary units or not), is
 * written from the sheet's keys and formatters, made once per sheet; a detailed result, one with
 * the reasons of unavailable cells and a case that did not run, by `JSON.stringify` itself.
 */
class ResultWriter {
  private readonly sheets = new Map<string, SheetJson>();
  private readonly us: boolean;

  constructor(
    readonly options: RunOptions,
    private readonly indented: boolean,
  ) {
    this.us = options.units === 'us';
  }

  /** Anything as JSON.stringify writes it, indented as a member of the list when the list is. */
  other(value: unknown): string {
    return this.indented ? JSON.stringify(value, null, 2).replaceAll('\n', '\n  ') : JSON.stringify(value);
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
    const keys = ids.map((id) => JSON.stringify(id));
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

/**
 * Runs a batch and writes each result as soon as it is computed: a JSON list (indented as
 * `JSON.stringify(list, null, 2)` would write it), or one object a line. Each sheet's tool is
 * loaded once, at its first case; a case then runs and is written without waiting, unless the
 * output is full. Returns whether every case ran.
 */
async function batch(input: Readable, name: string, format: Format, out: Out, options: RunOptions): Promise<boolean> {
  let count = 0;
  let allRan = true;
  const writer = new ResultWriter(options, format === 'indented');
  const tools = new Map<string, Tool | undefined>();
  for await (const cases of casesOf(input, name)) {
    for (const c of cases) {
      const sheet = sheetToLoad(c);
      let loadFailure: { error: unknown } | undefined;
      if (sheet !== undefined && !tools.has(sheet)) {
        // A tool that failed to load is not kept: the next case of its sheet tries again.
        try {
          tools.set(sheet, await loadTool(sheet));
        } catch (error) {
          loadFailure = { error };
        }
      }
      const { json, ran } = runCase(c, sheet === undefined ? undefined : tools.get(sheet), loadFailure, writer);
      if (!ran) allRan = false;
      const waited = out(format === 'lines' ? json + '\n' : format === 'list' ? (count === 0 ? '[' : ',') + json : (count === 0 ? '[\n  ' : ',\n  ') + json);
      if (waited !== undefined) await waited;
      count++;
    }
  }
  if (format === 'list' || format === 'indented') await out(count === 0 ? '[]\n' : format === 'list' ? ']\n' : '\n]\n');
  return allRan;
}

/** Where a batch comes from: a file, or the standard input for "-". */
async function batchInput(file: string): Promise<Readable> {
  if (file === '-') return process.stdin;
  try {
    return (await open(file)).createReadStream();
  } catch (e) {
    throw new Refusal(`cannot read ${file}: ${(e as Error).message}`);
  }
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

const toStdout = streamOut(process.stdout);

/** Runs the command with its arguments; returns the exit status. */
export async function main(argv: string[], out: Out = toStdout, printError: (s: string) => void = (s) => process.stderr.write(s + '\n')): Promise<number> {
  const [command, ...rest] = argv;
  const print = (s: string) => out(s + '\n');
  try {
    if (command === 'list') {
      for (const tool of await loadAllTools()) await print(`${tool.sheet.name.padEnd(32)} ${tool.input.name.padEnd(24)} ${tool.runName}`);
      return 0;
    }
    if (command === 'fields') {
      const [sheet, ...flags] = rest.filter((a) => a !== '--json');
      if (!sheet || flags.length > 0) throw new Refusal('usage: cyclora fields <sheet> [--json]');
      const tool = await loadTool(sheet);
      if (!tool) throw unknownSheet(sheet);
      await print(rest.includes('--json') ? JSON.stringify(fieldListing(tool), null, 2) : fieldsAsText(tool));
      return 0;
    }
    if (command === 'run') {
      const [units, given] = unitsOption(rest);
      const json = given.includes('--json');
      const jsonl = given.includes('--jsonl');
      const csv = given.includes('--csv');
      const options: RunOptions = { unchecked: given.includes('--unchecked'), detail: given.includes('--detail'), units };
      if (options.detail && !json && !jsonl) throw new Refusal('--detail goes with --json or --jsonl');
      if (csv && (json || jsonl || options.detail || given.includes('--batch')))
        throw new Refusal('--csv writes one sheet: it goes with no --json, --jsonl, --detail or --batch');
      const args = given.filter((a) => !['--json', '--jsonl', '--unchecked', '--detail', '--csv'].includes(a));
      if (args[0] === '--batch') {
        if (!args[1] || args.length > 2 || (json && jsonl)) throw new Refusal('usage: cyclora run --batch FILE [--json | --jsonl]');
        return (await batch(await batchInput(args[1]), args[1], jsonl ? 'lines' : json ? 'indented' : 'list', out, options)) ? 0 : 2;
      }
      const [sheet, ...pairs] = args;
      if (!sheet) throw new Refusal(USAGE);
      const run = await runSheet(sheet, parsePairs(pairs), options);
      if (csv) return (await import('./csv')).printCsv(run, out, printError);
      const written = options.detail ? run.detail() : run.result;
      const notices = run.notices().map((n) => `! ${escapeControls(n)}`);
      await print(
        json ? JSON.stringify(written, null, 2) : jsonl ? JSON.stringify(written) : [...notices, sheetAsText(run.tool, run.result.cells, units)].join('\n'),
      );
      return 0;
    }
    if (command === 'sweep') {
      await print(await (await import('./sweep')).sweep(rest));
      return 0;
    }
    if (command === 'airport') return airportCommand(rest, print, printError);
    if (command === undefined || command === 'help' || command === '--help' || command === '-h') {
      await print(USAGE);
      return command === undefined ? 2 : 0;
    }
    throw new Refusal(`unknown command "${command}"\n${USAGE}`);
  } catch (e) {
    if (e instanceof Refusal) {
      printError(`cyclora: ${e.message.split('\n').map(escapeControls).join('\n')}`);
      return 2;
    }
    throw e;
  }
}
