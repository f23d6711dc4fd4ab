/**
 * The page and Node give the same texts: each gas-turbine sheet's tool, run in the browser on a
 * fixed seeded sample of physically plausible requests, writes what the command line's run
 * writes in Node, cell for cell.
 */
import { expect, test } from '@playwright/test';
import { cellsOf, fieldsOf, requestFor, sheetTexts } from '../src/tools/sheet';
import { sheetNotices } from '../src/tools/notices';
import type { SheetWrite, Tool } from '../src/tools/types';
import { tools } from './site';
import { seededRandom } from '../scripts/seededRandom';

/** Requests kept per sheet. */
const SAMPLE = 200;

const GAS_TURBINES = [
  'results1spool',
  'results2spool',
  'results2spoolboost',
  'results3spool',
  'results2spool_LTO',
  'results3spool_LTO',
  'results2spool_cruise',
  'results3spool_cruise',
  'total_emissions_results_2spool',
  'total_emissions_results_3spool',
  'resultsj58',
  'resultsRamjet',
  'resultsSabre',
];

/**
 * A request near the screen's defaults: every number within 30 % of its default and the form's
 * bounds, on its field's steps (the ramjet's intake knows whole and half Mach numbers), an
 * efficiency (a default from 0.8 to 1 that may not pass 1, or a component's own) from 0.8 to 1, any choice of each
 * radio group; texts as declared.
 */
function nearDefaults(tool: Tool, random: () => number): URLSearchParams {
  const values: Record<string, string> = {};
  for (const field of fieldsOf(tool.input)) {
    if (field.kind === 'radio') values[field.name] = field.options[Math.floor(random() * field.options.length)].value;
    if (field.kind !== 'number') continue;
    const base = Number(field.default);
    // A component's efficiency, empty by default (it follows the one of all machines), is drawn as one.
    const efficiency = field.follows !== undefined || (base >= 0.8 && base <= 1 && field.max !== undefined && field.max <= 1);
    let x = efficiency ? 0.8 + 0.2 * random() : base * (0.7 + 0.6 * random());
    if (field.min !== undefined) x = Math.max(x, field.min);
    if (field.max !== undefined) x = Math.min(x, field.max);
    const step = Number(field.step);
    if (step > 0) x = Math.round(x / step) * step;
    values[field.name] = String(Number(x.toPrecision(6)));
  }
  return requestFor(tool.input, values);
}

/** Whether a cell's value lies in its physical bounds: temperatures 150 to 2600 K, fuel-air ratio 0 to 7 %, positive thrust. */
function inBounds(unit: string | undefined, id: string, v: number): boolean {
  if (unit === 'K' && (v < 150 || v > 2600)) return false;
  if (id === 'FAR' && (v < 0 || v > 0.07)) return false;
  return !(id === 'thrust' && v <= 0);
}

/**
 * A run to compare on: no notice, every cell a finite number, and in its bounds where the
 * defaults' run is (the cryogenic helium and hydrogen loops, and the hydrogen-rich mixture, lie
 * outside them by design).
 */
function plausible(tool: Tool, req: URLSearchParams, write: SheetWrite, defaults: SheetWrite): boolean {
  if (sheetNotices(tool, req, write).length > 0) return false;
  const units = new Map(cellsOf(tool.sheet).map((c) => [c.id, c.unit]));
  return Object.entries(write.cells).every(([id, v]) => {
    if (typeof v !== 'number') return units.get(id) === '';
    const d = defaults.cells[id];
    return Number.isFinite(v) && (typeof d !== 'number' || !inBounds(units.get(id), id, d) || inBounds(units.get(id), id, v));
  });
}

for (const sheet of GAS_TURBINES) {
  test(`${sheet}: the page and Node write the same texts on ${SAMPLE} plausible requests`, async ({ page }) => {
    const tool = tools.find((t) => t.sheet.name === sheet)!;
    const random = seededRandom(19);
    const defaults = tool.run(requestFor(tool.input));
    const sample: { query: string; write: SheetWrite }[] = [];
    for (let tries = 0; sample.length < SAMPLE && tries < 50 * SAMPLE; tries++) {
      const req = nearDefaults(tool, random);
      const write = tool.run(req);
      if (plausible(tool, req, write, defaults)) sample.push({ query: req.toString(), write });
    }
    expect(sample.length, 'plausible requests found').toBe(SAMPLE);
    await page.goto(`${sheet}.html?${requestFor(tool.input)}`);
    await expect(page.locator('body')).toHaveAttribute('data-ran', 'true');
    // The page's own tool module, already loaded by the sheet: the one whose default export is this sheet's tool.
    const writes = await page.evaluate(
      async ({ sheet, queries }) => {
        for (const entry of performance.getEntriesByType('resource')) {
          if (!entry.name.endsWith('.js')) continue;
          const tool = (await import(entry.name)).default;
          if (tool?.sheet?.name === sheet) return queries.map((q) => tool.run(new URLSearchParams(q)));
        }
        throw new Error(`no module of ${sheet} on the page`);
      },
      { sheet, queries: sample.map((s) => s.query) },
    );
    const differing = sample.flatMap(({ query, write }, i) => {
      const node = sheetTexts(tool.sheet, write);
      const browser = sheetTexts(tool.sheet, writes[i]);
      return Object.keys(node)
        .filter((id) => node[id] !== browser[id])
        .map((id) => ({ query, id, node: node[id], browser: browser[id] }));
    });
    expect(differing).toEqual([]);
  });
}
