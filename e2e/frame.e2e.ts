/**
 * The frame, walked in the browser: side menu, header bars (each row on one line) and section menus, back navigation,
 * the home screen, the emissions landing screen, show/hide toggles and the altitude check.
 * Screens that are not built yet are skipped: tools come from the registry, the frame's own
 * pages from the build.
 */
import { expect, test, type Dialog, type Page } from '@playwright/test';
import { homeGroups } from '../src/frame/home';
import { availableItems } from '../src/frame/links';
import { framePages } from '../src/frame/places';
import { sectionMenu, titleLink, windowTitle } from '../src/frame/sections';
import { sideMenu } from '../src/frame/sideMenu';
import { fieldsOf as screenFields } from '../src/tools/sheet';
import type { Field, Tool } from '../src/tools/types';
import { builtScreens, pagePath, places, screens, tools } from './site';

/**
 * Used to skip tests for screens named by hand or by the frame's own page list. Lists derived from
 * `tools`, or filtered through `availableItems`, don't need it.
 */
const built = (screen: string) => builtScreens.has(screen);
/**
 * Gives undefined when no tool has an input screen of that name, so callers either skip the test
 * or assert the result with `!`.
 */
const toolOf = (input: string) => tools.find((t) => t.input.name === input);
/**
 * Home is addressed as `./`, the rest as `<screen>.html`. The tile tests compare this result with
 * the raw `href` attributes, so the spelling must match the markup exactly, not merely lead to the
 * same page.
 */
const address = (screen: string) => (screen === 'index' ? './' : `${screen}.html`);
const fieldsOf = (tool: Tool): readonly Field[] => screenFields(tool.input);

/** The side menu's entries and the screens they open, and the entries indented under a heading. */
const sideItems = availableItems(sideMenu(places), builtScreens);
/**
 * A heading contributes its entries and a plain item contributes itself. A heading with two
 * entries followed by one plain item therefore gives three [label, screen] pairs, in menu order;
 * the heading's own text goes to `HEADINGS`.
 */
const SIDE_MENU = sideItems.flatMap((i) => ('entries' in i ? i.entries : [i])).map((e) => [e.label, e.href] as const);
const INDENTED = sideItems.flatMap((i) => ('entries' in i ? i.entries.map((e) => e.label) : []));
const HEADINGS = sideItems.flatMap((i) => ('entries' in i ? [i.heading] : []));

/** The home screen's groups and the screens of their tiles, in order. */
const HOME = availableItems(homeGroups(places), builtScreens).map((g) => [g.heading, g.entries.map((t) => t.href)] as const);

/** The forms the altitude check guards, and those that submit to their sheets without it. */
const CHECKED = tools.filter((t) => t.input.altitudeCheck).map((t) => t.input.name);
/**
 * In-place tools are left out because `submitWith` waits for a sheet address with a query, and a
 * form that computes on its own screen does not go there.
 */
const EXEMPT = tools.filter((t) => !t.input.altitudeCheck && !t.inPlace).map((t) => t.input.name);

/**
 * The slash before the name keeps `2spool` from matching `/results2spool.html`, and the `$`
 * rejects an address that still carries a query. Home matches both `/` and `/index.html`.
 */
const screenUrl = (screen: string) => (screen === 'index' ? /\/(index\.html)?$/ : new RegExp(`/${screen}\\.html$`));

// Nothing the frame shows may fetch from another origin.
let outside: string[] = [];
// `outside` is shared by the whole module, so it is emptied before each test. The listener is
// attached here, ahead of the test's first navigation, so that requests made while the first page
// loads are seen too.
test.beforeEach(async ({ page, baseURL }) => {
  outside = [];
  const origin = new URL(baseURL!).origin;
  page.on('request', (r) => {
    const url = new URL(r.url());
    // The protocol test passes over `data:` and `blob:` addresses, which involve no other server.
    // Whole addresses are collected rather than a flag, so that a failing test names what was
    // fetched.
    if (url.protocol.startsWith('http') && url.origin !== origin) outside.push(r.url());
  });
});
test.afterEach(() => {
  expect(outside, 'requests to other origins').toEqual([]);
});

/**
 * Takes a single reading, which during the opening or closing transition lies somewhere between 0
 * and 310. Callers that have just tapped must poll it; a plain `expect` suits a menu at rest.
 */
async function navWidth(page: Page): Promise<number> {
  return page.locator('#mySidenav').evaluate((n) => n.getBoundingClientRect().width);
}

/**
 * Returns once the menu has reached its full 310 px, so that callers tap and measure entries that
 * no longer move. It expects a closed menu: on an open one the same tap would close it, and the
 * poll would time out.
 */
