/**
 * The installed app: a manifest with its icons, and a service worker that precaches every file
 * of the build, so that after one visit every screen loads and every calculation runs with the
 * network off.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { expect, test, type Page } from '@playwright/test';
import { framePages } from '../src/frame/places';
import { loadAllTools } from '../src/tools';
import { cellsOf } from '../src/tools/sheet';

/**
 * The trailing slash matters: it makes sw.js and every folder below resolve inside dist rather
 * than beside it. The base is this module's own address, so the working directory plays no part.
 */
const dist = new URL('../dist/', import.meta.url);
const tools = await loadAllTools();

/** Every file of the build, as a path relative to the site's root. */
function buildFiles(dir = dist, prefix = ''): string[] {
  // Recurses with both the folder's address and the path so far, so a file a.js in a folder assets
  // comes out as "assets/a.js". An empty folder adds nothing.
  return readdirSync(dir, { withFileTypes: true }).flatMap((e) =>
    e.isDirectory() ? buildFiles(new URL(`${e.name}/`, dir), `${prefix}${e.name}/`) : [`${prefix}${e.name}`],
  );
}

/** Visits the home screen and waits until its service worker is active. */
async function firstVisit(page: Page): Promise<void> {
  await page.goto('./');
  // The ready promise resolves once the page's registration has an active worker, and it never
  // rejects: with no worker registered, this waits until the test times out.
  await page.evaluate(async () => {
    await navigator.serviceWorker.ready;
  });
}

/** Every picture on the page has loaded. */
async function expectPictures(page: Page): Promise<void> {
  // Lazy pictures are passed over because the browser may not have asked for them yet. A failed
  // picture counts as complete but has a natural width of 0, so both conditions are needed. The
  // state is read once, without retries.
  const broken = await page
    .locator('img')
    .evaluateAll((imgs) => (imgs as HTMLImageElement[]).filter((i) => i.loading !== 'lazy' && (!i.complete || i.naturalWidth === 0)).map((i) => i.src));
  expect(broken).toEqual([]);
}

