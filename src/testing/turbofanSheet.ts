/**
 * The cells of a separate-flow turbofan sheet grouped as a failed nozzle treats them, read from the
 * sheet's own tables by their titles, and the check that a nozzle loss marks exactly its cells.
 */
import { expect } from 'vitest';
import type { Tool } from '../tools/types';

/** Tables whose cells a nozzle with its total pressure below ambient takes down (with the more results on the jets). */
const PERFORMANCE_TABLES = ['Jet Velocity Ratios', 'Performance', 'Efficiencies'];
const CORE_TABLE = 'Core Nozzle Outlet Static Conditions';
const BYPASS_TABLE = 'Bypass Nozzle Outlet Static Conditions';

export interface TurbofanCells {
  performance: string[];
  core: string[];
  bypass: string[];
  /** Cells that always hold numbers, whatever the nozzles do. */
  stations: string[];
}

/** The more results that rest on both jets, and on each nozzle's own. */
const ON_BOTH_JETS = ['specificThrust', 'grossThrust'];
const CORE_JET = 'Vj_core';
const BYPASS_JET = 'Vj_bypass';

export function turbofanCells(tool: Tool): TurbofanCells {
  const ids = (titles: string[]) => tool.sheet.tables.filter((t) => titles.includes(t.title)).flatMap((t) => t.cells.map((c) => c.id));
  const more = ids(['More results', 'More results: spool powers']);
  const [performance, core, bypass] = [
    [...ids(PERFORMANCE_TABLES), ...more.filter((id) => ON_BOTH_JETS.includes(id))],
    [...ids([CORE_TABLE]), ...more.filter((id) => id === CORE_JET)],
    [...ids([BYPASS_TABLE]), ...more.filter((id) => id === BYPASS_JET)],
  ];
  const marked = new Set([...performance, ...core, ...bypass]);
  const stations = tool.sheet.tables.flatMap((t) => t.cells.map((c) => c.id)).filter((id) => !marked.has(id));
  return { performance, core, bypass, stations };
}

/** The sheet's texts after a nozzle loss: the lost nozzle's and the performance cells "-", every other cell a number. */
export function expectNozzleLoss(cells: TurbofanCells, texts: Record<string, string>, lost: string[]): void {
  for (const id of [...lost, ...cells.performance]) expect(texts[id], id).toBe('-');
  const kept = [...cells.stations, ...[...cells.core, ...cells.bypass].filter((id) => !lost.includes(id))];
  for (const id of kept) expect(texts[id], id).toMatch(/^-?\d+\.\d+$/);
}