async function openNav(page: Page): Promise<void> {
  await page.locator('#menuIcon').click();
  await expect.poll(() => navWidth(page)).toBe(310);
}

test.describe('window titles', () => {
  for (const tool of tools) {
    // The Set folds the two names into one where a tool's form and sheet share a screen. Without
    // it the same title would be declared twice in one group, which Playwright rejects.
    for (const screen of new Set([tool.input.name, tool.sheet.name])) {
      test(screen, async ({ page }) => {
        await page.goto(address(screen));
        await expect(page).toHaveTitle(windowTitle(tool.section));
      });
    }
  }
  for (const { screen, section } of framePages) {
    test(screen, async ({ page }) => {
      test.skip(!built(screen), `${screen} is not built`);
      await page.goto(address(screen));
      await expect(page).toHaveTitle(windowTitle(section));
    });
  }
});

test.describe('the side menu', () => {
  test.use({ viewport: { width: 360, height: 740 } });

  test('opens to 310 px with a shadow over 0.5 s, and starts closed', async ({ page }) => {
    await page.goto('2spool.html');
    const nav = page.locator('#mySidenav');
    expect(await navWidth(page)).toBe(0);
    // Computed transition properties and durations are two parallel comma-separated lists, paired
    // here by position. For example, `width, box-shadow` with `0.5s, 0.5s` gives [width, 0.5s] and
    // [box-shadow, 0.5s]; the check below needs the width's pair.
    const timing = await nav.evaluate((n) => {
      const s = getComputedStyle(n);
      return s.transitionProperty.split(', ').map((p, i) => [p, s.transitionDuration.split(', ')[i]]);
    });
    expect(timing).toContainEqual(['width', '0.5s']);
    await openNav(page);
    await expect(nav).not.toHaveCSS('box-shadow', 'none');
    await expect(page.locator('#menuIcon')).toHaveAttribute('aria-expanded', 'true');
  });

  // The open menu covers 310 of the 360 px, which leaves a strip of 50 px beside it; the point at
  // x = 340 has to land in that strip to count as a tap elsewhere.
  for (const [what, tap] of [
    ['a second tap on the menu icon', (p: Page) => p.locator('#menuIcon').click()],
    ['a tap elsewhere on the screen', (p: Page) => p.mouse.click(340, 500)],
    ['a tap on the menu itself', (p: Page) => p.locator('.nav-heading').click()],
    ['the close symbol', (p: Page) => p.locator('#closeNav').click()],
  ] as const) {
    test(`stays open after the opening tap and closes on ${what}`, async ({ page }) => {
      await page.goto('2spool.html');
      await openNav(page);
      // Nothing has closed it in the meantime.
      await page.waitForTimeout(200);
      expect(await navWidth(page)).toBe(310);
      await tap(page);
      await expect.poll(() => navWidth(page)).toBe(0);
      // Closing must not count as navigation: a tap that also followed a link would bring the
      // width to 0 as well, on another page.
      await expect(page).toHaveURL(/2spool\.html$/);
    });
  }

  test("opens each entry's screen, with the menu closed there", async ({ page }) => {
    for (const [label, screen] of SIDE_MENU) {
      // Loaded afresh for every entry, so that each click starts from the same sheet with a closed
      // menu, whatever screen the previous entry led to.
      await page.goto('results2spool.html');
      const entry = page.locator('#mySidenav').getByRole('link', { name: label, exact: true });
      await openNav(page);
      await entry.click();
      await expect(page).toHaveURL(screenUrl(screen));
      expect(await navWidth(page)).toBe(0);
    }
  });

  test('indents the engines under their heading and shows its footer only below 768 px', async ({ page }) => {
    await page.goto('index.html');
    await openNav(page);
    // Where an entry's text begins: the left edge of its box plus its padding. Links that fill the
    // menu's width share the same left edge, so an indent made with padding would not show in the
    // box alone.
    const left = (label: string) =>
      page
        .locator('#mySidenav')
        .getByRole('link', { name: label, exact: true })
        .evaluate((a) => a.getBoundingClientRect().left + parseFloat(getComputedStyle(a).paddingLeft));
    // The yardstick for the indent is the first entry that stands under no heading. At least one
    // such entry must exist, or the lookup throws.
    const alone = SIDE_MENU.find(([label]) => !INDENTED.includes(label))![0];
    for (const label of INDENTED) expect(await left(label)).toBeGreaterThan(await left(alone));
    await expect(page.locator('.nav-heading')).toHaveText(HEADINGS);
    await expect(page.locator('.nav-footer')).toBeVisible();
    // The window is resized with the menu still open, so the footer goes by the width rule and not
    // because the menu closed. 768 is the first width without it.
    await page.setViewportSize({ width: 768, height: 740 });
    await expect(page.locator('.nav-footer')).toBeHidden();
  });
});

