/**
 * The airport comboboxes of the route forms: suggestions by code, city or name, chosen by tap or
 * keyboard, filling that side's latitude and longitude.
 */
import { expect, type Page, test } from '@playwright/test';
import { QUERY_MAX_LENGTH } from '../src/data/airports';

const departure = (page: Page) => page.getByRole('combobox', { name: 'Airport, departure' });
const arrival = (page: Page) => page.getByRole('combobox', { name: 'Airport, arrival' });
const field = (page: Page, name: string) => page.locator(`#inputForm [name="${name}"]`);

test('typing SKG and choosing it fills the departure coordinates; the sheet shows about 300 km', async ({ page }) => {
  await page.goto('distance_calc.html');
  await field(page, 'phi1').fill('0');
  await field(page, 'theta1').fill('0');
  await departure(page).fill('SKG');
  const list = page.getByRole('listbox', { name: 'Suggestions: Airport, departure' });
  await expect(list.getByRole('option').first()).toContainText('Thessaloniki');
  await expect(departure(page)).toHaveAttribute('aria-expanded', 'true');
  await expect(page.locator('#f-airport1-status')).toHaveText(/^Departure: (one suggestion|\d suggestions), arrow keys to move$/);
  await list.getByRole('option').first().click();
  await expect(departure(page)).toHaveValue('SKG');
  await expect(field(page, 'phi1')).toHaveValue('40.5197');
  await expect(field(page, 'theta1')).toHaveValue('22.9709');
  await expect(list).toBeHidden();
  await page.getByRole('button', { name: 'Calculate' }).click();
  await expect(page.locator('body')).toHaveAttribute('data-ran', 'true');
  const km = Number(await page.locator('#distance').textContent());
  expect(km).toBeGreaterThan(290);
  expect(km).toBeLessThan(310);
});

for (const [typed, code] of [
  ['Athens', 'ATH'],
  ['zurich', 'ZRH'],
  ['kennedy', 'JFK'],
]) {
  test(`"${typed}" suggests ${code} first`, async ({ page }) => {
    await page.goto('cruise_2spool.html');
    await arrival(page).fill(typed);
    await expect(page.getByRole('listbox', { name: 'Suggestions: Airport, arrival' }).getByRole('option').first()).toContainText(code);
  });
}

test('keyboard only: arrows move, Enter chooses without submitting, Escape closes', async ({ page }) => {
  await page.goto('total_emissions_3spool.html');
  await arrival(page).focus();
  await page.keyboard.press('Control+A');
  await page.keyboard.type('zuri');
  const options = page.getByRole('listbox', { name: 'Suggestions: Airport, arrival' }).getByRole('option');
  await expect(options.first()).toContainText('ZRH');
  await page.keyboard.press('ArrowDown');
  await expect(options.first()).toHaveAttribute('aria-selected', 'true');
  await expect(arrival(page)).toHaveAttribute('aria-activedescendant', (await options.first().getAttribute('id'))!);
  await page.keyboard.press('Enter');
  await expect(page).toHaveURL(/total_emissions_3spool/);
  await expect(arrival(page)).toHaveValue('ZRH');
  await expect(field(page, 'phi2')).toHaveValue('47.4581');
  await expect(field(page, 'theta2')).toHaveValue('8.5481');

  await page.keyboard.press('Control+A');
  await page.keyboard.type('Athens');
  await expect(options.first()).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(options.first()).toBeHidden();
  await expect(arrival(page)).toHaveAttribute('aria-expanded', 'false');
});

