/**
 * Saved designs and compare in the browser: a design saved on a sheet is listed with its
 * headline results and survives a reload and a second tab; export then import gives the same
 * list; a malformed file is refused entry by entry and nothing kept is lost; compare shows each
 * design's own sheet, and its address opens the same table where nothing is saved.
 */
import { readFileSync } from 'node:fs';
import { type Browser, expect, type Page, test } from '@playwright/test';
import { requestFor } from '../src/tools/sheet';
import { textsOf, tools, watch } from './site';

const twoSpool = tools.find((t) => t.sheet.name === 'results2spool')!;
const sheetAddress = (values: Record<string, string>) => `results2spool.html?${requestFor(twoSpool.input, values)}`;

/**
 * Opens the sheet at the given values and saves it under the name. With no name the suggested one
 * is kept, such as "2-Spool: BPR 6". It returns only after the page confirms the saving, so a
 * following navigation cannot cut it short.
 */
async function saveOn(page: Page, values: Record<string, string>, name?: string): Promise<void> {
  await page.goto(sheetAddress(values));
  await expect(page.locator('body')).toHaveAttribute('data-ran', 'true');
  await page.getByRole('button', { name: 'Save' }).click();
  const field = page.getByLabel('Name of the design');
  await expect(field).toBeFocused();
  if (name !== undefined) await field.fill(name);
  await page.getByRole('button', { name: 'Keep' }).click();
  await expect(page.locator('#share-status')).toContainText('Saved as');
}

/** The names listed, in order, each with its headline results' texts. */
async function listed(page: Page): Promise<string[]> {
  // Reading the items below does not wait or retry, so the list must have finished filling first.
  await expect(page.locator('#saved-list')).toHaveAttribute('aria-busy', 'false');
  return page
    .locator('.saved-item')
    .evaluateAll((items) => items.map((li) => `${li.querySelector('.saved-name')?.textContent} | ${li.querySelector('.saved-results')?.textContent}`));
}

async function openSaved(page: Page, count: number): Promise<void> {
  await page.goto('saved.html');
  // The count is part of the wait: the page is ready only when it lists exactly this many designs.
  await expect(page.locator('body')).toHaveAttribute('data-listed', String(count));
}

/** The compare table's rows: the row heading and the texts, by cell id. */
async function compareRows(page: Page): Promise<Record<string, string[]>> {
  await expect(page.locator('body')).toHaveAttribute('data-ran', 'true');
  // In each row index 0 is the heading and the designs follow from index 1, in column order. The
  // callers rely on these positions.
  return page
    .locator('#compare-cells tbody tr[data-cell]')
    .evaluateAll((rows) => Object.fromEntries(rows.map((tr) => [(tr as HTMLElement).dataset.cell, [...tr.children].map((c) => c.textContent ?? '')])));
}

test('a saved design is listed newest first with its results, after a reload and in a second tab', async ({ page, context, baseURL }) => {
  // Watching starts before the first page opens, and the problems gathered are read at the very
  // end.
  const problems = await watch(page, baseURL!);
  await saveOn(page, { BPR: '6' });
  await saveOn(page, { BPR: '8' }, 'Eight <b>bold</b>');
  await openSaved(page, 2);
  const names = await page.locator('.saved-name').allTextContents();
  // The markup in the name must come back as typed. Had it been taken as HTML, the text would read
  // "Eight bold".
  expect(names).toEqual(['Eight <b>bold</b>', `2-Spool: BPR 6`]);
  const thrust = textsOf('results2spool', { BPR: '8' }).thrust;
  await expect(page.locator('.saved-item').first().locator('.saved-results')).toContainText(`${thrust} kN`);
  const before = await listed(page);
  await page.reload();
  expect(await listed(page)).toEqual(before);
  // A page of the same context shares its storage, as a second tab does.
  const second = await context.newPage();
  await openSaved(second, 2);
  expect(await listed(second)).toEqual(before);
  // A change in one tab shows in the other.
  await second.locator('.saved-item').first().getByRole('button', { name: 'Delete' }).click();
  // The first tab drops from 2 designs to 1 without being reloaded. The one deleted was the
  // newest, so BPR 6 is left.
  await expect(page.locator('body')).toHaveAttribute('data-listed', '1');
  await page.locator('.saved-item').first().getByRole('button', { name: 'Duplicate' }).click();
  // The copy goes to the top of the list. Waiting for it here ensures that the renaming below acts
  // on the copy and not on the original.
  await expect(page.locator('.saved-name').first()).toHaveText(`2-Spool: BPR 6 (copy)`);
  await page.locator('.saved-item').first().getByRole('button', { name: 'Rename' }).click();
  await page.getByLabel('New name').fill('Renamed');
  await page.getByRole('button', { name: 'Keep name' }).click();
  await expect(page.locator('.saved-name').first()).toHaveText('Renamed');
  await page.locator('.saved-item').first().getByRole('link', { name: 'Open' }).click();
  await expect(page.locator('body')).toHaveAttribute('data-ran', 'true');
  // The renamed copy still opens the request it was made from, so its thrust is that of BPR 6.
  expect(await page.locator('#thrust').textContent()).toBe(textsOf('results2spool', { BPR: '6' }).thrust);
  expect(await problems()).toEqual([]);
});

