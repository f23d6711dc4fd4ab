/**
 * Updates reach the user: the site is served as built, then replaced by a second build whose
 * emissions screen has another heading and whose scripts have other names, on the same origin. The
 * open page shows the notice of a new version, and its Reload brings the new heading; a reload and
 * a second tab get the new version without every tab being closed; a tab of the old version left
 * open, whose scripts are gone once the new version has taken over, goes on working.
 */
import { spawnSync } from 'node:child_process';
import { readdirSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { type BrowserContext, expect, test, type Page } from '@playwright/test';
import { loadTool } from '../src/tools';
import { requestFor } from '../src/tools/sheet';
import { startServer, type StaticServer } from './staticServer';

const FIRST = fileURLToPath(new URL('../dist/', import.meta.url));
// Beside dist/: the build reads files of public/ from a fixed place relative to its output folder.
const SECOND = fileURLToPath(new URL('../dist-next/', import.meta.url));
const HEADING = 'Aircraft Engine Emissions';
const UPDATED_HEADING = 'Aircraft Engine Emissions, updated';
const turbofan2 = (await loadTool('results2spool'))!;
const SHEET = `results2spool.html?${requestFor(turbofan2.input)}`;

let server: StaticServer;

test.describe.configure({ mode: 'default' });

test.beforeAll(async () => {
  test.setTimeout(300_000);
  const build = spawnSync('npx', ['astro', 'build', '--config', 'e2e/fixtures/updated.config.mjs', '--outDir', SECOND], {
    cwd: fileURLToPath(new URL('..', import.meta.url)),
    env: { ...process.env, HEADING, UPDATED_HEADING },
    encoding: 'utf8',
  });
  expect(build.status, build.stderr).toBe(0);
  server = await startServer();
});

test.afterAll(async () => {
  await server?.close();
});

/** Opens the emissions screen of the first build and waits until its worker controls the page. */
async function installFirst(page: Page): Promise<void> {
  server.folder = FIRST;
  await page.goto(`${server.origin}/emissions.html`);
  await page.evaluate(() => navigator.serviceWorker.ready.then(() => undefined));
  await page.reload();
  expect(await page.evaluate(() => navigator.serviceWorker.controller !== null)).toBe(true);
  await expect(page.getByRole('heading', { level: 1 })).toHaveText(HEADING);
}

/** Publishes the second build and lets the open page look for it, as the browser does on a navigation. */
async function publishSecond(page: Page): Promise<void> {
  server.folder = SECOND;
  await page.evaluate(() => navigator.serviceWorker.getRegistration().then((r) => r?.update()));
}

test('the open page offers the new version, and Reload brings it', async ({ page }) => {
  await installFirst(page);
  await expect(page.locator('#update-notice')).toHaveCount(0);
  await publishSecond(page);
  const notice = page.getByRole('status').filter({ hasText: 'A new version is available' });
  await expect(notice).toBeVisible();
  await expect(page.getByRole('heading', { level: 1 })).toHaveText(HEADING);
  await notice.getByRole('button', { name: 'Reload' }).click();
  await expect(page.getByRole('heading', { level: 1 })).toHaveText(UPDATED_HEADING);
  await expect(page.locator('#update-notice')).toHaveCount(0);
});

test('a reload gets the new version', async ({ page }) => {
  await installFirst(page);
  await publishSecond(page);
  await expect(page.getByRole('status').filter({ hasText: 'A new version is available' })).toBeVisible();
  await page.reload();
  await expect(page.getByRole('heading', { level: 1 })).toHaveText(UPDATED_HEADING);
});

test('a second tab gets the new version while the first is open, and the first still offers it', async ({ page, context }) => {
  await installFirst(page);
  await publishSecond(page);
  const notice = page.getByRole('status').filter({ hasText: 'A new version is available' });
  await expect(notice).toBeVisible();

  const tab = await context.newPage();
  await tab.goto(`${server.origin}/emissions.html`);
  await expect(tab.getByRole('heading', { level: 1 })).toHaveText(UPDATED_HEADING);

  await expect(page.getByRole('heading', { level: 1 })).toHaveText(HEADING);
  await notice.getByRole('button', { name: 'Reload' }).click();
  await expect(page.getByRole('heading', { level: 1 })).toHaveText(UPDATED_HEADING);
});

const newVersionNotice = (page: Page) => page.getByRole('status').filter({ hasText: 'A new version is available' });

/**
 * Opens a sheet of the first build under its worker (`meanwhile` acts on it), then publishes the
 * second, which another tab lets take over: the sheet's tab still runs the first build, whose
 * scripts are gone from the worker's copy and from the site. Returns the uncaught errors of that
 * tab, from its opening on.
 */
async function oldSheetTab(page: Page, context: BrowserContext, meanwhile = async () => {}): Promise<string[]> {
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  server.folder = FIRST;
  await page.goto(`${server.origin}/${SHEET}`);
  await page.evaluate(() => navigator.serviceWorker.ready.then(() => undefined));
  await page.reload();
  await expect(page.locator('body')).toHaveAttribute('data-ran', 'true');
  await meanwhile();
  await page.evaluate(() => Object.assign(window, { firstWorker: navigator.serviceWorker.controller }));
  await publishSecond(page);
  await expect(newVersionNotice(page)).toBeVisible();
  const tab = await context.newPage();
  await tab.goto(`${server.origin}/emissions.html`);
  await expect(tab.getByRole('heading', { level: 1 })).toHaveText(UPDATED_HEADING);
  await tab.close();
  await expect.poll(() => page.evaluate(() => navigator.serviceWorker.controller !== (window as { firstWorker?: unknown }).firstWorker)).toBe(true);
  return errors;
}

/** The page runs the second build: its frame's script is one of the second build's files. */
async function runsSecond(page: Page): Promise<void> {
  const script = await page.locator('script[src*="/_astro/Screen"]').getAttribute('src');
  expect(readdirSync(`${SECOND}_astro`)).toContain(script!.split('/').pop());
}

test("an old tab whose Study panel's script is gone reloads into the new version by itself, having nothing typed to lose", async ({ page, context }) => {
  const errors = await oldSheetTab(page, context);
  const reloaded = page.waitForEvent('load');
  // Pressed from the keyboard: the notice at the foot of the screen may cover the button.
  await page.getByRole('button', { name: 'Study' }).press('Enter');
  await reloaded;
  await expect(page.locator('body')).toHaveAttribute('data-ran', 'true');
  await runsSecond(page);
  await page.getByRole('button', { name: 'Study' }).click();
  await expect(page.locator('#study-fields')).toBeEnabled();
  await page.getByRole('button', { name: 'Plot' }).click();
  await expect(page.locator('body')).toHaveAttribute('data-studied', '1');
  const csv = page.waitForEvent('download');
  await page.locator('#download-csv').click();
  expect((await csv).suggestedFilename()).toMatch(/\.csv$/);
  await expect(newVersionNotice(page)).toHaveCount(0);
  expect(errors).toEqual([]);
});

test('an old tab with a typed study keeps it: Download CSV, its script gone, leaves the notice to reload', async ({ page, context }) => {
  // The panel's scripts come while the first build is served; what is typed there a reload would lose.
  const errors = await oldSheetTab(page, context, async () => {
    await page.getByRole('button', { name: 'Study' }).click();
    await expect(page.locator('#study-fields')).toBeEnabled();
    await page.locator('#study-n').fill('7');
  });
  // The notice the takeover brought goes, so that the one the missing script brings can be seen.
  await page.evaluate(() => {
    document.getElementById('update-notice')?.remove();
    Object.assign(window, { oldTab: true });
  });
  const gone = page.waitForResponse((r) => r.url().includes('/_astro/shareCsv.') && r.status() === 404);
  await page.locator('#download-csv').press('Enter');
  await gone;
  await expect(newVersionNotice(page)).toBeVisible();
  await expect(page.locator('#study-n')).toHaveValue('7');
  expect(await page.evaluate(() => 'oldTab' in window)).toBe(true);
  expect(errors).toEqual([]);

  const reloaded = page.waitForEvent('load');
  await newVersionNotice(page).getByRole('button', { name: 'Reload' }).click();
  await reloaded;
  await runsSecond(page);
});