test('the service worker precaches every file of the build', () => {
  const worker = readFileSync(new URL('sw.js', dist), 'utf8');
  // Reads the worker as text, so it depends on the entries being written as "url":"..." with no
  // space after the colon. The set folds repeated entries into one.
  const precached = new Set([...worker.matchAll(/"url":"([^"]+)"/g)].map((m) => m[1]));
  // These two files are not expected in the list. Since they are dropped here, an entry for either
  // would fail the second comparison below as having no file.
  const files = buildFiles().filter((f) => f !== 'sw.js' && f !== '_headers');
  expect(
    files.filter((f) => !precached.has(f)),
    'files left out',
  ).toEqual([]);
  expect(
    [...precached].filter((u) => !files.includes(u)),
    'entries with no file',
  ).toEqual([]);
  // Every screen is among them.
  for (const t of tools) for (const s of [t.input.name, t.sheet.name]) expect(precached).toContain(`${s}.html`);
  for (const { screen } of framePages) expect(precached).toContain(`${screen}.html`);
});

test('the manifest names the app and its icons', async ({ page, request }) => {
  await page.goto('./');
  const href = await page.locator('link[rel="manifest"]').getAttribute('href');
  const url = new URL(href!, page.url());
  const manifest = await (await request.get(url.href)).json();
  expect(manifest).toMatchObject({ short_name: 'Cyclora', display: 'standalone', start_url: './', scope: './' });
  const sizes: string[] = [];
  for (const icon of manifest.icons as { src: string; sizes: string; type: string }[]) {
    // An icon's address is relative to the manifest, not to the page that links it.
    const response = await request.get(new URL(icon.src, url).href);
    expect(response.status(), icon.src).toBe(200);
    expect(response.headers()['content-type']).toContain(icon.type);
    if (icon.type === 'image/png') {
      // The size a PNG declares in its header must be the one the manifest gives.
      const png = await response.body();
      // A PNG opens with an 8-byte signature, then a 4-byte length and the 4-byte type of its
      // first chunk, so the width is at byte 16 and the height at byte 20, both big-endian.
      expect(`${png.readUInt32BE(16)}x${png.readUInt32BE(20)}`, icon.src).toBe(icon.sizes);
    }
    sizes.push(icon.sizes);
  }
  expect(sizes).toEqual(expect.arrayContaining(['192x192', '512x512']));
});

test('after a first visit the home screen, 2spool and results2spool load and compute offline', async ({ page, context }) => {
  await firstVisit(page);
  // Must follow the first visit, which needs the network to install the worker. It holds for the
  // whole context.
  await context.setOffline(true);

  const home = await page.goto('./');
  expect(home?.fromServiceWorker()).toBe(true);
  await expect(page).toHaveTitle('Cyclora');
  await expect(page.locator('a.tile').first()).toBeVisible();
  await expectPictures(page);

  const input = await page.goto('2spool.html');
  expect(input?.fromServiceWorker()).toBe(true);
  await expectPictures(page);
  await page.locator('#inputForm [name="BPR"]').fill('5');
  await page.getByRole('button', { name: 'Calculate' }).click();
  await expect(page).toHaveURL(/results2spool\.html\?/);
  await expect(page.locator('body')).toHaveAttribute('data-ran', 'true');
  await expect(page.locator('#thrust')).toHaveText(/^\d+\.\d{3}$/);
  expect(new URL(page.url()).searchParams.get('BPR')).toBe('5');

  // The same sheet opened straight from its address, another request in the query.
  const sheet = await page.goto(`results2spool.html?${new URL(page.url()).searchParams.toString().replace('BPR=5', 'BPR=6')}`);
  expect(sheet?.fromServiceWorker()).toBe(true);
  await expect(page.locator('body')).toHaveAttribute('data-ran', 'true');
  await expect(page.locator('#thrust')).toHaveText(/^\d+\.\d{3}$/);
});

test('after a first visit every tool computes offline', async ({ page, context }) => {
  await firstVisit(page);
  await context.setOffline(true);
  for (const tool of tools) {
    const response = await page.goto(`${tool.input.name}.html`);
    expect(response?.fromServiceWorker(), tool.input.name).toBe(true);
    // Without exact, a name also matches as part of a longer one.
    await page.getByRole('button', { name: tool.input.submitLabel, exact: true }).click();
    if (tool.inPlace) {
      // Computes on its own page: every result line leaves its initial text.
      for (const cell of cellsOf(tool.sheet)) await expect(page.locator(`[id="${cell.id}"]`), cell.id).not.toHaveText(tool.sheet.initial);
    } else {
      await expect(page).toHaveURL(new RegExp(`/${tool.sheet.name}\\.html\\?`));
      await expect(page.locator('body'), tool.sheet.name).toHaveAttribute('data-ran', 'true');
    }
    await expectPictures(page);
  }
  // Screens the build does not contain are skipped rather than failed.
  for (const screen of ['emissions', 'airport_database'].filter((s) => buildFiles().includes(`${s}.html`))) {
    const response = await page.goto(`${screen}.html`);
    expect(response?.fromServiceWorker(), screen).toBe(true);
    await expectPictures(page);
  }
});

test('offline, a sheet opens under any query: thousands of pairs, a mebibyte of separators, none, or its address without .html', async ({ page, context }) => {
  await firstVisit(page);
  await context.setOffline(true);
  // Runs from x0=1 to x9999=1, 78,889 characters with the separators.
  const pairs = Array.from({ length: 10_000 }, (_, i) => `x${i}=1`).join('&');
  for (const address of [
    `results2spool.html?BPR=5&${pairs}`,
    `results2spool.html?${'&'.repeat(1 << 20)}`,
    'results2spool.html',
    'results2spool?BPR=5',
    './?x=1',
  ]) {
    const response = await page.goto(address);
    // The label is cut to 40 characters because one of the addresses is over a million long.
    expect(response?.fromServiceWorker(), address.slice(0, 40)).toBe(true);
    if (address.startsWith('./')) await expect(page.locator('a.tile').first()).toBeVisible();
    else {
      await expect(page.locator('body')).toHaveAttribute('data-ran', 'true');
      await expect(page.locator('#thrust')).not.toHaveText('-');
    }
  }
});