test.describe('the header bar', () => {
  // The widths sit on both sides of each switch: 479 and 480 for the logo, 1139 and 1140 for the
  // back arrow. Moving a breakpoint in the styles by a single pixel fails one of these rows.
  for (const [width, back, logo] of [
    [360, true, false],
    [479, true, false],
    [480, true, true],
    [1139, true, true],
    [1140, false, true],
  ] as const) {
    test(`at ${width} px: back arrow ${back ? 'shown' : 'hidden'}, logo ${logo ? 'shown' : 'hidden'}`, async ({ page }) => {
      await page.setViewportSize({ width, height: 740 });
      await page.goto('results2spool.html');
      await expect(page.locator('#backArrow')).toBeVisible({ visible: back });
      await expect(page.locator('.header-bar .logo')).toBeVisible({ visible: logo });
      await expect(page.locator('.header-bar .section-title')).toHaveText('Aeroengine');
      await expect(page.locator('#menuIcon')).toBeVisible();
      // The home screen carries only the logo and the menu icon, at every width.
      await page.goto('./');
      await expect(page.locator('.header-bar .logo')).toBeVisible();
      // A count of 0 means the elements are absent from the page. Elements merely hidden by a
      // style would still be counted, so hiding them on the home screen is not enough.
      await expect(page.locator('.header-bar #backArrow, .header-bar .section-title, .header-bar .section-menu')).toHaveCount(0);
    });
  }

  /**
   * What breaks a bar's rows, measured in the page: the bar's controls (all but the section menu)
   * on more than one line or past the bar's edge, a title cut (where it must stand whole) or cut
   * without an ellipsis, the section
   * menu's entries on more than one line, its current entry out of its view, and a bar taller than
   * its rows: one row, and on a phone the section menu's own row under it.
   */
  function headerFaults(wholeTitle: boolean): string[] {
    // The function is sent to the browser as source text, so it cannot use this module's constants
    // or helpers; what it needs is defined inside it or passed as the argument. Faults are
    // gathered as sentences rather than thrown, so one run reports them together.
    const problems: string[] = [];
    const bar = document.querySelector<HTMLElement>('header.header-bar')!;
    const box = bar.getBoundingClientRect();
    const shown = (el: Element) => el.getClientRects().length > 0;
    const controls = Array.from(bar.children).filter((el) => shown(el) && !el.classList.contains('section-menu'));
    const tops = controls.map((el) => el.getBoundingClientRect().top);
    // Compares the highest and lowest top edge, with 2 px allowed for controls that are not
    // aligned to the pixel. A control wrapped to a second row differs by about a row's height and
    // is caught.
    if (Math.max(...tops) - Math.min(...tops) > 2) problems.push(`the controls stand at ${tops.map(Math.round).join(', ')} px`);
    for (const el of controls) {
      const r = el.getBoundingClientRect();
      if (r.left < box.left - 0.5 || r.right > box.right + 0.5) problems.push(`${el.className} reaches past the bar`);
    }
    const title = bar.querySelector<HTMLElement>('.section-title');
    // A scroll width above the client width means that text is cut off. With `wholeTitle` any cut
    // is a fault; without it a cut passes as long as the style draws an ellipsis.
    if (title && title.scrollWidth > title.clientWidth && (wholeTitle || getComputedStyle(title).textOverflow !== 'ellipsis'))
      problems.push(wholeTitle ? 'the title is cut' : 'the title is cut without an ellipsis');
    // The tallest control sets the height of the first row. `rows` starts from it and grows only
    // if the section menu turns out to stand below, which gives the height the whole bar is
    // measured against.
    const rowHeight = Math.max(...controls.map((el) => el.getBoundingClientRect().height));
    let rows = rowHeight;
    const menu = bar.querySelector<HTMLElement>('.section-menu');
    if (menu) {
      const m = menu.getBoundingClientRect();
      const entries = Array.from(menu.children).map((el) => el.getBoundingClientRect());
      const entryTops = entries.map((r) => r.top);
      if (Math.max(...entryTops) - Math.min(...entryTops) > 2) problems.push(`the section menu's entries stand at ${entryTops.map(Math.round).join(', ')} px`);
      // The menu may be at most 2 px taller than its tallest entry. This catches extra height,
      // such as a second line of entries or a scrollbar that takes up room.
      if (m.height > Math.max(...entries.map((r) => r.height)) + 2) problems.push(`the section menu is ${Math.round(m.height)} px high`);
      // Entries wider than the menu are accepted if the menu scrolls sideways; with any other
      // overflow setting the entries past the edge could not be reached this way. The page itself,
      // checked at the end, may not scroll sideways at all.
      if (menu.scrollWidth > menu.clientWidth + 1 && getComputedStyle(menu).overflowX !== 'auto') problems.push('the section menu is cut instead of scrolling');
      // A screen with no marked entry, such as the emissions landing screen, gives undefined here
      // and skips the check. Otherwise a scrolling menu must stand scrolled far enough for the
      // marked entry to lie wholly between its edges.
      const current = menu.querySelector('[aria-current]')?.getBoundingClientRect();
      if (current && (current.left < m.left - 0.5 || current.right > m.right + 0.5)) problems.push('the current entry is out of view');
      // On a phone the menu is a row of its own under the controls; on a wider screen it shares theirs.
      if (m.top >= Math.max(...tops) + rowHeight - 2) rows += m.height + 2;
      else if (Math.abs(m.top - Math.min(...tops)) > 2)
        problems.push(`the section menu stands at ${Math.round(m.top)} px, the controls at ${Math.round(tops[0])} px`);
    }
    // The bar's padding: 0.3rem above and below its rows.
    if (box.height > rows + 12.5) problems.push(`the bar is ${Math.round(box.height)} px high for ${Math.round(rows)} px of rows`);
    if (document.documentElement.scrollWidth > document.documentElement.clientWidth) problems.push('the page is wider than the screen');
    return problems;
  }

  for (const screen of screens) {
    test(`${screen.name}: each row of the bar on one line at 320, 360, 390 and 1280 px`, async ({ page }) => {
      // Faults are stored by width and compared once at the end, so a failure shows which widths
      // are affected instead of stopping at the first.
      const rows: Record<number, string[]> = {};
      for (const width of [320, 360, 390, 1280]) {
        // The size is set before the page loads, so what is measured is the layout a visitor gets
        // on opening the screen at that width, including where the section menu stands scrolled.
        await page.setViewportSize({ width, height: 740 });
        await page.goto(pagePath(screen.name));
        // Only the narrowest phone may cut a title (the atmosphere's), with an ellipsis.
        rows[width] = await page.evaluate(headerFaults, width >= 360);
      }
      expect(rows).toEqual({ 320: [], 360: [], 390: [], 1280: [] });
    });
  }

  test('the section title links to its input screen on the high-speed engines and the compressor map', async ({ page }) => {
    for (const tool of tools) {
      await page.goto(address(tool.sheet.name));
      const title = page.locator('.header-bar .section-title');
      const link = titleLink(tool.section, places);
      // One test walks through every tool, so the sheet's name is passed as the message to tell
      // which one failed. The title must be a real link where `titleLink` gives a screen, and a
      // plain `SPAN` where it gives none.
      expect(await title.evaluate((t) => t.tagName), tool.sheet.name).toBe(link ? 'A' : 'SPAN');
      if (link) {
        await title.click();
        await expect(page).toHaveURL(screenUrl(link));
      }
    }
  });
});

