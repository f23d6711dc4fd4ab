import { expect, test } from '@playwright/test';
import { dialogHeading, submit } from './forms';

test('the defaults fill every cell with a number and both nozzles are choked', async ({ page }) => {
  await submit(page, '3spool', 'results3spool');
  const texts = await page.locator('#sheet td').allTextContents();
  expect(texts.length).toBe(49);
  for (const t of texts) expect(t).toMatch(/^\d+\.\d+$/);
  expect(await dialogHeading(page, 'myBtn', 'myModal', 'demo')).toBe('Core nozzle: Choked nozzle');
  expect(await dialogHeading(page, 'myBtn2', 'myModal2', 'demo3')).toBe('Bypass nozzle: Choked nozzle');
});

test('a static run has no power and an unchoked bypass nozzle', async ({ page }) => {
  await submit(page, '3spool', 'results3spool', { M: '0' });
  await expect(page.locator('#enginePower')).toHaveText('0.000');
  expect(await dialogHeading(page, 'myBtn2', 'myModal2', 'demo3')).toBe('Bypass nozzle: Unchoked nozzle');
});

test('the manual atmosphere leaves the core nozzle unchoked', async ({ page }) => {
  await page.goto('3spool.html');
  await page.locator('#choseMan').check();
  await page.getByRole('button', { name: 'Calculate' }).click();
  await expect(page.locator('body')).toHaveAttribute('data-ran', 'true');
  await expect(page.locator('#Pamb')).toHaveText('23.900');
  await expect(page.locator('#dens')).toHaveText('0.365');
  expect(await dialogHeading(page, 'myBtn', 'myModal', 'demo')).toBe('Core nozzle: Unchoked nozzle');
});

test('a bypass ratio of 11.5 takes the core nozzle down, the stations keep their numbers', async ({ page }) => {
  await submit(page, '3spool', 'results3spool', { BPR: '11.5' });
  for (const id of ['p6st', 'T6st', 'AgeoCN', 'thrust', 'SFC', 'VjRatio_id']) await expect(page.locator(`#${id}`)).toHaveText('-');
  await expect(page.locator('#p5')).toHaveText(/^\d+\.\d{3}$/);
  expect(await dialogHeading(page, 'myBtn', 'myModal', 'demo')).toBe('Core nozzle: Error occurred');
});
