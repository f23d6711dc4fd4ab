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

test('a 1 MiB airport code: the sheet writes its cells promptly and shows the code shortened, with its length', async ({ page }) => {
  const code = 'A'.repeat(1_048_576);
  // The preview server refuses an address this long (the browser takes it): the sheet's page comes from the build.
  await page.route(/distanceCalcResults\.html\?/, (route) => route.fulfill({ path: 'dist/distanceCalcResults.html', contentType: 'text/html' }));
  await page.goto(`distanceCalcResults.html?airport1=${code}&airport2=ATH&phi1=40.5&theta1=22.9&phi2=37.9&theta2=23.9&Mach=0.8&alt=9000`);
  await expect(page.locator('body')).toHaveAttribute('data-ran', 'true');
  // From the navigation to the last cell written, as the page measures it: a bound on the fault (minutes), not a speed test.
  const written = await page.evaluate(() => performance.getEntriesByName('cells-written')[0].startTime);
  expect(written).toBeLessThan(5_000);
  const shown = (await page.locator('#airport1').textContent())!;
  expect(shown.length).toBeLessThan(300);
  expect(shown).toMatch(/^A+… \(1\u00a0048\u00a0576 characters\)$/);
  await expect(page.locator('#airport2')).toHaveText('ATH');
  // The route map's caption is cut the same way.
  await expect(page.locator('#route-map-caption')).toHaveText(/^Great circle from A+… \(1\u00a0048\u00a0576 characters\) to ATH\.$/);
});

test('the airport fields take at most 64 characters', async ({ page }) => {
  await page.goto('distance_calc.html');
  const field = page.locator('#inputForm [name="airport1"]');
  await expect(field).toHaveAttribute('maxlength', '64');
  await field.fill('');
  await field.pressSequentially('B'.repeat(70));
  await expect(field).toHaveValue('B'.repeat(64));
});