test.describe('the section menus', () => {
  for (const tool of tools.filter((t) => t.menuEntry)) {
    test(`${tool.input.name} and ${tool.sheet.name} mark "${tool.menuEntry}"`, async ({ page }) => {
      for (const screen of [tool.input.name, tool.sheet.name]) {
        await page.goto(address(screen));
        // A link entry, or the button of a drop-down family.
        const current = page.locator('.section-menu a.current, .section-menu .dropdown.current > .dropbtn');
        // This count and the one two lines below do different work. The first finds the mark on a
        // link or on a family's button; the second counts `.current` anywhere in the menu, so an
        // additional mark, for instance on an entry inside the marked family, fails.
        await expect(current).toHaveCount(1);
        await expect(current).toHaveText(tool.menuEntry!);
        await expect(page.locator('.section-menu .current')).toHaveCount(1);
        // The mark is either an underline or a bar drawn with `::after`. When no such
        // pseudo-element is drawn its `content` is `none` and `bar` becomes false, so a missing
        // bar cannot pass by the background colour it would have had.
        const drawn = await current.evaluate((label) => {
          const s = getComputedStyle(label);
          const bar = getComputedStyle(label, '::after');
          return { colour: s.color, underline: s.textDecorationLine, bar: bar.content !== 'none' && bar.backgroundColor };
        });
        expect(drawn.colour).toBe('rgb(255, 255, 255)');
        if (tool.section === 'emissions') expect(drawn.underline).toBe('underline');
        else expect(drawn.bar).toBe('rgb(255, 255, 255)');
      }
    });
  }

  test('an entry opens its input screen afresh, with its defaults', async ({ page }) => {
    const tool = toolOf('2spool')!;
    const bpr = fieldsOf(tool).find((f) => f.name === 'BPR')!;
    await page.goto('2spool.html');
    // A value is typed and submitted first so that there is something to forget: the form reached
    // through the menu must show the default again, not the 7.5. The check means something only
    // while the default differs from 7.5.
    await page.locator('#inputForm [name="BPR"]').fill('7.5');
    await page.getByRole('button', { name: tool.input.submitLabel }).click();
    await expect(page.locator('body')).toHaveAttribute('data-ran', 'true');
    await page.locator('.section-menu a', { hasText: /^2-Spool$/ }).click();
    await expect(page).toHaveURL(/\/2spool\.html$/);
    await expect(page.locator('#inputForm [name="BPR"]')).toHaveValue(bpr.default);
  });

  test('the back arrow on a result sheet returns to its input screen', async ({ page }) => {
    // A phone's width is needed here because the back arrow is hidden from 1140 px up.
    await page.setViewportSize({ width: 360, height: 740 });
    await page.goto('2spool.html');
    await page.getByRole('button', { name: 'Calculate' }).click();
    await expect(page).toHaveURL(/results2spool\.html\?/);
    await page.locator('#backArrow').click();
    await expect(page).toHaveURL(/\/2spool\.html$/);
  });

  test.describe('the emissions drop-downs', () => {
    const families = availableItems(sectionMenu('emissions', places), builtScreens).flatMap((i) => ('entries' in i ? [i] : []));
    for (const width of [360, 1280]) {
      test(`open on a tap and on hover, entries side by side, at ${width} px`, async ({ page }) => {
        await page.setViewportSize({ width, height: 740 });
        await page.goto('emissions.html');
        await expect(page.locator('.section-menu .current')).toHaveCount(0);
        for (const { label: family, entries: present } of families) {
          const dropdown = page.locator('.dropdown', { has: page.locator('.dropbtn', { hasText: family }) });
          const entries = dropdown.locator('.dropdown-content a');
          await expect(entries.first()).toBeHidden();
          await dropdown.locator('.dropbtn').click();
          await expect(entries).toHaveCount(present.length);
          const boxes = await entries.evaluateAll((as) => as.map((a) => a.getBoundingClientRect()));
          for (const b of boxes) {
            // Equal tops prove that the entries stand in one row. The two checks after it keep the
            // row between the screen's left and right edges, which matters most at 360 px.
            expect(b.top).toBe(boxes[0].top);
            expect(b.right).toBeLessThanOrEqual(width);
            expect(b.left).toBeGreaterThanOrEqual(0);
          }
          // The click lands away from the menu and also moves the pointer off the button. On a
          // wide screen, where hovering opens the entries, a pointer left on the button would keep
          // them shown.
          await page.mouse.click(5, 700);
          await expect(entries.first()).toBeHidden();
          if (width >= 1024) {
            await dropdown.locator('.dropbtn').hover();
            await expect(entries.first()).toBeVisible();
            // Ends the hover before the next family's turn, which begins by expecting its own
            // entries to be hidden.
            await page.mouse.move(5, 700);
          }
        }
        for (const { label: family, entries } of families) {
          for (const { label, href } of entries) {
            await page.goto('emissions.html');
            await page.locator('.dropbtn', { hasText: family }).click();
            // Closed families keep their links in the page, and `hasText` matches parts of a
            // label. Restricting the match to visible links leaves those of the family just
            // opened.
            await page.locator('.dropdown-content a', { hasText: label }).filter({ visible: true }).click();
            await expect(page).toHaveURL(screenUrl(href));
          }
        }
      });
    }
  });
});

