/**
 * Every result sheet fits a phone: at each width, with its form's defaults, in SI and in US
 * customary units, no cell's text spans
 * two lines or leaves its cell, no heading breaks a word or runs into another heading, and
 * nothing reaches past the screen's edge. Groups fold on a phone and open on a tap, stand open on
 * a wide screen and on paper, each on a wide screen in a band of its own under its own heading,
 * every table's name once on its sheet; the performance tables lead; printing leaves out the menus and the
 * buttons and adds a footer with the app's name and the date.
 */
import { expect, type Page, test } from '@playwright/test';
import { isPerformance } from '../src/frame/sheetLayout';
import { cellsOf, requestFor } from '../src/tools/sheet';
import type { Tool } from '../src/tools/types';
import { HEIGHT, tools } from './site';

const FIT_WIDTHS = [320, 360, 390, 768, 1280];
/** Below this width the groups start folded. */
const WIDE = 768;

/** Opens a sheet as its form's defaults open it; the compressor map computes its lines in place. */
async function openSheet(page: Page, tool: Tool): Promise<void> {
  if (tool.inPlace) {
    await page.goto(`${tool.input.name}.html`);
    await page.locator(`#${cellsOf(tool.sheet)[0].id}`).waitFor();
    await page.locator('button.odp-calculate').click();
    await expect(page.locator(`#${cellsOf(tool.sheet)[0].id}`)).not.toHaveText(tool.sheet.initial);
  } else {
    await page.goto(`${tool.sheet.name}.html?${requestFor(tool.input)}`);
    await expect(page.locator('body')).toHaveAttribute('data-ran', 'true');
  }
}

/**
 * What does not fit, measured in the page: the cells (by id) whose text lies on more than one
 * line or outside the cell, the headings whose words break or whose text leaves its box, pairs of
 * headings whose texts overlap, tables wider than their room, and a page wider than the screen.
 */
function misfits(ids: string[]): string[] {
  const problems: string[] = [];
  const shown = (el: Element) => (el as HTMLElement).offsetParent !== null || getComputedStyle(el).position === 'fixed';
  /** The boxes of an element's text, one per line and text run. */
  const textRects = (el: Element): DOMRect[] => {
    const range = document.createRange();
    range.selectNodeContents(el);
    return Array.from(range.getClientRects()).filter((r) => r.width > 0 && r.height > 0);
  };
  /** Distinct lines among boxes: tops further apart than half a line. */
  const lines = (rects: DOMRect[]): number => {
    const tops: number[] = [];
    for (const r of rects) if (!tops.some((t) => Math.abs(t - r.top) < r.height / 2)) tops.push(r.top);
    return tops.length;
  };
  const union = (rects: DOMRect[]) => ({
    left: Math.min(...rects.map((r) => r.left)),
    right: Math.max(...rects.map((r) => r.right)),
    top: Math.min(...rects.map((r) => r.top)),
    bottom: Math.max(...rects.map((r) => r.bottom)),
  });
  const inside = (inner: ReturnType<typeof union>, outer: DOMRect) =>
    inner.left >= outer.left - 0.5 && inner.right <= outer.right + 0.5 && inner.top >= outer.top - 0.5 && inner.bottom <= outer.bottom + 0.5;

  for (const id of ids) {
    const cell = document.getElementById(id);
    if (!cell || !shown(cell) || cell.classList.contains('cell-text')) continue;
    const rects = textRects(cell);
    if (rects.length === 0) continue;
    if (lines(rects) > 1) problems.push(`#${id} "${cell.textContent}" spans ${lines(rects)} lines`);
    if (!inside(union(rects), cell.getBoundingClientRect())) problems.push(`#${id} "${cell.textContent}" leaves its cell`);
  }

  const headings = Array.from(document.querySelectorAll('#sheet th, #sheet .sheet-group')).filter(shown);
  const boxes: [string, ReturnType<typeof union>][] = [];
  for (const h of headings) {
    const rects = textRects(h);
    if (rects.length === 0) continue;
    const name = (h.textContent ?? '').trim();
    const box = union(rects);
    boxes.push([name, box]);
    if (!inside(box, h.getBoundingClientRect())) problems.push(`heading "${name}" leaves its box`);
    // Each word of each text run on one line.
    const walker = document.createTreeWalker(h, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const text = node.textContent ?? '';
      for (const m of text.matchAll(/\S+/g)) {
        const range = document.createRange();
        range.setStart(node, m.index);
        range.setEnd(node, m.index + m[0].length);
        const n = lines(Array.from(range.getClientRects()).filter((r) => r.width > 0));
        if (n > 1) problems.push(`heading "${name}" breaks "${m[0]}"`);
      }
    }
  }
  for (let i = 0; i < boxes.length; i++) {
    for (let j = i + 1; j < boxes.length; j++) {
      const [a, b] = [boxes[i][1], boxes[j][1]];
      const dx = Math.min(a.right, b.right) - Math.max(a.left, b.left);
      const dy = Math.min(a.bottom, b.bottom) - Math.max(a.top, b.top);
      if (dx > 0.5 && dy > 0.5) problems.push(`headings "${boxes[i][0]}" and "${boxes[j][0]}" overlap`);
    }
  }

  for (const wrap of document.querySelectorAll<HTMLElement>('.sheet-table')) {
    if (shown(wrap) && wrap.scrollWidth > wrap.clientWidth + 1) problems.push(`table "${wrap.querySelector('caption')?.textContent}" is wider than its room`);
  }
  const page = document.documentElement;
  if (page.scrollWidth > page.clientWidth) problems.push(`the page is ${page.scrollWidth} px wide in ${page.clientWidth} px`);
  return problems;
}

