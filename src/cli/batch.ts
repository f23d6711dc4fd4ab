/**
 * `cyclora run --batch FILE`: the cases of a file or of the standard input ("-"), each
 * `{"sheet": ..., "params": {...}}`, read as they come, run one by one and written as soon as
 * each is computed: a JSON list (indented with `--json`) or one result a line (`--jsonl`). A case
 * that cannot run stands as the case as given, with the reason.
 */
import { open } from 'node:fs/promises';
import type { Readable } from 'node:stream';
import { loadTool } from '../tools';
import type { Tool } from '../tools/types';
import { ResultWriter } from './json';
import type { Out } from './output';
import { Refusal, unknownSheet } from './refusal';
import { type RunOptions, runLoaded } from './run';

/** How a batch's results are written: a JSON list, the list indented, or one result a line. */
export type BatchFormat = 'list' | 'indented' | 'lines';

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
 * input's first character that is not blank, and by it alone. In JSON Lines every line stands on
 * its own: a line that is not JSON stands as a case that cannot run, and so does one that is JSON
 * but no case (a list, a number), in its place.
 */
async function* casesOf(input: Readable, name: string): AsyncGenerator<unknown[]> {
  const pieces = linesOf(input, name);
  let number = 0;
  let first = true;
  for await (const lines of pieces) {
    const cases: unknown[] = [];
    for (let i = 0; i < lines.length; i++) {
      number++;
      const text = lines[i].trim();
      if (!text) continue;
      if (first && text.startsWith('[')) {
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
      first = false;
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

/**
 * Runs a batch and writes each result as soon as it is computed: a JSON list (indented as
 * `toJson(list, 2)` would write it), or one object a line. Each sheet's tool is
 * loaded once, at its first case; a case then runs and is written without waiting, unless the
 * output is full. Returns whether every case ran.
 */
export async function batch(input: Readable, name: string, format: BatchFormat, out: Out, options: RunOptions): Promise<boolean> {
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
export async function batchInput(file: string): Promise<Readable> {
  if (file === '-') return process.stdin;
  try {
    return (await open(file)).createReadStream();
  } catch (e) {
    throw new Refusal(`cannot read ${file}: ${(e as Error).message}`);
  }
}
