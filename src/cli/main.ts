/**
 * The `cyclora` command: runs result sheets from the command line over the tool registry.
 *
 *   cyclora list
 *   cyclora fields <sheet> [--json]
 *   cyclora run <sheet> [name=value ...] [--json [--detail]] [--unchecked]
 *   cyclora run --batch FILE --json [--detail] [--unchecked]
 *   cyclora sweep ... (see sweep.ts)
 *   cyclora airport <code or text> [--json]
 */
import { readFileSync } from 'node:fs';
import { loadAllTools, loadTool, sheetNames } from '../tools';
import { sheetNotices } from '../tools/notices';
import { fieldsOf, requestFor, sheetTexts } from '../tools/sheet';
import type { Tool } from '../tools/types';
import { AIRPORT_USAGE, airportCommand, withRoute } from './airport';
import { formRefusal, type SheetDetail, sheetDetail } from './checks';
import { fieldListing, fieldsAsText } from './fields';

const USAGE = `usage:
  cyclora list                                   list the result sheets and their input screens
  cyclora run <sheet> [name=value ...] [--json]  run a sheet on its form's defaults, overridden by the pairs
  cyclora run --batch FILE --json                run a JSON list of {"sheet": ..., "params": {...}}
  cyclora fields <sheet> [--json]                list a sheet's fields: name, label, unit, default, bounds, radio values
  cyclora sweep <sheet> <name>=<from>:<to>:<points> [<name2>=<v1>,<v2>,...] [name=value ...] --cells a,b[,c] [--csv|--json]
                                                 run a sheet over a range of one input, a list of a second, and print the chosen cells
  --unchecked                                    run a request the form would refuse, as a hand-made address would run
  --detail                                       with --json: each cell as {"text", "value", "unit"}, the request and the notices
${AIRPORT_USAGE}
  (a route form's run also takes from=CODE to=CODE: the airports and their coordinates)`;

/** A request the command refuses: unknown sheet, unknown field, malformed argument. */
export class Refusal extends Error {}

/** A request the form would refuse (its bounds, a number, a radio value, the altitude check), in the form's words. */
export class FormRefusal extends Refusal {}

/** How a run is done and written: `--unchecked`, `--detail`. */
export interface RunOptions {
  unchecked?: boolean;
  detail?: boolean;
}

export interface SheetResult {
  sheet: string;
  cells: Record<string, string>;
}

/**
 * Runs one sheet on its defaults overridden by the given parameters, refusing names the form
 * lacks and, unless unchecked, what the form would refuse.
 */
export async function runSheet(
  sheet: string,
  params: Record<string, unknown>,
  options: RunOptions = {},
): Promise<{ tool: Tool; result: SheetResult; detail: () => SheetDetail; notices: () => string[] }> {
  const tool = await loadTool(sheet);
  if (!tool) throw new Refusal(`unknown sheet "${sheet}"; known sheets: ${sheetNames.join(', ')}`);
  const names = new Set(fieldsOf(tool.input).map((f) => f.name));
  const overrides: Record<string, string> = {};
  for (const [name, value] of Object.entries(withRoute(tool, params))) {
    if (!names.has(name)) throw new Refusal(`"${name}" is not a field of ${tool.input.name}; its fields: ${[...names].join(', ')}`);
    if (typeof value !== 'string' && typeof value !== 'number') throw new Refusal(`the value of "${name}" must be a text or a number`);
    overrides[name] = String(value);
  }
  const req = requestFor(tool.input, overrides);
  const refusal = options.unchecked ? null : formRefusal(tool, req);
  if (refusal !== null) throw new FormRefusal(refusal);
  const write = tool.run(req);
  const result = { sheet, cells: sheetTexts(tool.sheet, write) };
  return { tool, result, detail: () => sheetDetail(tool, req, write), notices: () => sheetNotices(tool, req, write) };
}

function parsePairs(args: string[]): Record<string, string> {
  const params: Record<string, string> = Object.create(null);
  for (const arg of args) {
    const eq = arg.indexOf('=');
    if (eq <= 0) throw new Refusal(`expected name=value, got "${arg}"`);
    params[arg.slice(0, eq)] = arg.slice(eq + 1);
  }
  return params;
}

