/**
 * Speed and size: every tool's run (median time, runs per second), each sheet's time from
 * navigation to its last cell written in Chromium, and each page's JavaScript gzipped.
 * Run after a build: `npm run bench`.
 */
import { spawn } from 'node:child_process';
import { readdirSync } from 'node:fs';
import { gzipSync } from 'node:zlib';
import { chromium } from '@playwright/test';
import { loadAllTools } from '../src/tools';
import { requestFor } from '../src/tools/sheet';
import type { Tool } from '../src/tools/types';
import { median, microsPerCall } from './timing';
// @ts-expect-error plain JavaScript helper shared with the browser tests
import { findChromium } from '../scripts/chromium.mjs';

const PORT = 4398;

function table(headers: string[], rows: (string | number)[][]): string {
  const cells = [headers, ...rows.map((r) => r.map(String))];
  const widths = headers.map((_, i) => Math.max(...cells.map((r) => r[i].length)));
  return cells.map((r) => r.map((c, i) => (i === 0 ? c.padEnd(widths[i]) : c.padStart(widths[i]))).join('  ')).join('\n');
}

async function browserFigures(tools: Tool[]): Promise<Map<string, { toCells: number; afterLoad: number; jsGzip: number }>> {
  const server = spawn('npx', ['astro', 'preview', '--host', '127.0.0.1', '--port', String(PORT)], { stdio: 'ignore', detached: true });
  const figures = new Map<string, { toCells: number; afterLoad: number; jsGzip: number }>();
  try {
    const base = `http://127.0.0.1:${PORT}/`;
    for (let i = 0; i < 100; i++) {
      try {
        if ((await fetch(base)).ok) break;
      } catch {
        await new Promise((r) => setTimeout(r, 200));
      }
    }
    const browser = await chromium.launch({ executablePath: findChromium() });
    try {
      for (const tool of tools) {
        const query = requestFor(tool.input).toString();
        const toCells: number[] = [];
        const afterLoad: number[] = [];
        let jsGzip = 0;
        for (let i = 0; i < 7; i++) {
          // The offline worker's first install precaches the whole site and would compete with the page.
          const page = await browser.newPage({ serviceWorkers: 'block' });
          const scripts: Promise<number>[] = [];
          page.on('response', (res) => {
            if (res.url().endsWith('.js')) scripts.push(res.body().then((b) => gzipSync(b).length));
          });
          if (tool.inPlace) {
            // Computes on its own page when its button is pressed: time the press to the last line written.
            await page.goto(`${base}${tool.input.name}.html`);
            await page.evaluate((label) => {
              const button = Array.from(document.querySelectorAll('button')).find((b) => b.textContent?.trim() === label)!;
              performance.mark('press');
              button.click();
              performance.mark('cells-written');
              document.body.dataset.ran = 'true';
            }, tool.input.submitLabel);
          } else {
            await page.goto(`${base}${tool.sheet.name}.html?${query}`);
          }
          await page.waitForFunction(() => document.body.dataset.ran === 'true');
          // No named functions inside: the page would lack the helper the TypeScript loader adds for them.
          const t = await page.evaluate(() => ({
            mark: performance.getEntriesByName('cells-written')[0]?.startTime ?? NaN,
            press: performance.getEntriesByName('press')[0]?.startTime ?? NaN,
            load: (performance.getEntriesByType('navigation')[0] as PerformanceNavigationTiming).loadEventStart,
          }));
          // For a screen that computes in place, both figures are from the press to the last line.
          toCells.push(tool.inPlace ? t.mark - t.press : t.mark);
          afterLoad.push(tool.inPlace ? t.mark - t.press : t.mark - t.load);
          if (i === 0) jsGzip = (await Promise.all(scripts)).reduce((a, b) => a + b, 0);
          await page.close();
        }
        figures.set(tool.sheet.name, { toCells: median(toCells), afterLoad: median(afterLoad), jsGzip });
      }
    } finally {
      await browser.close();
    }
  } finally {
    try {
      process.kill(-server.pid!);
    } catch {
      // already gone
    }
  }
  return figures;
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
const browser = await browserFigures(tools);
console.log('Runs on their defaults (Node), and their sheets in Chromium (median of 7 loads; for ODP, which computes in place, from the press)\n');
console.log(
  table(
    ['sheet', 'run', 'median µs', 'runs/s', 'nav→last cell ms', 'load→last cell ms', 'page JS gzip kB'],
    runs.map(({ tool, us }) => {
      const b = browser.get(tool.sheet.name);
      return [
        tool.sheet.name,
        tool.runName,
        us.toFixed(1),
        Math.round(1e6 / us),
        b ? b.toCells.toFixed(1) : '-',
        b ? b.afterLoad.toFixed(1) : '-',
        b ? (b.jsGzip / 1024).toFixed(1) : '-',
      ];
    }),
  ),
);
const slowest = [...browser.entries()].sort((a, b) => b[1].toCells - a[1].toCells)[0];
if (slowest) console.log(`\nSlowest sheet: ${slowest[0]}, last cell written ${slowest[1].toCells.toFixed(1)} ms after navigation`);
const extra = await extraBenches();
if (extra.length) console.log('\n' + extra.join('\n'));