for (const tool of tools) {
  const ids = cellsOf(tool.sheet).map((c) => c.id);
  test.describe(`${tool.sheet.name} fits`, () => {
    for (const width of FIT_WIDTHS) {
      test(`at ${width} px`, async ({ page }) => {
        await page.setViewportSize({ width, height: HEIGHT });
        await openSheet(page, tool);
        const toggles = page.locator('#sheet .fold-toggle');
        for (const toggle of await toggles.all()) {
          const body = page.locator(`[id="${await toggle.getAttribute('aria-controls')}"]`);
          if (width < WIDE) {
            await expect(toggle).toHaveAttribute('aria-expanded', 'false');
            await expect(body).toBeHidden();
            await toggle.click();
          }
          await expect(toggle).toHaveAttribute('aria-expanded', 'true');
          await expect(body).toBeVisible();
        }
        expect(await page.evaluate(misfits, ids)).toEqual([]);
        // US customary units write other numbers (15066.3 lbf for 67.018 kN): they fit as well.
        if (tool.inPlace) return;
        await page.locator('#unit-switch label').nth(1).click();
        await expect(page.locator('html')).toHaveAttribute('data-units', 'us');
        expect(await page.evaluate(misfits, ids)).toEqual([]);
      });
    }
  });
}

/**
 * Where a wide screen's groups stand apart, measured in the page: each group (the tables of one
 * `.sheet-part` and the headings that name it) takes a band of the page that no other group's
 * band overlaps, its naming heading spans every one of its tables, and the nearest group heading
 * above a table in its column is its own group's (none for a group without one). Also tables
 * whose names (their caption, or their own label) repeat on the sheet.
 */
