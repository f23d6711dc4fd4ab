/**
 * Updates reach the user: the site is served as built, then replaced by a second build whose
 * emissions screen has another heading, on the same origin. The open page shows the notice of a
 * new version, and its Reload brings the new heading; a reload and a second tab get the new
 * version without every tab being closed.
 */
import { spawnSync } from 'node:child_process';
import { fileURLToPath } from 'node:url';
import { expect, test, type Page } from '@playwright/test';
import { startServer, type StaticServer } from './staticServer';

const FIRST = fileURLToPath(new URL('../dist/', import.meta.url));
// Beside dist/: the build reads files of public/ from a fixed place relative to its output folder.
const SECOND = fileURLToPath(new URL('../dist-next/', import.meta.url));
const HEADING = 'Aircraft Engine Emissions';
const UPDATED_HEADING = 'Aircraft Engine Emissions, updated';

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
