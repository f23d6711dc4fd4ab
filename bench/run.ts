import { createWriteStream, mkdirSync, readdirSync, writeFileSync } from 'node:fs';
import { devNull } from 'node:os';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';
import { type Browser, chromium } from '@playwright/test';
import { main } from '../src/cli/main';
import { streamOut } from '../src/cli/output';
import { loadAllTools } from '../src/tools';
import { cellsOf, requestFor } from '../src/tools/sheet';
import type { Tool } from '../src/tools/types';
import { withSite } from './site';
import { median, microsPerCall } from './timing';
// @ts-expect-error plain JavaScript helper shared with the browser tests
import { findChromium } from '../scripts/chromium.mjs';

const PORT = Number(process.env.BENCH_PORT ?? 4398);

// biome-ignore format: one aim per line
const AIM = {
  afterLoadMs: 16,          // every sheet's last cell after its load event (median of 7 loads; below 0 when before it)
  runsPerSecond: 50_000,    // the two-spool run on its defaults, in Node and in Chromium
  batchOverRun: 2,          // a batch case of the command line against the run alone
  jsGzipKB: 15,             // every sheet's JavaScript, gzipped
};

/** The sheet whose run stands for the engine cycles. */
const TWO_SPOOL = 'results2spool';
/** Cases in one timed batch, and the rounds timed (after one that warms up). */
const BATCH_CASES = 2000;
const BATCH_ROUNDS = 15;

interface SheetFigures {
  toCells: number;
  afterLoad: number;
  /** Scripts the page needs to show its cells: fetched before its load event or its last cell, whichever is later. */
  jsGzip: number;
  /** Scripts fetched later, while the page waits for input (the compressor map's prediction). */
  lazyGzip: number;
}

function table(headers: string[], rows: (string | number)[][]): string {
  const cells = [headers, ...rows.map((r) => r.map(String))];
  const widths = headers.map((_, i) => Math.max(...cells.map((r) => r[i].length)));
  return cells.map((r) => r.map((c, i) => (i === 0 ? c.padEnd(widths[i]) : c.padStart(widths[i]))).join('  ')).join('\n');
}

/** A figure with its verdict against an aim: "12.3 ✓" when met, "19.1 ✗" when not. */
function against(text: string, met: boolean): string {
  return `${text} ${met ? '✓' : '✗'}`;
}

/** The two-spool run in the page, on the sheet's own request: median µs per run over timed batches. */
async function runInPage(browser: Browser, base: string, tool: Tool): Promise<number> {
  const page = await browser.newPage({ serviceWorkers: 'block' });
  try {
    await page.goto(`${base}${tool.sheet.name}.html?${requestFor(tool.input)}`);
    await page.waitForFunction(() => document.body.dataset.ran === 'true');
    // The tool's chunk is among the modules the page has loaded. No named functions inside: the
    // page would lack the helper the TypeScript loader adds for them.
    return await page.evaluate(async (runName) => {
      const scripts = performance.getEntriesByType('resource').filter((e) => e.name.endsWith('.js'));
      const modules = await Promise.all(scripts.map((e) => import(e.name)));
      const found = modules.map((m) => m.default).find((d) => d && d.runName === runName);
      if (!found) throw new Error(`no module of the page runs ${runName}`);
      const req = new URLSearchParams(location.search);
      let n = 1;
      for (;;) {
        const t0 = performance.now();
        for (let i = 0; i < n; i++) found.run(req);
        if (performance.now() - t0 >= 20 || n > 1e6) break;
        n *= 2;
      }
      const samples: number[] = [];
      for (let b = 0; b < 25; b++) {
        const t0 = performance.now();
        for (let i = 0; i < n; i++) found.run(req);
        samples.push(((performance.now() - t0) * 1000) / n);
      }
      samples.sort((a, b) => a - b);
      return samples[Math.floor(samples.length / 2)];
    }, tool.runName);
  } finally {
    await page.close();
  }
}

