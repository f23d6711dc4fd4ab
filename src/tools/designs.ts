/**
 * Kept designs: a result sheet's request with its name, its unit system and the day it was kept.
 * The request is kept, never the results: a design kept by an older version still opens, and its
 * results are always this version's. A file of designs (export and import) and the checks each
 * entry of such a file passes: a known sheet, and fields its form would take.
 */
import { loadTool } from '.';
import { fieldsOf } from './sheet';
import { withInputs } from './study';
import { formatCell } from '../core/format';
import { inputValue, shownFor, summaryFields } from './summary';
import { headlineCells } from './summaryLabels';
import type { Tool } from './types';
import { shownFormat, type UnitSystem } from './units';
import { requestRefusals } from './validate';

export interface Design {
  /** The result sheet's name: `results2spool`. */
  sheet: string;
  /** The sheet's query without `units`: `BPR=5&fanPR=1.6&...`. */
  request: string;
  units: UnitSystem;
  name: string;
  /** When it was kept or last renamed, ISO 8601 in UTC. */
  date: string;
}

/** What a file of designs says it is, so that another JSON file is not read as one. */
export const DESIGNS_FORMAT = 'cyclora-designs';

/** The longest name a design takes [characters]. */
export const NAME_MAX = 200;

/** Most key inputs a default name lists. */
const NAME_INPUTS = 3;

/** The request of a query as a sheet reads it, `units` left out (the design keeps its system apart). */
export function designRequest(query: string): string {
  const req = new URLSearchParams(query);
  req.delete('units');
  return req.toString();
}

/**
 * The title a design's sheet goes by: its menu entry, with the entry of its drop-down ("2-Spool",
 * "3-Spool LTO Cycle"), else its side menu's or home tile's label ("Ramjet Engine"), else its heading.
 */
export function designTitle(tool: Tool): string {
  const entry = [tool.menuEntry, tool.dropdownEntry].filter(Boolean).join(' ');
  return entry || tool.sideMenu?.label || tool.home?.label || tool.sheet.heading;
}

/**
 * The name a design is offered: its sheet's title with the inputs that differ from the form's
 * defaults, the first three of them in screen order ("2-Spool: BPR 6, fanPR 1.5").
 */
export function defaultName(tool: Tool, req: URLSearchParams): string {
  const shown = shownFor(tool.input, req);
  const changed = summaryFields(tool.input)
    .filter(shown)
    .map(({ field }) => ({ field, ...inputValue(field, req) }))
    .filter((v) => v.changed)
    .map((v) => `${v.field.name} ${v.text}`);
  const title = designTitle(tool);
  if (changed.length === 0) return `${title}: defaults`;
  const more = changed.length > NAME_INPUTS ? ', ...' : '';
  return `${title}: ${changed.slice(0, NAME_INPUTS).join(', ')}${more}`;
}

/**
 * A kept request completed by the form's defaults: each field the request lacks (a field added
 * after the design was kept) at its default, as the form would submit it; every pair it has as
 * it stands, in the form's order.
 */
export function completedRequest(tool: Tool, request: string): URLSearchParams {
  const given = new URLSearchParams(request);
  const defaults = new URLSearchParams(fieldsOf(tool.input).map((f) => [f.name, f.default]));
  const kept = Object.fromEntries([...defaults.keys()].flatMap((n) => (given.has(n) ? [[n, given.get(n)!]] : [])));
  return withInputs(defaults, kept);
}

/** A design of a sheet's request as it stands now. */
export function designOf(tool: Tool, query: string, units: UnitSystem, name: string, date = new Date()): Design {
  return { sheet: tool.sheet.name, request: designRequest(query), units, name, date: date.toISOString() };
}

/** The query of a design's sheet: its request, and `units=us` in US units. */
export function designQuery(design: Pick<Design, 'request' | 'units'>): string {
  const units = design.units === 'us' ? `${design.request ? '&' : ''}units=us` : '';
  return `${design.request}${units}`;
}

/** The designs as a file's text. */
export function designsFile(designs: readonly Design[]): string {
  const entries = designs.map(({ sheet, request, units, name, date }) => ({ sheet, request, units, name, date }));
  return `${JSON.stringify({ format: DESIGNS_FORMAT, version: 1, designs: entries }, null, 2)}\n`;
}

