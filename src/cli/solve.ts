/**
 * `cyclora solve <sheet> <cell>=<target> --vary <field> [--from a --to b] [name=value ...] [--json] [--unchecked]`:
 * the value of one number field at which a cell shows the target (`src/tools/solve.ts`), the
 * other fields on the form's defaults overridden by the pairs, as `run` takes them. It prints the
 * value, the passes and the sheet there; `--json` the value, the request and the cells. A target
 * the range cannot reach is said with the cell at both ends, with exit status 1.
 */
import { isDecimalNumeral } from '../core/format';
import { loadTool } from '../tools';
import { solveFor } from '../tools/solve';
import { sweepableFields } from '../tools/study';
import { escapeControls, escapeLines, toJson } from './output';
import { FormRefusal, Refusal, unknownSheet } from './refusal';
import { parsePairs, runLoaded, sheetAsText } from './run';

export const SOLVE_USAGE = '  cyclora solve <sheet> <cell>=<target> --vary <field> [--from a --to b] [name=value ...] [--json] [--unchecked]';

/** The value of an option that takes one (`--vary fanD`), and the arguments without it. */
function option(args: string[], name: string): [string | undefined, string[]] {
  const at = args.indexOf(name);
  if (at < 0) return [undefined, args];
  const value = args[at + 1];
  if (value === undefined || value.startsWith('--')) throw new Refusal(`${name} takes a value\nusage:\n${SOLVE_USAGE}`);
  return [value, [...args.slice(0, at), ...args.slice(at + 2)]];
}

function numeral(text: string | undefined, what: string): number | undefined {
  if (text === undefined) return undefined;
  if (!isDecimalNumeral(text)) throw new Refusal(`${what} must be a number, got "${text}"`);
  return Number(text);
}

/** Parses the arguments after `solve` and solves; the exit status and the printed text, escaped for the terminal. */
export async function solve(args: string[]): Promise<{ status: number; out: string; err?: string }> {
  const json = args.includes('--json');
  const unchecked = args.includes('--unchecked');
  const [vary, afterVary] = option(
    args.filter((a) => a !== '--json' && a !== '--unchecked'),
    '--vary',
  );
  const [fromText, afterFrom] = option(afterVary, '--from');
  const [toText, rest] = option(afterFrom, '--to');
  const [sheet, goal, ...pairs] = rest;
  if (!sheet || !goal || !vary) throw new Refusal(`usage:\n${SOLVE_USAGE}`);
  if ((fromText === undefined) !== (toText === undefined)) throw new Refusal('--from and --to go together');
  const tool = await loadTool(sheet);
  if (!tool) throw unknownSheet(sheet);
  const eq = goal.indexOf('=');
  if (eq <= 0) throw new Refusal(`expected <cell>=<target>, got "${goal}"`);
  const cell = goal.slice(0, eq);
  const target = numeral(goal.slice(eq + 1), 'the target')!;
  const given = parsePairs(pairs);
  if (Object.hasOwn(given, vary)) throw new Refusal(`"${vary}" is varied: give it no value`);
  const { req } = runLoaded(tool, given, { unchecked });
  const solved = solveFor(tool, req, { cell, target, vary, from: numeral(fromText, '--from'), to: numeral(toText, '--to') });
  if (typeof solved === 'string') throw solved.startsWith('the range goes') ? new FormRefusal(solved) : new Refusal(solved);
  if (!solved.reached) {
    if (json)
      return { status: 1, out: toJson({ sheet, cell, target, vary, reached: false, message: solved.message, ends: solved.ends, passes: solved.passes }, 2) };
    return { status: 1, out: '', err: escapeLines(`cyclora: ${solved.message}`) };
  }
  if (json) {
    const request = Object.fromEntries(solved.request);
    return { status: 0, out: toJson({ sheet, cell, target, vary, value: solved.value, passes: solved.passes, request, cells: solved.cells }, 2) };
  }
  const unit = sweepableFields(tool).find((f) => f.name === vary)?.unit;
  const shownUnit = unit ? ` ${unit}` : '';
  const line = `${vary} = ${solved.value}${shownUnit} gives ${cell} = ${escapeControls(solved.text)} (target ${solved.targetText}), in ${solved.passes} passes`;
  return { status: 0, out: `${line}\n\n${sheetAsText(tool, solved.cells)}` };
}
