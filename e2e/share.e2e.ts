/**
 * A sheet's action bar: Copy link copies the address, Share hands it to the device's share sheet
 * (or copies it where there is none), Download CSV holds every shown cell with the command
 * line's text for the same request, and Edit inputs opens the form with the run's values, whose
 * submission gives the same sheet.
 */
import { expect, type Page, test } from '@playwright/test';
import { main } from '../src/cli/main';
import { loadTool } from '../src/tools';
import { csvRecords } from '../src/testing/csvRows';
import { sheetGroups } from '../src/frame/sheetLayout';
import { fieldsOf, requestFor } from '../src/tools/sheet';
import { watch } from './site';

/** A request per sheet, away from the defaults, a radio choice among them where the form has one. */
const CASES: [string, Record<string, string>][] = [
  ['results2spool', { Atmosphere: 'AtmMan', Tamb: '230', Pamb: '25', BPR: '6', fanPR: '1.5' }],
  ['resultsSabre', { F_Prod: 'Net', F_net: '1000' }],
  ['atmCalcResults', { alt: '12000' }],
  ['distanceCalcResults', { airport1: 'ZRH', phi1: '47.4647', theta1: '8.5492', airport2: 'LHR', phi2: '51.4706', theta2: '-0.4619' }],
];

/**
 * Joins the sheet's page name to the request its tool builds from the defaults with `overrides`
 * laid over them. With alt 12000, atmCalcResults gives `atmCalcResults.html?` with `alt=12000`
 * among its parameters. The result is relative, so `page.goto` resolves it against the base URL,
 * and a test that parses it must supply a base.
 */
async function addressOf(sheet: string, overrides: Record<string, string>): Promise<string> {
  const tool = (await loadTool(sheet))!;
  return `${sheet}.html?${requestFor(tool.input, overrides)}`;
}

/** The command line's texts for a request, from `cyclora run <sheet> ... --json`. */
async function cliTexts(sheet: string, query: URLSearchParams): Promise<Record<string, string>> {
  // `main` may hand over its output in several pieces, so they are joined before parsing.
  let out = '';
  // Spreading the query keeps the order of the parameters and any repeated name. Each pair becomes
  // one argument, such as `alt=12000`, already percent-decoded because it does not pass through a
  // URL again.
  const status = await main(['run', sheet, ...[...query].map(([n, v]) => `${n}=${v}`), '--json'], (s) => {
    out += s;
  });
  // Checked before parsing, so a failed run shows as a wrong status and not as a JSON error.
  expect(status).toBe(0);
  return JSON.parse(out).cells;
}

/** The command line's CSV for a request, from `cyclora run <sheet> ... --csv`. */
async function cliCsv(sheet: string, query: URLSearchParams): Promise<string> {
  let out = '';
  // Takes the same arguments as `cliTexts` apart from the last flag, so the two outputs describe
  // one run and can be compared cell by cell.
  const status = await main(['run', sheet, ...[...query].map(([n, v]) => `${n}=${v}`), '--csv'], (s) => {
    out += s;
  });
  expect(status).toBe(0);
  // Returned untouched, line ends included, because the download is compared with it character for
  // character.
  return out;
}

/** The texts the sheet's cells show, by id. */
async function pageTexts(page: Page, sheet: string): Promise<Record<string, string>> {
  const tool = (await loadTool(sheet))!;
  const ids = tool.sheet.tables.flatMap((t) => t.cells.map((c) => c.id));
  // The callback runs in the browser and cannot see this scope, so the ids are passed in as an
  // argument. A cell missing from the page reads as an empty string instead of throwing, and so
  // shows up as a difference when compared with the command line's texts.
  return page.evaluate((ids) => Object.fromEntries(ids.map((id) => [id, document.getElementById(id)?.textContent ?? ''])), ids);
}

/**
 * Opens a sheet and returns once its body is marked as run. Cells read before that mark could
 * still lack the run's texts. Init scripts such as the clipboard stub must be added before this
 * call, since they take effect only on a later navigation.
 */
async function open(page: Page, address: string): Promise<void> {
  await page.goto(address);
  await expect(page.locator('body')).toHaveAttribute('data-ran', 'true');
}

/** Replaces the clipboard's writeText with one that records what it is given (or refuses it). */
/** Edit inputs on the two-spool sheet: its form, filled from the sheet's query. */
async function editInputs(page: Page): Promise<void> {
  await page.getByRole('link', { name: 'Edit inputs' }).click();
  await page.waitForURL(/2spool\.html\?/);
}

