/**
 * The folded "More inputs" of the gas-turbine design screens in the browser: closed at first,
 * opened by its heading, an empty efficiency showing the nPoly it follows; a changed input reaches
 * the address, the sheet and the summary, which lists none of them at their defaults.
 */
import { expect, test } from '@playwright/test';
import { runTexts } from '../src/tools/sheet';
import { submit } from './forms';
import { tools } from './site';

/**
 * Each row gives a form page, the sheet it leads to and one efficiency field of that form. The
 * field differs by screen because the loop below checks it by name, and a name the form lacks
 * would fail the visibility check.
 */
const SCREENS = [
  ['1spool', 'results1spool', 'nHPC'],
  ['2spool', 'results2spool', 'nFan'],
  ['2spoolboost', 'results2spoolboost', 'nBoost'],
  ['3spool', 'results3spool', 'nIPT'],
] as const;

/**
 * The inputs the first test looks for on all four screens; the efficiency of the row is added to
 * them where they are checked.
 */
const MORE = ['inletRecovery', 'burnerLoss', 'customerBleed', 'offtake'];

for (const [screen, sheet, efficiency] of SCREENS) {
  test(`${screen}: More inputs are folded, open on a tap, and at their defaults the summary lists none`, async ({ page }) => {
    await page.goto(`${screen}.html`);
    const fold = page.locator('#inputForm details.folded-group');
    await expect(fold).toHaveCount(1);
    // Given a name alone, the check asks only whether the attribute is present, which is what
    // makes a `details` element stand open.
    await expect(fold).not.toHaveAttribute('open');
    await expect(page.locator(`#inputForm [name="${efficiency}"]`)).toBeHidden();
    await fold.locator('summary').click();
    for (const name of [...MORE, efficiency]) await expect(page.locator(`#inputForm [name="${name}"]`)).toBeVisible();
    // The field is truly empty: the 0.9 is only a placeholder, so submitting sends no efficiency
    // of its own.
    await expect(page.locator(`#inputForm [name="${efficiency}"]`)).toHaveValue('');
    await expect(page.locator(`#inputForm [name="${efficiency}"]`)).toHaveAttribute('placeholder', '0.9');
    await submit(page, screen, sheet);
    for (const name of [...MORE, efficiency]) await expect(page.locator(`#summary li[data-name="${name}"]`)).toBeHidden();
  });
}

// The narrow width may fold the summary and the wide one may not, so the steps on the summary
// below have to work in both states.
for (const width of [360, 1280]) {
  test(`2spool at ${width} px: a changed More input reaches the sheet and the summary; an empty efficiency follows nPoly`, async ({ page }) => {
    await page.setViewportSize({ width, height: 800 });
    await page.goto('2spool.html');
    await page.locator('#inputForm details.folded-group summary').click();
    await page.locator('#inputForm [name="nPoly"]').fill('0.88');
    // The placeholder follows nPoly while the form is being filled, before anything is submitted:
    // 0.9 becomes 0.88.
    await expect(page.locator('#inputForm [name="nFan"]')).toHaveAttribute('placeholder', '0.88');
    await page.locator('#inputForm [name="customerBleed"]').fill('5');
    await page.locator('#inputForm [name="nHPT"]').fill('0.87');
    await page.locator('#inputForm button[type="submit"]').click();
    await page.waitForURL(/results2spool\.html/);
    await expect(page.locator('body')).toHaveAttribute('data-ran', 'true');
    const query = new URL(page.url()).searchParams;
    // An efficiency left empty still travels in the address as an empty string; were it dropped
    // from the query, `get` would give null and the comparison would fail.
    expect([query.get('customerBleed'), query.get('nHPT'), query.get('nFan')]).toEqual(['5', '0.87', '']);
    const tool = tools.find((t) => t.sheet.name === 'results2spool')!;
    // The expected texts are computed here from the page's own query, so the check is that page
    // and calculation agree, with no result numbers written into the test.
    const texts = runTexts(tool, query);
    for (const id of ['thrust', 'SFC', 'T41', 'fuelMassFlow']) await expect(page.locator(`#${id}`), id).toHaveText(texts[id]);
    const summary = page.locator('#summary');
    // On a phone the summary's inputs stand folded under their count.
    const toggle = summary.locator('.summary-toggle');
    // The three changed inputs are nPoly (0.88), customerBleed (5) and nHPT (0.87). The
    // efficiencies that merely follow nPoly are not counted.
    if (await toggle.isVisible()) await expect(toggle).toHaveText('16 inputs, 3 changed');
    if ((await toggle.getAttribute('aria-expanded')) === 'false') await toggle.click();
    await expect(summary.locator('li[data-name="customerBleed"]')).toBeVisible();
    await expect(summary.locator('li[data-name="customerBleed"] .summary-value')).toHaveText('5');
    await expect(summary.locator('li[data-name="customerBleed"]')).toHaveClass(/changed/);
    await expect(summary.locator('li[data-name="nHPT"]')).toBeVisible();
    // nFan, nHPC and nLPT stay out of the list although they now follow 0.88 instead of 0.9: an
    // empty field counts as being at its default.
    for (const name of ['nFan', 'nHPC', 'nLPT', 'inletRecovery', 'burnerLoss', 'offtake'])
      await expect(summary.locator(`li[data-name="${name}"]`), name).toBeHidden();
    // Back on the form with this request, the group stands open on its changed inputs.
    await page.goto(`2spool.html?${query.toString()}`);
    await expect(page.locator('#inputForm details.folded-group')).toHaveAttribute('open');
    await expect(page.locator('#inputForm [name="nFan"]')).toHaveAttribute('placeholder', '0.88');
  });
}

test('2spool: a refused More input opens its folded group to show the message', async ({ page }) => {
  await page.goto('2spool.html');
  const fold = page.locator('#inputForm details.folded-group');
  await fold.locator('summary').click();
  await page.locator('#inputForm [name="inletRecovery"]').fill('1.5');
  // Folds the group again over the bad value, so that its standing open after the submit can only
  // come from the refusal.
  await fold.locator('summary').click();
  await expect(fold).not.toHaveAttribute('open');
  await page.locator('#inputForm button[type="submit"]').click();
  await expect(fold).toHaveAttribute('open');
  await expect(page.locator('#m-f-inletRecovery')).toHaveText('Intake Pressure Recovery must be above 0 to 1; 1.5 was typed.');
  // A field inside a closed `details` cannot take the focus, so the group has to open before the
  // field is focused.
  await expect(page.locator('#inputForm [name="inletRecovery"]')).toBeFocused();
});
