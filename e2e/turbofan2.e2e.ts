import { expect, test, type Page } from '@playwright/test';
import { dialogHeading, submit } from './forms';
import { execFileSync } from 'node:child_process';

const PERFORMANCE = ['thrust', 'enginePower', 'SFC', 'nPropulsive', 'nThermal', 'nOverall', 'VjRatio_act', 'VjRatio_id'];

test('the defaults fill every cell with a number and both nozzles are choked', async ({ page }) => {
  await submit(page, '2spool', 'results2spool');
  const texts = await page.locator('#sheet td').allTextContents();
  expect(texts.length).toBeGreaterThan(30);
  for (const t of texts) expect(t).toMatch(/^-?\d+\.\d+$/);
  expect(await dialogHeading(page, 'myBtn', 'myModal', 'demo')).toBe('Core nozzle: Choked nozzle');
  expect(await dialogHeading(page, 'myBtn2', 'myModal2', 'demo3')).toBe('Bypass nozzle: Choked nozzle');
});

test('a bypass ratio of 13 takes the core nozzle down', async ({ page }) => {
  await submit(page, '2spool', 'results2spool', { BPR: '13' });
  for (const id of ['p6st', 'T6st', 'AgeoCN', ...PERFORMANCE]) await expect(page.locator(`#${id}`)).toHaveText('-');
  await expect(page.locator('#p36st')).toHaveText(/^\d+\.\d{3}$/);
  expect(await dialogHeading(page, 'myBtn', 'myModal', 'demo')).toBe('Core nozzle: Error occurred');
  await expect(page.locator('#demo')).toHaveCSS('color', 'rgb(252, 73, 73)');
  // The paragraph holds the verdict and the advice as two lines of text.
  const paragraph = await page
    .locator('#demo2')
    .evaluate((p) =>
      Array.from(p.childNodes, (n) => (n.nodeName === 'BR' ? '\n' : n.nodeType === Node.TEXT_NODE ? n.textContent : `<${n.nodeName}>`)).join(''),
    );
  expect(paragraph).toBe('P6st < P1st\nReduce the pressure ratios of the compressor units (PRHPC < 15) or the Bypass ratio (BPR < 11) to fix the results.');
});

test('a fan pressure ratio of 0.6 takes the bypass nozzle down, the core keeps its numbers', async ({ page }) => {
  await submit(page, '2spool', 'results2spool', { fanPR: '0.6' });
  for (const id of ['p36st', 'T36st', 'AgeoBPN', ...PERFORMANCE]) await expect(page.locator(`#${id}`)).toHaveText('-');
  for (const id of ['p6st', 'T6st', 'AgeoCN']) await expect(page.locator(`#${id}`)).toHaveText(/^\d+\.\d+$/);
});

test('a static run: unchoked bypass nozzle and no power', async ({ page }) => {
  await submit(page, '2spool', 'results2spool', { M: '0' });
  await expect(page.locator('#enginePower')).toHaveText('0.000');
  expect(await dialogHeading(page, 'myBtn2', 'myModal2', 'demo3')).toBe('Bypass nozzle: Unchoked nozzle');
});

test('the backdrop and Escape close a dialog', async ({ page }) => {
  await submit(page, '2spool', 'results2spool');
  // A dialog opens once its code has loaded at the first press: close it once it shows.
  await page.locator('#myBtn').click();
  await expect(page.locator('#myModal')).toBeVisible();
  await page.mouse.click(5, 5);
  await expect(page.locator('#myModal')).toBeHidden();
  await page.locator('#myBtn2').click();
  await expect(page.locator('#myModal2')).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(page.locator('#myModal2')).toBeHidden();
});

test('the manual atmosphere shows its block and its defaults reach the sheet', async ({ page }) => {
  await page.goto('2spool.html');
  await expect(page.locator('#f-alt')).toBeVisible();
  await expect(page.locator('#f-Tamb')).toBeHidden();
  await page.locator('#choseMan').check();
  await expect(page.locator('#f-Tamb')).toBeVisible();
  await expect(page.locator('#f-alt')).toBeHidden();
  await page.getByRole('button', { name: 'Calculate' }).click();
  await expect(page.locator('body')).toHaveAttribute('data-ran', 'true');
  await expect(page.locator('#Pamb')).toHaveText('23.900');
  await expect(page.locator('#dens')).toHaveText('0.365');
  // The hidden altitude still travels with the request.
  expect(new URL(page.url()).searchParams.get('alt')).toBe('9000');
});