async function exported(page: Page, button: string): Promise<string> {
  // The wait for the download starts together with the click; begun afterwards, it could miss the
  // event.
  const [download] = await Promise.all([page.waitForEvent('download'), page.getByRole('button', { name: button }).click()]);
  return readFileSync((await download.path())!, 'utf8');
}

async function importFile(page: Page, text: string): Promise<void> {
  // The file is handed over from memory, so any text can be imported, broken JSON included, with
  // nothing written to disk.
  await page.locator('#saved-import').setInputFiles({ name: 'designs.json', mimeType: 'application/json', buffer: Buffer.from(text) });
}

/** A page of a new browser context: nothing saved, nothing remembered. */
async function freshPage(browser: Browser, baseURL: string): Promise<Page> {
  // The caller must close the context when done.
  return (await browser.newContext({ baseURL })).newPage();
}

test('export then import in a fresh browser gives the same list; a malformed file keeps what it must', async ({ page, browser, baseURL }) => {
  await saveOn(page, { BPR: '5' });
  await saveOn(page, { fanPR: '1.7' }, 'Fan 1.7');
  await openSaved(page, 2);
  const list = await listed(page);
  const file = await exported(page, 'Export all');

  const other = await freshPage(browser, baseURL!);
  await openSaved(other, 0);
  await importFile(other, file);
  await expect(other.locator('#saved-status')).toHaveText('2 designs imported.');
  // The comparison covers names, results and order.
  expect(await listed(other)).toEqual(list);

  // Only the ticked one.
  await other.getByRole('checkbox', { name: 'Choose Fan 1.7' }).check();
  expect(JSON.parse(await exported(other, 'Export chosen')).designs.map((d: { name: string }) => d.name)).toEqual(['Fan 1.7']);

  // A real exported design serves as the pattern, so each bad entry below differs from a valid one
  // only in its name and the field under test.
  const good = JSON.parse(file).designs[0];
  const malformed = JSON.stringify({
    format: 'cyclora-designs',
    version: 1,
    designs: [{ ...good, name: 'Kept too' }, { ...good, sheet: 'results9spool', name: 'Nine' }, { ...good, request: 'BPR=-2', name: 'Negative' }, 'text'],
  });
  await importFile(other, malformed);
  await expect(other.locator('#saved-status')).toHaveText('1 design imported; 3 not, listed below.');
  // Entries are numbered from 1 by their place in the file, so the first refused is 2. The last is
  // a bare string with no name to quote.
  await expect(other.locator('#saved-refused-list li')).toHaveText([
    'Entry 2 ("Nine"): "results9spool" is not a result sheet of this version',
    'Entry 3 ("Negative"): ByPass Ratio must be at least 0; -2 was typed.',
    /^Entry 4: it is not a design/,
  ]);
  // The 2 designs already there and the 1 accepted make 3.
  await expect(other.locator('body')).toHaveAttribute('data-listed', '3');
  expect(await other.locator('.saved-name').allTextContents()).toEqual(expect.arrayContaining(['Fan 1.7', 'Kept too']));
  await importFile(other, '{"designs": [');
  await expect(other.locator('#saved-status')).toHaveText('Nothing imported: the file is not JSON.');
  // A file that cannot be parsed is refused whole, and the list stays at 3.
  await expect(other.locator('body')).toHaveAttribute('data-listed', '3');
  await other.context().close();
});

