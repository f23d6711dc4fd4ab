/**
 * Studies: a tool run over a range of one input (and a few values of a second), reading chosen
 * cells at every point. Each point is the tool's own run on the sheet's request with the swept
 * names replaced, as the form would submit them, and its texts are the sheet's texts; the numbers
 * for plotting are the run's values scaled to the shown unit, as the formatter scales them.
 */
import { formatCell, isDecimalNumeral, shortest } from '../core/format';
import { UNAVAILABLE } from './shared/cells';
import { csvCell } from './csv';
import { cellsOf, fieldsOf, sheetTexts } from './sheet';
import type { CellDecl, CellValue, NumberField, RadioField, ResultSheet, RunRequest, SheetWrite, Tool } from './types';
import { firstFailure } from './notices';
import { refusalOf } from './validate';

/** A swept input: its field's name and the texts it takes, in order. */
export interface Sweep {
  name: string;
  values: string[];
}

export interface StudySpec {
  /** The input along the x axis. */
  x: Sweep;
  /** A second input: one curve per value. */
  family?: Sweep;
  /** Cell ids (or derived quantities) read at every point. */
  cells: string[];
}

/** One point of a study. */
export interface StudyPoint {
  /** The swept names' texts at this point. */
  inputs: Record<string, string>;
  /** The chosen cells' texts, as the sheet shows them. */
  texts: Record<string, string>;
  /** The chosen cells' numbers in the shown unit; null where the sheet shows no number. */
  values: Record<string, number | null>;
  /** Why some chosen cell has no number, in the sheet's own words. */
  gap?: string;
}

/** A quantity a study computes from a sheet's cells: its heading, unit and format, and its value from the run's raw values. */
export interface DerivedQuantity {
  id: string;
  heading: string;
  unit: string;
  decimals: number;
  /** The sheet cells it is computed from. */
  from: string[];
  value(raw: Record<string, number>): number;
}

/** Thrust [N] over the total air mass flow [kg/s]. */
export const SPECIFIC_THRUST: DerivedQuantity = {
  id: 'specificThrust',
  heading: 'Specific Thrust',
  unit: '[N s/kg]',
  decimals: 2,
  from: ['thrust', 'amf'],
  value: (raw) => raw.thrust / raw.amf,
};

export const DERIVED: readonly DerivedQuantity[] = [SPECIFIC_THRUST];

/** A quantity a study may read: a sheet cell or a derived quantity. */
export type StudyQuantity = Pick<CellDecl, 'id' | 'heading' | 'unit'> & { sub?: string };

/** The derived quantities a sheet offers: those whose cells it has, and that it has no cell of its own for (the gas turbines' specific thrust). */
export function derivedOf(sheet: ResultSheet): DerivedQuantity[] {
  const ids = new Set(cellsOf(sheet).map((c) => c.id));
  return DERIVED.filter((d) => !ids.has(d.id) && d.from.every((id) => ids.has(id)));
}

/** Every quantity a study of the sheet may read, in sheet order, then the derived ones. */
export function quantitiesOf(sheet: ResultSheet): StudyQuantity[] {
  return [...cellsOf(sheet), ...derivedOf(sheet)];
}

/** The numeric fields of a tool's input screen, each name once: the inputs a study may sweep. */
export function sweepableFields(tool: Tool): NumberField[] {
  const numbers = fieldsOf(tool.input).filter((f): f is NumberField => f.kind === 'number');
  return numbers.filter((f, i) => numbers.findIndex((g) => g.name === f.name) === i);
}

/**
 * The choices of a tool's input screen, each name once: a second input may take some of their
 * values, one curve each (the off-design sheets' throttle: a fixed spool speed, a fixed COT).
 */
export function choiceFields(tool: Tool): RadioField[] {
  const radios = fieldsOf(tool.input).filter((f): f is RadioField => f.kind === 'radio');
  return radios.filter((f, i) => radios.findIndex((g) => g.name === f.name) === i);
}

/** The label of a quantity with its unit: "Thrust [kN]", "P6st [kPa]". */
export function quantityLabel(q: StudyQuantity): string {
  return `${q.heading}${q.sub ?? ''} ${q.unit}`.trim();
}

/** The label of an input with its unit: "ByPass Ratio", "Fan Diameter [m]". */
export function inputLabel(field: NumberField): string {
  return field.unit ? `${field.label} [${field.unit}]` : field.label;
}