/** The two-spool form submitted: its sheet, written. */
async function submitForm(page: Page): Promise<void> {
  await page.locator('#inputForm button[type="submit"]').click();
  // Waits for the sheet's own address, so the `data-ran` check below is made on the sheet and not
  // on the form just left.
  await page.waitForURL(/results2spool\.html\?/);
  await expect(page.locator('body')).toHaveAttribute('data-ran', 'true');
}

/**
 * Swaps the page's clipboard for a stub whose `writeText` records each text, or rejects when
 * `refuse` is set. It must be called before the page is opened.
 */
async function stubClipboard(page: Page, refuse = false): Promise<void> {
  // The script is sent to the browser as source, so `refuse` travels as an argument. It runs again
  // for each new document, which therefore starts with an empty list.
  await page.addInitScript((refuse) => {
    const copied: string[] = [];
    Object.defineProperty(window, '__copied', { value: copied });
    // `clipboard` is a getter on the Navigator prototype, so plain assignment would not replace
    // it. Defining the property on `navigator` itself hides the getter.
    Object.defineProperty(navigator, 'clipboard', {
      value: {
        writeText: (text: string) => {
          // The same kind of error a browser raises when permission is denied. Nothing is recorded
          // in this case.
          if (refuse) return Promise.reject(new DOMException('Write permission denied.', 'NotAllowedError'));
          copied.push(text);
          return Promise.resolve();
        },
      },
    });
  }, refuse);
}

/**
 * Returns a serialised copy of the list kept by the current document. It needs `stubClipboard` to
 * have been called first, or `__copied` does not exist.
 */
const copied = (page: Page) => page.evaluate(() => (window as unknown as { __copied: string[] }).__copied);

