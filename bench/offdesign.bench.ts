/**
 * The off-design sheets: one operating point off the design point (90 % speed) through the
 * sheet's run, and a 100-point operating line (100 % to 70 % speed) as the study panel runs it,
 * in Node; and the same operating line in the sheet's page, its points on the compressors' maps.
 */
import { chromium } from '@playwright/test';
import { loadTool } from '../src/tools';
import { requestFor } from '../src/tools/sheet';
import { offDesignPresets } from '../src/tools/study';
// @ts-expect-error plain JavaScript helper shared with the browser tests
import { findChromium } from '../scripts/chromium.mjs';
import { withSite } from './site';
import { type Fields, timeStudy } from './studyTiming';
import { median, microsPerCall } from './timing';

const SHEETS = ['resultsOffDesign1spool', 'resultsOffDesign2spool'];
/** The operating line's points, and its aims in the page: Plot to the frame that shows every map, and no task longer [ms]. */
const LINE_POINTS = 100;
const PAGE_AIM_MS = 150;
const LONG_TASK_AIM_MS = 50;
const ROUNDS = 5;
const PORT = Number(process.env.BENCH_PORT ?? 4398) + 2;

export async function benchOffDesign(): Promise<string[]> {
  const lines: string[] = [];
  for (const sheet of SHEETS) {
    const tool = (await loadTool(sheet))!;
    const req = requestFor(tool.input, { odN: '90' });
    const point = microsPerCall(() => tool.run(req), 15, 50) / 1000;
    const requests = Array.from({ length: LINE_POINTS }, (_, k) => requestFor(tool.input, { odN: String(100 - (30 * k) / (LINE_POINTS - 1)) }));
    const line = microsPerCall(() => requests.map((r) => tool.run(r)), 7, 50) / 1000;
    lines.push(
      `${sheet}: ${point.toFixed(3)} ms per point at 90 % speed (aim: at most 1 ms) ${point <= 1 ? '✓' : '✗'}; a ${LINE_POINTS}-point operating line ${line.toFixed(1)} ms in Node`,
    );
  }
  return lines;
}

/** The operating line preset with 100 points, as the panel's fields take it. */
async function operatingLineFields(sheet: string): Promise<Fields> {
  const s = offDesignPresets((await loadTool(sheet))!).find((p) => p.id === 'operating-line')!.settings;
  const cells = Object.fromEntries([1, 2, 3].map((i) => [`study-y${i}`, s.cells[i - 1] ?? '']));
  return { 'study-x': s.x, 'study-from': String(s.from), 'study-to': String(s.to), 'study-n': String(LINE_POINTS), ...cells, 'study-xaxis': s.xAxis ?? '' };
}

/** The 100-point operating line in each off-design sheet's page, drawn on its maps, at the CPU as it is and slowed four times. */
export async function benchOffDesignPage(): Promise<string[]> {
  const lines: string[] = [];
  await withSite(PORT, async (base) => {
    const browser = await chromium.launch({ executablePath: findChromium() });
    try {
      for (const sheet of SHEETS) {
        const tool = (await loadTool(sheet))!;
        const address = `${base}${sheet}.html?${requestFor(tool.input)}`;
        const fields = await operatingLineFields(sheet);
        for (const slowdown of [1, 4]) {
          const times: { ms: number; longest: number }[] = [];
          for (let r = 0; r < ROUNDS; r++) times.push(await timeStudy(browser, address, fields, slowdown));
          const ms = times.map((t) => t.ms);
          const longest = times.map((t) => t.longest);
          const [m, l] = [median(ms), median(longest)];
          const aims = ` (aims: at most ${PAGE_AIM_MS} ms ${m <= PAGE_AIM_MS ? '✓' : '✗'}, no task over ${LONG_TASK_AIM_MS} ms ${l <= LONG_TASK_AIM_MS ? '✓' : '✗'})`;
          lines.push(
            `${sheet}, CPU ${slowdown}x: Plot to the frame that shows every map ${m.toFixed(0)} ms [${Math.min(...ms).toFixed(0)}–${Math.max(...ms).toFixed(0)}], ` +
              `longest task of the page's thread ${l.toFixed(0)} ms [${Math.min(...longest).toFixed(0)}–${Math.max(...longest).toFixed(0)}]${aims}`,
          );
        }
      }
    } finally {
      await browser.close();
    }
  });
  return [`${LINE_POINTS}-point operating line in the page, median of ${ROUNDS} [range]:`, ...lines];
}