/**
 * The text of a swept value: the shortest decimal of the value rounded to the significant digits
 * that resolve a thousandth of the step (twelve without a step), so that 2.5 to 4 in 40 points
 * reads 2.5385 rather than 2.5384615384615.
 */
export function valueText(x: number, step = 0): string {
  const scale = Math.abs(x) / Math.abs(step);
  const digits = step === 0 || !Number.isFinite(scale) ? 12 : Math.min(15, Math.max(3, Math.ceil(Math.log10(Math.max(1, scale))) + 3));
  return shortest(Number(x.toPrecision(digits)));
}

/** `points` evenly spaced texts from `from` to `to`, both included. */
export function rangeValues(from: number, to: number, points: number): string[] {
  if (points === 1) return [valueText(from)];
  const step = (to - from) / (points - 1);
  return Array.from({ length: points }, (_, i) => valueText(i === points - 1 ? to : from + step * i, step));
}

/**
 * The request with the given names replaced: the first pair of each name takes the new text (the
 * pair a run reads), every other pair stays; a name the request lacks is added.
 */
export function withInputs(req: URLSearchParams, inputs: Record<string, string>): URLSearchParams {
  const pairs = [...req.entries()];
  for (const [name, value] of Object.entries(inputs)) {
    const first = pairs.find(([n]) => n === name);
    if (first) first[1] = value;
    else pairs.push([name, value]);
  }
  return new URLSearchParams(pairs);
}

/** The swept names' texts at every point, x fastest, one run of x per family value. */
export function studyInputs(spec: StudySpec): Record<string, string>[] {
  const family = spec.family ? spec.family.values.map((v) => ({ [spec.family!.name]: v })) : [{}];
  return family.flatMap((f) => spec.x.values.map((v) => ({ ...f, [spec.x.name]: v })));
}

/** The number a cell's value shows in its unit, or null when it shows none. */
function shownNumber(value: CellValue | undefined, cell: CellDecl): number | null {
  if (typeof value !== 'number' || !Number.isFinite(value)) return null;
  let x = value;
  if (cell.per !== undefined) x = x / cell.per;
  if (cell.times !== undefined) x = x * cell.times;
  return Number.isFinite(x) ? x : null;
}

/**
 * Why a point has no number in a cell, in the sheet's words: the reason the run gives the cell
 * (or the cells a derived quantity is made of), in plain words with its numbers, or the first
 * cell the run left as no number; else what each
 * dialog of a table with a blank cell says (its heading and first line), or what the sheet says
 * its unavailable marker means, or else the text the cell shows.
 */
function gapReason(sheet: ResultSheet, write: SheetWrite, texts: Record<string, string>, quantity: StudyQuantity): string {
  const own = DERIVED.find((d) => d.id === quantity.id)?.from ?? [quantity.id];
  const given = own.map((id) => write.reasons?.[id]).find((r) => r !== undefined) ?? firstFailure(sheet, write, true)[0];
  if (given) return given.replace(/\.$/, '');
  const blank = (id: string) => shownText(texts[id]) === null;
  const reasons = sheet.tables
    .filter((t) => t.dialog && t.cells.some((c) => blank(c.id)))
    .map((t) => {
      const content = t.dialog!.content((id) => texts[id] ?? '');
      return [content.heading, content.lines[0]].filter(Boolean).join(': ');
    });
  if (reasons.length > 0) return reasons.join('; ');
  const text = texts[quantity.id] ?? '';
  return text === UNAVAILABLE && sheet.unavailable ? sheet.unavailable : `${quantityLabel(quantity)} shows "${text}"`;
}

/** A number a text shows, or null for "-", NaN, Infinity, a word. */
function shownText(text: string | undefined): number | null {
  const x = Number(text);
  return text !== undefined && text.trim() !== '' && Number.isFinite(x) ? x : null;
}

/** Each sheet's cells by id, made at its first point: a study reads them at every point. */
const cellMaps = new WeakMap<ResultSheet, Map<string, CellDecl>>();

