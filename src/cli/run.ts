/**
 * `cyclora run <sheet> [name=value ...]`: one sheet run on its form's defaults overridden by the
 * pairs, written as titled tables, as JSON (`--json`, `--jsonl`, with `--detail` in detail) or
 * as CSV (`--csv`, see csv.ts), in SI or with `--units us` in US customary units.
 */
import { loadTool } from '../tools';
import { sheetNotices } from '../tools/notices';
import { fieldNamesOf, sheetTexts } from '../tools/sheet';
import type { SheetWrite, Tool } from '../tools/types';
import { shownFormat, type UnitSystem } from '../tools/units';
import { withRoute } from './airport';
import { type SheetDetail, sheetDetail } from './checks';
import { escapeControls, type Out, toJson } from './output';
import { FormRefusal, Refusal, unknownSheet } from './refusal';
import { formOf, refusalOfCase, requestOf } from './requests';

export interface SheetResult {
  sheet: string;
  /** Present when the cells are in US customary units. */
  units?: 'us';
  cells: Record<string, string>;
  /** Why cells show the unavailable marker, by cell id; only when some do. */
  reasons?: Record<string, string>;
}

/** How a run is done and written: `--unchecked`, `--detail`, `--units`. */
export interface RunOptions {
  unchecked?: boolean;
  detail?: boolean;
  /** The system the cells are written in; SI, as the sheets declare them, when absent. */
  units?: UnitSystem;
}

/** A sheet's run: its tool and write, its result, and its detail and notices, made when asked. */
export interface SheetRun {
  tool: Tool;
  /** The request the run was made of: the form's defaults with the given pairs. */
  req: URLSearchParams;
  write: SheetWrite;
  result: SheetResult;
  detail: () => SheetDetail;
  notices: () => string[];
}

/**
 * Runs a loaded tool on its defaults overridden by the given parameters, refusing names the form
 * lacks and, unless unchecked, what the form would refuse: the request and the run's write.
 */
export function runLoaded(tool: Tool, params: Record<string, unknown>, options: RunOptions): { req: URLSearchParams; write: SheetWrite } {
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
export function resultOf(sheet: string, tool: Tool, write: SheetWrite, us: boolean): SheetResult {
  const cells = us ? sheetTexts(tool.sheet, write, (cell) => shownFormat(cell, 'us')) : sheetTexts(tool.sheet, write);
  const shown: SheetResult = us ? { sheet, units: 'us', cells } : { sheet, cells };
  return write.reasons ? { ...shown, reasons: write.reasons } : shown;
}

/** A run in detail, saying so when its cells are in US customary units. */
export function detailOf(tool: Tool, req: URLSearchParams, write: SheetWrite, us: boolean): SheetDetail & { units?: 'us' } {
  if (!us) return sheetDetail(tool, req, write);
  const { sheet: name, ...texts } = sheetDetail(tool, req, write, 'us');
  return { sheet: name, units: 'us' as const, ...texts };
}

/**
 * Runs one sheet on its defaults overridden by the given parameters, refusing names the form
 * lacks and, unless unchecked, what the form would refuse.
 */
export async function runSheet(sheet: string, params: Record<string, unknown>, options: RunOptions = {}): Promise<SheetRun> {
  const tool = await loadTool(sheet);
  if (!tool) throw unknownSheet(sheet);
  const { req, write } = runLoaded(tool, params, options);
  const us = options.units === 'us';
  return {
    tool,
    req,
    write,
    result: resultOf(sheet, tool, write, us),
    detail: () => detailOf(tool, req, write, us),
    notices: () => sheetNotices(tool, req, write),
  };
}

/** The `name=value` pairs of the command line; a name given twice keeps its first value, as the page reads its address. */
export function parsePairs(args: string[]): Record<string, string> {
  const params: Record<string, string> = Object.create(null);
  for (const arg of args) {
    const eq = arg.indexOf('=');
    if (eq <= 0) throw new Refusal(`expected name=value, got "${arg}"`);
    const name = arg.slice(0, eq);
    if (!Object.hasOwn(params, name)) params[name] = arg.slice(eq + 1);
  }
  return params;
}

/** The system of `--units si|us` (or `--units=us`), SI when absent, and the other arguments. */
export function unitsOption(args: string[]): [UnitSystem, string[]] {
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

/** How one run is written: `--json` (indented), `--jsonl` (on one line), `--csv`, or the titled tables after the notices. */
export type RunFormat = 'json' | 'jsonl' | 'csv' | 'text';

/** Writes a run in the given form; returns the exit status. */
export async function printRun(run: SheetRun, format: RunFormat, options: RunOptions, out: Out, printError: (s: string) => void): Promise<number> {
  if (format === 'csv') return (await import('./csv')).printCsv(run, out, printError);
  const written = options.detail ? run.detail() : run.result;
  const notices = run.notices().map((n) => `! ${escapeControls(n)}`);
  await out(
    (format === 'json'
      ? toJson(written, 2)
      : format === 'jsonl'
        ? toJson(written)
        : [...notices, sheetAsText(run.tool, run.result.cells, options.units)].join('\n')) + '\n',
  );
  return 0;
}