// Each case gets the same four tests: copy, share, download and edit.
for (const [sheet, overrides] of CASES) {
  test.describe(sheet, () => {
    test('Copy link copies the address and says so', async ({ page, baseURL }) => {
      // Set up before the page opens, so that errors and requests during loading are caught too.
      const problems = await watch(page, baseURL!);
      await stubClipboard(page);
      await open(page, await addressOf(sheet, overrides));
      await page.getByRole('button', { name: 'Copy link' }).click();
      await expect(page.getByRole('status').filter({ hasText: 'Link copied' })).toBeVisible();
      // Comparing the whole list proves that there was exactly one copy and that it was the full
      // address, query included.
      expect(await copied(page)).toEqual([page.url()]);
      expect(await problems()).toEqual([]);
    });

    test('Share hands the title, the heading and the address to the share sheet', async ({ page }) => {
      await page.addInitScript(() => {
        const shared: unknown[] = [];
        Object.defineProperty(window, '__shared', { value: shared });
        // Defined on `navigator` itself, so the page finds a share sheet even in a browser that
        // has none. The comma expression records the data, then resolves as a completed share
        // would.
        Object.defineProperty(navigator, 'share', { value: (data: unknown) => (shared.push(data), Promise.resolve()) });
      });
      // Stubbed here only to show, at the end, that a successful share does not also copy the
      // link.
      await stubClipboard(page);
      await open(page, await addressOf(sheet, overrides));
      await page.getByRole('button', { name: 'Share' }).click();
      // The click can return before the page has called `share`, so the list is polled until one
      // entry arrives.
      await expect.poll(() => page.evaluate(() => (window as unknown as { __shared: unknown[] }).__shared)).toHaveLength(1);
      const [data] = await page.evaluate(() => (window as unknown as { __shared: unknown[] }).__shared);
      const tool = (await loadTool(sheet))!;
      expect(data).toEqual({ title: await page.title(), text: tool.sheet.heading, url: page.url() });
      expect(await copied(page)).toEqual([]);
    });

    test('Download CSV holds every shown cell with the command line’s text for the request', async ({ page }) => {
      const address = await addressOf(sheet, overrides);
      await open(page, address);
      // The wait for the download starts before the click; started afterwards, it could miss the
      // event and hang until the timeout.
      const [download] = await Promise.all([
        page.waitForEvent('download'),
        page.locator('#sheet-actions').getByRole('button', { name: 'Download CSV' }).click(),
      ]);
      expect(download.suggestedFilename()).toBe(`${sheet}.csv`);
      const bytes = await (await download.createReadStream()).toArray();
      const text = Buffer.concat(bytes).toString('utf8');
      // The file opens with a byte order mark, three bytes in UTF-8 but one character once
      // decoded, which is why `slice(1)` removes it below.
      expect(text.startsWith('\ufeff')).toBe(true);
      // The base serves only to make the relative address parseable; just the query is used.
      const query = new URL(address, 'http://x/').searchParams;
      const all = csvRecords(text.slice(1));
      // The request first, as the command line writes it for the same request, then the cells.
      expect(text.slice(1)).toBe(await cliCsv(sheet, query));
      const records = all.filter((r) => r.group !== 'Inputs');
      // Shows that the Inputs rows come first and unbroken. With five rows, three of them cells,
      // the first cell must be at index 5 - 3 = 2; an Inputs row after a cell would make that
      // index smaller. A file with no cells gives -1 and fails as well.
      expect(all.findIndex((r) => r.group !== 'Inputs')).toBe(all.length - records.length);
      const texts = await cliTexts(sheet, query);
      const tool = (await loadTool(sheet))!;
      // Ids are compared in the order of the sheet's groups, so a missing, extra or misplaced cell
      // fails here before any text is compared.
      expect(records.map((r) => r.id)).toEqual(sheetGroups(tool.sheet).flatMap((g) => g.tables.flatMap((t) => t.cells.map((c) => c.id))));
      for (const r of records) {
        expect(r.text, r.id).toBe(texts[r.id]);
        // The unit switch is not touched in this test, so each row must carry SI.
        expect(r['unit system']).toBe('SI');
      }
    });

    test('Edit inputs opens the form with the run’s values; submitting it gives the same sheet', async ({ page }) => {
      const tool = (await loadTool(sheet))!;
      const address = await addressOf(sheet, overrides);
      await open(page, address);
      // Read before leaving the sheet, to compare with the sheet that the form's submission
      // produces.
      const texts = await pageTexts(page, sheet);
      await page.getByRole('link', { name: 'Edit inputs' }).click();
      await page.waitForURL(new RegExp(`${tool.input.name}\\.html\\?`));
      const query = new URL(address, 'http://x/').searchParams;
      for (const field of fieldsOf(tool.input)) {
        const value = query.get(field.name)!;
        // A radio choice has one input per option, so the option with the query's value must be
        // the checked one. Other fields may appear more than once under one name, and every copy
        // must hold the value.
        if (field.kind === 'radio') await expect(page.locator(`#inputForm input[name="${field.name}"][value="${value}"]`)).toBeChecked();
        else for (const input of await page.locator(`#inputForm input[name="${field.name}"]`).all()) await expect(input).toHaveValue(value);
      }
      await page.locator('#inputForm button[type="submit"]').click();
      await page.waitForURL(new RegExp(`${sheet}\\.html\\?`));
      await expect(page.locator('body')).toHaveAttribute('data-ran', 'true');
      // Only the queries are compared, since `address` is relative. The strings must match
      // exactly, so the form has to send the same parameters in the same order and encoding as
      // `requestFor`.
      expect(new URL(page.url()).search).toBe(new URL(address, 'http://x/').search);
      expect(await pageTexts(page, sheet)).toEqual(texts);
    });
  });
}

test('without a share sheet, Share copies the link; a share the user cancels copies nothing and says nothing', async ({ page }) => {
  await page.addInitScript(() => {
    // Browsers define `share` on the prototype, so deleting it from `navigator` itself would have
    // no effect. Where it does not exist, the deletion does nothing.
    delete (Navigator.prototype as { share?: unknown }).share;
  });
  await stubClipboard(page);
  await open(page, await addressOf('results2spool', {}));
  await page.getByRole('button', { name: 'Share' }).click();
  await expect(page.locator('#share-status')).toHaveText('Link copied');
  expect(await copied(page)).toEqual([page.url()]);

  // Init scripts added to a page belong to that page alone, so this new one keeps its own `share`
  // and needs its own stubs.
  const cancelled = await page.context().newPage();
  await cancelled.addInitScript(() => {
    // `AbortError` is what `navigator.share` rejects with when the user dismisses the share sheet.
    // The page must tell it apart from a missing share sheet, which leads to a copy.
    Object.defineProperty(navigator, 'share', { value: () => Promise.reject(new DOMException('Share canceled', 'AbortError')) });
  });
  await stubClipboard(cancelled);
  await open(cancelled, await addressOf('results2spool', {}));
  await cancelled.getByRole('button', { name: 'Share' }).click();
  // There is no event to wait for when nothing should happen, so the pause gives an unwanted copy
  // or message time to appear before the checks.
  await cancelled.waitForTimeout(300);
  expect(await copied(cancelled)).toEqual([]);
  await expect(cancelled.locator('#share-status')).toHaveText('');
});