test("compare shows each design's own sheet, and its address opens the same table in a fresh browser", async ({ page, browser, baseURL }) => {
  const problems = await watch(page, baseURL!);
  const values: Record<string, string>[] = [{ BPR: '5' }, { BPR: '7', fanPR: '1.5' }];
  await saveOn(page, values[0], 'Five');
  await saveOn(page, values[1], 'Seven');
  await openSaved(page, 2);
  // With nothing ticked there is nothing to compare, so the link is marked disabled.
  await expect(page.getByRole('link', { name: 'Compare', exact: true })).toHaveAttribute('aria-disabled', 'true');
  await page.getByRole('checkbox', { name: 'Choose Five' }).check();
  await page.getByRole('checkbox', { name: 'Choose Seven' }).check();
  await page.getByRole('link', { name: 'Compare', exact: true }).click();
  await page.waitForURL(/compare\.html\?/);
  const rows = await compareRows(page);
  // Newest first: Seven, then Five.
  const own = [textsOf('results2spool', values[1]), textsOf('results2spool', values[0])];
  // The id is compared along with the texts so that a failure names its cell.
  for (const [id, texts] of Object.entries(rows)) expect([id, texts[1], texts[2]]).toEqual([id, own[0][id], own[1][id]]);
  // The rows are for BPR and fanPR, the inputs the two designs were given differently.
  await expect(page.locator('#compare-inputs tbody tr')).toHaveCount(2);
  await expect(page.locator('.compare-chart')).toHaveCount(twoSpool.sheet.headline.length);

  const address = page.url();
  const other = await freshPage(browser, baseURL!);
  await other.goto(address);
  // Nothing is saved in this context, so the whole table has to come from the address.
  expect(await compareRows(other)).toEqual(rows);

  // The reference and the units travel in the address.
  await page.getByLabel('Reference').selectOption({ label: 'Five' });
  await page.locator('#unit-switch label', { hasText: 'US' }).click();
  // The reference is counted from 0 in column order: Seven is 0 and Five is 1. These address
  // checks also do the waiting, as data-ran is already true from the first run.
  await expect(page).toHaveURL(/ref=1/);
  await expect(page).toHaveURL(/units=us/);
  const us = await compareRows(page);
  // The other browser gets the new address, so it must show the same reference and units without
  // any choice made there.
  await other.goto(page.url());
  expect(await compareRows(other)).toEqual(us);
  expect(us.thrust[0]).toBe('Thrust [lbf]');
  const [download] = await Promise.all([page.waitForEvent('download'), page.getByRole('button', { name: 'Download CSV' }).click()]);
  expect(readFileSync((await download.path())!, 'utf8')).toContain('US customary');
  expect(await problems()).toEqual([]);
  await other.context().close();
});

test('Compare with… on a sheet sets the sheet beside the designs ticked', async ({ page }) => {
  await saveOn(page, { BPR: '9' }, 'Nine');
  await page.goto(sheetAddress({ BPR: '3' }));
  await expect(page.locator('body')).toHaveAttribute('data-ran', 'true');
  await page.getByRole('link', { name: 'Compare with…' }).click();
  await page.waitForURL(/saved\.html\?/);
  await expect(page.locator('#saved-with')).toContainText(`2-Spool: BPR 3`);
  // One tick is enough here, because the sheet the user came from is already one side of the
  // comparison.
  await page.getByRole('checkbox', { name: 'Choose Nine' }).check();
  await page.getByRole('link', { name: 'Compare', exact: true }).click();
  const rows = await compareRows(page);
  // The slice skips the heading at index 0. The sheet itself comes first, though never saved, and
  // the ticked design second.
  expect(rows.thrust.slice(1, 3)).toEqual([textsOf('results2spool', { BPR: '3' }).thrust, textsOf('results2spool', { BPR: '9' }).thrust]);
});
