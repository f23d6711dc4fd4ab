/** The airport directory's search, handing two airports to the distance calculator, online and offline. */
import { expect, type Page, test } from '@playwright/test';
import { QUERY_MAX_LENGTH } from '../src/data/airports';

async function pickRoute(page: Page): Promise<void> {
  const search = page.getByRole('searchbox', { name: 'Code, city or name' });
  await search.fill('thessaloniki');
  const skg = page.locator('.airport-result', { hasText: 'SKG' });
  await expect(skg).toContainText('40.5197, 22.9709');
  await skg.getByRole('button').click();
  await search.fill('athens');
  await page
    .locator('.airport-result', { hasText: 'ATH' })
    .getByRole('button', { name: /^Pick ATH/ })
    .click();
  await expect(page.locator('#airport-route')).toHaveText('Departure: SKG Thessaloniki, Greece. Arrival: ATH Athens, Greece.');
  await page.getByRole('button', { name: 'Use in distance calculator' }).click();
  await expect(page).toHaveURL(/distance_calc\.html\?/);
  const value = (name: string) => page.locator(`#inputForm [name="${name}"]`);
  for (const [name, v] of Object.entries({ airport1: 'SKG', phi1: '40.5197', theta1: '22.9709', airport2: 'ATH', phi2: '37.9364', theta2: '23.9445' })) {
    await expect(value(name), name).toHaveValue(v);
  }
  await page.getByRole('button', { name: 'Calculate' }).click();
  await expect(page.locator('body')).toHaveAttribute('data-ran', 'true');
  const km = Number(await page.locator('#distance').textContent());
  expect(km).toBeGreaterThan(290);
  expect(km).toBeLessThan(310);
}

test('the directory finds two airports and opens the distance calculator with them', async ({ page }) => {
  await page.goto('airport_database.html');
  await expect(page.getByRole('button', { name: 'Use in distance calculator' })).toBeDisabled();
  await pickRoute(page);
});

test('a pressed pick drops it, a third pick replaces the arrival, nothing found is said', async ({ page }) => {
  await page.goto('airport_database.html');
  const search = page.getByRole('searchbox', { name: 'Code, city or name' });
  await search.fill('zrh');
  await page.getByRole('button', { name: /^Pick ZRH/ }).click();
  await search.fill('jfk');
  await page.getByRole('button', { name: /^Pick JFK/ }).click();
  await search.fill('lhr');
  await page.getByRole('button', { name: /^Pick LHR/ }).click();
  await expect(page.locator('#airport-route')).toHaveText('Departure: ZRH Zurich, Switzerland. Arrival: LHR London, United Kingdom.');
  await page.getByRole('button', { name: /^Picked ZRH/ }).click();
  await expect(page.locator('#airport-route')).toHaveText('Departure: LHR London, United Kingdom. Pick an arrival.');
  await search.fill('qqqxqq');
  await expect(page.locator('#airport-search-status')).toHaveText('No airport matches "qqqxqq".');
});

test('the search field holds no more than the lookup reads, pasted or set by a script', async ({ page }) => {
  await page.goto('airport_database.html');
  const search = page.getByRole('searchbox', { name: 'Code, city or name' });
  const status = page.locator('#airport-search-status');
  const codes = page.locator('.airport-result .airport-code');
  const mebibyte = 'a '.repeat(2 ** 19);
  await expect(search).toHaveAttribute('maxlength', String(QUERY_MAX_LENGTH));
  await search.fill(mebibyte.slice(0, QUERY_MAX_LENGTH));
  await expect(status).toHaveText(/^\d+ found$/);
  const shown = [await status.textContent(), await codes.allTextContents()];

  await search.fill('');
  await search.fill(mebibyte);
  expect((await search.inputValue()).length).toBe(QUERY_MAX_LENGTH);
  await expect(status).toHaveText(shown[0]!);
  expect([await status.textContent(), await codes.allTextContents()]).toEqual(shown);

  await search.fill('zrh');
  await expect(codes.first()).toHaveText('ZRH');
  await search.evaluate((el: HTMLInputElement, text) => {
    el.value = text;
    el.dispatchEvent(new Event('input', { bubbles: true }));
  }, mebibyte);
  await expect(status).toHaveText(shown[0]!);
  expect((await search.inputValue()).length).toBe(QUERY_MAX_LENGTH);
  expect([await status.textContent(), await codes.allTextContents()]).toEqual(shown);
});

test('after a first visit the comboboxes and the directory work offline', async ({ page, context }) => {
  await page.goto('./');
  await page.evaluate(async () => {
    await navigator.serviceWorker.ready;
  });
  await context.setOffline(true);
  await page.goto('cruise_3spool.html');
  await page.getByRole('combobox', { name: 'Airport, departure' }).fill('zurich');
  await page.getByRole('option', { name: /ZRH/ }).click();
  await expect(page.locator('#inputForm [name="phi1"]')).toHaveValue('47.4581');
  await page.goto('airport_database.html');
  await pickRoute(page);
});
