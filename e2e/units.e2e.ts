import { execFileSync } from 'node:child_process';
import { expect, type Page, test } from '@playwright/test';
import { requestFor, runTexts } from '../src/tools/sheet';
import { SAME_IN_BOTH, US_UNITS } from '../src/tools/units';
import { tools } from './site';

const sheets = tools.filter((t) => !t.inPlace);
const toolOf = (sheet: string) => tools.find((t) => t.sheet.name === sheet)!;
const addressOf = (sheet: string) => `${sheet}.html?${requestFor(toolOf(sheet).input)}`;

/** The command line's run of a sheet on its defaults: each cell's text and its number in the shown unit. */
function cli(sheet: string): Record<string, { text: string; value: number | null }> {
  return JSON.parse(execFileSync('node', ['bin/cyclora.mjs', 'run', sheet, '--json', '--detail'], { encoding: 'utf8' })).cells;
}

/** Every cell's text on the page, by id. */
async function shownCells(page: Page): Promise<Record<string, string>> {
  return page.locator('#sheet td').evaluateAll((tds) => Object.fromEntries(tds.map((td) => [td.id, td.textContent ?? ''])));
}

/** Every heading's unit on the page, by the id of its cell. */
async function shownUnits(page: Page): Promise<Record<string, string>> {
  return page
    .locator('#sheet .unit[data-for]')
    .evaluateAll((spans) => Object.fromEntries(spans.map((s) => [(s as HTMLElement).dataset.for, s.textContent ?? ''])));
}

async function open(page: Page, address: string, units: 'si' | 'us'): Promise<void> {
  await page.goto(address);
  await expect(page.locator('body')).toHaveAttribute('data-ran', 'true');
  await expect(page.locator('html')).toHaveAttribute('data-units', units);
}

