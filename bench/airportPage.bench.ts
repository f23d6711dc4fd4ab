/**
 * The first keystroke in an airport field, in the page: the distance calculator loaded, the CPU
 * slowed four times, the departure field focused and one letter typed at once over its text, timed
 * from the key's event to the frame that shows the first suggestion. Twice: on a page that had
 * its idle time (as a user's, who reads the form before tapping it), and on one that never gets
 * idle time, where only the focus fetches the airports.
 */
import { type Browser, chromium } from '@playwright/test';
// @ts-expect-error plain JavaScript helper shared with the browser tests
import { findChromium } from '../scripts/chromium.mjs';
import { withSite } from './site';
import { median } from './timing';

const PORT = Number(process.env.BENCH_PORT ?? 4398) + 2;
const ROUNDS = 7;
/** The aim: the first suggestion within this of the first keystroke, at 4x CPU [ms]. */
const AIM_MS = 100;
/** The letter typed: one letter lists the most candidates, the slowest lookup. */
const LETTER = 'a';

/** Milliseconds from the first keystroke to the frame that shows its first suggestion. */
async function firstKeystroke(browser: Browser, address: string, idle: boolean): Promise<number> {
  const page = await browser.newPage({ serviceWorkers: 'block', viewport: { width: 360, height: 800 } });
  try {
    if (!idle)
      await page.addInitScript(() => {
        // A page kept busy: an idle callback never comes.
        window.requestIdleCallback = () => 0;
      });
    await page.goto(address);
    await page.waitForLoadState('networkidle');
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    // No named functions inside: the page would lack the helper the TypeScript loader adds for them.
    await page.evaluate(() => {
      const input = document.getElementById('f-airport1') as HTMLInputElement;
      const list = document.getElementById('f-airport1-list') as HTMLElement;
      const w = window as unknown as { keyAt?: number; shownAt?: number };
      input.addEventListener('keydown', (e) => {
        w.keyAt ??= e.timeStamp;
      });
      new MutationObserver(() => {
        if (w.shownAt === undefined && !list.hidden && list.querySelector('[role=option]'))
          requestAnimationFrame((frame) => {
            w.shownAt ??= frame;
          });
      }).observe(list, { childList: true, attributes: true });
    });
    await page.focus('#f-airport1');
    await page.keyboard.press('Control+A');
    await page.keyboard.type(LETTER);
    await page.waitForFunction(() => (window as unknown as { shownAt?: number }).shownAt !== undefined, undefined, { timeout: 60_000 });
    return await page.evaluate(() => {
      const w = window as unknown as { keyAt: number; shownAt: number };
      return w.shownAt - w.keyAt;
    });
  } finally {
    await page.close();
  }
}

export async function benchAirportPage(): Promise<string[]> {
  return withSite(PORT, async (base) => {
    const browser = await chromium.launch({ executablePath: findChromium() });
    try {
      const lines: string[] = [];
      for (const idle of [true, false]) {
        const times: number[] = [];
        for (let r = 0; r < ROUNDS; r++) times.push(await firstKeystroke(browser, `${base}distance_calc.html`, idle));
        const m = median(times);
        const range = `[${Math.min(...times).toFixed(0)}–${Math.max(...times).toFixed(0)}]`;
        lines.push(
          `first airport keystroke at 4x, ${idle ? 'the page idle before the focus' : 'the page never idle (fetched at the focus)'}: ` +
            `"${LETTER}" to its first suggestion's frame ${m.toFixed(0)} ms ${range} (aim: ${AIM_MS} ms) ${m <= AIM_MS ? '✓' : '✗'}`,
        );
      }
      return [`median of ${ROUNDS} pages [range], 360 px wide:`, ...lines];
    } finally {
      await browser.close();
    }
  });
}
