/**
 * Solve for a target: the value of one number field that makes a cell (or a study's derived
 * quantity) show a target, the other fields as the request has them. The field is varied within
 * its form's bounds (or a range given, which the form must take); the range is scanned for the
 * first sign change of cell - target, then Brent's method closes on it until the cell is within
 * a quarter of its last digit of the target. Each pass is the tool's own run, as a study's point is.
 */
import { brent, firstSignChange, type Sample } from '../core/solve/bracket';
import { formatCell, shortest } from '../core/format';
import { sheetTexts } from './sheet';
import { defaultRange, inputLabel, quantitiesOf, quantityLabel, readPoint, type StudyQuantity, sweepableFields, sweepRefusal, withInputs } from './study';
import type { NumberField, Tool } from './types';

export interface SolveSpec {
  /** The cell (or derived quantity) to bring to the target. */
  cell: string;
  /** The target, in the cell's unit as the sheet declares it (kN for thrust). */
  target: number;
  /** The number field to vary. */
  vary: string;
  /** The range to vary it over; the form's bounds where not given. */
  from?: number;
  to?: number;
}

/** The target reached: the field's value as a text, the sheet's texts there, and the runs it took. */
export interface Solved {
  reached: true;
  value: string;
  passes: number;
  request: URLSearchParams;
  /** Every cell's text at the value. */
  cells: Record<string, string>;
  /** The solved cell's text at the value, and the target as the cell writes it. */
  text: string;
  targetText: string;
}

/** The target out of reach in the range: why, in words, and the cell at both ends. */
export interface Unreached {
  reached: false;
  message: string;
  ends: { value: string; text: string }[];
  passes: number;
}

/** Most equal steps the range is scanned in for a sign change. */
export const SCAN_STEPS = 16;

/** How a quantity writes a number already in its unit: its decimals, no scaling. */
function ownFormat(q: StudyQuantity): { decimals: number | 'full' | 'sig5'; suffix?: string } {
  const { decimals, suffix } = q as StudyQuantity & { decimals: number | 'full' | 'sig5'; suffix?: string };
  return suffix === undefined ? { decimals } : { decimals, suffix };
}

/** A quarter of the last digit a quantity writes about a value: how close the target must be met. */
function lastDigit(q: StudyQuantity, x: number): number {
  const { decimals } = ownFormat(q);
  if (typeof decimals === 'number') return 0.25 * 10 ** -decimals;
  const magnitude = x === 0 ? 0 : Math.floor(Math.log10(Math.abs(x)));
  return 0.25 * 10 ** (magnitude - (decimals === 'sig5' ? 4 : 14));
}

/** The range a field is varied over: the form's bounds (an open bound a little inside), else the study's default range for that end. */
export function solveRange(field: NumberField, current: string): [number, number] {
  const [lowDefault, highDefault] = defaultRange(field, current);
  let low = field.min ?? field.above ?? lowDefault;
  let high = field.max ?? field.below ?? highDefault;
  // An exclusive bound is no value of the form: its nearest neighbour inside stands for it.
  const inside = Math.abs(high - low) * 1e-9;
  if (field.min === undefined && field.above !== undefined) low += inside;
  if (field.max === undefined && field.below !== undefined) high -= inside;
  return [low, high];
}