test("the pattern's other keys: Home and End move the caret, Alt+Down opens, Up opens on the last, Escape twice clears", async ({ page }) => {
  await page.goto('distance_calc.html');
  const input = departure(page);
  const options = page.getByRole('listbox', { name: 'Suggestions: Airport, departure' }).getByRole('option');
  const caret = () => input.evaluate((el: HTMLInputElement) => el.selectionStart);
  await input.fill('');
  await input.pressSequentially('athens');
  await expect(options.first()).toContainText('ATH');
  await page.keyboard.press('ArrowDown');
  await expect(input).toHaveAttribute('aria-activedescendant', /-0$/);
  // Home and End take the visual focus back to the text and move its caret, the list stays open.
  await page.keyboard.press('Home');
  await expect(input).not.toHaveAttribute('aria-activedescendant');
  await expect(options.first()).toHaveAttribute('aria-selected', 'false');
  expect(await caret()).toBe(0);
  await page.keyboard.press('End');
  expect(await caret()).toBe(6);
  await expect(options.first()).toBeVisible();

  // Alt+Up closes, Alt+Down opens without choosing an option; Up on a closed list opens it on the last.
  await page.keyboard.press('Alt+ArrowUp');
  await expect(input).toHaveAttribute('aria-expanded', 'false');
  await page.keyboard.press('Alt+ArrowDown');
  await expect(input).toHaveAttribute('aria-expanded', 'true');
  await expect(input).not.toHaveAttribute('aria-activedescendant');
  await page.keyboard.press('Escape');
  await page.keyboard.press('ArrowUp');
  const count = await options.count();
  await expect(options.nth(count - 1)).toHaveAttribute('aria-selected', 'true');
  await expect(input).toHaveAttribute('aria-activedescendant', (await options.nth(count - 1).getAttribute('id'))!);

  // Escape closes the list and leaves the text; a second Escape clears the text, not the coordinates.
  const lat = await field(page, 'phi1').inputValue();
  await page.keyboard.press('Escape');
  await expect(input).toHaveAttribute('aria-expanded', 'false');
  await expect(input).toHaveValue('athens');
  await page.keyboard.press('Escape');
  await expect(input).toHaveValue('');
  await expect(field(page, 'phi1')).toHaveValue(lat);
  await expect(options.first()).toBeHidden();
});

test('a combobox holds no more than the lookup reads, from the address or set by a script', async ({ page }) => {
  // Eight words that name JFK, then a thousand that name nothing (the address stays under the server's 16 kB).
  const text = ['kennedy john new york jfk kennedy john new', ...Array<string>(1000).fill('qqqxqq')].join(' ');
  await page.goto(`distance_calc.html?${new URLSearchParams({ airport1: text, airport2: 'ATH' })}`);
  const input = departure(page);
  await expect(input).toHaveAttribute('maxlength', String(QUERY_MAX_LENGTH));
  await expect(input).toHaveValue(text.slice(0, QUERY_MAX_LENGTH));
  await input.focus();
  await page.keyboard.press('ArrowDown');
  const options = page.getByRole('listbox', { name: 'Suggestions: Airport, departure' }).getByRole('option');
  await expect(options.first()).toContainText('JFK');
  await expect(options.first()).toHaveAttribute('aria-selected', 'true');

  await page.keyboard.press('Escape');
  const mebibyte = 'a '.repeat(2 ** 19);
  await input.evaluate((el: HTMLInputElement, typed) => {
    el.value = typed;
  }, mebibyte);
  await page.keyboard.press('ArrowDown');
  await expect(options.first()).toHaveAttribute('aria-selected', 'true');
  expect((await input.inputValue()).length).toBe(QUERY_MAX_LENGTH);
});

test.describe('the airports are read before the first keystroke', () => {
  test.use({ viewport: { width: 360, height: 800 } });
  const isData = (url: string) => url.endsWith('/data/airports.json');

  test('once the page is idle, with no field touched; the first letter typed suggests', async ({ page }) => {
    const fetched = page.waitForRequest((r) => isData(r.url()));
    await page.goto('distance_calc.html');
    await fetched;
    await departure(page).focus();
    await page.keyboard.press('Control+A');
    await page.keyboard.type('z');
    await expect(page.getByRole('listbox', { name: 'Suggestions: Airport, departure' }).getByRole('option')).toHaveCount(8);
  });

  test('at the focus of a field, on a page that is never idle; once only', async ({ page }) => {
    await page.addInitScript(() => {
      window.requestIdleCallback = () => 0;
    });
    const requests: string[] = [];
    page.on('request', (r) => {
      if (isData(r.url())) requests.push(r.url());
    });
    await page.goto('cruise_2spool.html');
    await page.waitForLoadState('networkidle');
    expect(requests).toEqual([]);
    const fetched = page.waitForRequest((r) => isData(r.url()));
    await arrival(page).focus();
    await fetched;
    await departure(page).focus();
    await page.keyboard.press('Control+A');
    await page.keyboard.type('skg');
    await expect(page.getByRole('listbox', { name: 'Suggestions: Airport, departure' }).getByRole('option').first()).toContainText('SKG');
    expect(requests).toHaveLength(1);
  });

  test('offline after a first visit, from the offline copy', async ({ page, context }) => {
    await page.goto('./');
    await page.evaluate(async () => {
      await navigator.serviceWorker.ready;
    });
    await context.setOffline(true);
    const fetched = page.waitForResponse((r) => isData(r.url()));
    await page.goto('distance_calc.html');
    expect((await fetched).fromServiceWorker()).toBe(true);
    await arrival(page).focus();
    await page.keyboard.press('Control+A');
    await page.keyboard.type('a');
    const options = page.getByRole('listbox', { name: 'Suggestions: Airport, arrival' }).getByRole('option');
    await expect(options).toHaveCount(8);
    await page.keyboard.type('th');
    await expect(options.first()).toContainText('ATH');
  });
});