async function browserFigures(tools: Tool[]): Promise<{ sheets: Map<string, SheetFigures>; twoSpoolUs: number }> {
  const sheets = new Map<string, SheetFigures>();
  let twoSpoolUs = NaN;
  await withSite(PORT, async (base) => {
    const browser = await chromium.launch({ executablePath: findChromium() });
    try {
      // One load first, not counted, so that the browser's and the server's start-up do not fall on the first sheet timed.
      const warmUp = await browser.newPage({ serviceWorkers: 'block' });
      await warmUp.goto(`${base}${tools[0].sheet.name}.html?${requestFor(tools[0].input)}`);
      await warmUp.waitForFunction(() => document.body.dataset.ran === 'true');
      await warmUp.close();
      for (const tool of tools) {
        const query = requestFor(tool.input).toString();
        const toCells: number[] = [];
        const afterLoad: number[] = [];
        let jsGzip = 0;
        let lazyGzip = 0;
        for (let i = 0; i < 7; i++) {
          // The offline worker's first install precaches the whole site and would compete with the page.
          const page = await browser.newPage({ serviceWorkers: 'block' });
          const scripts: Promise<[string, number]>[] = [];
          page.on('response', (res) => {
            if (res.url().endsWith('.js')) scripts.push(res.body().then((b) => [res.url(), gzipSync(b).length]));
          });
          if (tool.inPlace) {
            // Computes on its own page when its button is pressed: time the press to the last line
            // written, once the page has fetched all it fetches by itself.
            await page.goto(`${base}${tool.input.name}.html`, { waitUntil: 'networkidle' });
            const [first] = cellsOf(tool.sheet);
            const written = await page.evaluate(
              ([label, id, initial]) => {
                const button = Array.from(document.querySelectorAll('button')).find((b) => b.textContent?.trim() === label)!;
                performance.mark('press');
                button.click();
                performance.mark('cells-written');
                document.body.dataset.ran = 'true';
                return document.getElementById(id)?.textContent !== initial;
              },
              [tool.input.submitLabel, first.id, tool.sheet.initial],
            );
            // The press must have written its lines before the mark, or the figure would time nothing.
            if (!written) throw new Error(`${tool.input.name}: the press did not write its lines at once`);
          } else {
            await page.goto(`${base}${tool.sheet.name}.html?${query}`);
          }
          await page.waitForFunction(() => document.body.dataset.ran === 'true');
          // No named functions inside: the page would lack the helper the TypeScript loader adds for them.
          const t = await page.evaluate(() => ({
            mark: performance.getEntriesByName('cells-written')[0]?.startTime ?? NaN,
            press: performance.getEntriesByName('press')[0]?.startTime ?? NaN,
            load: (performance.getEntriesByType('navigation')[0] as PerformanceNavigationTiming).loadEventStart,
            started: performance.getEntriesByType('resource').map((e) => [e.name, e.startTime] as [string, number]),
          }));
          // For a screen that computes in place, both figures are from the press to the last line.
          toCells.push(tool.inPlace ? t.mark - t.press : t.mark);
          afterLoad.push(tool.inPlace ? t.mark - t.press : t.mark - t.load);
          if (i === 0) {
            // A sheet needs whatever came before its last cell; a screen that waits for a press, what came before its load event.
            const shown = tool.inPlace ? t.load : Math.max(t.load, t.mark);
            const started = new Map(t.started);
            for (const [url, size] of await Promise.all(scripts)) {
              if ((started.get(url) ?? 0) <= shown) jsGzip += size;
              else lazyGzip += size;
            }
          }
          await page.close();
        }
        sheets.set(tool.sheet.name, { toCells: median(toCells), afterLoad: median(afterLoad), jsGzip, lazyGzip });
      }
      const twoSpool = tools.find((t) => t.sheet.name === TWO_SPOOL);
      if (twoSpool) twoSpoolUs = await runInPage(browser, base, twoSpool);
    } finally {
      await browser.close();
    }
  });
  return { sheets, twoSpoolUs };
}

/**
 * The fields a batch case of the two-spool sheet sets, two to four of them in turn, at values
 * within the form's bounds that differ from case to case (as a study's or an optimiser's would).
 */
const FIELD_SETS: ((i: number) => Record<string, string>)[] = [
  (i) => ({ BPR: (3 + (i % 50) / 10).toFixed(1), fanPR: (1.5 + (i % 7) / 20).toFixed(2) }),
  (i) => ({ BPR: String(4 + (i % 9)), COT: String(1400 + (i % 11) * 10), alt: String(8000 + (i % 13) * 100) }),
  (i) => ({ alt: String(i % 11000), M: (0.5 + (i % 30) / 100).toFixed(2), fanPR: (1.4 + (i % 5) / 10).toFixed(1), hpcPR: String(10 + (i % 10)) }),
];
const fieldsOfCase = (i: number) => FIELD_SETS[i % FIELD_SETS.length](i);