test.describe('the altitude check', () => {
  for (const [alt, message] of [
    ['-1', 'You will need a submarine'],
    ['25001', 'You will need a spacecraft'],
  ]) {
    test(`refuses ${alt} in words under the field`, async ({ page }) => {
      await page.goto('2spool.html');
      await page.locator('#f-alt').fill(alt);
      await page.getByRole('button', { name: 'Calculate' }).click();
      await expect(page.locator('#m-f-alt')).toHaveText(`${message}: the altitude must be from 0 to 25 000 m; ${alt} was typed.`);
      await expect(page).toHaveURL(/2spool\.html$/);
      await expect(page.locator('#f-alt')).toBeFocused();
    });
  }
  for (const alt of ['0', '25000', '9000.5']) {
    test(`accepts ${JSON.stringify(alt)}`, async ({ page }) => {
      await page.goto('2spool.html');
      await page.locator('#f-alt').fill(alt);
      await page.getByRole('button', { name: 'Calculate' }).click();
      await page.waitForURL(/results2spool/);
    });
  }
  test('refuses an empty altitude: a value is needed', async ({ page }) => {
    await page.goto('2spool.html');
    await page.locator('#f-alt').fill('');
    await page.getByRole('button', { name: 'Calculate' }).click();
    await expect(page.locator('#m-f-alt')).toHaveText('Altitude: a value is needed.');
    await expect(page).toHaveURL(/2spool\.html$/);
  });
  test('applies to the hidden altitude under the manual atmosphere', async ({ page }) => {
    await page.goto('2spool.html');
    await page.locator('#f-alt').fill('30000');
    await page.locator('#choseMan').check();
    await page.getByRole('button', { name: 'Calculate' }).click();
    await expect(page.locator('#refusals')).toHaveText(/^You will need a spacecraft/);
    await expect(page.locator('#choseAuto')).toBeFocused();
  });
});

// A hand-made address runs what the form would refuse, as the command line does unchecked.
test('the page and the command line give the same texts', async ({ page }) => {
  const cases: Record<string, string>[] = [{}, { BPR: '13' }, { Atmosphere: 'AtmMan', Tamb: '250', Pamb: '40' }, { COT: 'abc' }];
  for (const params of cases) {
    const query = new URLSearchParams({ ...Object.fromEntries(new URLSearchParams(await defaultQuery(page))), ...params });
    await page.goto(`results2spool.html?${query}`);
    await expect(page.locator('body')).toHaveAttribute('data-ran', 'true');
    const cells: Record<string, string> = {};
    for (const td of await page.locator('#sheet td').all()) cells[(await td.getAttribute('id'))!] = (await td.textContent())!;
    const pairs = Object.entries(params).map(([k, v]) => `${k}=${v}`);
    const cli = JSON.parse(execFileSync('node', ['bin/cyclora.mjs', 'run', 'results2spool', ...pairs, '--json', '--unchecked'], { encoding: 'utf8' }));
    expect(cli.cells).toEqual(cells);
  }
});

test('markup in the address is shown as text, never interpreted', async ({ page }) => {
  let alerted = false;
  page.on('dialog', (d) => {
    alerted = true;
    void d.dismiss();
  });
  const query = new URLSearchParams(await defaultQuery(page));
  query.set('Atmosphere', '<img src=x onerror=alert(1)>');
  query.set('COT', '<b>1</b>');
  await page.goto(`results2spool.html?${query}`);
  await expect(page.locator('body')).toHaveAttribute('data-ran', 'true');
  await expect(page.locator('#T34')).toHaveText('NaN');
  expect(await page.locator('#sheet img, #sheet b').count()).toBe(0);
  expect(alerted).toBe(false);
});

/** The query the form submits with its defaults. */
async function defaultQuery(page: Page): Promise<string> {
  await page.goto('2spool.html');
  return page.evaluate(() => new URLSearchParams(new FormData(document.getElementById('inputForm') as HTMLFormElement) as never).toString());
}