test.describe('the emissions landing screen', () => {
  test('opens with "General Information" shown; the first taps close it and open "LTO Cycle"', async ({ page }) => {
    await page.goto('emissions.html');
    const heading = (t: string) => page.getByRole('button', { name: t });
    // The panel is found through the button's `aria-controls`, so the tie that assistive
    // technology relies on is tested along the way: a missing or wrong id leads to no panel or to
    // the wrong one.
    const panel = async (t: string) => page.locator(`#${await heading(t).getAttribute('aria-controls')}`);
    await expect(await panel('General Information')).toBeVisible();
    await expect(await panel('LTO Cycle')).toBeHidden();
    await expect(await panel('Cruise')).toBeHidden();
    await heading('General Information').click();
    await expect(await panel('General Information')).toBeHidden();
    await heading('LTO Cycle').click();
    await expect(await panel('LTO Cycle')).toBeVisible();
    await expect((await panel('LTO Cycle')).locator('img[src$="lto.svg"]')).toBeVisible();
    await expect(heading('LTO Cycle')).toHaveAttribute('aria-expanded', 'true');
    await expect(await panel('Cruise')).toBeHidden();
  });
});

test.describe('the home screen', () => {
  for (const [width, sideBySide] of [
    [360, false],
    [1024, false],
    [1139, false],
    [1140, true],
    [1280, true],
  ] as const) {
    test(`at ${width} px the tiles stand ${sideBySide ? 'side by side, with the page footer' : 'stacked, without the page footer'}`, async ({ page }) => {
      await page.setViewportSize({ width, height: 800 });
      await page.goto('./');
      const groups = page.locator('.tile-group');
      await expect(groups.locator('h2')).toHaveText(HOME.map(([h]) => h));
      const tops: number[] = [];
      for (const [i, [, screens]] of HOME.entries()) {
        const links = groups.nth(i).locator('a.tile');
        // The attributes are read as written, without resolving them, and compared as a list, so a
        // tile that is missing, added or out of order fails.
        expect(await links.evaluateAll((as) => as.map((a) => a.getAttribute('href')))).toEqual(screens.map(address));
        tops.push(await groups.nth(i).evaluate((g) => g.getBoundingClientRect().top));
      }
      // Side by side, the groups share a row; stacked, each stands below the one before.
      if (sideBySide) expect(new Set(tops).size).toBe(1);
      else for (let i = 1; i < tops.length; i++) expect(tops[i]).toBeGreaterThan(tops[i - 1]);
      await expect(page.locator('.page-footer')).toBeVisible({ visible: sideBySide });
    });
  }

  test('a tile opens its tool', async ({ page }) => {
    for (const screen of HOME.flatMap(([, s]) => s)) {
      await page.goto('./');
      await page.locator(`a.tile[href="${address(screen)}"]`).click();
      await expect(page).toHaveURL(screenUrl(screen));
    }
  });
});