test('a tap on a suggestion chooses it', async ({ browser }) => {
  const context = await browser.newContext({ hasTouch: true, isMobile: true, viewport: { width: 360, height: 740 } });
  const page = await context.newPage();
  await page.goto('distance_calc.html');
  await arrival(page).fill('zurich');
  const option = page.getByRole('listbox', { name: 'Suggestions: Airport, arrival' }).getByRole('option').first();
  await expect(option).toContainText('ZRH');
  await option.tap();
  await expect(arrival(page)).toHaveValue('ZRH');
  await expect(field(page, 'phi2')).toHaveValue('47.4581');
  await context.close();
});

test('a known code typed whole fills on leaving the field; an unknown one leaves the coordinates and says so', async ({ page }) => {
  await page.goto('distance_calc.html');
  await arrival(page).fill('lhr');
  await field(page, 'Mach').focus();
  await expect(field(page, 'phi2')).toHaveValue('51.4706');
  await expect(field(page, 'theta2')).toHaveValue('-0.4619');
  await expect(page.locator('#f-airport2-status')).toHaveText('Arrival: LHR London, United Kingdom');

  await arrival(page).fill('QQX');
  await field(page, 'Mach').focus();
  await expect(page.locator('#f-airport2-status')).toHaveText('Arrival: unknown code "QQX"');
  await expect(field(page, 'phi2')).toHaveValue('51.4706');
  // What is typed in a coordinate field afterwards is what the form submits.
  await field(page, 'phi2').fill('51.5');
  await page.getByRole('button', { name: 'Calculate' }).click();
  await expect(page.locator('body')).toHaveAttribute('data-ran', 'true');
  const query = new URL(page.url()).searchParams;
  expect([query.get('airport2'), query.get('phi2'), query.get('theta2')]).toEqual(['QQX', '51.5', '-0.4619']);
});

test('the distance sheet draws the great circle with both codes', async ({ page }) => {
  await page.goto('distance_calc.html');
  await page.getByRole('button', { name: 'Calculate' }).click();
  await expect(page.locator('body')).toHaveAttribute('data-ran', 'true');
  const map = page.getByRole('img', { name: 'Great circle from SKG to ATH.' });
  await expect(map).toBeVisible();
  await expect(map.locator('#route-line')).toHaveAttribute('d', /^M[\d.]+,[\d.]+(L[\d.]+,[\d.]+)+$/);
  await expect(map.locator('text')).toHaveText(['SKG', 'ATH']);
  // Zoomed to the route: a part of the world map, not all of it.
  const [, , width] = (await map.getAttribute('viewBox'))!.split(' ').map(Number);
  expect(width).toBeLessThan(720);
});

test('a request with a latitude beyond the pole draws no route', async ({ page }) => {
  await page.goto('distanceCalcResults.html?airport1=A&airport2=B&phi1=95&theta1=0&phi2=0&theta2=0&Mach=0.8&alt=9000');
  await expect(page.locator('body')).toHaveAttribute('data-ran', 'true');
  await expect(page.locator('#route-map')).toBeHidden();
});

for (const [screen, sheet] of [
  ['distance_calc', 'distanceCalcResults'],
  ['cruise_2spool', 'results2spool_cruise'],
]) {
  test(`Back to ${screen} keeps the typed codes as well as the numbers`, async ({ page }) => {
    await page.goto(`${screen}.html`);
    await page.locator('#inputForm [name="airport1"]').fill('JFK');
    await page.locator('#inputForm [name="airport2"]').fill('QQX');
    await page.locator('#inputForm [name="phi2"]').fill('51.5');
    await page.getByRole('button', { name: 'Calculate' }).click();
    await page.waitForURL(new RegExp(`${sheet}\\.html`));
    await expect(page.locator('body')).toHaveAttribute('data-ran', 'true');
    await page.goBack();
    await expect(page.locator('#inputForm [name="airport1"]')).toHaveValue('JFK');
    await expect(page.locator('#inputForm [name="airport2"]')).toHaveValue('QQX');
    await expect(page.locator('#inputForm [name="phi2"]')).toHaveValue('51.5');
  });
}