/** An entry a file holds that is not taken, with its place in the file (from 1) and why. */
export interface RefusedEntry {
  entry: number;
  name: string;
  reason: string;
}

const isRecord = (x: unknown): x is Record<string, unknown> => typeof x === 'object' && x !== null && !Array.isArray(x);

/**
 * Why an entry of a file is no design, or the design: its sheet must be a known, addressed sheet,
 * its request hold only its form's fields with values the form takes, its name a text, its date
 * a date and its units SI or US.
 */
export async function checkEntry(entry: unknown): Promise<Design | string> {
  if (!isRecord(entry)) return 'it is not a design (an object with sheet, request, units, name and date)';
  const { sheet, request, units, name, date } = entry;
  if (typeof sheet !== 'string') return 'it names no sheet';
  const tool = await loadTool(sheet);
  if (!tool || tool.inPlace) return `"${sheet}" is not a result sheet of this version`;
  if (typeof request !== 'string') return 'its request is not a text';
  if (typeof name !== 'string' || name.trim() === '') return 'it has no name';
  if (name.length > NAME_MAX) return `its name is longer than ${NAME_MAX} characters`;
  if (units !== 'si' && units !== 'us') return 'its units are neither "si" nor "us"';
  if (typeof date !== 'string' || Number.isNaN(Date.parse(date))) return 'its date is not a date';
  const names = new Set(fieldsOf(tool.input).map((f) => f.name));
  const stranger = [...new URLSearchParams(request).keys()].find((n) => !names.has(n));
  if (stranger !== undefined) return `"${stranger}" is not a field of ${tool.input.name}`;
  const req = completedRequest(tool, request);
  const refused = requestRefusals(tool.input, req);
  if (refused.length > 0) return refused.map((r) => r.message).join(' ');
  return { sheet, request: req.toString(), units, name: name.trim(), date: new Date(Date.parse(date)).toISOString() };
}

/** The entries of a file's text and what is refused of it: the designs it holds, or why it holds none. */
export async function readDesignsFile(text: string): Promise<{ designs: Design[]; refused: RefusedEntry[] } | string> {
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return 'the file is not JSON';
  }
  const list = Array.isArray(parsed) ? parsed : isRecord(parsed) && parsed.format === DESIGNS_FORMAT ? parsed.designs : undefined;
  if (!Array.isArray(list)) return 'the file holds no list of designs';
  const designs: Design[] = [];
  const refused: RefusedEntry[] = [];
  for (const [i, entry] of list.entries()) {
    const checked = await checkEntry(entry);
    if (typeof checked === 'string') {
      const name = isRecord(entry) && typeof entry.name === 'string' ? entry.name : '';
      refused.push({ entry: i + 1, name, reason: checked });
    } else designs.push(checked);
  }
  return { designs, refused };
}

/** Designs newest first; of one date, by name. */
export function newestFirst<T extends { design: Design }>(list: T[]): T[] {
  return [...list].sort((a, b) => b.design.date.localeCompare(a.design.date) || a.design.name.localeCompare(b.design.name));
}

/** A headline result of a design: its label, its text and its unit without brackets. */
export interface HeadlineText {
  label: string;
  text: string;
  unit: string;
}

/** The design's headline results, computed afresh by its sheet's tool on its completed request, in the design's unit system. */
export function designHeadline(tool: Tool, design: Pick<Design, 'request' | 'units'>): HeadlineText[] {
  const write = tool.run(completedRequest(tool, design.request));
  return headlineCells(tool.sheet).map(({ cell, table }) => {
    const format = shownFormat(cell, design.units);
    const value = write.cells[cell.id];
    const text = value === undefined ? tool.sheet.initial : formatCell(value, format);
    const unit = /\d/.test(text) ? format.unit.replace(/^\[(.*)\]$/, '$1').replace(/^-$/, '') : '';
    return { label: `${table ? `${table}: ` : ''}${cell.heading}${cell.sub ?? ''}`, text, unit };
  });
}
