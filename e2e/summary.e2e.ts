/**
 * The summary under a sheet's heading and the reasons of unavailable cells, as the page shows
 * them: the inputs the form showed with the changed ones marked, the headline values equal to
 * their cells, and each "-" cell described by a visible reason beside its table.
 */
import { expect, test, type Page } from '@playwright/test';
import { submit } from './forms';

/** Submits the screen's form, then waits for the summary's inputs, written once the sheet's page has loaded. */
async function submitted(page: Page, screen: string, sheet: string, values: Record<string, string> = {}, radios: string[] = []): Promise<void> {
  await submit(page, screen, sheet, values, radios);
  await expect(page.locator('#summary .summary-inputs')).not.toHaveAttribute('aria-busy', 'true');
}

/** The names of the fields the input screen shows, each once, in screen order. */
async function shownFields(page: Page): Promise<string[]> {
  return page.locator('#inputForm').evaluate((form: HTMLFormElement) => [
    ...new Set(
      Array.from(form.elements as HTMLCollectionOf<HTMLInputElement>)
        .filter((el) => el.name && el.type !== 'hidden' && el.checkVisibility())
        .map((el) => el.name),
    ),
  ]);
}

const SHEETS: [screen: string, sheet: string, changed: Record<string, string>][] = [
  ['2spool', 'results2spool', { BPR: '5' }],
  ['sabre', 'resultsSabre', { F_net: '1000' }],
  ['atm_calc', 'atmCalcResults', { alt: '11000' }],
  ['distance_calc', 'distanceCalcResults', { Mach: '0.7' }],
];

for (const [screen, sheet, changed] of SHEETS) {
  for (const values of [{}, changed]) {
    test(`${sheet} ${JSON.stringify(values)}: the summary lists the inputs and repeats the headline cells`, async ({ page }) => {
      await page.goto(`${screen}.html`);
      const fields = await shownFields(page);
      await submitted(page, screen, sheet, values);
      const summary = page.locator('#summary');
      const items = summary.locator('.summary-inputs li:visible');
      expect(await items.evaluateAll((els) => els.map((el) => (el as HTMLElement).dataset.name))).toEqual(fields);
      for (const name of fields) {
        const item = summary.locator(`li[data-name="${name}"]`);
        await expect(item.locator('.summary-value')).not.toBeEmpty();
        if (name in values) {
          await expect(item.locator('.summary-value')).toHaveText(values[name as keyof typeof values]);
          await expect(item).toHaveClass(/changed/);
          await expect(item).toContainText('changed from default');
          await expect(item.locator('.summary-mark')).toBeVisible();
        } else {
          await expect(item).not.toHaveClass(/changed/);
          await expect(item.locator('.summary-changed')).toBeHidden();
        }
      }
      await expect(summary.locator('.summary-legend')).toBeVisible({ visible: Object.keys(values).length > 0 });
      const copies = summary.locator('[data-cell]');
      expect(await copies.count()).toBeGreaterThan(1);
      for (const copy of await copies.all()) {
        const id = (await copy.getAttribute('data-cell'))!;
        const text = await page.locator(`td#${id}`).textContent();
        expect(text).toMatch(/\d/);
        await expect(copy).toHaveText(text!);
      }
    });
  }
}

test('a core nozzle below ambient: each "-" cell is described by a visible reason naming the nozzle and both pressures', async ({ page }) => {
  await submit(page, '2spool', 'results2spool', { BPR: '13' });
  const [p5, Pamb] = [await page.locator('#p5').textContent(), await page.locator('#Pamb').textContent()];
  for (const id of ['p6st', 'AgeoCN', 'thrust', 'nOverall']) {
    const cell = page.locator(`td#${id}`);
    await expect(cell).toHaveText('-');
    const reasonId = await cell.getAttribute('aria-describedby');
    expect(reasonId).toBeTruthy();
    const reason = page.locator(`#${reasonId}`);
    await expect(reason).toBeVisible();
    await expect(reason).toContainText('Core nozzle: total pressure');
    await expect(reason).toContainText(`${p5} kPa`);
    await expect(reason).toContainText(`ambient ${Pamb} kPa`);
    // The note stands right under the cell's own table.
    expect(await reason.evaluate((el, cellId) => el.closest('.sheet-table')?.contains(document.getElementById(cellId)), id)).toBe(true);
  }
  await expect(page.locator('td#p36st')).not.toHaveAttribute('aria-describedby');
  await expect(page.getByRole('cell', { name: '-' }).first()).toHaveAccessibleDescription(/Core nozzle: total pressure/);
  // The headline shows the cells' marker too.
  await expect(page.locator('#summary [data-cell="thrust"]')).toHaveText('-');
});