/** The chosen quantities of one run's write: texts, numbers and the reason of any gap. */
export function readPoint(sheet: ResultSheet, write: SheetWrite, quantities: string[]): Omit<StudyPoint, 'inputs'> {
  let cells = cellMaps.get(sheet);
  if (!cells) {
    cells = new Map(cellsOf(sheet).map((c) => [c.id, c]));
    cellMaps.set(sheet, cells);
  }
  const textOf = (cell: CellDecl) => (Object.hasOwn(write.cells, cell.id) ? formatCell(write.cells[cell.id], cell) : sheet.initial);
  const texts: Record<string, string> = {};
  const values: Record<string, number | null> = {};
  const blanks: StudyQuantity[] = [];
  for (const id of quantities) {
    const cell = cells.get(id);
    const derived = DERIVED.find((d) => d.id === id);
    if (cell) {
      texts[id] = textOf(cell);
      values[id] = Object.hasOwn(write.cells, id) ? shownNumber(write.cells[id], cell) : null;
    } else if (derived) {
      const raw = derived.from.map((c) => write.cells[c]);
      const x = raw.every((v) => typeof v === 'number') ? derived.value(Object.fromEntries(derived.from.map((c, i) => [c, raw[i] as number]))) : NaN;
      values[id] = Number.isFinite(x) ? x : null;
      texts[id] = values[id] === null ? ((raw.find((v) => typeof v === 'string') as string | undefined) ?? String(x)) : formatCell(x, derived);
    } else {
      throw new Error(`"${id}" is not a cell of ${sheet.name}`);
    }
    if (values[id] === null) blanks.push(cell ?? derived!);
  }
  if (blanks.length === 0) return { texts, values };
  // Only a point with a gap needs every text: the dialogs read the cells they judge.
  const all = { ...sheetTexts(sheet, write), ...texts };
  return { texts, values, gap: [...new Set(blanks.map((q) => gapReason(sheet, write, all, q)))].join('; ') };
}

/**
 * The causes of a study's points without a number, in order of first appearance: points whose
 * reasons differ only in their numbers share a cause, told in the words of its first point.
 */
export function gapCauses(points: readonly StudyPoint[]): { text: string; count: number }[] {
  const causes = new Map<string, { text: string; count: number }>();
  for (const { gap } of points) {
    if (!gap) continue;
    const key = gap.replace(/-?\d[\d.]*/g, '#');
    const cause = causes.get(key);
    if (cause) cause.count++;
    else causes.set(key, { text: gap, count: 1 });
  }
  return [...causes.values()];
}

/** The causes of the points without a number in one line: "text" or "text (and 3 more alike)", joined by "; ". */
export function gapsText(points: readonly StudyPoint[]): string {
  return gapCauses(points)
    .map(({ text, count }) => (count > 1 ? `${text} (and ${shortest(count - 1)} more alike)` : text))
    .join('; ');
}

/** One point: the tool's run on the request with the swept names replaced. */
export function studyPoint(tool: Tool, req: URLSearchParams, inputs: Record<string, string>, quantities: string[]): StudyPoint {
  return { inputs, ...readPoint(tool.sheet, tool.run(withInputs(req, inputs) as RunRequest), quantities) };
}

/** Every point of a study, x fastest. */
export function runStudy(tool: Tool, req: URLSearchParams, spec: StudySpec): StudyPoint[] {
  return studyInputs(spec).map((inputs) => studyPoint(tool, req, inputs, spec.cells));
}

/** The range a study of a field offers first: the field's bounds where it has both, else half to one and a half times the value. */
export function defaultRange(field: NumberField, current: string): [from: number, to: number] {
  if (field.min !== undefined && field.max !== undefined) return [field.min, field.max];
  const x = Number(current);
  const v = Number.isFinite(x) && x !== 0 ? x : Number(field.default) || 1;
  const [a, b] = [0.5 * v, 1.5 * v].sort((p, q) => p - q);
  return [field.min !== undefined ? Math.max(field.min, a) : a, field.max !== undefined ? Math.min(field.max, b) : b];
}

/** The table of a study: a header of inputs and quantities with units, one row of texts per point. */
export function studyTable(tool: Tool, spec: StudySpec, points: StudyPoint[]): { header: string[]; rows: string[][] } {
  const fields = new Map(sweepableFields(tool).map((f) => [f.name, f]));
  const quantities = new Map(quantitiesOf(tool.sheet).map((q) => [q.id, q]));
  const names = [spec.x.name, ...(spec.family ? [spec.family.name] : [])];
  const inputHead = (name: string) => {
    const unit = fields.get(name)?.unit;
    return unit ? `${name} [${unit}]` : name;
  };
  const header = [...names.map(inputHead), ...spec.cells.map((id) => `${id} ${quantities.get(id)?.unit ?? ''}`.trim())];
  const rows = points.map((p) => [...names.map((n) => p.inputs[n]), ...spec.cells.map((id) => p.texts[id])]);
  return { header, rows };
}

