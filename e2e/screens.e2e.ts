/**
 * Every screen at every layout width: it renders cleanly and stays on its own origin, its window
 * title and header bar match its section, its text stands out from its background, an input
 * screen submits its defaults, and a result sheet shows exactly the texts the same run gives
 * outside the browser.
 */
import { expect, test, type Page } from '@playwright/test';
import { availableItems } from '../src/frame/links';
import { screenHref, sectionMenu, sections, titleLink, windowTitle } from '../src/frame/sections';
import { cellsOf, defaultParams, requestFor, runTexts } from '../src/tools/sheet';
import type { Tool } from '../src/tools/types';
import { contrastFaults } from './contrast';
import { builtScreens, HEIGHT, pagePath, places, screens, watch, WIDTHS, type ScreenCase } from './site';

/** From this width the back arrow gives way to the browser's own, in CSS px. */
const NO_BACK_ARROW = 1140;
/** From this width the header bar carries the logo, in CSS px. */
const LOGO = 480;

async function expectHeader(page: Page, screen: ScreenCase, width: number): Promise<void> {
  const header = page.locator('header.header-bar');
  await expect(header).toHaveCount(1);
  await expect(header.locator('#menuIcon')).toBeVisible();
  if (!screen.section) {
    // The home screen's bar holds only the logo and the menu icon.
    await expect(header.locator('.logo')).toBeVisible();
    await expect(header.locator('#backArrow, .section-title, .section-menu')).toHaveCount(0);
    return;
  }
  const section = sections[screen.section];
  const link = titleLink(screen.section, places);
  const title = header.locator('.section-title');
  await expect(title).toHaveText(section.title);
  if (link) await expect(title).toHaveAttribute('href', screenHref(link));
  else await expect(header.locator('a.section-title')).toHaveCount(0);
  await expect(header.locator('#backArrow')).toBeVisible({ visible: width < NO_BACK_ARROW });
  await expect(header.locator('.logo')).toBeVisible({ visible: width >= LOGO });

  // Left to right: back arrow, logo, section title, menu icon.
  const order = ['#backArrow', '.logo', '.section-title', '#menuIcon'];
  const xs: number[] = [];
  for (const selector of order) {
    const box = await header.locator(selector).boundingBox();
    if (box && box.width > 0) xs.push(box.x);
  }
  expect(xs, 'header items out of order').toEqual([...xs].sort((a, b) => a - b));

  const menu = availableItems(sectionMenu(screen.section, places), builtScreens).map((item) => item.label);
  if (menu.length === 0) await expect(header.locator('.section-menu')).toHaveCount(0);
  else await expect(header.locator('.section-menu > a, .section-menu .dropbtn')).toHaveText(menu);
  const current = header.locator('[aria-current]');
  if (screen.current && menu.includes(screen.current)) await expect(current).toHaveText(screen.current);
  else await expect(current).toHaveCount(0);
}

/** The sheet holds each declared cell once, with the text the same run gives outside the browser. */
async function expectSheet(page: Page, tool: Tool, request: URLSearchParams): Promise<void> {
  await expect(page.locator('body')).toHaveAttribute('data-ran', 'true');
  const ids = cellsOf(tool.sheet).map((c) => c.id);
  const shown = await page.evaluate(
    (ids) => ({
      count: document.querySelectorAll('#sheet td').length,
      texts: ids.map((id) => (document.querySelectorAll(`[id="${id}"]`).length === 1 ? document.getElementById(id)!.textContent : null)),
    }),
    ids,
  );
  expect(shown.count, 'cells on the page').toBe(ids.length);
  expect(Object.fromEntries(ids.map((id, i) => [id, shown.texts[i]]))).toEqual(runTexts(tool, request));

  // Blocks end as the run leaves them: hidden at the start unless shown, and hidden when it hides them.
  const write = tool.run(request);
  for (const block of new Set(tool.sheet.tables.flatMap((t) => (t.block ? [t.block] : [])))) {
    const hidden = (write.hide ?? []).includes(block) || (!(write.show ?? []).includes(block) && (tool.sheet.hiddenBlocks ?? []).includes(block));
    for (const el of await page.locator(`#sheet .sheet-table.${block}`).all()) {
      expect(await el.evaluate((e) => (e as HTMLElement).hidden), `block ${block} hidden`).toBe(hidden);
    }
  }
}

async function submitDefaults(page: Page, tool: Tool): Promise<void> {
  const form = page.locator('form#inputForm');
  await expect(form).toHaveCount(1);
  await expect(page.locator('aside.description h2')).toHaveText('Description');
  const invalid = await form.evaluate((f) =>
    Array.from((f as HTMLFormElement).elements)
      .filter((e) => e instanceof HTMLInputElement && !e.checkValidity())
      .map((e) => `${(e as HTMLInputElement).name}: ${(e as HTMLInputElement).validationMessage}`),
  );
  expect(invalid, 'defaults the form rules refuse').toEqual([]);
  await form.getByRole('button', { name: tool.input.submitLabel, exact: true }).click();
  await page.waitForURL((url) => url.pathname.endsWith(`/${tool.sheet.name}.html`));
  expect([...new URL(page.url()).searchParams], 'the submitted request').toEqual(defaultParams(tool.input));
  await expect(page.locator('body')).toHaveAttribute('data-ran', 'true');
}

/** A tool that computes on its own page: its button, pressed on the defaults, writes what the run gives. */
async function computeInPlace(page: Page, tool: Tool): Promise<void> {
  await page.getByRole('button', { name: tool.input.submitLabel, exact: true }).click();
  const expected = runTexts(tool, requestFor(tool.input));
  const ids = Object.keys(expected);
  await expect
    .poll(async () => Object.fromEntries(await Promise.all(ids.map(async (id) => [id, await page.locator(`[id="${id}"]`).textContent()]))))
    .toEqual(expected);
}

for (const width of WIDTHS) {
  test.describe(`at ${width} px`, () => {
    // The offline worker's install is covered once, in the lockdown tests; here it would only slow each page.
    test.use({ viewport: { width, height: HEIGHT }, serviceWorkers: 'block' });
    for (const screen of screens) {
      test(screen.name, async ({ page, baseURL }) => {
        const problems = await watch(page, baseURL!);
        const query = screen.kind === 'sheet' ? `?${requestFor(screen.tool!.input)}` : '';
        const response = await page.goto(pagePath(screen.name) + query);
        expect(response?.status(), 'page status').toBe(200);
        await expect(page).toHaveTitle(windowTitle(screen.section));
        const ids = await page.evaluate(() => Array.from(document.querySelectorAll('[id]'), (el) => el.id));
        expect(
          ids.filter((id, i) => ids.indexOf(id) !== i),
          'element ids given twice',
        ).toEqual([]);
        await expectHeader(page, screen, width);
        if (screen.kind === 'sheet') await expectSheet(page, screen.tool!, requestFor(screen.tool!.input));
        const overflow = await page.evaluate(() => document.documentElement.scrollWidth - window.innerWidth);
        expect(overflow, 'page wider than the screen, px').toBeLessThanOrEqual(0);
        expect(await page.evaluate(contrastFaults), 'text below its contrast').toEqual([]);
        if (screen.kind === 'input') await submitDefaults(page, screen.tool!);
        if (screen.kind === 'inPlace') await computeInPlace(page, screen.tool!);
        expect(await problems()).toEqual([]);
      });
    }
  });
}
