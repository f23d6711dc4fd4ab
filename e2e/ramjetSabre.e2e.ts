import { expect, test } from '@playwright/test';
import { submit } from './forms';
import { textsOf } from './site';

test('the ramjet defaults replace every arrow sign with a number', async ({ page }) => {
  await submit(page, 'ramjet', 'resultsRamjet');
  const texts = await page.locator('#sheet td').allTextContents();
  expect(texts).toHaveLength(20);
  for (const t of texts) expect(t).toMatch(/^\d+\.\d+$/);
  await expect(page.locator('#Tsram1')).toHaveText('216.650');
  await expect(page.locator('#sheet')).toContainText('Ramjet Static Conditions');
});

test('the ramjet at Mach 2 and sea level starts from the sea-level state', async ({ page }) => {
  await submit(page, 'ramjet', 'resultsRamjet', { M0_ramjet: '2', h: '0' });
  await expect(page.locator('#Tsram1')).toHaveText('288.150');
  await expect(page.locator('#Psram1')).toHaveText('101.325');
});

test('the hybrid rocket defaults fill the sheet, the fixed stations in their shortest texts', async ({ page }) => {
  await submit(page, 'sabre', 'resultsSabre');
  const texts = await page.locator('#sheet td').allTextContents();
  expect(texts.length).toBeGreaterThan(60);
  for (const t of texts) expect(t).toMatch(/^\d+(\.\d+)?$/);
  const run = textsOf('resultsSabre');
  for (const id of ['FAR', 'Psram4']) await expect(page.locator(`#${id}`)).toHaveText(run[id]);
  await expect(page.locator('#Pair6')).toHaveText('12500');
  await expect(page.locator('#sheet')).toContainText('After ByPass Ramjet Combustion');
});

test('the hybrid rocket with ram drag and a weak combustor shows the unavailable marker', async ({ page }) => {
  await submit(page, 'sabre', 'resultsSabre', { h_comb: '0.085' }, ['Yes']);
  expect(page.url()).toContain('F_Prod=Net');
  for (const id of ['mair', 'mH2', 'SFC', 'nOverall']) await expect(page.locator(`#${id}`)).toHaveText('-');
  await expect(page.locator('#TW')).toHaveText(textsOf('resultsSabre', { h_comb: '0.085', F_Prod: 'Net' }).TW);
});
