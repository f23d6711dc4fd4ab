/**
 * One study timed in a sheet's page, as the page benches time them: the sheet loaded, the study
 * panel opened and its worker started, the CPU slowed as asked, the form filled in and Plot
 * pressed; then the time from the press to the chart's first frame (`study-drawn`) and the
 * longest task of the page's thread from the press until the study's table is whole.
 */
import type { Browser } from '@playwright/test';

/** The study panel's fields as the form is filled in: by element id. */
export type Fields = Record<string, string>;

export async function timeStudy(browser: Browser, address: string, fields: Fields, slowdown: number): Promise<{ ms: number; longest: number }> {
  const page = await browser.newPage({ serviceWorkers: 'block' });
  try {
    await page.addInitScript(() => {
      const w = window as unknown as { longTasks: [number, number][] };
      w.longTasks = [];
      new PerformanceObserver((list) => {
        for (const e of list.getEntries()) w.longTasks.push([e.startTime, e.duration]);
      }).observe({ type: 'longtask', buffered: true });
    });
    await page.goto(address);
    await page.waitForFunction(() => document.body.dataset.ran === 'true');
    await page.getByRole('button', { name: 'Study' }).click();
    await page.waitForLoadState('networkidle');
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: slowdown });
    // No named functions inside: the page would lack the helper the TypeScript loader adds for them.
    await page.evaluate((values) => {
      for (const [id, value] of Object.entries(values)) (document.getElementById(id) as HTMLInputElement).value = value;
      (document.getElementById('study-form') as HTMLFormElement).requestSubmit();
    }, fields);
    await page.waitForFunction(() => document.body.dataset.studied === '1', undefined, { timeout: 120_000 });
    const t = await page.evaluate(() => {
      const press = performance.getEntriesByName('study-press')[0].startTime;
      const drawn = performance.getEntriesByName('study-drawn')[0].startTime;
      const tasks = (window as unknown as { longTasks: [number, number][] }).longTasks.filter(([start]) => start + 1 >= press);
      return { ms: drawn - press, longest: Math.max(0, ...tasks.map(([, d]) => d)), error: document.getElementById('study-error')?.hidden === false };
    });
    if (t.error) throw new Error(`${address}: the study said an error`);
    return { ms: t.ms, longest: t.longest };
  } finally {
    await page.close();
  }
}