test.describe('the unit switch', () => {
  test('shows the two-spool sheet in US units, remembers it, carries it in the address and gives back the SI texts', async ({ page, browser }) => {
    const si = cli('results2spool');
    await open(page, addressOf('results2spool'), 'si');
    await expect(page.getByRole('radio', { name: 'SI' })).toBeChecked();
    expect(new URL(page.url()).searchParams.has('units')).toBe(false);

    let written = 0;
    await page.exposeFunction('sheetWritten', () => written++);
    await page.evaluate(() => document.addEventListener('sheet:written', () => (window as unknown as { sheetWritten(): void }).sheetWritten()));
    await page.getByRole('radio', { name: 'US customary' }).click();
    await expect(page.locator('html')).toHaveAttribute('data-units', 'us');
    await expect(page.getByRole('radio', { name: 'US customary' })).toBeChecked();
    // The thrust as the run gives it, in lbf from the pound-force's definition, to the tenth the US text shows.
    const lbf = ((si.thrust.value as number) * 1000) / 4.4482216152605;
    await expect(page.locator('#thrust')).toHaveText(lbf.toFixed(1));
    await expect(page.locator('.unit[data-for="thrust"]')).toHaveText('[lbf]');
    await expect(page.locator('.unit[data-for="SFC"]')).toHaveText('[lb/(lbf·h)]');
    await expect(page.locator('#SFC')).toHaveText(((si.SFC.value as number) / 28.325).toFixed(4));
    await expect(page.locator('.unit[data-for="Tamb"]')).toHaveText('[°R]');
    await expect(page.locator('#Tamb')).toHaveText(((si.Tamb.value as number) * 1.8).toFixed(2));
    await expect(page.locator('#Pamb')).toHaveText((((si.Pamb.value as number) * 1000) / 6894.757293168).toFixed(4));
    // The summary's key results follow the switch: the same texts in the same units.
    await expect(page.locator('#summary [data-cell="thrust"]')).toHaveText(lbf.toFixed(1));
    await expect(page.locator('#summary [data-unit-of="thrust"]')).toHaveText('lbf');
    expect(written).toBe(1);
    const us = await shownCells(page);
    const url = new URL(page.url());
    expect(url.searchParams.get('units')).toBe('us');

    // A reload keeps it, and so does the sheet's plain address on this device.
    await page.reload();
    await expect(page.locator('body')).toHaveAttribute('data-ran', 'true');
    await expect(page.locator('html')).toHaveAttribute('data-units', 'us');
    expect(await shownCells(page)).toEqual(us);
    await open(page, addressOf('results2spool'), 'us');
    expect(await shownCells(page)).toEqual(us);
    expect(new URL(page.url()).searchParams.get('units')).toBe('us');

    // The address alone shows US on a device that never chose.
    const fresh = await browser.newContext();
    const other = await fresh.newPage();
    await open(other, url.href, 'us');
    expect(await shownCells(other)).toEqual(us);
    // ... and the address's units=si wins over this device's choice.
    await open(page, `${addressOf('results2spool')}&units=si`, 'si');
    await fresh.close();

    await open(page, addressOf('results2spool'), 'us');
    await page.getByRole('radio', { name: 'SI' }).click();
    await expect(page.locator('html')).toHaveAttribute('data-units', 'si');
    expect(await shownCells(page)).toEqual(Object.fromEntries(Object.entries(si).map(([id, c]) => [id, c.text])));
    expect(new URL(page.url()).searchParams.has('units')).toBe(false);
    expect(new URL(page.url()).search).toBe(`?${requestFor(toolOf('results2spool').input)}`);
    await page.reload();
    await expect(page.locator('html')).toHaveAttribute('data-units', 'si');
  });

  test('keeps the fragment of a study and the request as they stand when it switches', async ({ page }) => {
    const address = `${addressOf('results2spool')}&COT=1500%2E0#study`;
    await open(page, address, 'si');
    await page.getByRole('radio', { name: 'US customary' }).click();
    await expect(page.locator('html')).toHaveAttribute('data-units', 'us');
    expect(page.url()).toMatch(/&COT=1500%2E0&units=us#study$/);
    await page.getByRole('radio', { name: 'SI' }).click();
    await expect(page.locator('html')).toHaveAttribute('data-units', 'si');
    expect(page.url()).toMatch(/&COT=1500%2E0#study$/);
  });

  for (const tool of sheets) {
    const sheet = tool.sheet.name;
    test(`${sheet}: every unit switches to its US view and back to the command line's SI texts`, async ({ page }) => {
      const si = runTexts(tool, requestFor(tool.input));
      await open(page, `${addressOf(sheet)}&units=us`, 'us');
      const units = await shownUnits(page);
      for (const cell of tool.sheet.tables.flatMap((t) => t.cells)) {
        expect(units[cell.id], cell.id).toBe(SAME_IN_BOTH.has(cell.unit) ? cell.unit : US_UNITS[cell.unit].unit);
      }
      const us = await shownCells(page);
      for (const [id, text] of Object.entries(us)) {
        const unit = tool.sheet.tables.flatMap((t) => t.cells).find((c) => c.id === id)!.unit;
        // A cell whose unit stays, or whose text is no number, is written as in SI.
        if (SAME_IN_BOTH.has(unit) || !/\d/.test(si[id])) expect(text, id).toBe(si[id]);
      }
      await page.getByRole('radio', { name: 'SI' }).click();
      await expect(page.locator('html')).toHaveAttribute('data-units', 'si');
      expect(await shownCells(page)).toEqual(si);
      expect(await shownUnits(page)).toEqual(Object.fromEntries(tool.sheet.tables.flatMap((t) => t.cells).map((c) => [c.id, c.unit])));
    });
  }

  test('the distance sheet shows nautical miles and the time in hours and minutes, the same in both systems', async ({ page }) => {
    const texts = cli('distanceCalcResults');
    await open(page, addressOf('distanceCalcResults'), 'si');
    await expect(page.locator('#distance_nmi')).toHaveText(texts.distance_nmi.text);
    expect(Number(texts.distance_nmi.text)).toBeCloseTo(Number(texts.distance.text) / 1.852, 2);
    await expect(page.locator('.unit[data-for="distance_nmi"]')).toHaveText('[nmi]');
    await expect(page.locator('#time_hmin')).toHaveText(/^0 h \d\d min$/);
    await expect(page.locator('#time_hmin')).toHaveText(texts.time_hmin.text);
    await page.getByRole('radio', { name: 'US customary' }).click();
    await expect(page.locator('html')).toHaveAttribute('data-units', 'us');
    for (const id of ['distance', 'distance_miles', 'distance_nmi', 'time_h', 'time_hmin']) await expect(page.locator(`#${id}`)).toHaveText(texts[id].text);
  });

  for (const width of [360, 1280]) {
    test(`the two-spool sheet in US units at ${width} px`, async ({ page }) => {
      await page.setViewportSize({ width, height: 800 });
      await open(page, `${addressOf('results2spool')}&units=us`, 'us');
      const box = await page.locator('#unit-switch label').first().boundingBox();
      expect(box!.height).toBeGreaterThanOrEqual(44);
      await page.screenshot({ path: test.info().outputPath(`units-us-${width}.png`), fullPage: true });
    });
  }
});