interface BatchFigures {
  /** Median time of a batch case [µs]. */
  batchUs: number;
  /** Median time of the run alone on the same number of requests, one a case [µs]. */
  runUs: number;
  /** Median over the rounds of the batch's CPU time against the run's in the same round. */
  ratio: number;
}

/**
 * The command line's batch mode, `cyclora run --batch FILE --json`, over a file of the sheet's
 * defaults, through the command's own code (reading, loading, checking, running, formatting and
 * writing to the null device), against the run alone on as many requests: the two timed in turn
 * in each of fifteen rounds, so that both see the same state of a shared machine (one round's ratio
 * swings by a factor of two with where the collector runs; the median of fifteen holds still).
 */
async function batchAgainstRun(tool: Tool, paramsOf: (i: number) => Record<string, string> = () => ({}), name = 'defaults'): Promise<BatchFigures> {
  const sheet = tool.sheet.name;
  const dir = new URL('../node_modules/.cache/cyclora-bench/', import.meta.url);
  mkdirSync(dir, { recursive: true });
  const file = fileURLToPath(new URL(`batch-${sheet}-${name}.json`, dir));
  const cases = Array.from({ length: BATCH_CASES }, (_, i) => ({ sheet, params: paramsOf(i) }));
  writeFileSync(file, JSON.stringify(cases));
  // One request a case, as the batch makes one for each.
  const requests = cases.map((c) => requestFor(tool.input, c.params));
  // The command's own writer, on the null device instead of the standard output.
  const sink = createWriteStream(devNull);
  const out = streamOut(sink);
  const batchSamples: number[] = [];
  const runSamples: number[] = [];
  const ratios: number[] = [];
  try {
    // The first round warms both up and is not counted.
    // The ratio is of the process's CPU time, which a shared machine's other work disturbs less than the clock's.
    const cpu = (since: NodeJS.CpuUsage) => {
      const used = process.cpuUsage(since);
      return used.user + used.system;
    };
    for (let r = 0; r <= BATCH_ROUNDS; r++) {
      let c0 = process.cpuUsage();
      let t0 = performance.now();
      for (const req of requests) tool.run(req);
      const runUs = ((performance.now() - t0) * 1000) / BATCH_CASES;
      const runCpu = cpu(c0);
      c0 = process.cpuUsage();
      t0 = performance.now();
      const status = await main(['run', '--batch', file, '--json'], out, console.error);
      const batchUs = ((performance.now() - t0) * 1000) / BATCH_CASES;
      const batchCpu = cpu(c0);
      if (status !== 0) throw new Error(`the batch of ${sheet} ended with status ${status}`);
      if (r === 0) continue;
      runSamples.push(runUs);
      batchSamples.push(batchUs);
      ratios.push(batchCpu / runCpu);
    }
  } finally {
    // The command's writer writes what it gathered at the next turn of the event loop.
    await new Promise((resolve) => setImmediate(resolve));
    sink.end();
  }
  return { batchUs: median(batchSamples), runUs: median(runSamples), ratio: median(ratios) };
}

async function extraBenches(): Promise<string[]> {
  const lines: string[] = [];
  const dir = new URL('./', import.meta.url);
  for (const file of readdirSync(dir)
    .filter((f) => f.endsWith('.bench.ts'))
    .sort()) {
    const mod = await import(new URL(file, dir).href);
    for (const [name, fn] of Object.entries(mod)) {
      if (name.startsWith('bench') && typeof fn === 'function')
        lines.push(`${file} ${name}`, ...(await (fn as () => Promise<string[]>)()).map((l) => `  ${l}`));
    }
  }
  return lines;
}

