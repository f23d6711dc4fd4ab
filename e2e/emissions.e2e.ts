import { expect, test } from '@playwright/test';
import { submit } from './forms';

const SCREENS = [
  ['2spool_LTO', 'results2spool_LTO', 'Calculate Emission'],
  ['3spool_LTO', 'results3spool_LTO', 'Calculate Emissions'],
  ['cruise_2spool', 'results2spool_cruise', 'Calculate Emission'],
  ['cruise_3spool', 'results3spool_cruise', 'Calculate Emissions'],
  ['total_emissions_2spool', 'total_emissions_results_2spool', 'Calculate Emissions'],
  ['total_emissions_3spool', 'total_emissions_results_3spool', 'Calculate Emissions'],
] as const;

for (const [screen, sheet, button] of SCREENS) {
  test(`${screen} with its defaults fills every cell of ${sheet}`, async ({ page }) => {
    await page.goto(`${screen}.html`);
    await expect(page.locator('#inputForm button[type="submit"]')).toHaveText(button);
    await submit(page, screen, sheet);
    const cells = page.locator('#sheet td');
    expect(await cells.count()).toBeGreaterThan(5);
    for (const td of await cells.all()) {
      const id = await td.getAttribute('id');
      const text = (await td.textContent()) ?? '';
      if (id === 'airport1' || id === 'airport2') continue;
      expect(text, `#${id}`).toMatch(/^\d+\.\d+$/);
    }
  });
}

test('the LTO defaults show no power, and the power cell reads 0.000 on both families', async ({ page }) => {
  for (const [screen, sheet] of SCREENS.slice(0, 2)) {
    await submit(page, screen, sheet);
    await expect(page.locator('#enginePower')).toHaveText('0.000');
  }
});

test('the two cruise sheets agree, and show the airport codes', async ({ page }) => {
  await submit(page, 'cruise_2spool', 'results2spool_cruise');
  const two = await page.locator('#sheet td').allTextContents();
  await submit(page, 'cruise_3spool', 'results3spool_cruise');
  expect(await page.locator('#sheet td').allTextContents()).toEqual(two);
  await expect(page.locator('#airport1')).toHaveText('SKG');
  await expect(page.locator('#airport2')).toHaveText('ATH');
});

for (const [screen, sheet] of SCREENS.slice(2, 4)) {
  test(`markup in an airport code shows literally on ${sheet}`, async ({ page }) => {
    let alerted = false;
    page.on('dialog', (d) => {
      alerted = true;
      void d.dismiss();
    });
    const code = '<img src=x onerror=alert(1)><b>ATH</b>';
    await submit(page, screen, sheet, { airport1: code });
    await expect(page.locator('#airport1')).toHaveText(code);
    expect(await page.locator('#sheet img, #sheet b').count()).toBe(0);
    expect(alerted).toBe(false);
  });
}

test('the cruise screens open the airport directory from their description', async ({ page }) => {
  await page.goto('cruise_2spool.html');
  await page.getByRole('link', { name: 'Airport Database' }).click();
  await expect(page).toHaveURL(/airport_database/);
});

test('a climb angle of 0 gives a cruise of 0.000 kg, never a negative or infinite mass', async ({ page }) => {
  await submit(page, 'cruise_3spool', 'results3spool_cruise', { angle: '0' });
  await expect(page.locator('#fuel')).toHaveText('0.000');
  await expect(page.locator('#NOx_kg')).toHaveText('0.00');
});

test('the two-spool whole-flight form submits both heating values', async ({ page }) => {
  await submit(page, 'total_emissions_2spool', 'total_emissions_results_2spool');
  expect(new URL(page.url()).searchParams.getAll('LHV')).toEqual(['43.2', '43.2']);
});
