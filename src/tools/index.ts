/**
 * The tool registry: every tool by its result sheet's name, loaded on demand so that a page
 * ships only its own tool. Pages, the command line and the tests read this list; nothing else
 * knows which tools exist. The menus, tiles and section titles are drawn from the tools' own
 * declarations, a section menu listing its tools in this order.
 */
import type { Tool } from './types';

type Loader = () => Promise<{ default: Tool }>;

export const registry: Record<string, Loader> = {
  results1spool: () => import('./turbojet1'),
  results2spool: () => import('./turbofan2'),
  results2spoolboost: () => import('./turbofan2boost'),
  results3spool: () => import('./turbofan3'),
  resultsOffDesign1spool: () => import('./offdesign1spool'),
  resultsOffDesign2spool: () => import('./offdesign2spool'),
  results2spool_LTO: () => import('./lto2spool'),
  results3spool_LTO: () => import('./lto3spool'),
  results2spool_cruise: () => import('./cruise2spool'),
  results3spool_cruise: () => import('./cruise3spool'),
  total_emissions_results_2spool: () => import('./total2spool'),
  total_emissions_results_3spool: () => import('./total3spool'),
  resultsj58: () => import('./j58'),
  atmCalcResults: () => import('./atmCalc'),
  distanceCalcResults: () => import('./distanceCalc'),
  resultsRamjet: () => import('./ramjet'),
  resultsSabre: () => import('./sabre'),
  ODP: () => import('./compressorMap'),
};

/** Sheet names in registry order. */
export const sheetNames = Object.keys(registry);

/** Tools already loaded, by sheet name: a batch of many cases imports each tool once. */
const loaded = new Map<string, Promise<Tool>>();

/** Loads the tool of a result sheet, ready to run (prepared), or undefined for an unknown sheet. */
export function loadTool(sheet: string): Promise<Tool | undefined> {
  if (!Object.hasOwn(registry, sheet)) return Promise.resolve(undefined);
  let tool = loaded.get(sheet);
  if (!tool) {
    tool = registry[sheet]().then(async ({ default: tool }) => {
      await tool.prepare?.();
      return tool;
    });
    // A failed preparation (a file not fetched) may be tried again.
    tool.catch(() => loaded.delete(sheet));
    loaded.set(sheet, tool);
  }
  return tool;
}

/**
 * Loads every tool, in registry order: ready to run, or with `declarations` only their
 * declarations (the build draws the pages from them and runs nothing).
 */
export async function loadAllTools(options: { declarations?: boolean } = {}): Promise<Tool[]> {
  if (options.declarations) return Promise.all(sheetNames.map(async (s) => (await registry[s]()).default));
  return Promise.all(sheetNames.map(async (s) => (await loadTool(s))!));
}
