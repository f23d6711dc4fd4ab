/**
 * Reference results: what a sheet's run gives for a few requests, kept in a file per engine family
 * under src/testing/reference/ and written by `npm run refs` (scripts/refs.ts). A written number
 * is kept raw, before the cell's decimals, so that a test can compare it within a tolerance; every
 * other cell keeps its text ("-", "NaN", "Infinity", an echoed airport code, or the sheet's initial
 * text when the run leaves the cell alone), which must stay exactly as it is. The notices a run
 * gives are kept as written: their words must stay, their numbers within a tolerance.
 */
import { readFileSync } from 'node:fs';
import { loadTool } from '../tools/index';
import { sheetNotices } from '../tools/notices';
import { cellsOf, requestFor, sheetTexts } from '../tools/sheet';
import type { CellDecl, Tool } from '../tools/types';

/** A finite number as the run wrote it, or the cell's text. */
export type ReferenceCell = number | string;

/** One request of a sheet and what its run gives. */
export interface ReferenceCase {
  /** What the request shows. */
  name: string;
  /** The fields that differ from the input screen's defaults. */
  request: Record<string, string>;
  /** Every cell of the sheet, in sheet order. */
  cells: Record<string, ReferenceCell>;
  /** Blocks the run shows and hides, when it does. */
  show?: string[];
  hide?: string[];
  /** What the sheet says of the run, when it says anything. */
  notices?: string[];
}

/** The cases of an engine family, by sheet name. */
export type ReferenceFile = Record<string, ReferenceCase[]>;

/** What a tool's run gives for a request, in the reference shape. */
export function resultOf(tool: Tool, name: string, request: Record<string, string>): ReferenceCase {
  const req = requestFor(tool.input, request);
  const write = tool.run(req);
  const texts = sheetTexts(tool.sheet, write);
  const cells: Record<string, ReferenceCell> = {};
  for (const { id } of cellsOf(tool.sheet)) {
    const value = Object.hasOwn(write.cells, id) ? write.cells[id] : undefined;
    cells[id] = typeof value === 'number' && Number.isFinite(value) ? value : texts[id];
  }
  const result: ReferenceCase = { name, request, cells };
  if (write.show) result.show = write.show;
  if (write.hide) result.hide = write.hide;
  const notices = sheetNotices(tool, req, write);
  if (notices.length > 0) result.notices = notices;
  return result;
}

/** Reads a committed reference file of src/testing/reference/. */
export function readReference(family: string): ReferenceFile {
  return JSON.parse(readFileSync(new URL(`reference/${family}.json`, import.meta.url), 'utf8'));
}

/** The largest relative difference a number cell may show, given its declaration. */
export type Tolerance = (cell: CellDecl) => number;

/** The tool of every sheet of a reference file, loaded through the registry. */
export async function toolsOf(reference: ReferenceFile): Promise<Map<string, Tool>> {
  const tools = new Map<string, Tool>();
  for (const sheet of Object.keys(reference)) {
    const tool = await loadTool(sheet);
    if (!tool) throw new Error(`no tool for the sheet ${sheet}`);
    tools.set(sheet, tool);
  }
  return tools;
}

/**
 * Runs a reference case again and lists how it differs: a cell missing or added, a number off by
 * more than the relative tolerance of its quantity (so a reference of exactly 0 stays exactly 0),
 * a number that became a text or the reverse, a text that changed at all, other blocks shown or
 * hidden. An empty list is a pass.
 */
export function differences(tool: Tool, expected: ReferenceCase, tolerance: Tolerance): string[] {
  const actual = resultOf(tool, expected.name, expected.request);
  const found: string[] = [];
  const ids = (c: ReferenceCase) => Object.keys(c.cells).join(' ');
  if (ids(actual) !== ids(expected)) found.push(`cells ${ids(actual)} instead of ${ids(expected)}`);
  const decls = new Map(cellsOf(tool.sheet).map((c) => [c.id, c]));
  for (const [id, reference] of Object.entries(expected.cells)) {
    const value = actual.cells[id];
    if (typeof reference === 'number' && typeof value === 'number') {
      const [off, allowed] = [Math.abs(value - reference), tolerance(decls.get(id)!)];
      if (!(off <= allowed * Math.abs(reference)))
        found.push(`${id}: ${value} instead of ${reference}, ${off / Math.abs(reference)} apart, ${allowed} allowed`);
    } else if (value !== reference) found.push(`${id}: ${JSON.stringify(value)} instead of ${JSON.stringify(reference)}`);
  }
  const [noticesNow, noticesThen] = [actual.notices ?? [], expected.notices ?? []];
  if (noticesNow.length !== noticesThen.length || noticesNow.some((n, i) => !sameNotice(n, noticesThen[i], NOTICE_TOLERANCE)))
    found.push(`notices ${JSON.stringify(noticesNow)} instead of ${JSON.stringify(noticesThen)}`);
  for (const key of ['show', 'hide'] as const) {
    const [now, then] = [JSON.stringify(actual[key]), JSON.stringify(expected[key])];
    if (now !== then) found.push(`${key}: ${now} instead of ${then}`);
  }
  return found;
}

/**
 * The relative difference a number of a notice may show: that of the stations (a notice quotes
 * temperatures and pressures), on top of half a unit of the number's last written digit.
 */
export const NOTICE_TOLERANCE = 2e-4;

/** A number as a notice writes it: a sign, digits with an optional decimal part (spaces group the thousands). */
const NOTICE_NUMBER = /-?\d{1,3}(?: \d{3})+(?:\.\d+)?|-?\d+(?:\.\d+)?/g;

/**
 * Whether two notices say the same: the same words around their numbers, and each number within
 * the relative tolerance of its reference, plus half a unit of the reference's last digit, which
 * its rounding may move.
 */
export function sameNotice(actual: string, reference: string, tolerance: number): boolean {
  const [words, referenceWords] = [actual.split(NOTICE_NUMBER), reference.split(NOTICE_NUMBER)];
  if (words.join('#') !== referenceWords.join('#')) return false;
  const numbers = actual.match(NOTICE_NUMBER) ?? [];
  const references = reference.match(NOTICE_NUMBER) ?? [];
  return references.every((text, i) => {
    const [value, expected] = [Number(numbers[i].replaceAll(' ', '')), Number(text.replaceAll(' ', ''))];
    const decimals = text.split('.')[1]?.length ?? 0;
    return Math.abs(value - expected) <= tolerance * Math.abs(expected) + 0.5 * 10 ** -decimals;
  });
}
