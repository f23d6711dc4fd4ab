/**
 * Every built page names its whole module graph in modulepreload links, so that the browser
 * fetches it in one step while it parses the head: every module its module scripts import,
 * directly or not, read here from the built files themselves; on a result sheet, whose script is
 * its own entry importing its tool, every script fetched before the load event. No link names a
 * file the site lacks. A sheet whose run reads no data file writes its cells before the page is parsed.
 */
import { expect, test, type APIRequestContext } from '@playwright/test';
import { requestFor } from '../src/tools/sheet';
import { pagePath, screens } from './site';

/** The static imports and re-exports of a built module (not its lazy `import(...)` calls). */
const STATIC_IMPORT = /\b(?:import|export)\s*(?:[^"'();]*?\bfrom\s*)?["'](\.{1,2}\/[^"']+\.js)["']/g;

interface PageModules {
  scripts: string[];
  preloads: string[];
}

/** The tags of a markup that a pattern finds. */
const tags = (html: string, pattern: RegExp) => [...html.matchAll(pattern)].map((m) => m[0]);

/** The module scripts and modulepreload links of a page's markup, as absolute addresses. */
function modulesOf(html: string, address: URL): PageModules {
  const attr = (tag: string, name: string) => new RegExp(`\\b${name}="([^"]*)"`).exec(tag)?.[1];
  const absolute = (url: string) => new URL(url, address).href;
  return {
    scripts: tags(html, /<script\b[^>]*>/g)
      .filter((t) => attr(t, 'type') === 'module' && attr(t, 'src'))
      .map((t) => absolute(attr(t, 'src')!)),
    preloads: tags(html, /<link\b[^>]*>/g)
      .filter((t) => attr(t, 'rel') === 'modulepreload')
      .map((t) => absolute(attr(t, 'href')!)),
  };
}

/** Every module the given ones import statically, directly or through others, fetched from the site. */
async function staticGraph(request: APIRequestContext, entries: string[]): Promise<Set<string>> {
  const seen = new Set<string>();
  const queue = [...entries];
  while (queue.length > 0) {
    const url = queue.shift()!;
    const response = await request.get(url);
    expect(response.status(), url).toBe(200);
    for (const m of (await response.text()).matchAll(STATIC_IMPORT)) {
      const next = new URL(m[1], url).href;
      if (!seen.has(next) && !entries.includes(next)) {
        seen.add(next);
        queue.push(next);
      }
    }
  }
  return seen;
}

test('the static import reader finds imports and re-exports, not lazy imports', () => {
  const code = 'import{a as b}from"./x.js";import"./y.js";export{c}from"../z.js";const t=()=>import("./lazy.js");import*as n from"./n.js";';
  expect([...code.matchAll(STATIC_IMPORT)].map((m) => m[1])).toEqual(['./x.js', './y.js', '../z.js', './n.js']);
});

test.describe('modulepreload links', () => {
  // The offline worker's install would fetch every script of the site besides the page's own.
  test.use({ serviceWorkers: 'block' });
  for (const screen of screens) {
    test(screen.name, async ({ page, request, baseURL }) => {
      const address = new URL(pagePath(screen.name), baseURL);
      const html = await (await request.get(address.href)).text();
      const { scripts, preloads } = modulesOf(html, address);
      for (const url of preloads) expect.soft((await request.get(url)).status(), `preloaded ${url}`).toBe(200);
      expect.soft(new Set(preloads).size, 'links named once each').toBe(preloads.length);
      if (scripts.length === 0) return;

      const missing = [...(await staticGraph(request, scripts))].filter((url) => !preloads.includes(url));
      expect.soft(missing, 'imported modules without a modulepreload link').toEqual([]);

      if (screen.kind !== 'sheet') return;
      // Running the sheet loads its tool's chunk lazily: every script it fetches must be named up front.
      const fetched: string[] = [];
      const data: string[] = [];
      page.on('request', (r) => {
        const url = r.url().split('?')[0];
        if (url.endsWith('.js')) fetched.push(url);
        else if (url.includes('/data/')) data.push(url);
      });
      // Whether the cells were written by the time the page was parsed (its module scripts run before DOMContentLoaded).
      await page.addInitScript(() =>
        document.addEventListener('DOMContentLoaded', () => {
          document.documentElement.dataset.ranWhenParsed = String(document.body.dataset.ran === 'true');
        }),
      );
      await page.goto(`${pagePath(screen.name)}?${requestFor(screen.tool!.input)}`);
      await expect(page.locator('body')).toHaveAttribute('data-ran', 'true');
      // What the page loads once it has loaded (the offline copy, the summary's inputs, the
      // actions) is not the sheet's to name; a script's timing is recorded once it has come.
      await page.waitForLoadState('networkidle');
      const afterLoad = await page.evaluate(() => {
        const load = performance.getEntriesByType('navigation')[0] as PerformanceNavigationTiming;
        return performance
          .getEntriesByType('resource')
          .filter((e) => load.loadEventStart > 0 && e.startTime >= load.loadEventStart)
          .map((e) => e.name.split('?')[0]);
      });
      expect(
        fetched.filter((url) => !scripts.includes(url) && !preloads.includes(url) && !afterLoad.includes(url)),
        'scripts fetched before the load event without a link',
      ).toEqual([]);
      // The sheet's own script imports its tool: with no data file to read first (none of the defaults' runs reads one), the cells are written as the page is parsed.
      await expect(page.locator('html')).toHaveAttribute('data-ran-when-parsed', 'true');
      expect(fetched.length, 'scripts fetched').toBeGreaterThan(scripts.length);
      // The run's data files come from a preload link in the markup, fetched once.
      const preloadedData = tags(html, /<link\b[^>]*\brel="preload"[^>]*>/g).map((t) => new URL(/\bhref="([^"]*)"/.exec(t)![1], address).href);
      expect(preloadedData, 'data files preloaded').toEqual((screen.tool!.data ?? []).map((file) => new URL(file, baseURL).href));
      expect(data, 'data files fetched, once each').toEqual(preloadedData);
    });
  }
});
