/**
 * `cyclora compare <sheet> "<name=value ...>" "<name=value ...>" [...] [--json|--csv] [--ref k] [--units si|us] [--unchecked]`:
 * two to six designs of one sheet, each given as one argument of its pairs (on the form's
 * defaults, as `run` takes them), set side by side as the compare screen shows them
 * (`src/tools/compare.ts`): the inputs that differ, then every cell, each other design's
 * difference and per cent difference to the reference (`--ref`, from 1; the first by default).
 */
import { loadTool } from '../tools';
import { COMPARE_MAX, COMPARE_MIN, type CompareTable, compareColumns, compareCsv, compareLoaded, compareRows } from '../tools/compare';
import { escapeControls, toJson } from './output';
import { Refusal, unknownSheet } from './refusal';
import { parsePairs, runLoaded, unitsOption } from './run';

export const COMPARE_USAGE = '  cyclora compare <sheet> "<name=value ...>" "<name=value ...>" [...] [--json|--csv] [--ref k] [--units si|us] [--unchecked]';

/** The pairs of one design's argument: `name=value` parts split at blanks. */
function designPairs(arg: string): string[] {
  return arg.split(/\s+/).filter((part) => part !== '');
}

/** The table as aligned text: one row per input that differs and per cell, a column per design and difference. */
function asText(table: CompareTable, sheet: string): string {
  const head = ['', ...compareColumns(table)];
  const rows = compareRows(table).map(([group, , heading, unit, , ...texts]) => [
    `${group === 'Inputs' ? '> ' : ''}${heading}${unit && unit !== '-' ? ` [${unit}]` : ''}`,
    ...texts,
  ]);
  const all = [head, ...rows].map((row) => row.map(escapeControls));
  const widths = head.map((_, i) => Math.max(...all.map((r) => r[i].length)));
  const line = (row: string[]) => row.map((t, i) => (i === 0 ? t.padEnd(widths[i]) : t.padStart(widths[i]))).join('  ');
  return [`${sheet}: ${table.names.length} designs, the differences to ${table.names[table.reference]}; > marks an input`, ...all.map(line)].join('\n');
}

/** The table with every text of it escaped for the terminal. */
function escaped(table: CompareTable): CompareTable {
  const each = (texts: string[]) => texts.map(escapeControls);
  return {
    ...table,
    names: each(table.names),
    inputs: table.inputs.map((r) => ({ ...r, texts: each(r.texts) })),
    cells: table.cells.map((r) => ({ ...r, texts: each(r.texts) })),
  };
}

/** Parses the arguments after `compare` and makes the table; returns the printed text, its texts escaped for the terminal. */
export async function compare(args: string[]): Promise<string> {
  const [units, given] = unitsOption(args);
  const json = given.includes('--json');
  const csv = given.includes('--csv');
  if (json && csv) throw new Refusal('choose one of --csv and --json');
  const unchecked = given.includes('--unchecked');
  const rest = given.filter((a) => a !== '--json' && a !== '--csv' && a !== '--unchecked');
  const at = rest.indexOf('--ref');
  let reference = 0;
  if (at >= 0) {
    const k = rest[at + 1] ?? '';
    if (!/^[1-9]\d?$/.test(k)) throw new Refusal(`--ref takes the place of a design, from 1, not "${k}"`);
    reference = Number(k) - 1;
    rest.splice(at, 2);
  }
  const [sheet, ...designs] = rest;
  if (!sheet) throw new Refusal(`usage:\n${COMPARE_USAGE}`);
  const tool = await loadTool(sheet);
  if (!tool) throw unknownSheet(sheet);
  if (designs.length < COMPARE_MIN || designs.length > COMPARE_MAX)
    throw new Refusal(`compare takes ${COMPARE_MIN} to ${COMPARE_MAX} designs, each one argument of its pairs ("BPR=5 fanPR=1.6"); ${designs.length} given`);
  if (reference >= designs.length) throw new Refusal(`--ref ${reference + 1}: there are ${designs.length} designs`);
  const requests = designs.map((arg) => runLoaded(tool, parsePairs(designPairs(arg)), { unchecked }).req.toString());
  const table = compareLoaded(
    designs.map(() => tool),
    requests.map((request, i) => ({ sheet, request, name: `#${i + 1}` })),
    reference,
    units,
  );
  if (json) {
    return toJson(
      {
        sheet,
        units,
        reference: reference + 1,
        designs: designs.map((_, i) => ({ name: table.names[i], request: Object.fromEntries(new URLSearchParams(requests[i])) })),
        inputs: table.inputs,
        cells: table.cells.map(({ values: _, ...row }) => row),
      },
      2,
    );
  }
  if (csv) return compareCsv(escaped(table)).trimEnd();
  return asText(table, sheet);
}