/**
 * The table as CSV, lines ended by a line feed, each text written by the sheet's CSV rules: a text
 * a spreadsheet would read as a formula (an airport code of a hand-made address) after an apostrophe.
 */
export function toCsv(table: { header: string[]; rows: string[][] }): string {
  return [table.header, ...table.rows].map((row) => row.map(csvCell).join(',')).join('\n') + '\n';
}

/** A study as the panel sets it up and the page's address keeps it. */
export interface StudySettings {
  /** The swept input and its range. */
  x: string;
  from: number;
  to: number;
  points: number;
  /** Up to three quantities drawn on the y axes. */
  cells: string[];
  /** A second input and its values, one curve each. */
  family?: Sweep;
  /** A quantity along the x axis instead of the swept input (a cross-plot). */
  xAxis?: string;
}

/** Most points along x, and most values of a family, the panel runs. */
export const MAX_X_POINTS = 2000;
export const MAX_FAMILY = 20;

/** What the study runs: every quantity it draws, the x axis's among them. */
export function specOf(s: StudySettings): StudySpec {
  const cells = s.xAxis && !s.cells.includes(s.xAxis) ? [...s.cells, s.xAxis] : s.cells;
  return { x: { name: s.x, values: rangeValues(s.from, s.to, s.points) }, ...(s.family ? { family: s.family } : {}), cells };
}

/** The settings as the address's fragment: `x=BPR&from=1&to=14&n=27&cells=thrust,SFC[&fam=fanPR&famv=1.5,1.6][&xaxis=...]`. */
export function settingsToHash(s: StudySettings): string {
  const p = new URLSearchParams({ x: s.x, from: String(s.from), to: String(s.to), n: String(s.points), cells: s.cells.join(',') });
  if (s.family) {
    p.set('fam', s.family.name);
    p.set('famv', s.family.values.join(','));
  }
  if (s.xAxis) p.set('xaxis', s.xAxis);
  return p.toString();
}

/** The value of a decimal numeral, or NaN for anything else (an empty text included). */
function decimal(text: string | null): number {
  return text !== null && isDecimalNumeral(text) ? Number(text) : NaN;
}

/**
 * Why a swept input's texts go past what its form takes (its bounds, its grid, the altitude
 * check), in the form's words; null when the form takes every one.
 */
export function sweepRefusal(tool: Tool, name: string, texts: readonly string[]): string | null {
  const field = sweepableFields(tool).find((f) => f.name === name);
  for (const text of field ? texts : []) {
    const message = refusalOf(field!, text, tool.input.altitudeCheck);
    if (message) return `the study goes past what the form takes: ${message}`;
  }
  return null;
}