test.describe('touch targets on a phone', () => {
  test.use({ viewport: { width: 360, height: 740 } });
  for (const [screen, selector] of [
    ['index', '#menuIcon, .logo, a.tile'],
    ['2spool', '#backArrow, #menuIcon, .section-menu a, .radio, #inputForm input[data-field], button.submit'],
    ['results2spool', '#backArrow, .dialog-button'],
    ['emissions', '.dropbtn, button.accordion'],
  ] as const) {
    test(`${screen}: every control is at least 44 px high`, async ({ page }) => {
      test.skip(!built(screen), `${screen} is not built`);
      await page.goto(address(screen));
      // Elements without boxes are not on the screen and are passed over. The first 80 characters
      // of the markup stand for each control that is too low, enough to recognise it in the
      // failure message.
      const small = await page
        .locator(selector)
        .evaluateAll((els) => els.filter((e) => e.getClientRects().length > 0 && e.getBoundingClientRect().height < 44).map((e) => e.outerHTML.slice(0, 80)));
      expect(small).toEqual([]);
      await openNav(page);
      const entries = await page.locator('#mySidenav a, #closeNav').evaluateAll((els) => els.map((e) => e.getBoundingClientRect().height));
      for (const h of entries) expect(h).toBeGreaterThanOrEqual(44);
    });
  }
});

