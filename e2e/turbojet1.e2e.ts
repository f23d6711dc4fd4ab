import { expect, test, type Page } from '@playwright/test';
import { textsOf } from './site';

const SUPERSONIC_CELLS = ['p5ss', 'T5ss', 'p6stss', 'T6stss', 'AgeoCNss', 'p7st', 'T7st', 'AgeoDi'];
const SUBSONIC_CELLS = ['p5', 'T5', 'p6st', 'T6st', 'AgeoCN'];

/** Submits the 1spool form as it stands, optionally choosing the subsonic option first. */
async function submit(page: Page, subsonic: boolean): Promise<void> {
  await page.goto('1spool.html');
  if (subsonic) await page.locator('#choseSubsonic').check();
  await page.getByRole('button', { name: 'Calculate' }).click();
  await page.waitForURL(/results1spool/);
  await expect(page.locator('body')).toHaveAttribute('data-ran', 'true');
}

test('the Speed radio switches the form between the supersonic and the subsonic block', async ({ page }) => {
  await page.goto('1spool.html');
  await expect(page.locator('#choseSupersonic')).toBeChecked();
  await expect(page.locator('#f-Mooss')).toBeVisible();
  await expect(page.locator('#f-Mjss')).toBeVisible();
  await expect(page.locator('#f-M')).toBeHidden();
  await page.locator('#choseSubsonic').check();
  await expect(page.locator('#f-M')).toBeVisible();
  await expect(page.locator('#f-Mooss')).toBeHidden();
  await expect(page.locator('#f-Mx_in')).toBeHidden();
  await page.locator('#choseSupersonic').check();
  await expect(page.locator('#f-Mooss')).toBeVisible();
  await expect(page.locator('#f-M')).toBeHidden();
});

test('a supersonic run shows the supersonic blocks with the divergent exit under-expanded', async ({ page }) => {
  await submit(page, false);
  for (const id of SUPERSONIC_CELLS) {
    await expect(page.locator(`#${id}`)).toBeVisible();
    await expect(page.locator(`#${id}`)).toHaveText(/^\d+\.\d+$/);
  }
  for (const id of SUBSONIC_CELLS) await expect(page.locator(`#${id}`)).toBeHidden();
  const p7st = Number(await page.locator('#p7st').textContent());
  expect(p7st).toBeGreaterThan(Number(await page.locator('#Pamb').textContent()));
  await expect(page.locator('#thrust')).toHaveText(textsOf('results1spool').thrust);
});

test('a subsonic run shows the subsonic blocks and leaves the hidden supersonic cells at 0', async ({ page }) => {
  await submit(page, true);
  expect(new URL(page.url()).searchParams.get('Speed')).toBe('Subsonic');
  // The hidden supersonic fields still travel with the request.
  expect(new URL(page.url()).searchParams.get('Mx_in')).toBe('0.76');
  for (const id of SUBSONIC_CELLS) {
    await expect(page.locator(`#${id}`)).toBeVisible();
    await expect(page.locator(`#${id}`)).toHaveText(/^\d+\.\d+$/);
  }
  for (const id of SUPERSONIC_CELLS) {
    await expect(page.locator(`#${id}`)).toBeHidden();
    await expect(page.locator(`#${id}`)).toHaveText('0');
  }
  await expect(page.locator('#thrust')).toHaveText(textsOf('results1spool', { Speed: 'Subsonic' }).thrust);
});

test('the boosted turbofan defaults choke both nozzles', async ({ page }) => {
  await page.goto('2spoolboost.html');
  await page.getByRole('button', { name: 'Calculate' }).click();
  await page.waitForURL(/results2spoolboost/);
  await expect(page.locator('body')).toHaveAttribute('data-ran', 'true');
  for (const t of await page.locator('#sheet td').allTextContents()) expect(t).toMatch(/^\d+\.\d+$/);
  for (const [button, modal, heading, nozzle] of [
    ['myBtn', 'myModal', 'demo', 'Core nozzle'],
    ['myBtn2', 'myModal2', 'demo3', 'Bypass nozzle'],
  ]) {
    await page.locator(`#${button}`).click();
    await expect(page.locator(`#${modal}`)).toBeVisible();
    await expect(page.locator(`#${heading}`)).toHaveText(`${nozzle}: Choked nozzle`);
    await page.locator(`#${modal} .close`).click();
    await expect(page.locator(`#${modal}`)).toBeHidden();
  }
});