/** The sheet as titled tables: each cell's heading, unit and text, in sheet order. */
export function sheetAsText(tool: Tool, cells: Record<string, string>): string {
  const out: string[] = [`${tool.sheet.name} (${tool.runName})`];
  for (const table of tool.sheet.tables) {
    for (const heading of table.headings ?? []) out.push('', `== ${heading} ==`);
    out.push('', table.title);
    const rows = table.cells.map((c) => [`${c.heading}${c.sub ?? ''} ${c.unit}`, cells[c.id]]);
    const width = Math.max(...rows.map((r) => r[0].length));
    for (const [label, value] of rows) out.push(`  ${label.padEnd(width)}  ${value}`);
  }
  return out.join('\n');
}

async function batch(file: string, options: RunOptions): Promise<{ results: unknown[]; refused: boolean }> {
  let cases: unknown;
  try {
    cases = JSON.parse(readFileSync(file, 'utf8'));
  } catch (e) {
    throw new Refusal(`cannot read ${file}: ${(e as Error).message}`);
  }
  if (!Array.isArray(cases)) throw new Refusal(`${file} must hold a JSON list of {"sheet": ..., "params": {...}}`);
  let refused = false;
  const results: unknown[] = [];
  for (const c of cases) {
    const sheet = c && typeof c === 'object' && typeof c.sheet === 'string' ? c.sheet : String(c?.sheet);
    try {
      const params = c?.params ?? {};
      if (typeof params !== 'object' || Array.isArray(params)) throw new Refusal('"params" must be an object of name: value');
      const run = await runSheet(sheet, params, options);
      results.push(options.detail ? run.detail() : run.result);
    } catch (e) {
      if (!(e instanceof Refusal)) throw e;
      refused = true;
      results.push(e instanceof FormRefusal ? { sheet, params: c.params, error: e.message } : { sheet, error: e.message });
    }
  }
  return { results, refused };
}

/** Runs the command with its arguments; returns the exit status. */
export async function main(
  argv: string[],
  print: (s: string) => void = (s) => process.stdout.write(s + '\n'),
  printError: (s: string) => void = (s) => process.stderr.write(s + '\n'),
): Promise<number> {
  const [command, ...rest] = argv;
  try {
    if (command === 'list') {
      for (const tool of await loadAllTools()) print(`${tool.sheet.name.padEnd(32)} ${tool.input.name.padEnd(24)} ${tool.runName}`);
      return 0;
    }
    if (command === 'fields') {
      const [sheet, ...flags] = rest.filter((a) => a !== '--json');
      if (!sheet || flags.length > 0) throw new Refusal('usage: cyclora fields <sheet> [--json]');
      const tool = await loadTool(sheet);
      if (!tool) throw new Refusal(`unknown sheet "${sheet}"; known sheets: ${sheetNames.join(', ')}`);
      print(rest.includes('--json') ? JSON.stringify(fieldListing(tool), null, 2) : fieldsAsText(tool));
      return 0;
    }
    if (command === 'run') {
      const json = rest.includes('--json');
      const options: RunOptions = { unchecked: rest.includes('--unchecked'), detail: rest.includes('--detail') };
      if (options.detail && !json) throw new Refusal('--detail goes with --json');
      const args = rest.filter((a) => a !== '--json' && a !== '--unchecked' && a !== '--detail');
      if (args[0] === '--batch') {
        if (!args[1] || args.length > 2) throw new Refusal('usage: cyclora run --batch FILE --json');
        const { results, refused } = await batch(args[1], options);
        print(JSON.stringify(results, null, json ? 2 : 0));
        return refused ? 2 : 0;
      }
      const [sheet, ...pairs] = args;
      if (!sheet) throw new Refusal(USAGE);
      const run = await runSheet(sheet, parsePairs(pairs), options);
      const notices = json ? [] : run.notices().map((n) => `! ${n}`);
      print(json ? JSON.stringify(options.detail ? run.detail() : run.result, null, 2) : [...notices, sheetAsText(run.tool, run.result.cells)].join('\n'));
      return 0;
    }
    if (command === 'sweep') {
      print(await (await import('./sweep')).sweep(rest));
      return 0;
    }
    if (command === 'airport') return airportCommand(rest, print, printError);
    if (command === undefined || command === 'help' || command === '--help' || command === '-h') {
      print(USAGE);
      return command === undefined ? 2 : 0;
    }
    throw new Refusal(`unknown command "${command}"\n${USAGE}`);
  } catch (e) {
    if (e instanceof Refusal) {
      printError(`cyclora: ${e.message}`);
      return 2;
    }
    throw e;
  }
}