test('a refused clipboard shows the link selected in a read-only field', async ({ page }) => {
  await stubClipboard(page, true);
  await open(page, await addressOf('atmCalcResults', { alt: '5000' }));
  await page.getByRole('button', { name: 'Copy link' }).click();
  const field = page.getByRole('textbox', { name: 'Link to this sheet' });
  await expect(field).toBeVisible();
  await expect(field).toHaveValue(page.url());
  await expect(field).toHaveAttribute('readonly', '');
  await expect(field).toBeFocused();
  // The selection must run from 0 to the length of the address, so a 90-character link gives [0,
  // 90]. A partial selection would let the user copy a broken link.
  expect(await field.evaluate((el: HTMLInputElement) => [el.selectionStart, el.selectionEnd])).toEqual([0, page.url().length]);
});

test('the two-spool sheet: a value and the radio choice changed on the form, Edit inputs brings both back and the sheet again', async ({ page }) => {
  await open(page, await addressOf('results2spool', {}));
  await editInputs(page);
  await page.locator('#inputForm [name="BPR"]').fill('7.5');
  // The manual option is chosen and its block awaited before Tamb is filled, because `fill` works
  // only on a visible, editable field.
  await page.getByLabel('Insert manually').check();
  await expect(page.locator('#inputForm .toggle-block.hideMan')).toBeVisible();
  await page.locator('#inputForm [name="Tamb"]').fill('240');
  await submitForm(page);
  const address = page.url();
  const texts = await pageTexts(page, 'results2spool');
  // Here the query was written by the form itself and not by `requestFor`, so this checks the
  // form, the page and the command line against each other.
  expect(texts).toEqual(await cliTexts('results2spool', new URL(address).searchParams));

  await editInputs(page);
  await expect(page.locator('#inputForm [name="BPR"]')).toHaveValue('7.5');
  await expect(page.locator('#inputForm [name="Tamb"]')).toHaveValue('240');
  await expect(page.locator('#inputForm input[name="Atmosphere"][value="AtmMan"]')).toBeChecked();
  // The chosen option's block is drawn at once, the other's hidden, without an animation running.
  await expect(page.locator('#inputForm .toggle-block.hideMan')).toBeVisible();
  await expect(page.locator('#inputForm .toggle-block.hideAuto')).toBeHidden();
  // Counts running CSS transitions and animations as well as scripted ones. Zero means that the
  // blocks were put in place without sliding.
  expect(await page.evaluate(() => document.getAnimations().length)).toBe(0);
  await submitForm(page);
  // The full address must come back, so a round trip through the form neither adds, drops nor
  // reorders a parameter.
  expect(page.url()).toBe(address);
  expect(await pageTexts(page, 'results2spool')).toEqual(texts);
  // Back goes to the form, as it did before.
  await page.goBack();
  // The slash before `2spool` matters: without it the pattern would also match the address of
  // results2spool.
  await expect(page).toHaveURL(/\/2spool\.html\?/);
});

test('Edit inputs keeps fields that share a name equal, and the airport comboboxes still fill their coordinates', async ({ page }) => {
  await open(page, await addressOf('total_emissions_results_2spool', { LHV: '42.8' }));
  await page.getByRole('link', { name: 'Edit inputs' }).click();
  await page.waitForURL(/total_emissions_2spool\.html\?/);
  const lhv = page.locator('#inputForm input[name="LHV"]');
  // Checked first because the loop below would pass without testing anything if no field were
  // found.
  expect(await lhv.count()).toBe(2);
  for (const input of await lhv.all()) await expect(input).toHaveValue('42.8');
  await lhv.first().fill('43');
  // Only the first field was typed into, so 43 in the last shows that the page copies a change
  // across fields of the same name.
  await expect(lhv.last()).toHaveValue('43');

  await open(page, await addressOf('distanceCalcResults', {}));
  await page.getByRole('link', { name: 'Edit inputs' }).click();
  await page.waitForURL(/distance_calc\.html\?/);
  await expect(page.locator('#inputForm [name="airport2"]')).toHaveValue('ATH');
  await page.locator('#inputForm [name="airport2"]').fill('ZRH');
  // `fill` raises only an input event; Tab moves the focus away, so the field also gets its change
  // and blur events.
  await page.locator('#inputForm [name="airport2"]').press('Tab');
  // Accepts any latitude of 47 degrees with four decimals, such as 47.4647, so a small correction
  // to the airport's coordinates does not break the test.
  await expect(page.locator('#inputForm [name="phi2"]')).toHaveValue(/^47\.\d{4}$/);
  await page.locator('#inputForm button[type="submit"]').click();
  await page.waitForURL(/distanceCalcResults\.html\?/);
  await expect(page.locator('#airport2')).toHaveText('ZRH');
});

