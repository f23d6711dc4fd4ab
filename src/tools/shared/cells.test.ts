import { describe, expect, it } from 'vitest';
import { loadAllTools } from '../index';
import { cellsOf, requestFor } from '../sheet';
import type { ResultSheet } from '../types';
import { cellsFrom, echoText, K, kPa, markUnavailable, orUnavailable, readingFrom, stationTable, UNAVAILABLE } from './cells';

interface Result {
  p2: number;
  T2: number;
  exit: [Ps: number, Ts: number] | null;
}

const exit = (i: 0 | 1) =>
  orUnavailable(
    (r: Result) => r.exit,
    (e) => e[i],
  );
const SHEET: ResultSheet<Result> = {
  name: 'fixture',
  heading: 'Results',
  initial: '0',
  headline: [],
  tables: [
    stationTable<Result>('Inlet', '2', ['p2', kPa, (r) => r.p2], ['T2', K, (r) => r.T2], {
      id: 'code',
      heading: 'Code',
      unit: '',
      decimals: 0,
      read: echoText('code'),
    }),
    {
      title: 'Exit',
      block: 'supersonic',
      cells: [
        { id: 'Ps', heading: 'P', sub: 'e', ...kPa, read: exit(0) },
        { id: 'Ts', heading: 'T', sub: 'e', ...K, read: exit(1) },
      ],
    },
    { title: 'Written by the run', cells: [{ id: 'own', heading: 'Own', unit: '', decimals: 0 }] },
  ],
};
const REQ = new URLSearchParams({ code: '<b>SKG</b>' });

describe('cellsFrom', () => {
  it('reads every cell that has a reader, the request for an echoed input, and leaves the others to the run', () => {
    expect(cellsFrom(SHEET, { p2: 101325, T2: 288.15, exit: [9000, 700] }, REQ)).toEqual({ p2: 101325, T2: 288.15, code: '<b>SKG</b>', Ps: 9000, Ts: 700 });
  });

  it('leaves the cells of an unwritten block out, and marks a missing part unavailable', () => {
    const result: Result = { p2: 1, T2: 2, exit: null };
    expect(cellsFrom(SHEET, result, REQ, ['supersonic'])).toEqual({ p2: 1, T2: 2, code: '<b>SKG</b>' });
    expect(cellsFrom(SHEET, result, REQ)).toMatchObject({ Ps: UNAVAILABLE, Ts: UNAVAILABLE });
  });

  it('reads a table lifted onto a larger result through its part', () => {
    const lifted: ResultSheet<{ inlet: Result }> = { ...SHEET, tables: [readingFrom((r: { inlet: Result }) => r.inlet, SHEET.tables[0])] };
    expect(cellsFrom(lifted, { inlet: { p2: 5, T2: 6, exit: null } }, REQ)).toEqual({ p2: 5, T2: 6, code: '<b>SKG</b>' });
  });

  it('marks every cell of the given tables, written or not', () => {
    const cells = cellsFrom(SHEET, { p2: 1, T2: 2, exit: [3, 4] }, REQ);
    markUnavailable(cells, [SHEET.tables[1], SHEET.tables[2]]);
    expect(cells).toEqual({ p2: 1, T2: 2, code: '<b>SKG</b>', Ps: UNAVAILABLE, Ts: UNAVAILABLE, own: UNAVAILABLE });
  });
});

describe('stationTable', () => {
  it('heads the cells with the label after the quantity, or with the label as subscript', () => {
    const [p, T] = SHEET.tables[0].cells;
    expect([p.heading, p.sub, p.unit, T.heading, T.unit]).toEqual(['P2', undefined, '[kPa]', 'T2', '[K]']);
    const sub = stationTable<Result>('Exit', { sub: 'e' }, ['Pe', kPa, (r) => r.p2], ['Te', K, (r) => r.T2]);
    expect(sub.cells.map((c) => [c.heading, c.sub])).toEqual([
      ['P', 'e'],
      ['T', 'e'],
    ]);
  });
});

const tools = await loadAllTools();

describe('every registered sheet', () => {
  // A cell declared without a reader (and not written by its run) would keep its initial text.
  it.each(tools.map((t) => [t.sheet.name, t] as const))('%s: the defaults write every cell it declares', (_, tool) => {
    const write = tool.run(requestFor(tool.input));
    expect(cellsOf(tool.sheet).filter((c) => !Object.hasOwn(write.cells, c.id))).toEqual([]);
  });
});
