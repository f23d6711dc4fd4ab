/** Solving for a target: the value found makes the cell show the target, and a target out of reach is said with both ends. */
import { describe, expect, it } from 'vitest';
import { loadTool } from './index';
import { requestFor, runTexts } from './sheet';
import { type SolveSpec, solveFor, solveRange } from './solve';
import type { NumberField } from './types';

const twoSpool = (await loadTool('results2spool'))!;
const jet = (await loadTool('results1spool'))!;
const defaults = requestFor(twoSpool.input);

describe('solve for a target', () => {
  it.each([
    ['thrust 100 kN by the fan diameter', twoSpool, { cell: 'thrust', target: 100, vary: 'fanD' }, '100.000'],
    ['thrust 80 kN by the bypass ratio', twoSpool, { cell: 'thrust', target: 80, vary: 'BPR' }, '80.000'],
    ['SFC 18.5 by the pressure ratio of the compressor', twoSpool, { cell: 'SFC', target: 18.5, vary: 'hpcPR', from: 10, to: 40 }, '18.50'],
    ['the derived specific thrust 200 N s/kg by the fan pressure ratio', twoSpool, { cell: 'specificThrust', target: 200, vary: 'fanPR' }, '200.00'],
    ['a turbojet thrust of 5 kN by its COT', jet, { cell: 'thrust', target: 5, vary: 'COT' }, '5.000'],
  ])('finds %s to the last digit of the cell', (_, tool, spec: SolveSpec, text) => {
    const solved = solveFor(tool, requestFor(tool.input), spec);
    if (typeof solved === 'string' || !solved.reached) throw new Error(typeof solved === 'string' ? solved : solved.message);
    expect([solved.text, solved.targetText]).toEqual([text, text]);
    // The sheet at the value, as a run of its request writes it.
    expect(solved.request.get(spec.vary)).toBe(solved.value);
    expect(solved.cells).toEqual(runTexts(tool, solved.request));
    if (spec.cell in solved.cells) expect(solved.cells[spec.cell]).toBe(text);
    expect(solved.passes).toBeLessThan(40);
  });

  it('gives the shortest value that still shows the target', () => {
    const solved = solveFor(twoSpool, defaults, { cell: 'thrust', target: 100, vary: 'fanD' });
    if (typeof solved === 'string' || !solved.reached) throw new Error('not solved');
    const shorter = solved.value.slice(0, -1);
    expect(runTexts(twoSpool, requestFor(twoSpool.input, { fanD: shorter })).thrust).not.toBe('100.000');
  });

  it('says when the target is out of reach in the range, with the cell at both ends', () => {
    const out = solveFor(twoSpool, defaults, { cell: 'thrust', target: 1000, vary: 'fanD', from: 1, to: 3 });
    if (typeof out === 'string' || out.reached) throw new Error('reached');
    const at = (fanD: string) => runTexts(twoSpool, requestFor(twoSpool.input, { fanD })).thrust;
    expect(out.ends).toEqual([
      { value: '1', text: at('1') },
      { value: '3', text: at('3') },
    ]);
    expect(out.message).toBe(`Thrust [kN] cannot be brought to 1000.000 by Fan Diameter [m] from 1 to 3 m: it is ${at('1')} at 1 m and ${at('3')} at 3 m.`);
  });

  it('says where the cell has no number at an end, and how far it gets where it has one', () => {
    // No fan diameter, no air flow: the sheet has no thrust at 0 m.
    const out = solveFor(twoSpool, defaults, { cell: 'thrust', target: 1000, vary: 'fanD', from: 0, to: 3 });
    if (typeof out === 'string' || out.reached) throw new Error('reached');
    const at = (fanD: string) => runTexts(twoSpool, requestFor(twoSpool.input, { fanD })).thrust;
    expect(out.message).toBe(
      `Thrust [kN] cannot be brought to 1000.000 by Fan Diameter [m] from 0 to 3 m: it has no number at 0 m and is ${at('3')} at 3 m; ` +
        `where it has one, it lies between ${at('0.1875')} (at 0.1875 m) and ${at('3')} (at 3 m).`,
    );
  });

  it.each([
    [{ cell: 'thrust', target: 100, vary: 'Atmosphere' }, /"Atmosphere" is not a number field of 2spool/],
    [{ cell: 'thrustt', target: 100, vary: 'fanD' }, /"thrustt" is not a cell of results2spool/],
    [{ cell: 'thrust', target: Number.NaN, vary: 'fanD' }, /the target must be a number/],
    [
      { cell: 'thrust', target: 100, vary: 'fanD', from: -1, to: 3 },
      /the range goes past what the form takes: Fan Diameter must be at least 0 m; -1 was typed/,
    ],
    [{ cell: 'thrust', target: 100, vary: 'fanD', from: 2, to: 2 }, /two different numbers/],
  ])('refuses %j', (spec, message) => {
    expect(solveFor(twoSpool, defaults, spec)).toMatch(message);
  });

  it('varies a field within the form bounds, an exclusive bound just inside, an open end as a study would', () => {
    const field = (f: Partial<NumberField>): NumberField => ({ kind: 'number', name: 'x', label: 'X', default: '4', ...f });
    expect(solveRange(field({ min: 0, max: 1 }), '0.5')).toEqual([0, 1]);
    const [low, high] = solveRange(field({ above: 0, below: 1 }), '0.5');
    expect(low).toBeGreaterThan(0);
    expect(high).toBeLessThan(1);
    expect(1 - high).toBeLessThan(1e-8);
    expect(solveRange(field({ min: 0 }), '4')).toEqual([0, 6]);
  });
});