test('the US units shown go into the CSV, named, with the units of the headings', async ({ page }) => {
  await open(page, await addressOf('results2spool', {}));
  // The sheet as the unit switch leaves it: texts and unit spans rewritten in place.
  await page.evaluate(() => {
    document.documentElement.dataset.units = 'us';
    const th = document.getElementById('thrust')!.closest('table')!.querySelector('th')!;
    // Ties the heading's unit to the thrust cell, so the export can find which unit belongs to it.
    th.querySelector('.unit')!.setAttribute('data-for', 'thrust');
    th.querySelector('.unit')!.textContent = '[lbf]';
    document.getElementById('thrust')!.textContent = '15066.2';
  });
  const [download] = await Promise.all([page.waitForEvent('download'), page.locator('#sheet-actions').getByRole('button', { name: 'Download CSV' }).click()]);
  const text = Buffer.concat(await (await download.createReadStream()).toArray()).toString('utf8');
  const records = csvRecords(text.slice(1)).filter((r) => r.group !== 'Inputs');
  // Only one cell was rewritten, yet every row must say US customary: the unit system comes from
  // the page's setting and not from each cell.
  expect(new Set(records.map((r) => r['unit system']))).toEqual(new Set(['US customary']));
  // The brackets of the heading `[lbf]` are gone in the file, while the text is taken from the
  // page as it stands.
  expect(records.find((r) => r.id === 'thrust')).toMatchObject({ unit: 'lbf', text: '15066.2' });
});

test('the compressor map: Download CSV alone, its two lines as computed, the command line’s texts', async ({ page }) => {
  // `open` is not used because this page computes only when its button is pressed.
  await page.goto('ODP.html');
  // A count of one rules out Copy link, Share and Edit inputs on this page.
  await expect(page.locator('#sheet-actions button, #sheet-actions a')).toHaveCount(1);
  await page.getByRole('button', { name: 'Calculate' }).click();
  // The download takes what the page shows, so it must wait until the computed speed has replaced
  // the 0.
  await expect(page.locator('#NODP')).not.toHaveText('0');
  const [download] = await Promise.all([page.waitForEvent('download'), page.locator('#sheet-actions').getByRole('button', { name: 'Download CSV' }).click()]);
  expect(download.suggestedFilename()).toBe('ODP.csv');
  const text = Buffer.concat(await (await download.createReadStream()).toArray())
    .toString('utf8')
    .slice(1);
  const tool = (await loadTool('ODP'))!;
  // The forms' request first, as the command line writes it for their defaults.
  expect(text).toBe(await cliCsv('ODP', requestFor(tool.input)));
  const records = csvRecords(text).filter((r) => r.group !== 'Inputs');
  const texts = await cliTexts('ODP', requestFor(tool.input));
  // Comparing the whole list fixes the number of rows and their order as well as the units and
  // texts.
  expect(records.map((r) => [r.id, r.unit, r.text])).toEqual([
    ['NODP', 'rpm', texts.NODP],
    ['nIsODP', '%', texts.nIsODP],
  ]);
});

test('Back from a sheet to a form opened by Edit inputs shows the form as it was left, not the query it was opened with', async ({ page }) => {
  await open(page, await addressOf('results2spool', {}));
  await editInputs(page);
  await page.locator('#inputForm [name="BPR"]').fill('9');
  await page.getByLabel('Insert manually').check();
  await submitForm(page);
  await page.goBack();
  // The address still carries the bypass ratio the form was opened with, while the field below
  // must read 9. The two differ on purpose: filling the form from the query again on Back would
  // lose the user's edit.
  await expect(page).toHaveURL(/\/2spool\.html\?.*BPR=4/);
  await expect(page.locator('#inputForm [name="BPR"]')).toHaveValue('9');
  await expect(page.locator('#inputForm input[name="Atmosphere"][value="AtmMan"]')).toBeChecked();
  // The visible block has to follow the restored radio choice, not the one in the query.
  await expect(page.locator('#inputForm .toggle-block.hideMan')).toBeVisible();
});