function groupFaults(): string[] {
  const problems: string[] = [];
  const shown = (el: Element) => (el as HTMLElement).offsetParent !== null;
  const parts = Array.from(document.querySelectorAll<HTMLElement>('#sheet .sheet-part'));
  /** The headings that name a part: its fold's own heading, or the headings that stand right before it. */
  const headingsOf = (part: HTMLElement): HTMLElement[] => {
    const own = part.querySelector<HTMLElement>(':scope > .sheet-group');
    const before: HTMLElement[] = [];
    for (let el = part.previousElementSibling; el?.classList.contains('sheet-group'); el = el.previousElementSibling) before.unshift(el as HTMLElement);
    return own ? [...before, own] : before;
  };
  const groups = parts.map((part) => ({
    part,
    headings: headingsOf(part).filter(shown),
    tables: Array.from(part.querySelectorAll<HTMLElement>('.sheet-table')).filter(shown),
  }));
  const label = (t: HTMLElement) => t.querySelector('caption')?.textContent ?? '';
  const allHeadings = groups.flatMap((g) => g.headings.map((h) => ({ h, group: g })));
  const bands: [string, number, number][] = [];
  for (const group of groups) {
    if (group.tables.length === 0) continue;
    const name = group.headings.at(-1);
    const boxes = [...group.headings, ...group.tables].map((el) => el.getBoundingClientRect());
    bands.push([name?.textContent?.trim() ?? label(group.tables[0]), Math.min(...boxes.map((b) => b.top)), Math.max(...boxes.map((b) => b.bottom))]);
    for (const table of group.tables) {
      const box = table.getBoundingClientRect();
      if (name) {
        const h = name.getBoundingClientRect();
        if (h.left > box.left + 0.5 || h.right < box.right - 0.5) problems.push(`"${label(table)}" stands outside its heading "${name.textContent?.trim()}"`);
      }
      const above = allHeadings
        .map(({ h, group: g }) => ({ h, g, box: h.getBoundingClientRect() }))
        .filter(({ box: b }) => b.bottom <= box.top + 0.5 && Math.min(b.right, box.right) - Math.max(b.left, box.left) > 0.5)
        .sort((a, b) => b.box.bottom - a.box.bottom)[0];
      if (above && above.g !== group) problems.push(`"${label(table)}" stands under the heading "${above.h.textContent?.trim()}" of another group`);
      if (!above && name) problems.push(`"${label(table)}" stands under no heading, though its group is "${name.textContent?.trim()}"`);
    }
  }
  for (let i = 0; i < bands.length; i++) {
    for (let j = i + 1; j < bands.length; j++) {
      if (Math.min(bands[i][2], bands[j][2]) - Math.max(bands[i][1], bands[j][1]) > 0.5)
        problems.push(`the groups "${bands[i][0]}" and "${bands[j][0]}" stand beside each other`);
    }
  }
  const names = Array.from(document.querySelectorAll('#sheet table'))
    .map((t) => t.getAttribute('aria-label') ?? t.querySelector('caption')?.textContent ?? '')
    .filter((n) => n !== '');
  for (const n of new Set(names.filter((n, i) => names.indexOf(n) !== i))) problems.push(`two tables are named "${n}"`);
  return problems;
}

test.describe('groups on a wide screen', () => {
  for (const tool of tools) {
    test(`${tool.sheet.name} keeps each group together under its own heading at 1280 px`, async ({ page }) => {
      await page.setViewportSize({ width: 1280, height: HEIGHT });
      await openSheet(page, tool);
      expect(await page.evaluate(groupFaults)).toEqual([]);
    });
  }
});

