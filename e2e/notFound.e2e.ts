/**
 * An address the app does not have shows its own "Not found" screen, with the header bar and a
 * link home: from the server online, and from the offline worker once the app is installed,
 * which still serves every known screen with any query.
 */
import { expect, test, type Page } from '@playwright/test';
import { requestFor } from '../src/tools/sheet';
import { tools, watch } from './site';

const UNKNOWN = ['results2spol.html', 'no_such_screen', 'a/folder/that/is/not/there', 'images/no-such-picture.html?x=1'];

/** The "Not found" screen: its heading, the header bar with its logo drawn, and a home link that leads home. */
async function expectNotFound(page: Page): Promise<void> {
  await expect(page.getByRole('heading', { level: 1 })).toHaveText('Not found');
  // The logo is drawn inline: its drawing stands in the bar with a size.
  const logo = page.locator('header.header-bar .logo svg');
  await expect(logo).toBeVisible();
  expect(await logo.evaluate((svg) => svg.getBoundingClientRect().width)).toBeGreaterThan(0);
  await page.getByRole('link', { name: 'Go to the home screen' }).click();
  await expect(page.locator('a.tile').first()).toBeVisible();
}

test.describe('online', () => {
  test.use({ serviceWorkers: 'block' });
  for (const address of UNKNOWN) {
    test(address, async ({ page, baseURL }) => {
      const problems = await watch(page, baseURL!);
      const response = await page.goto(address);
      expect(response?.status()).toBe(404);
      await expectNotFound(page);
      expect((await problems()).filter((p) => !p.includes('404 (Not Found)'))).toEqual([]);
    });
  }
});

test('offline, an unknown address shows the "Not found" screen and a known one its screen', async ({ page, context }) => {
  await page.goto('./');
  await page.evaluate(() => navigator.serviceWorker.ready.then(() => undefined));
  await context.setOffline(true);
  for (const address of UNKNOWN) {
    const response = await page.goto(address);
    expect(response?.fromServiceWorker(), address).toBe(true);
    await expectNotFound(page);
  }
  const sheet = tools.find((t) => t.sheet.name === 'results2spool')!;
  const response = await page.goto(`results2spool.html?${requestFor(sheet.input)}`);
  expect(response?.fromServiceWorker()).toBe(true);
  await expect(page.locator('body')).toHaveAttribute('data-ran', 'true');
});