/** The solution, the target out of reach, or why it cannot be solved for (an unknown cell or field, a range the form refuses). */
export function solveFor(tool: Tool, req: URLSearchParams, spec: SolveSpec): Solved | Unreached | string {
  const field = sweepableFields(tool).find((f) => f.name === spec.vary);
  if (!field) return `"${spec.vary}" is not a number field of ${tool.input.name}`;
  if (field.onGrid) return `${field.label} takes only the values of its table, so it cannot be varied continuously`;
  const quantity = quantitiesOf(tool.sheet).find((q) => q.id === spec.cell);
  if (!quantity) return `"${spec.cell}" is not a cell of ${tool.sheet.name}`;
  if (!Number.isFinite(spec.target)) return 'the target must be a number';
  const [low, high] = solveRange(field, req.get(field.name) ?? field.default);
  const from = spec.from ?? low;
  const to = spec.to ?? high;
  if (!Number.isFinite(from) || !Number.isFinite(to) || from === to) return 'the range needs two different numbers';
  if (spec.from !== undefined || spec.to !== undefined) {
    const refused = sweepRefusal(tool, field.name, [shortest(from), shortest(to)]);
    if (refused) return refused.replace('the study goes', 'the range goes');
  }

  const at = (x: number) => {
    const write = tool.run(withInputs(req, { [field.name]: shortest(x) }));
    return { write, point: readPoint(tool.sheet, write, [quantity.id]) };
  };
  // The passes: the runs the scan and the root finder make.
  let passes = 0;
  const gap = (x: number) => {
    passes++;
    return (at(x).point.values[quantity.id] ?? Number.NaN) - spec.target;
  };
  const targetText = formatCell(spec.target, ownFormat(quantity));
  const { bracket, samples } = firstSignChange(gap, from, to, SCAN_STEPS);
  if (!bracket) {
    const unit = field.unit ? ` ${field.unit}` : '';
    const ends = [samples[0], samples.at(-1)!].map((s) => ({ value: shortest(s.x), text: at(s.x).point.texts[quantity.id] }));
    const where = (s: Sample) => `${shortest(s.x)}${unit}`;
    const [first, last] = [samples[0], samples.at(-1)!];
    const told = (s: Sample, text: string) => `${text} at ${where(s)}`;
    const noNumber = (s: Sample) => `has no number at ${where(s)}`;
    const atEnds =
      Number.isFinite(first.fx) && Number.isFinite(last.fx)
        ? `is ${told(first, ends[0].text)} and ${told(last, ends[1].text)}`
        : [first, last].map((s, i) => (Number.isFinite(s.fx) ? `is ${told(s, ends[i].text)}` : noNumber(s))).join(' and ');
    // Where some values give no number, the span of those that do says how far the cell gets.
    const numbered = samples.filter((s) => Number.isFinite(s.fx));
    const between = samples.slice(1, -1).some((s) => !Number.isFinite(s.fx)) ? ', nor at some values between' : '';
    let span = '';
    if (numbered.length < samples.length && numbered.length > 0) {
      const low = numbered.reduce((m, s) => (s.fx < m.fx ? s : m));
      const high = numbered.reduce((m, s) => (s.fx > m.fx ? s : m));
      const text = (s: Sample) => at(s.x).point.texts[quantity.id];
      span = `; where it has one, it lies between ${text(low)} (at ${where(low)}) and ${text(high)} (at ${where(high)})`;
    }
    const message =
      `${quantityLabel(quantity)} cannot be brought to ${targetText} by ${inputLabel(field)} from ${ends[0].value} to ${ends[1].value}${unit}: ` +
      `it ${atEnds}${between}${span}.`;
    return { reached: false, message, ends, passes };
  }
  const [a, b] = bracket;
  const root = brent(gap, a.x, b.x, { fTol: lastDigit(quantity, spec.target), xTol: Math.abs(to - from) * 1e-13 });
  if (!root.found) {
    return { reached: false, message: `no value was found between ${shortest(a.x)} and ${shortest(b.x)}: the cell has no number on the way`, ends: [], passes };
  }
  // The shortest text of the value at which the cell still shows what it shows at the root.
  let value = shortest(root.x);
  const shown = at(root.x).point.texts[quantity.id];
  for (let digits = 3; digits <= 15; digits++) {
    const text = shortest(Number(root.x.toPrecision(digits)));
    if (at(Number(text)).point.texts[quantity.id] === shown) {
      value = text;
      break;
    }
  }
  const request = withInputs(req, { [field.name]: value });
  const final = at(Number(value));
  return {
    reached: true,
    value,
    passes,
    request,
    cells: sheetTexts(tool.sheet, final.write),
    text: final.point.texts[quantity.id],
    targetText,
  };
}