test.describe('the sheet outline', () => {
  for (const tool of tools.filter((t) => !t.inPlace && t.sheet.tables.some((table) => isPerformance(table)))) {
    test(`${tool.sheet.name} leads with its performance tables`, async ({ page }) => {
      await openSheet(page, tool);
      const titles = tool.sheet.tables.filter((t) => isPerformance(t)).map((t) => t.title);
      await expect(page.locator('#sheet caption').first()).toHaveText(titles[0]);
      expect(await page.locator('#sheet caption').allTextContents()).toEqual([
        ...titles,
        ...tool.sheet.tables.filter((t) => !isPerformance(t)).map((t) => t.title),
      ]);
    });
  }

  test('label-value rows stay a table for assistive technology, each cell tied to its heading', async ({ page }) => {
    const tool = tools.find((t) => t.sheet.name === 'results2spool_LTO')!;
    await page.setViewportSize({ width: 320, height: HEIGHT });
    await openSheet(page, tool);
    const table = page.getByRole('table', { name: 'CO2' });
    expect(await table.evaluate((t) => getComputedStyle(t).display)).toBe('grid');
    const cells = tool.sheet.tables.find((t) => t.title === 'CO2')!.cells;
    await expect(table.getByRole('columnheader')).toHaveText(cells.map((c) => `${c.heading}${c.unit}`));
    await expect(table.getByRole('cell')).toHaveCount(cells.length);
    for (const c of cells) {
      const headers = await page.locator(`[id="${c.id}"]`).getAttribute('headers');
      await expect(page.locator(`[id="${headers}"]`)).toHaveText(`${c.heading}${c.unit}`);
    }
  });

  test('a folded group opens and folds again on a tap, and opens when the screen widens', async ({ page }) => {
    const tool = tools.find((t) => t.sheet.name === 'resultsSabre')!;
    await page.setViewportSize({ width: 360, height: HEIGHT });
    await openSheet(page, tool);
    const toggle = page.getByRole('button', { name: 'Helium cycle' });
    const body = page.locator(`[id="${await toggle.getAttribute('aria-controls')}"]`);
    await expect(body).toBeHidden();
    await toggle.click();
    await expect(body).toBeVisible();
    await toggle.press('Enter');
    await expect(toggle).toHaveAttribute('aria-expanded', 'false');
    await expect(body).toBeHidden();
    await page.setViewportSize({ width: 1280, height: HEIGHT });
    await expect(toggle).toHaveAttribute('aria-expanded', 'true');
    await expect(body).toBeVisible();
  });
});

test.describe('on paper', () => {
  for (const [sheet, width] of [
    ['results2spool', 1280],
    ['resultsSabre', 360],
    ['distanceCalcResults', 390],
    ['atmCalcResults', 768],
  ] as const) {
    test(`${sheet} prints every table and its footer, without menus or buttons (from ${width} px)`, async ({ page }) => {
      const tool = tools.find((t) => t.sheet.name === sheet)!;
      await page.setViewportSize({ width, height: HEIGHT });
      await openSheet(page, tool);
      await page.emulateMedia({ media: 'print' });
      for (const gone of ['.header-bar', '#mySidenav', '#study', '.dialog-button', '.sheet-actions', '#unit-switch']) {
        for (const el of await page.locator(gone).all()) await expect(el).toBeHidden();
      }
      const write = tool.run(requestFor(tool.input));
      const hidden = (block: string) => write.hide?.includes(block) || (!write.show?.includes(block) && tool.sheet.hiddenBlocks?.includes(block));
      for (const table of tool.sheet.tables.filter((t) => !t.block || !hidden(t.block))) {
        await expect(page.locator(`[id="${table.cells[0].id}"]`)).toBeVisible();
      }
      await expect(page.locator('#summary')).toBeVisible();
      const footer = page.locator('.print-footer');
      await expect(footer).toBeVisible();
      await expect(footer).toContainText('Cyclora');
      await expect(page.locator('#print-date')).toHaveText(/\d/);
      // One column: every table starts at the same left edge.
      const lefts = await page
        .locator('#sheet .sheet-table:visible')
        .evaluateAll((els) => new Set(els.map((e) => Math.round(e.getBoundingClientRect().left))).size);
      expect(lefts).toBe(1);
      await page.screenshot({ path: test.info().outputPath(`${sheet}-print.png`), fullPage: true });
    });
  }
});

test('the side menu lists the two quick calculations', async ({ page }) => {
  await page.goto('index.html');
  for (const [label, href] of [
    ['Atmosphere Calculator', /atm_calc\.html$/],
    ['Distance Calculator', /distance_calc\.html$/],
  ] as const) {
    await expect(page.locator('#mySidenav').getByRole('link', { name: label, includeHidden: true })).toHaveAttribute('href', href);
  }
});