test.describe('show/hide toggles', () => {
  // One case for each radio option that both shows a block and has an id; the id is needed because
  // the test picks the button by it. New tools with such options are covered without a change
  // here.
  const toggles = tools.flatMap((tool) =>
    fieldsOf(tool)
      .filter((f) => f.kind === 'radio')
      .flatMap((f) => (f.kind === 'radio' ? f.options.filter((o) => o.shows && o.id).map((o) => ({ tool, radio: f, option: o })) : [])),
  );
  for (const { tool, radio, option } of toggles) {
    test(`${tool.input.name}: #${option.id} shows .${option.shows} and hides the others, animated`, async ({ page }) => {
      await page.goto(address(tool.input.name));
      // Options that show the same block as the tested one are left out, since that block must end
      // up visible.
      const others = radio.options.filter((o) => o.shows && o.shows !== option.shows).map((o) => o.shows!);
      const block = (name: string) => page.locator(`#inputForm .toggle-block.${name}`);
      // The start: the default option's block shown, the others hidden.
      const start = radio.options.find((o) => o.value === radio.default)!;
      for (const o of radio.options.filter((x) => x.shows)) await expect(block(o.shows!).first()).toBeVisible({ visible: o.shows === start.shows });
      // Checking a radio that is already checked changes nothing and starts no animation, so a
      // default option is first left for another. The wait lets that detour finish; otherwise a
      // block still closing would count as visible in `shownBefore`.
      if (option.value === radio.default) {
        // Leave and come back, so that the change below is a real one.
        await page.locator(`#${radio.options.find((o) => o !== option && o.id)!.id}`).check();
        await page.waitForFunction(() => document.getAnimations().length === 0);
      }
      const before = await page.evaluate(() => new URLSearchParams(new FormData(document.getElementById('inputForm') as HTMLFormElement) as never).toString());
      // Of a radio with more than two blocks, only the block shown before hides (the rest stay hidden, without animation).
      const shownBefore: string[] = [];
      for (const name of others) if (await block(name).first().isVisible()) shownBefore.push(name);
      // Record the animations the change starts, whenever they end.
      await page.evaluate(() => {
        // Replaces the page's `animate` with one that notes the element's class and the duration
        // and then calls the real one. It must be in place before the radio is checked, and it
        // catches animations that would be over before a look at the running ones.
        const started: [string, unknown][] = [];
        const animate = Element.prototype.animate;
        Element.prototype.animate = function (this: Element, frames, options) {
          started.push([this.className, typeof options === 'object' ? options.duration : options]);
          return animate.call(this, frames, options);
        };
        Object.assign(window, { started });
      });
      await page.locator(`#${option.id}`).check();
      const started = await page.evaluate(() => (window as unknown as { started: [string, number][] }).started);
      expect(started).toContainEqual([`toggle-block ${option.shows}`, 600]);
      for (const name of shownBefore) expect(started).toContainEqual([`toggle-block ${name}`, 600]);
      // Exactly one block may have been open before the change. This also keeps the loop above
      // from passing with nothing to check.
      expect(shownBefore).toHaveLength(1);
      await expect(block(option.shows!).first()).toBeVisible();
      for (const name of others) await expect(block(name).first()).toBeHidden();
      // Hidden fields still travel with the request: only the radio's own pair changes.
      const after = await page.evaluate(() => new URLSearchParams(new FormData(document.getElementById('inputForm') as HTMLFormElement) as never).toString());
      const pairs = (q: string) => [...new URLSearchParams(q)].map(([k, v]) => `${k}=${v}`);
      // Pairs are compared by position, which works because both snapshots list the same fields in
      // the same order. If `a=1, mode=x` becomes `a=1, mode=y`, the result is `mode=y` alone. A
      // block that disabled or dropped its fields when hidden would shift the list and fail.
      expect(pairs(after).filter((p, i) => p !== pairs(before)[i])).toEqual([`${radio.name}=${option.value}`]);
    });
  }

  test('an input screen reached back from its sheet draws the blocks its radios imply', async ({ page }) => {
    await page.goto('2spool.html');
    await page.locator('#choseMan').check();
    await page.getByRole('button', { name: 'Calculate' }).click();
    await expect(page.locator('body')).toHaveAttribute('data-ran', 'true');
    await page.goBack();
    // Whether the browser restores the choice on going back is left open. The test reads the radio
    // as it stands and asks that the visible block agree with it, in either case.
    const manual = await page.locator('#choseMan').isChecked();
    await expect(page.locator('.toggle-block.hideMan')).toBeVisible({ visible: manual });
    await expect(page.locator('.toggle-block.hideAuto')).toBeVisible({ visible: !manual });
  });
});