const tools = await loadAllTools();
const runs = tools.map((tool) => {
  const req = requestFor(tool.input);
  const us = microsPerCall(() => tool.run(req));
  return { tool, us };
});
const batch = await batchAgainstRun(tools.find((t) => t.sheet.name === TWO_SPOOL)!);
const batchFields = await batchAgainstRun(tools.find((t) => t.sheet.name === TWO_SPOOL)!, fieldsOfCase, 'fields');
const { sheets, twoSpoolUs } = await browserFigures(tools);
const kB = (bytes: number) => bytes / 1024;

console.log('Runs on their defaults (Node), and their sheets in Chromium (median of 7 loads; for ODP, which computes in place, from the press)\n');
console.log(
  table(
    [
      'sheet',
      'run',
      'median µs',
      'runs/s',
      'nav→last cell ms',
      `load→last cell ms (aim ≤ ${AIM.afterLoadMs}; < 0: before the load)`,
      `page JS gzip kB (aim ≤ ${AIM.jsGzipKB})`,
      'then lazily kB',
    ],
    runs.map(({ tool, us }) => {
      const b = sheets.get(tool.sheet.name);
      return [
        tool.sheet.name,
        tool.runName,
        us.toFixed(1),
        Math.round(1e6 / us),
        b ? b.toCells.toFixed(1) : '-',
        b ? against(b.afterLoad.toFixed(1), b.afterLoad <= AIM.afterLoadMs) : '-',
        b ? against(kB(b.jsGzip).toFixed(1), kB(b.jsGzip) <= AIM.jsGzipKB) : '-',
        b ? kB(b.lazyGzip).toFixed(1) : '-',
      ];
    }),
  ),
);

const figures = [...sheets.entries()];
const slowest = [...figures].sort((a, b) => b[1].afterLoad - a[1].afterLoad)[0];
const heaviest = [...figures].sort((a, b) => b[1].jsGzip - a[1].jsGzip)[0];
const nodeUs = runs.find((r) => r.tool.sheet.name === TWO_SPOOL)?.us ?? NaN;
const perSecond = (us: number) => Math.round(1e6 / us);
console.log('\nAims');
if (slowest) {
  const within = figures.filter(([, f]) => f.afterLoad <= AIM.afterLoadMs).length;
  console.log(
    against(
      `  last cell within ${AIM.afterLoadMs} ms of the load event: ${within} of ${figures.length} sheets (slowest ${slowest[0]}, ${slowest[1].afterLoad.toFixed(1)} ms)`,
      within === figures.length,
    ),
  );
}
console.log(
  against(`  two-spool runs per second in Node: ${perSecond(nodeUs)} (${nodeUs.toFixed(1)} µs; aim ${AIM.runsPerSecond})`, 1e6 / nodeUs >= AIM.runsPerSecond),
);
console.log(
  against(
    `  two-spool runs per second in Chromium: ${perSecond(twoSpoolUs)} (${twoSpoolUs.toFixed(1)} µs; aim ${AIM.runsPerSecond})`,
    1e6 / twoSpoolUs >= AIM.runsPerSecond,
  ),
);
console.log(
  against(
    `  batch case (cyclora run --batch, ${BATCH_CASES} two-spool defaults): ${batch.batchUs.toFixed(1)} µs against ${batch.runUs.toFixed(1)} µs for the run alone in the same rounds; by CPU time ${batch.ratio.toFixed(2)} times the run (aim at most ${AIM.batchOverRun})`,
    batch.ratio <= AIM.batchOverRun,
  ),
);
console.log(
  against(
    `  batch case setting 2 to 4 fields (${BATCH_CASES} two-spool cases, their values varied): ${batchFields.batchUs.toFixed(1)} µs against ${batchFields.runUs.toFixed(1)} µs for the run alone on the same requests; by CPU time ${batchFields.ratio.toFixed(2)} times the run (aim at most ${AIM.batchOverRun})`,
    batchFields.ratio <= AIM.batchOverRun,
  ),
);
if (heaviest) {
  const within = figures.filter(([, f]) => kB(f.jsGzip) <= AIM.jsGzipKB).length;
  console.log(
    against(
      `  page JavaScript within ${AIM.jsGzipKB} kB gzipped: ${within} of ${figures.length} sheets (heaviest ${heaviest[0]}, ${kB(heaviest[1].jsGzip).toFixed(1)} kB)`,
      within === figures.length,
    ),
  );
}
const extra = await extraBenches();
if (extra.length) console.log('\n' + extra.join('\n'));
