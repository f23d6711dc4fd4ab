/**
 * The `cyclora` command: runs result sheets from the command line over the tool registry.
 *
 *   cyclora list
 *   cyclora run <sheet> [name=value ...] [--json]
 *   cyclora run --batch FILE --json
 */
import { readFileSync } from 'node:fs';
import { loadAllTools, loadTool, sheetNames } from '../tools';
import { fieldsOf, requestFor, runTexts } from '../tools/sheet';
import type { Tool } from '../tools/types';

const USAGE = `usage:
  cyclora list                                   list the result sheets and their input screens
  cyclora run <sheet> [name=value ...] [--json]  run a sheet on its form's defaults, overridden by the pairs
  cyclora run --batch FILE --json                run a JSON list of {"sheet": ..., "params": {...}}`;

/** A request the command refuses: unknown sheet, unknown field, malformed argument. */
export class Refusal extends Error {}

export interface SheetResult {
  sheet: string;
  cells: Record<string, string>;
}

/** Runs one sheet on its defaults overridden by the given parameters, refusing names the form lacks. */
export async function runSheet(sheet: string, params: Record<string, unknown>): Promise<{ tool: Tool; result: SheetResult }> {
  const tool = await loadTool(sheet);
  if (!tool) throw new Refusal(`unknown sheet "${sheet}"; known sheets: ${sheetNames.join(', ')}`);
  const names = new Set(fieldsOf(tool.input).map((f) => f.name));
  const overrides: Record<string, string> = {};
  for (const [name, value] of Object.entries(params)) {
    if (!names.has(name)) throw new Refusal(`"${name}" is not a field of ${tool.input.name}; its fields: ${[...names].join(', ')}`);
    if (typeof value !== 'string' && typeof value !== 'number') throw new Refusal(`the value of "${name}" must be a text or a number`);
    overrides[name] = String(value);
  }
  return { tool, result: { sheet, cells: runTexts(tool, requestFor(tool.input, overrides)) } };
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

async function batch(file: string): Promise<{ results: unknown[]; refused: boolean }> {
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
      results.push((await runSheet(sheet, params)).result);
    } catch (e) {
      if (!(e instanceof Refusal)) throw e;
      refused = true;
      results.push({ sheet, error: e.message });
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
    if (command === 'run') {
      const json = rest.includes('--json');
      const args = rest.filter((a) => a !== '--json');
      if (args[0] === '--batch') {
        if (!args[1] || args.length > 2) throw new Refusal('usage: cyclora run --batch FILE --json');
        const { results, refused } = await batch(args[1]);
        print(JSON.stringify(results, null, json ? 2 : 0));
        return refused ? 2 : 0;
      }
      const [sheet, ...pairs] = args;
      if (!sheet) throw new Refusal(USAGE);
      const { tool, result } = await runSheet(sheet, parsePairs(pairs));
      print(json ? JSON.stringify(result, null, 2) : sheetAsText(tool, result.cells));
      return 0;
    }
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