test.describe('the altitude check', () => {
  /** Submits the form with the given values; the refusal written under the altitude, or null when the sheet opened. */
  async function submitWith(page: Page, tool: Tool, values: Record<string, string>, manual = false): Promise<string | null> {
    await page.goto(address(tool.input.name));
    for (const [name, value] of Object.entries(values)) await page.locator(`#inputForm [name="${name}"]`).fill(value);
    // Comes after the filling because Playwright fills only visible fields, and choosing the
    // manual atmosphere hides the block that holds the altitude.
    if (manual) await page.locator('#choseMan').check();
    let dialog = false;
    // Once a listener is attached, Playwright leaves message boxes to it, and an unanswered one
    // would block the page. So the box is dismissed at once and only its appearance is remembered.
    const onDialog = (d: Dialog) => {
      dialog = true;
      void d.dismiss();
    };
    page.on('dialog', onDialog);
    const sheet = new RegExp(`/${tool.sheet.name}\\.html\\?`);
    const message = page.locator('#m-f-alt');
    await page.getByRole('button', { name: tool.input.submitLabel }).click();
    // The page may be replaced by the sheet while this question is under way; an error from that
    // counts as no refusal, and the poll asks again.
    const refused = () => message.isVisible().catch(() => false);
    // Waits for whichever outcome comes first: the sheet's address, the message under the
    // altitude, or the summary above the button. The summary is needed for the manual atmosphere,
    // where the message under the field lies in a hidden block.
    await expect
      .poll(
        async () =>
          sheet.test(page.url()) ||
          (await refused()) ||
          (await page
            .locator('#refusals')
            .isVisible()
            .catch(() => false)),
      )
      .toBe(true);
    page.off('dialog', onDialog);
    expect(dialog, 'no message box').toBe(false);
    // `textContent` also reads hidden elements, so the altitude's message is returned even when
    // its block is closed.
    return sheet.test(page.url()) ? null : await message.textContent();
  }

  for (const screen of CHECKED) {
    test(`${screen} refuses -1 and 25001, also under the manual atmosphere, and takes 0 and 25000`, async ({ page }) => {
      const tool = toolOf(screen);
      test.skip(!tool, `${screen} is not built`);
      const manual = fieldsOf(tool!).some((f) => f.kind === 'radio' && f.options.some((o) => o.id === 'choseMan'));
      for (const [alt, message] of [
        ['-1', 'You will need a submarine'],
        ['25001', 'You will need a spacecraft'],
      ]) {
        // Forms with a manual atmosphere are tried twice per altitude, once with the field visible
        // and once hidden. The expected text is the same: for -1, "You will need a submarine: the
        // altitude must be from 0 to 25 000 m; -1 was typed."
        for (const hidden of manual ? [false, true] : [false]) {
          expect(await submitWith(page, tool!, { alt }, hidden), `${alt}${hidden ? ' hidden' : ''}`).toBe(
            `${message}: the altitude must be from 0 to 25 000 m; ${alt} was typed.`,
          );
          // A refusal in a hidden block is also written above the button.
          if (hidden) await expect(page.locator('#refusals')).toContainText(message);
          await expect(page).toHaveURL(new RegExp(`/${screen}\\.html$`));
          // A hidden field cannot take the focus: the button that shows its block takes it.
          await expect(page.locator(hidden ? '#choseAuto' : '#inputForm [name="alt"]')).toBeFocused();
          await expect(page.locator('#inputForm [name="alt"]')).toHaveValue(alt);
        }
      }
      // The limits themselves belong to the accepted range. Together with -1 and 25001 above, they
      // pin both comparisons to the exact metre.
      for (const alt of ['0', '25000']) {
        expect(await submitWith(page, tool!, { alt })).toBeNull();
        await expect(page).toHaveURL(new RegExp(`/${tool!.sheet.name}\\.html\\?`));
      }
    });
  }

  for (const screen of EXEMPT) {
    test(`${screen} submits without it`, async ({ page }) => {
      const tool = toolOf(screen);
      test.skip(!tool, `${screen} is not built`);
      // An altitude above 25000 m where the form's own bounds allow one.
      const height = fieldsOf(tool!).find((f) => (f.name === 'alt' || f.name === 'h') && f.kind === 'number' && (f.max === undefined || f.max > 25000));
      // Where no height field allows more than 25000, the form goes out with its defaults, which
      // must then be accepted as they are.
      expect(await submitWith(page, tool!, height ? { [height.name]: '30000' } : {})).toBeNull();
      await expect(page).toHaveURL(new RegExp(`/${tool!.sheet.name}\\.html\\?`));
    });
  }

  test('every refusal stands in words under its field, the first one taking the focus', async ({ page }) => {
    const tool = toolOf('2spool')!;
    // The first number field with an upper bound serves as the second wrong value, at one above
    // its maximum: a bound of 20 is tested with 21. It must be a field other than the altitude,
    // which is filled with -1 just before.
    const bounded = fieldsOf(tool).find((f) => f.kind === 'number' && f.max !== undefined)!;
    await page.goto('2spool.html');
    await page.locator('#inputForm [name="alt"]').fill('-1');
    await page.locator(`#inputForm [name="${bounded.name}"]`).fill(String((bounded as { max: number }).max + 1));
    let dialog = false;
    page.on('dialog', (d) => {
      dialog = true;
      void d.dismiss();
    });
    await page.getByRole('button', { name: 'Calculate' }).click();
    await expect(page.locator(`#m-f-${bounded.name}`)).toHaveText(new RegExp(`^${bounded.label} must be from 0 to`));
    await expect(page.locator('#m-f-alt')).toHaveText(/^You will need a submarine/);
    // With two fields refused, the focus shows which one the form treats as first; here that is
    // the altitude.
    await expect(page.locator('#inputForm [name="alt"]')).toBeFocused();
    expect(dialog).toBe(false);
    await expect(page).toHaveURL(/\/2spool\.html$/);
  });
});
