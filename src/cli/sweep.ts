/**
 * `cyclora sweep`: a study from the command line, the same table as the sheet's study panel.
 *
 *   cyclora sweep <sheet> <name>=<from>:<to>:<points> [<name2>=<v1>,<v2>,...] [name=value ...] --cells a,b[,c] [--csv|--json] [--unchecked]
 *
 * Every swept value and fixed pair keeps the form's rules, as a run does, unless --unchecked.
 */
import { isDecimalNumeral, NUMBER_TEXT_MAX } from '../core/format';
import { loadTool } from '../tools';
import { fieldsOf, requestFor } from '../tools/sheet';
import { quantitiesOf, rangeValues, runStudy, type StudySpec, type Sweep, studyTable, gapsText, sweepableFields, sweepRefusal, toCsv } from '../tools/study';
import { requestRefusals } from '../tools/validate';
import { escapeControls, toJson } from './output';
import { FormRefusal, Refusal, unknownSheet } from './refusal';

export const SWEEP_USAGE =
  '  cyclora sweep <sheet> <name>=<from>:<to>:<points> [<name2>=<v1>,<v2>,...] [name=value ...] --cells a,b[,c] [--csv|--json] [--unchecked]';

/** The most points one sweep runs: the points of its range times the values of its list. */
export const MAX_POINTS = 10_000;

function numeral(text: string, what: string): number {
  if (!isDecimalNumeral(text)) throw new Refusal(`${what} must be a number, got "${text}"`);
  return Number(text);
}

/**
 * The number of points of a range, from its text read as digits (never as a number too large to
 * hold): a whole number of at least 1, of at most `NUMBER_TEXT_MAX` characters as any number
 * text, and at most `MAX_POINTS`, refused before a single value is made (a range's values are
 * all made, in memory, before it runs).
 */
function pointsOf(text: string): number {
  if (text.length > NUMBER_TEXT_MAX || !/^\d+$/.test(text) || /^0+$/.test(text)) {
    throw new Refusal(`the number of points must be a whole number of at least 1, got "${text}"`);
  }
  const digits = text.replace(/^0+/, '');
  if (digits.length > String(MAX_POINTS).length || Number(digits) > MAX_POINTS) throw new Refusal(tooMany(digits));
  return Number(digits);
}

const tooMany = (points: string | number) => `${points} points are more than the ${MAX_POINTS} a sweep runs`;

/** Parses the arguments after `sweep` and runs the study; returns the printed text, its texts escaped for the terminal. */
export async function sweep(args: string[]): Promise<string> {
  const format = args.includes('--json') ? 'json' : args.includes('--csv') ? 'csv' : 'text';
  if (args.includes('--json') && args.includes('--csv')) throw new Refusal('choose one of --csv and --json');
  const unchecked = args.includes('--unchecked');
  const rest = args.filter((a) => a !== '--json' && a !== '--csv' && a !== '--unchecked');
  const at = rest.indexOf('--cells');
  if (at < 0 || !rest[at + 1]) throw new Refusal(`--cells a,b[,c] is required\nusage:\n${SWEEP_USAGE}`);
  const cells = rest[at + 1].split(',');
  const [sheet, ...pairs] = rest.filter((_, i) => i !== at && i !== at + 1);
  if (!sheet) throw new Refusal(`usage:\n${SWEEP_USAGE}`);
  const tool = await loadTool(sheet);
  if (!tool) throw unknownSheet(sheet);

  const names = new Set(fieldsOf(tool.input).map((f) => f.name));
  const sweepable = new Set(sweepableFields(tool).map((f) => f.name));
  const quantities = new Set(quantitiesOf(tool.sheet).map((q) => q.id));
  for (const id of cells) if (!quantities.has(id)) throw new Refusal(`"${id}" is not a cell of ${sheet}; its cells: ${[...quantities].join(', ')}`);
  if (cells.length > 3 || new Set(cells).size !== cells.length) throw new Refusal('--cells takes one to three different cells');

  const overrides: Record<string, string> = {};
  // The range is kept as its ends and points: its values are made once the sweep's size is known.
  let range: { name: string; from: number; to: number; points: number } | undefined;
  let family: Sweep | undefined;
  for (const arg of pairs) {
    const eq = arg.indexOf('=');
    if (eq <= 0) throw new Refusal(`expected name=value, got "${arg}"`);
    const [name, value] = [arg.slice(0, eq), arg.slice(eq + 1)];
    if (!names.has(name)) throw new Refusal(`"${name}" is not a field of ${tool.input.name}; its fields: ${[...names].join(', ')}`);
    const swept = value.includes(':') || value.includes(',');
    if (swept && !sweepable.has(name)) throw new Refusal(`"${name}" is not a number field and cannot be swept`);
    if (swept && (range?.name === name || family?.name === name)) throw new Refusal(`"${name}" is swept twice`);
    if (value.includes(':')) {
      if (range) throw new Refusal('one input takes a range from:to:points; a second takes a list v1,v2,...');
      const parts = value.split(':');
      if (parts.length !== 3) throw new Refusal(`a range is from:to:points, got "${value}"`);
      const [from, to] = [numeral(parts[0], 'the start of a range'), numeral(parts[1], 'the end of a range')];
      range = { name, from, to, points: pointsOf(parts[2]) };
    } else if (value.includes(',')) {
      if (family) throw new Refusal('only one input takes a list of values');
      const values = value.split(',');
      for (const v of values) numeral(v, `a value of ${name}`);
      family = { name, values };
    } else overrides[name] = value;
  }
  if (!range) throw new Refusal(`name the swept input as <name>=<from>:<to>:<points>\nusage:\n${SWEEP_USAGE}`);
  const total = range.points * (family?.values.length ?? 1);
  if (total > MAX_POINTS) throw new Refusal(tooMany(total));
  const full: StudySpec = {
    x: { name: range.name, values: rangeValues(range.from, range.to, range.points) },
    ...(family ? { family } : {}),
    cells,
  };
  const req = requestFor(tool.input, overrides);
  // The form's rules hold for every swept value and the fixed pairs, as for a run, unless --unchecked.
  if (!unchecked) {
    const refused =
      sweepRefusal(tool, full.x.name, full.x.values) ??
      (family && sweepRefusal(tool, family.name, family.values)) ??
      requestRefusals(tool.input, req).find((r) => !(r.name === range.name || r.name === family?.name))?.message;
    if (refused) throw new FormRefusal(refused);
  }

  const points = runStudy(tool, req, full);
  if (format === 'json') {
    return toJson(
      { sheet, x: full.x, family: full.family, cells, points: points.map((p) => ({ inputs: p.inputs, cells: p.texts, ...(p.gap ? { gap: p.gap } : {}) })) },
      2,
    );
  }
  const studied = studyTable(tool, full, points);
  const table = { header: studied.header.map(escapeControls), rows: studied.rows.map((row) => row.map(escapeControls)) };
  if (format === 'csv') return toCsv(table).trimEnd();
  const widths = table.header.map((h, i) => Math.max(h.length, ...table.rows.map((r) => r[i].length)));
  const line = (row: string[]) => row.map((t, i) => t.padStart(widths[i])).join('  ');
  const gaps = points.filter((p) => p.gap);
  const notes = gaps.length > 0 ? ['', escapeControls(`${gaps.length} of ${points.length} points have no number: ${gapsText(points)}`)] : [];
  return [line(table.header), ...table.rows.map(line), ...notes].join('\n');
}
