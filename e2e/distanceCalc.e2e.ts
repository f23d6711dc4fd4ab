import { expect, test } from '@playwright/test';

test('the defaults give SKG to ATH, about 300 km in about a third of an hour', async ({ page }) => {
  await page.goto('distance_calc.html');
  await page.getByRole('button', { name: 'Calculate' }).click();
  await page.waitForURL(/distanceCalcResults/);
  await expect(page.locator('body')).toHaveAttribute('data-ran', 'true');
  await expect(page.locator('#airport1')).toHaveText('SKG');
  await expect(page.locator('#airport2')).toHaveText('ATH');
  const km = Number(await page.locator('#distance').textContent());
  const hours = Number(await page.locator('#time_h').textContent());
  expect(km).toBeGreaterThan(290);
  expect(km).toBeLessThan(310);
  expect(hours).toBeGreaterThan(0.3);
  expect(hours).toBeLessThan(0.37);
});

test('an airport code with markup is shown as typed', async ({ page }) => {
  await page.goto('distance_calc.html');
  await page.locator('#inputForm [name="airport1"]').fill('<img src=x onerror="document.title=1">');
  await page.getByRole('button', { name: 'Calculate' }).click();
  await expect(page.locator('body')).toHaveAttribute('data-ran', 'true');
  await expect(page.locator('#airport1')).toHaveText('<img src=x onerror="document.title=1">');
  await expect(page.locator('#airport1 img')).toHaveCount(0);
});

test('an altitude above 25000 m is refused', async ({ page }) => {
  await page.goto('distance_calc.html');
  await page.locator('#inputForm [name="alt"]').fill('25001');
  await page.getByRole('button', { name: 'Calculate' }).click();
  await expect(page.locator('#m-f-alt')).toHaveText(/^You will need a spacecraft: the altitude must be from 0 to 25 000 m/);
  await expect(page).toHaveURL(/distance_calc/);
});

test('the header bar shows the Airports section with Distance Calculator current', async ({ page }) => {
  await page.goto('distance_calc.html');
  await expect(page.locator('header')).toContainText('Airports');
  await expect(page.locator('header [aria-current]')).toHaveText('Distance Calculator');
});
