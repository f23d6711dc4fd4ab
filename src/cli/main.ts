/**
 * The `cyclora` command: runs result sheets from the command line over the tool registry.
 *
 *   cyclora list
 *   cyclora fields <sheet> [--json]
 *   cyclora run <sheet> [name=value ...] [--json [--detail] | --jsonl | --csv] [--unchecked] [--units si|us]
 *   cyclora run --batch FILE [--json | --jsonl] [--detail] [--unchecked] [--units si|us]
 *   cyclora sweep ... (see sweep.ts)
 *   cyclora compare ... (see compare.ts)
 *   cyclora solve ... (see solve.ts)
 *   cyclora ts <sheet> [name=value ...] [--json|--csv]
 *   cyclora airport <code or text> [--json]
 *   cyclora map <sheet> [name=value ...] --component fan|hpc [--csv]
 *
 * This module reads the command and its options and hands the work to the subcommand's module:
 * run.ts (one sheet), batch.ts (`run --batch`), fields.ts, sweep.ts, compare.ts, solve.ts, ts.ts, airport.ts, map.ts; refusal.ts
 * and output.ts hold what they share.
 */
import { loadAllTools, loadTool } from '../tools';
import { AIRPORT_USAGE, airportCommand } from './airport';
import { MAP_USAGE, mapCommand } from './map';
import { batch, batchInput } from './batch';
import { fieldListing, fieldsAsText } from './fields';
import { escapeLines, type Out, streamOut, toJson } from './output';
import { Refusal, unknownSheet } from './refusal';
import { parsePairs, type RunOptions, printRun, runSheet, unitsOption } from './run';

const USAGE = `usage:
  cyclora list                                      list the result sheets and their input screens
  cyclora run <sheet> [name=value ...] [--json]     run a sheet on its form's defaults, overridden by the pairs
                                                    (of a name given twice, the first value); --jsonl: on one line;
                                                    --csv: one row per shown cell (group, table, heading, unit, id, text)
  cyclora run --batch FILE [--json | --jsonl]       run the cases of FILE ("-": standard input), each
                                                    {"sheet": ..., "params": {...}}: a JSON list, or one a line;
                                                    the results as a JSON list (--json: indented) or one a line
  cyclora fields <sheet> [--json]                   list a sheet's fields: name, label, unit, default, bounds, radio values
  cyclora sweep <sheet> <name>=<from>:<to>:<points> [<name2>=<v1>,<v2>,...] [name=value ...] --cells a,b[,c] [--csv|--json] [--unchecked]
                                                    run a sheet over a range of one input, a list of a second, and print the chosen cells
  cyclora compare <sheet> "<name=value ...>" "<name=value ...>" [...] [--json|--csv] [--ref k]
                                                    two to six designs of a sheet side by side, each one argument of its pairs:
                                                    the inputs that differ, every cell, the differences to design k (1: the first)
  cyclora solve <sheet> <cell>=<target> --vary <field> [--from a --to b] [name=value ...] [--json]
                                                    the value of a field at which the cell shows the target, by a bracketing
                                                    root finder within the form's bounds (or from a to b); exit status 1 out of reach
  cyclora ts <sheet> [name=value ...] [--json|--csv]
                                                    a gas-turbine sheet's T-s diagram: entropy, temperature and station or
                                                    process of each point along the core and the bypass
  --unchecked                                       run a request (or sweep values) the form would refuse, as a hand-made address would run
  --detail                                          with --json: each cell as {"text", "value", "unit"}, the request and the notices
  --units us                                        the cells in US customary units, as the sheet's switch shows them (si: as declared)
${AIRPORT_USAGE}
${MAP_USAGE}
  (a route form's run also takes from=CODE to=CODE: the airports and their coordinates)`;

const toStdout = streamOut(process.stdout);

/** Runs the command with its arguments; returns the exit status. */
export async function main(argv: string[], out: Out = toStdout, printError: (s: string) => void = (s) => process.stderr.write(s + '\n')): Promise<number> {
  const [command, ...rest] = argv;
  // A text for the terminal; JSON (toJson's) needs no escape.
  const print = (s: string) => out(escapeLines(s) + '\n');
  const printJson = (value: unknown) => out(toJson(value, 2) + '\n');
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
      await (rest.includes('--json') ? printJson(fieldListing(tool)) : print(fieldsAsText(tool)));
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
      return await printRun(
        await runSheet(sheet, parsePairs(pairs), options),
        csv ? 'csv' : json ? 'json' : jsonl ? 'jsonl' : 'text',
        options,
        out,
        printError,
      );
    }
    if (command === 'sweep') {
      // Its texts are escaped as it writes them (a table's widths count the escapes).
      await out((await (await import('./sweep')).sweep(rest)) + '\n');
      return 0;
    }
    if (command === 'map') {
      await print(await mapCommand(rest));
      return 0;
    }
    if (command === 'compare') {
      await out((await (await import('./compare')).compare(rest)) + '\n');
      return 0;
    }
    if (command === 'solve') {
      const solved = await (await import('./solve')).solve(rest);
      if (solved.out) await out(solved.out + '\n');
      if (solved.err) printError(solved.err);
      return solved.status;
    }
    if (command === 'ts') {
      await out((await (await import('./ts')).tsCommand(rest)) + '\n');
      return 0;
    }
    if (command === 'airport') return airportCommand(rest, print, printJson, printError);
    if (command === undefined || command === 'help' || command === '--help' || command === '-h') {
      await print(USAGE);
      return command === undefined ? 2 : 0;
    }
    throw new Refusal(`unknown command "${command}"\n${USAGE}`);
  } catch (e) {
    if (e instanceof Refusal) {
      printError(escapeLines(`cyclora: ${e.message}`));
      return 2;
    }
    throw e;
  }
}
