/**
 * Solve in the study panel: thrust 100 kN by the fan diameter lands within the cell's last digit
 * and opens the sheet at that value; a target out of reach is said with the cell at both ends.
 */
import { expect, type Page, test } from '@playwright/test';
import { requestFor } from '../src/tools/sheet';
import { textsOf, tools, watch } from './site';

/**
 * Shared by the tests below to build their requests; the tools are already loaded when `site` is
 * imported.
 */
const twoSpool = tools.find((t) => t.sheet.name === 'results2spool')!;

/**
 * Opens the two-spool sheet and brings the study panel to its Solve view. Each step waits for the
 * previous one to take effect: the sheet has run, then the study fields are enabled, then the
 * solve fields. Acting on them earlier would meet disabled controls.
 */
async function openSolve(page: Page, values: Record<string, string> = {}): Promise<void> {
  await page.goto(`results2spool.html?${requestFor(twoSpool.input, values)}`);
  await expect(page.locator('body')).toHaveAttribute('data-ran', 'true');
  await page.getByRole('button', { name: 'Study' }).click();
  await expect(page.locator('#study-fields')).toBeEnabled();
  await page.getByRole('radio', { name: 'Solve' }).check();
  await expect(page.locator('#solve-fields')).toBeEnabled();
}

/**
 * Fills the Solve form and starts it, without waiting for an answer. When `range` is left out, the
 * two ends keep whatever the panel holds.
 */
async function solve(page: Page, cell: string, target: string, vary: string, range?: [string, string]): Promise<void> {
  await page.locator('#solve-cell').selectOption(cell);
  await page.locator('#solve-target').fill(target);
  await page.locator('#solve-vary').selectOption(vary);
  if (range) {
    await page.locator('#solve-from').fill(range[0]);
    await page.locator('#solve-to').fill(range[1]);
  }
  // The exact name keeps other buttons whose names merely contain the word from matching.
  await page.getByRole('button', { name: 'Solve', exact: true }).click();
}

test('thrust 100 kN by the fan diameter lands within the last digit and opens the sheet there', async ({ page, baseURL }) => {
  const problems = await watch(page, baseURL!);
  await openSolve(page, { BPR: '5' });
  await solve(page, 'thrust', '100', 'fanD');
  await expect(page.locator('#solve-unit')).toHaveText('[kN]');
  const answer = page.locator('#solve-answer');
  // Three decimals are expected because the target is judged by the digits the cell shows.
  await expect(answer).toHaveText(/^Fan Diameter \[m\] = [\d.]+ gives Thrust \[kN\] = 100\.000\.$/);
  await expect(page.locator('#solve-passes')).toHaveText(/^Found in \d+ passes/);
  // Split at spaces, the answer reads Fan, Diameter, [m], =, and then the value, so the value is
  // at index 4.
  const fanD = (await answer.textContent())!.split(' ')[4];
  // Runs the model again outside the browser with the diameter exactly as printed. This proves
  // that the printed digits are enough to reach 100.000, not just the unrounded value the solver
  // held.
  expect(textsOf('results2spool', { BPR: '5', fanD }).thrust).toBe('100.000');
  // The address keeps the view.
  await expect(page).toHaveURL(/#view=solve$/);
  await page.getByRole('link', { name: 'Open the sheet' }).click();
  await expect(page.locator('body')).toHaveAttribute('data-ran', 'true');
  await expect(page.locator('#thrust')).toHaveText('100.000');
  // The link must carry the run's other inputs along with the solved one.
  expect(new URL(page.url()).searchParams.get('BPR')).toBe('5');
  expect(await problems()).toEqual([]);
});

test('a target out of reach is said with the cell at both ends of the range', async ({ page }) => {
  await openSolve(page);
  await solve(page, 'thrust', '1000', 'fanD', ['1', '3']);
  // Computes the expected end values from the model itself, so a change to the model does not
  // leave stale numbers in the test.
  const at = (fanD: string) => textsOf('results2spool', { fanD }).thrust;
  await expect(page.locator('#solve-answer')).toHaveText(
    `Thrust [kN] cannot be brought to 1000.000 by Fan Diameter [m] from 1 to 3 m: it is ${at('1')} at 1 m and ${at('3')} at 3 m.`,
  );
  // With no solution there is no sheet to open.
  await expect(page.getByRole('link', { name: 'Open the sheet' })).toBeHidden();
  // A range the form refuses, and a target that is no number.
  await solve(page, 'thrust', '100', 'fanD', ['-1', '3']);
  await expect(page.locator('#solve-error')).toHaveText(
    'It cannot be solved: the range goes past what the form takes: Fan Diameter must be at least 0 m; -1 was typed.',
  );
  // The range still reads -1 to 3 from the previous attempt, so the message expected below also
  // shows that a bad target is reported ahead of a bad range.
  await page.locator('#solve-target').fill('lots');
  await page.getByRole('button', { name: 'Solve', exact: true }).click();
  await expect(page.locator('#solve-error')).toHaveText('Type the target as a number.');
});

test('the address with the Solve view opens the panel on it', async ({ page }) => {
  await page.goto(`results2spool.html?${requestFor(twoSpool.input)}#view=solve`);
  // Neither the Study button nor the Solve choice is clicked here, so only the address can have
  // opened this view.
  await expect(page.locator('#study-solve')).toBeVisible();
  await expect(page.locator('#solve-fields')).toBeEnabled();
});
