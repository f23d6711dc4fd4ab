import { expect, test, type Page } from '@playwright/test';

const LIST_COUNTS: [continent: string, links: number][] = [
  ['Europe', 42],
  ['Africa', 53],
  ['Asia', 48],
  ['Oceania', 7],
  ['North & Central America', 24],
  ['South America', 13],
];
const MAP_HEADINGS = ['Europe', 'Africa', 'Oceania', 'Latin America', 'Asia', 'North and Central America'];

const exactly = (text: string) => new RegExp(`^${text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}$`);
/** The shown accordion heading with that title. */
const heading = (page: Page, title: string) => page.locator('button.accordion', { hasText: exactly(title) }).filter({ visible: true });
const panelOf = async (page: Page, title: string) => page.locator(`#${await heading(page, title).getAttribute('aria-controls')}`);

async function open(page: Page, width: number): Promise<void> {
  await page.setViewportSize({ width, height: 900 });
  await page.goto('airport_database.html');
}

test('every outside link opens in a new tab without opener or referrer', async ({ page }) => {
  await open(page, 1280);
  await expect(page).toHaveTitle('Cyclora | Distance');
  await expect(page.locator('.section-menu a[aria-current="page"]')).toHaveText('Airport Database');
  const links = await page.evaluate(() =>
    [...document.querySelectorAll('a')].map((a) => [a.getAttribute('href') ?? '', a.getAttribute('target'), a.getAttribute('rel')] as const),
  );
  const outside = links.filter(([href]) => /^https?:/.test(href));
  // Two lists (narrow and wide arrangement) and the map regions
  expect(outside).toHaveLength(2 * 187 + 190);
  for (const [href, target, rel] of outside) {
    expect(href).toMatch(/^https:\/\//);
    expect([target, rel]).toEqual(['_blank', 'noopener noreferrer']);
  }
});

test.describe('wide screens: map and list', () => {
  test('panels start hidden; the lists count per continent; each region links as its list entry', async ({ page }) => {
    await open(page, 1280);
    await expect(page.locator('.accordion-panel:not([hidden])')).toHaveCount(0);
    for (const continent of LIST_COUNTS.map(([c]) => c)) await expect(heading(page, continent)).toHaveCount(0);

    await heading(page, 'List').click();
    await expect(heading(page, 'List')).toHaveAttribute('aria-expanded', 'true');
    const list = await panelOf(page, 'List');
    await expect(list).toBeVisible();
    await expect(await panelOf(page, 'Map')).toBeHidden();
    const listLinks = new Map<string, string>();
    for (const [continent, count] of LIST_COUNTS) {
      const links = list.locator('.continent-list', { has: page.getByRole('heading', { name: exactly(continent) }) }).getByRole('link');
      await expect(links).toHaveCount(count);
      for (const a of await links.all()) listLinks.set((await a.textContent())!.trim(), (await a.getAttribute('href'))!);
    }
    expect(listLinks.size).toBe(187);

    await heading(page, 'Map').click();
    const map = await panelOf(page, 'Map');
    await expect(map).toBeVisible();
    await expect(map.locator('.continent-map h3')).toHaveText(MAP_HEADINGS);
    const regions = map.locator('a.region').filter({ visible: true });
    await expect(regions).toHaveCount(190);
    const drawn = await regions.evaluateAll((as) => as.map((a) => [a.getAttribute('aria-label')!, a.getAttribute('href')!]));
    for (const [name, href] of drawn) expect(href, name).toBe(listLinks.get(name));
    await expect(map.getByRole('link', { name: 'Malta' })).toHaveCount(1);

    await heading(page, 'Map').click();
    await expect(map).toBeHidden();
    await expect(heading(page, 'Map')).toHaveAttribute('aria-expanded', 'false');
    await expect(list).toBeVisible();
  });

  test("a tap on a small country's marker reaches that country", async ({ page }) => {
    await open(page, 1280);
    await heading(page, 'Map').click();
    const misses = await page.locator('circle.marker').evaluateAll((circles) =>
      circles.flatMap((circle) => {
        circle.scrollIntoView({ block: 'center' });
        const { left, top, width, height } = circle.getBoundingClientRect();
        const hit = document.elementFromPoint(left + width / 2, top + height / 2)?.closest('a');
        const own = circle.closest('a');
        return hit === own ? [] : [own?.getAttribute('aria-label')];
      }),
    );
    expect(misses).toEqual([]);
    await expect(page.locator('circle.marker')).not.toHaveCount(0);
  });

  test('a region lights up under the pointer', async ({ page }) => {
    await open(page, 1280);
    await heading(page, 'Map').click();
    const poland = page.getByRole('link', { name: 'Poland' });
    const fill = () => poland.locator('path').evaluate((p) => getComputedStyle(p).fill);
    const resting = await fill();
    await poland.hover();
    await expect.poll(fill).not.toBe(resting);
  });
});

test.describe('narrow screens: accordion of continents', () => {
  test('each continent opens and closes on its own', async ({ page }) => {
    await open(page, 360);
    await expect(page.locator('.accordion-panel:not([hidden])')).toHaveCount(0);
    await expect(heading(page, 'Map')).toHaveCount(0);
    await expect(heading(page, 'List')).toHaveCount(0);
    for (const [continent, count] of LIST_COUNTS) {
      await heading(page, continent).click();
      const panel = await panelOf(page, continent);
      await expect(panel.getByRole('link')).toHaveCount(count);
      await expect(panel.getByRole('link').first()).toBeVisible();
    }
    await heading(page, 'Europe').click();
    await expect(await panelOf(page, 'Europe')).toBeHidden();
    await expect(heading(page, 'Europe')).toHaveAttribute('aria-expanded', 'false');
    await expect(await panelOf(page, 'Africa')).toBeVisible();
    // Nothing wider than the phone
    expect(await page.evaluate(() => document.documentElement.scrollWidth)).toBeLessThanOrEqual(360);
  });

  test('the lists run in two columns', async ({ page }) => {
    await open(page, 360);
    await heading(page, 'Europe').click();
    const lefts = await (await panelOf(page, 'Europe')).getByRole('link').evaluateAll((as) => as.map((a) => Math.round(a.getBoundingClientRect().left)));
    const columns = [...new Set(lefts)].sort((a, b) => a - b);
    expect(columns).toHaveLength(2);
    // Alphabetical down the first column, then the second
    expect(lefts.indexOf(columns[1])).toBe(21);
  });
});

for (const [width, arrangement] of [
  [1024, 'continents'],
  [1025, 'map and list'],
] as const) {
  test(`at ${width} px the directory shows the ${arrangement}`, async ({ page }) => {
    await open(page, width);
    await expect(heading(page, 'Europe')).toHaveCount(arrangement === 'continents' ? 1 : 0);
    await expect(heading(page, 'Map')).toHaveCount(arrangement === 'continents' ? 0 : 1);
  });
}
