/**
 * The scripts a page loads when first needed, each made to fail in turn as in a tab of an old build
 * whose files a new version has replaced: the page throws nothing uncaught, says that a new version
 * is available, and leaves nothing disabled. (e2e/update.e2e.ts has the same tab under a real
 * update.) No offline worker here: the failed script is this one request, and the notice's Reload
 * is a plain reload.
 */
import { expect, type Page, test } from '@playwright/test';
import { loadTool } from '../src/tools';
import { requestFor } from '../src/tools/sheet';
import type { Tool } from '../src/tools/types';

test.use({ serviceWorkers: 'block' });

const turbofan2 = (await loadTool('results2spool'))!;
const sabre = (await loadTool('resultsSabre'))!;
const sheet = (tool: Tool, values: Record<string, string> = {}) => `${tool.sheet.name}.html?${requestFor(tool.input, values)}`;

const notice = (page: Page) => page.getByRole('status').filter({ hasText: 'A new version is available' });

/** Opens the Study panel: its fields must not stay disabled, whether its script came or not. */
async function openStudy(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Study' }).click();
  await expect(page.locator('#study-form')).toBeVisible();
  await expect(page.locator('#study-fields')).toBeEnabled();
}

/** Makes the build's file of a lazily loaded module fail, as a file that is gone does; counts the tries. */
async function failScript(page: Page, script: string): Promise<() => number> {
  let tries = 0;
  await page.route(new RegExp(`/_astro/${script.replace('.', '\\.')}[.-][\\w-]{8}\\.js$`), (route) => {
    tries++;
    return route.abort();
  });
  return () => tries;
}

const CASES: [script: string, address: string, use: (page: Page) => Promise<void>][] = [
  [
    'study',
    sheet(turbofan2),
    async (page) => {
      await openStudy(page);
      await page.getByRole('button', { name: 'Plot' }).click();
    },
  ],
  [
    'studyView',
    sheet(turbofan2),
    async (page) => {
      await openStudy(page);
      await page.getByRole('button', { name: 'Plot' }).click();
      await expect(page.locator('#study-result')).toBeHidden();
    },
  ],
  [
    'study.worker',
    sheet(sabre),
    async (page) => {
      await openStudy(page);
      await page.locator('#study-x').selectOption('F_net');
      await page.locator('#study-n').fill('2000');
      await page.locator('#study-fam').selectOption('M');
      await page.getByRole('button', { name: 'Plot' }).click();
      await expect(page.locator('#study-error')).toHaveText('The study could not be run.');
      await expect(page.locator('#study-progress')).toBeHidden();
    },
  ],
  ['shareCsv', sheet(turbofan2), (page) => page.locator('#download-csv').click()],
  ['shareActions', sheet(turbofan2), (page) => page.locator('#copy-link').click()],
  ['sheetDialog', sheet(turbofan2), (page) => page.locator('#myBtn').click()],
  [
    'unitsView',
    sheet(turbofan2),
    async (page) => {
      await page.locator('#unit-switch input[value="us"]').click();
      // The switch goes back to the units the sheet still shows.
      await expect(page.locator('#unit-switch input[value="si"]')).toBeChecked();
    },
  ],
  // A core nozzle below ambient: the reasons of its unavailable cells load with the sheet.
  ['cellReasons', sheet(turbofan2, { BPR: '13' }), async () => {}],
  ['compressorMapRun', 'ODP.html', (page) => page.locator('#findODP').click()],
  // What the sheet and the frame wire once the page has loaded: a press then does nothing.
  ['sheetLoaded', sheet(turbofan2), (page) => page.locator('#copy-link').click()],
  ['framePresses', sheet(turbofan2), (page) => page.locator('#menuIcon').click()],
];

for (const [script, address, use] of CASES) {
  test(`without its ${script} script the page offers the new version and throws nothing`, async ({ page }) => {
    const errors: string[] = [];
    page.on('pageerror', (e) => errors.push(e.message));
    const tries = await failScript(page, script);
    await page.goto(address);
    if (address.includes('?')) await expect(page.locator('body')).toHaveAttribute('data-ran', 'true');
    await use(page);
    await expect(notice(page)).toBeVisible();
    expect(tries()).toBeGreaterThan(0);
    expect(errors).toEqual([]);
  });
}

test("the notice's Reload reloads the page, whose Study panel then works", async ({ page }) => {
  await failScript(page, 'study');
  await page.goto(sheet(turbofan2));
  await openStudy(page);
  await page.unrouteAll();
  const reloaded = page.waitForEvent('load');
  await notice(page).getByRole('button', { name: 'Reload' }).click();
  await reloaded;
  await expect(page.locator('body')).toHaveAttribute('data-ran', 'true');
  await openStudy(page);
  await page.getByRole('button', { name: 'Plot' }).click();
  await expect(page.locator('body')).toHaveAttribute('data-studied', '1');
  await expect(notice(page)).toHaveCount(0);
});

test.describe('a press that comes before the script wired once the page has loaded', () => {
  test.use({ viewport: { width: 360, height: 740 } });
  /** Holds back the scripts the sheet and the frame load after the load event, until released. */
  async function holdBack(page: Page): Promise<() => void> {
    let release = () => {};
    const held = new Promise<void>((resolve) => {
      release = resolve;
    });
    await page.route(/\/_astro\/(sheetLoaded|framePresses)[.-][\w-]{8}\.js$/, async (route) => {
      await held;
      await route.continue();
    });
    return release;
  }

  test("waits for it and is then made: a fold; the summary shows no value until the request's are written", async ({ page }) => {
    const release = await holdBack(page);
    await page.goto(sheet(turbofan2, { BPR: '6' }));
    await expect(page.locator('body')).toHaveAttribute('data-ran', 'true');
    // The markup's value is the default's (4): unseen until the request's is written.
    const bpr = page.locator('#summary li[data-name="BPR"] .summary-value');
    await expect(bpr).toBeHidden();
    const toggle = page.locator('#summary .summary-toggle');
    await toggle.click();
    release();
    await expect(toggle).toHaveAttribute('aria-expanded', 'true');
    await expect(bpr).toHaveText('6');
    await expect(bpr).toBeVisible();
  });

  const PRESSES: [what: string, press: (page: Page) => Promise<void>, made: (page: Page) => Promise<void>][] = [
    [
      'the menu icon opens the menu',
      (page) => page.locator('#menuIcon').click(),
      (page) => expect(page.locator('#menuIcon')).toHaveAttribute('aria-expanded', 'true'),
    ],
    ["Edit inputs carries the sheet's query", (page) => page.locator('#edit-inputs').click(), (page) => expect(page).toHaveURL(/\/2spool\.html\?.*\bBPR=6\b/)],
  ];
  for (const [what, press, made] of PRESSES) {
    test(what, async ({ page }) => {
      const release = await holdBack(page);
      await page.goto(sheet(turbofan2, { BPR: '6' }));
      await expect(page.locator('body')).toHaveAttribute('data-ran', 'true');
      await press(page);
      release();
      await made(page);
    });
  }
});