/** Settings read back from the address's fragment, or why they cannot be (the form's rules on the swept values among them). */
export function settingsFromHash(hash: string, tool: Tool): StudySettings | string {
  const p = new URLSearchParams(hash.replace(/^#/, ''));
  const fields = new Set(sweepableFields(tool).map((f) => f.name));
  const quantities = new Set(quantitiesOf(tool.sheet).map((q) => q.id));
  const x = p.get('x') ?? '';
  if (!fields.has(x)) return `"${x}" is not an input of this sheet`;
  const [from, to, points] = [decimal(p.get('from')), decimal(p.get('to')), decimal(p.get('n'))];
  if (!Number.isFinite(from) || !Number.isFinite(to)) return 'the range needs two numbers';
  if (!Number.isInteger(points) || points < 2 || points > MAX_X_POINTS) return `the number of points must be a whole number from 2 to ${MAX_X_POINTS}`;
  const cells = (p.get('cells') ?? '').split(',').filter(Boolean);
  if (cells.length < 1 || cells.length > 3 || cells.some((c) => !quantities.has(c))) return 'choose one to three cells of this sheet';
  const s: StudySettings = { x, from, to, points, cells };
  const fam = p.get('fam');
  if (fam) {
    const values = (p.get('famv') ?? '').split(',').map((v) => v.trim());
    const choice = choiceFields(tool).find((f) => f.name === fam);
    if ((!fields.has(fam) && !choice) || fam === x) return `"${fam}" cannot be the second input`;
    if (choice) {
      const options = choice.options.map((o) => o.value);
      if (values.length < 1 || values.some((v) => !options.includes(v))) return `the second input takes some of ${options.join(', ')}`;
    } else if (values.length < 1 || values.length > MAX_FAMILY || values.some((v) => !Number.isFinite(decimal(v)))) {
      return `the second input takes one to ${MAX_FAMILY} numbers`;
    }
    s.family = { name: fam, values };
  }
  const xAxis = p.get('xaxis');
  if (xAxis) {
    if (!quantities.has(xAxis)) return `"${xAxis}" is not a cell of this sheet`;
    s.xAxis = xAxis;
  }
  return sweepRefusal(tool, x, rangeValues(from, to, points)) ?? (s.family && sweepRefusal(tool, s.family.name, s.family.values)) ?? s;
}

/**
 * The carpet of a gas-turbine sheet: SFC against specific thrust, over the fan pressure ratio and
 * the bypass ratio (the compressor pressure ratio and the combustor outlet temperature of a turbojet).
 */
export function carpetPreset(tool: Tool): StudySettings | undefined {
  if (tool.section !== 'aeroengine' || !quantitiesOf(tool.sheet).some((q) => q.id === SPECIFIC_THRUST.id)) return undefined;
  // An off-design sheet's carpet would redesign the engine at each point: it has its own presets.
  if (offDesignPresets(tool).length > 0) return undefined;
  const names = new Set(sweepableFields(tool).map((f) => f.name));
  const base = { cells: ['SFC'], xAxis: SPECIFIC_THRUST.id };
  if (names.has('fanPR') && names.has('BPR'))
    return { ...base, x: 'fanPR', from: 1.3, to: 1.9, points: 7, family: { name: 'BPR', values: ['2', '4', '6', '8', '10'] } };
  if (names.has('hpcPR') && names.has('COT'))
    return { ...base, x: 'hpcPR', from: 4, to: 24, points: 6, family: { name: 'COT', values: ['1200', '1400', '1600', '1800'] } };
  return undefined;
}

/** The throttles of the hot day's two curves: the sheet's N1, the sheet's COT (the `throttle` radio's values). */
const HOT_DAY_THROTTLES = ['N', 'COT'];

/** A named study of a sheet, for the panel's preset buttons. */
export interface StudyPreset {
  id: string;
  label: string;
  settings: StudySettings;
}

/**
 * The off-design sheets' presets, on the sheet's own request (its design and day): the operating
 * line on each compressor's map (its pressure ratio against its corrected flow from 100 % to 70 %
 * speed, which the panel draws on the scaled maps); the throttle line (thrust and SFC against
 * thrust, from 100 % to 65 % speed); the hot day (thrust over the ISA deviation at the sheet's N1
 * and at its COT, one curve each); the flight envelope (thrust over Mach at several altitudes
 * around the design's).
 */
export function offDesignPresets(tool: Tool): StudyPreset[] {
  const fields = new Map(sweepableFields(tool).map((f) => [f.name, f]));
  const odM = fields.get('odM');
  if (!odM || !fields.has('odN') || !fields.has('dT') || !fields.has('odAlt')) return [];
  const cells = new Set(cellsOf(tool.sheet).map((c) => c.id));
  // The fan's map first, where the sheet has one; the compressor's (the HPC's) always.
  const maps = ['Fan', 'HPC'].filter((name) => cells.has(`PR${name}`));
  const [first, ...others] = maps;
  const supersonic = Number(odM.default) > 1;
  const [from, to] = supersonic ? [1.6, Number(odM.max ?? 2.4)] : [0, 0.9];
  const altitudes = supersonic ? ['16000', '18000', '20000', '22000'] : ['0', '3000', '6000', '9000', '12000'];
  return [
    {
      id: 'operating-line',
      label: maps.length > 1 ? 'Operating line on the fan and HPC maps' : 'Operating line on the compressor map',
      settings: { x: 'odN', from: 100, to: 70, points: 13, cells: [`PR${first}`, ...others.flatMap((n) => [`Wc${n}`, `PR${n}`])], xAxis: `Wc${first}` },
    },
    {
      id: 'throttle-line',
      label: 'Throttle line: thrust and SFC against thrust',
      settings: { x: 'odN', from: 100, to: 65, points: 15, cells: ['SFC'], xAxis: 'thrust' },
    },
    {
      id: 'hot-day',
      label: 'Hot day: thrust over the ISA deviation at a fixed N1 and at a fixed COT',
      settings: { x: 'dT', from: -30, to: 40, points: 15, cells: ['thrust'], family: { name: 'throttle', values: HOT_DAY_THROTTLES } },
    },
    {
      id: 'flight-envelope',
      label: 'Flight envelope: thrust over Mach at several altitudes',
      settings: { x: 'odM', from, to, points: 10, cells: ['thrust'], family: { name: 'odAlt', values: altitudes } },
    },
  ];
}