test('a radio choice shows its option and the fields of its block only, as the form did', async ({ page }) => {
  await page.goto('2spool.html');
  await page.getByLabel('Insert manually', { exact: true }).check();
  // The blocks slide: wait until the automatic one is gone.
  await expect(page.locator('#inputForm [name="alt"]')).toBeHidden();
  const fields = await shownFields(page);
  expect(fields).toContain('Tamb');
  expect(fields).not.toContain('alt');
  await submitted(page, '2spool', 'results2spool', {}, ['Insert manually']);
  const items = page.locator('#summary .summary-inputs li:visible');
  expect(await items.evaluateAll((els) => els.map((el) => (el as HTMLElement).dataset.name))).toEqual(fields);
  const atmosphere = page.locator('#summary li[data-name="Atmosphere"]');
  await expect(atmosphere.locator('.summary-value')).toHaveText('Insert manually');
  await expect(atmosphere).toContainText('changed from default Automatic Atmosphere');
});

test.describe('on a phone of 360 px', () => {
  test.use({ viewport: { width: 360, height: 800 } });
  for (const [screen, sheet, changed] of [
    ['2spool', 'results2spool', { BPR: '5', fanPR: '1.7' }],
    ['sabre', 'resultsSabre', {}],
    ['distance_calc', 'distanceCalcResults', { Mach: '0.7' }],
    ['atm_calc', 'atmCalcResults', { alt: '11000' }],
  ] as const) {
    const values: Record<string, string> = changed;
    test(`${sheet} ${JSON.stringify(values)}: the key results in two columns, the inputs folded to a line that counts them and opens on a tap, the changed first`, async ({
      page,
    }) => {
      await page.goto(`${screen}.html`);
      const fields = await shownFields(page);
      await submitted(page, screen, sheet, values);
      const summary = page.locator('#summary');
      // Two columns of key results, each value within its column.
      const results = await summary.locator('.summary-headline > div').evaluateAll((els) =>
        els.map((el) => {
          const box = el.getBoundingClientRect();
          const value = el.querySelector('dd')!;
          return { left: Math.round(box.left), top: Math.round(box.top), fits: value.scrollWidth <= value.clientWidth + 0.5 };
        }),
      );
      expect(new Set(results.map((r) => r.left)).size).toBe(Math.min(2, results.length));
      if (results.length > 1) expect(results[1].top).toBe(results[0].top);
      expect(results.filter((r) => !r.fits)).toEqual([]);

      const count = Object.keys(values).length;
      const toggle = summary.getByRole('button', {
        name: `${fields.length} input${fields.length === 1 ? '' : 's'}${count ? `, ${count} changed` : ''}`,
        exact: true,
      });
      const list = summary.locator('.summary-inputs');
      await expect(toggle).toHaveAttribute('aria-expanded', 'false');
      await expect(list).toBeHidden();
      await expect(summary.getByRole('heading', { name: 'Inputs', exact: true })).toBeHidden();
      // Folded, the summary leaves the sheet's first table within the first screen.
      expect((await page.locator('#sheet caption').first().boundingBox())!.y).toBeLessThan(800);

      await toggle.click();
      await expect(toggle).toHaveAttribute('aria-expanded', 'true');
      await expect(list).toBeVisible();
      // Read as the eye reads them, line by line: the changed inputs first, each group in screen order.
      const asRead = () =>
        list.locator('li:visible').evaluateAll((els) =>
          els
            .map((el) => ({ name: (el as HTMLElement).dataset.name!, box: el.getBoundingClientRect() }))
            .sort((a, b) => a.box.top - b.box.top || a.box.left - b.box.left)
            .map((el) => el.name),
        );
      expect(await asRead()).toEqual([...fields.filter((f) => f in values), ...fields.filter((f) => !(f in values))]);
      await toggle.click();
      await expect(list).toBeHidden();

      // Wider, the inputs stand open under their heading, in screen order.
      await page.setViewportSize({ width: 1280, height: 800 });
      await expect(list).toBeVisible();
      await expect(toggle).toBeHidden();
      await expect(summary.getByRole('heading', { name: 'Inputs', exact: true })).toBeVisible();
      expect(await asRead()).toEqual(fields);
    });
  }
});
