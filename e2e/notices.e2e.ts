/**
 * What a sheet says of an impossible result stands where the eye is: above the key results,
 * within the first screen of a phone; the cells it concerns are marked and described by it, and
 * the key results it calls meaningless show the marker instead of a number.
 */
import { expect, test } from '@playwright/test';
import { requestFor } from '../src/tools/sheet';
import { HEIGHT, tools } from './site';

const twoSpool = tools.find((t) => t.sheet.name === 'results2spool')!;
const address = (values: Record<string, string>) => `results2spool.html?${requestFor(twoSpool.input, values)}`;

test.use({ viewport: { width: 360, height: HEIGHT } });

for (const values of [{ COT: '500' }, { fanPR: '16' }, { Mx_in: '0' }] as Record<string, string>[]) {
  test(`a failing run (${JSON.stringify(values)}) shows its first notice within the first phone screen, before the key results`, async ({ page }) => {
    await page.goto(address(values));
    await expect(page.locator('body')).toHaveAttribute('data-ran', 'true');
    const first = page.locator('#notices p').first();
    await expect(first).toBeVisible();
    const box = (await first.boundingBox())!;
    expect(box.y + box.height).toBeLessThanOrEqual(HEIGHT);
    const summary = (await page.locator('#summary').boundingBox())!;
    expect(box.y).toBeLessThan(summary.y);
  });
}

test('the cells a notice concerns are marked and described by it; the key results it calls meaningless show "-"', async ({ page }) => {
  await page.goto(address({ hub2tip: '1.5' }));
  await expect(page.locator('body')).toHaveAttribute('data-ran', 'true');
  const notice = page.locator('#notices p').filter({ hasText: 'No air flows through the engine' });
  await expect(notice).toBeVisible();
  const amf = page.locator('#amf');
  await expect(amf).toHaveClass(/cell-doubtful/);
  await expect(amf).toHaveText(/^-\d+\.\d{3}$/);
  expect(await amf.getAttribute('aria-describedby')).toContain((await notice.getAttribute('id'))!);
  for (const id of ['thrust', 'SFC', 'nThermal']) await expect(page.locator(`#summary [data-cell="${id}"]`)).toHaveText('-');
});

test('a plausible run says nothing and marks nothing', async ({ page }) => {
  await page.goto(address({}));
  await expect(page.locator('body')).toHaveAttribute('data-ran', 'true');
  await expect(page.locator('#notices')).toBeHidden();
  await expect(page.locator('.cell-doubtful')).toHaveCount(0);
  await expect(page.locator('#summary [data-cell="thrust"]')).toHaveText(/^\d+\.\d{3}$/);
});
