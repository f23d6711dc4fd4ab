import { SEA_LEVEL_TEXTS } from '../src/tools/atmCalc.seaLevel';
import { expect, test, type Page } from '@playwright/test';

async function submitAltitude(page: Page, alt: string): Promise<void> {
  await page.goto('atm_calc.html');
  await page.locator('#inputForm [name="alt"]').fill(alt);
  await page.getByRole('button', { name: 'Calculate' }).click();
  await page.waitForURL(/atmCalcResults/);
  await expect(page.locator('body')).toHaveAttribute('data-ran', 'true');
}

test('sea level fills the sheet with the standard values', async ({ page }) => {
  await submitAltitude(page, '0');
  for (const [id, text] of Object.entries(SEA_LEVEL_TEXTS)) await expect(page.locator(`#${id}`)).toHaveText(text);
});

test('altitudes beyond 25000 m submit without an altitude check', async ({ page }) => {
  page.on('dialog', (dialog) => {
    throw new Error(`unexpected dialog: ${dialog.message()}`);
  });
  await submitAltitude(page, '1000000');
  await expect(page.locator('#temperature')).toHaveText('1000.000');
  await expect(page.locator('#pressure')).toHaveText('7.5134e-9');
});

test('an altitude below the surface is refused with its range; by a hand-made address it shows NaN in every cell and says why', async ({ page }) => {
  await page.goto('atm_calc.html');
  await expect(page.locator('#n-f-alt')).toHaveText('From 0 to 1 000 000 m.');
  await page.locator('#inputForm [name="alt"]').fill('-1');
  await page.getByRole('button', { name: 'Calculate' }).click();
  await expect(page.locator('#m-f-alt')).toHaveText('Altitude must be from 0 to 1 000 000 m; -1 was typed.');
  await expect(page).toHaveURL(/atm_calc\.html$/);
  await page.goto('atmCalcResults.html?alt=-1');
  await expect(page.locator('body')).toHaveAttribute('data-ran', 'true');
  const texts = await page.locator('#sheet td').allTextContents();
  expect(texts).toHaveLength(11);
  for (const t of texts) expect(t).toBe('NaN');
  await expect(page.locator('#notices p').first()).toHaveText('The form would refuse this request: Altitude must be from 0 to 1 000 000 m; -1 was typed.');
});
