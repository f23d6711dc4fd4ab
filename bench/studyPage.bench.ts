import { chromium } from '@playwright/test';
import { requestFor } from '../src/tools/sheet';
import turbofan2 from '../src/tools/turbofan2';
// @ts-expect-error plain JavaScript helper shared with the browser tests
import { findChromium } from '../scripts/chromium.mjs';
import { withSite } from './site';
import { type Fields, timeStudy } from './studyTiming';
import { median } from './timing';

const PORT = Number(process.env.BENCH_PORT ?? 4398) + 1;
/** Studies timed of each kind. */
const ROUNDS = 5;
/** The aim: no task of the page's thread over this during a study, with the CPU slowed four times [ms]. */
const LONG_TASK_AIM_MS = 50;

const STUDIES: [string, Fields][] = [
  [
    '200-point sweep of BPR, thrust and SFC',
    { 'study-x': 'BPR', 'study-from': '1', 'study-to': '14', 'study-n': '200', 'study-y1': 'thrust', 'study-y2': 'SFC' },
  ],
  [
    '20 x 20 carpet, fanPR x BPR, SFC against specific thrust',
    {
      'study-x': 'fanPR',
      'study-from': '1.3',
      'study-to': '2.2',
      'study-n': '20',
      'study-y1': 'SFC',
      'study-xaxis': 'specificThrust',
      'study-fam': 'BPR',
      'study-famv': Array.from({ length: 20 }, (_, i) => String(2 + i / 2)).join(','),
    },
  ],
];

export async function benchStudyPage(): Promise<string[]> {
  const lines: string[] = [];
  await withSite(PORT, async (base) => {
    const browser = await chromium.launch({ executablePath: findChromium() });
    try {
      const address = `${base}${turbofan2.sheet.name}.html?${requestFor(turbofan2.input)}`;
      for (const [name, fields] of STUDIES) {
        for (const slowdown of [1, 4]) {
          const toChart: number[] = [];
          const longest: number[] = [];
          for (let r = 0; r < ROUNDS; r++) {
            const t = await timeStudy(browser, address, fields, slowdown);
            toChart.push(t.ms);
            longest.push(t.longest);
          }
          const m = median(longest);
          const verdict = slowdown === 4 ? ` (aim: none over ${LONG_TASK_AIM_MS} ms) ${m <= LONG_TASK_AIM_MS ? '✓' : '✗'}` : '';
          lines.push(
            `${name}, CPU ${slowdown}x: Plot to the chart's first frame ${median(toChart).toFixed(0)} ms [${Math.min(...toChart).toFixed(0)}–${Math.max(...toChart).toFixed(0)}], ` +
              `longest task of the page's thread ${m.toFixed(0)} ms [${Math.min(...longest).toFixed(0)}–${Math.max(...longest).toFixed(0)}]${verdict}`,
          );
        }
      }
    } finally {
      await browser.close();
    }
  });
  return [`median of ${ROUNDS} studies [range]; a long task is one over 50 ms:`, ...lines];
}
