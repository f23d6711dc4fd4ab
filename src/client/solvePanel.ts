/**
 * The study panel's Solve (loaded when it is first shown): a cell, its target and the input to
 * vary, within the form's bounds or a range given; shows the value, the passes and a link to the
 * sheet at that value, or says plainly that the target is out of reach, with the cell at both ends.
 */
import { isDecimalNumeral } from '../core/format';
import { solveFor, solveRange } from '../tools/solve';
import { inputLabel, quantitiesOf, quantityLabel, sweepableFields, valueText } from '../tools/study';
import type { Tool } from '../tools/types';
import { sheetRequest } from './studyForm';

const byId = <T extends HTMLElement = HTMLElement>(id: string) => document.getElementById(id) as T;

let wired = false;

/** A number typed in a field, undefined for an empty one, NaN for one that is no number. */
function typed(input: HTMLInputElement): number | undefined {
  const text = input.value.trim();
  if (text === '') return undefined;
  return isDecimalNumeral(text) ? Number(text) : Number.NaN;
}

export function showSolve(tool: Tool, inPlace: boolean): void {
  if (wired) return;
  wired = true;
  const form = byId('solve-form');
  const cell = byId<HTMLSelectElement>('solve-cell');
  const vary = byId<HTMLSelectElement>('solve-vary');
  const [target, from, to] = ['solve-target', 'solve-from', 'solve-to'].map((id) => byId<HTMLInputElement>(id));
  const error = byId('solve-error');
  const result = byId('solve-result');
  const quantities = new Map(quantitiesOf(tool.sheet).map((q) => [q.id, q]));
  const fields = new Map(sweepableFields(tool).map((f) => [f.name, f]));

  // The cell's unit beside the target, and the input's range as the fields' hints.
  const follow = () => {
    byId('solve-unit').textContent = quantities.get(cell.value)?.unit ?? '';
    const field = fields.get(vary.value);
    if (!field) return;
    const [low, high] = solveRange(field, sheetRequest(inPlace).get(field.name) ?? field.default);
    from.placeholder = valueText(low);
    to.placeholder = valueText(high);
  };
  cell.addEventListener('change', follow);
  vary.addEventListener('change', follow);
  follow();

  const fail = (message: string) => {
    error.textContent = message;
    error.hidden = false;
    result.hidden = true;
  };
  const run = () => {
    error.hidden = true;
    const goal = typed(target);
    if (goal === undefined || Number.isNaN(goal)) return fail('Type the target as a number.');
    const [a, b] = [typed(from), typed(to)];
    if (Number.isNaN(a) || Number.isNaN(b)) return fail('From and To take numbers (or leave both empty for the form’s range).');
    if ((a === undefined) !== (b === undefined)) return fail('Give both From and To, or neither.');
    const solved = solveFor(tool, sheetRequest(inPlace), { cell: cell.value, target: goal, vary: vary.value, from: a, to: b });
    if (typeof solved === 'string') return fail(`It cannot be solved: ${solved.replace(/\.$/, '')}.`);
    const answer = byId('solve-answer');
    const passes = byId('solve-passes');
    const open = document.getElementById('solve-open') as HTMLAnchorElement | null;
    result.hidden = false;
    if (!solved.reached) {
      answer.textContent = solved.message;
      answer.classList.add('solve-out');
      passes.textContent = `Looked at ${solved.passes} values of the input.`;
      if (open) open.hidden = true;
      return;
    }
    answer.classList.remove('solve-out');
    answer.textContent = `${inputLabel(fields.get(vary.value)!)} = ${solved.value} gives ${quantityLabel(quantities.get(cell.value)!)} = ${solved.text}.`;
    passes.textContent = `Found in ${solved.passes} passes (runs of the sheet).`;
    if (open) {
      const request = new URLSearchParams(solved.request);
      if (document.documentElement.dataset.units === 'us') request.set('units', 'us');
      open.search = request.toString();
      open.hidden = false;
    }
    document.body.dataset.solved = String((Number(document.body.dataset.solved) || 0) + 1);
  };
  byId('solve-button').addEventListener('click', run);
  form.addEventListener('keydown', (event) => {
    if (event.key === 'Enter' && event.target instanceof HTMLInputElement) run();
  });
  byId<HTMLFieldSetElement>('solve-fields').disabled = false;
}
