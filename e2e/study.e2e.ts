import { execFileSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { expect, type Page, test } from '@playwright/test';
import { loadTool } from '../src/tools';
import { requestFor, runTexts } from '../src/tools/sheet';
import { tsDiagramOf } from '../src/tools/tsDiagram';
import { watch } from './site';

const turbofan2 = (await loadTool('results2spool'))!;
const sabre = (await loadTool('resultsSabre'))!;
const boosted = (await loadTool('results2spoolboost'))!;
const sheetAddress = `results2spool.html?${requestFor(turbofan2.input).toString()}`;

async function openStudy(page: Page): Promise<void> {
  await expect(page.locator('body')).toHaveAttribute('data-ran', 'true');
  await page.getByRole('button', { name: 'Study' }).click();
  await expect(page.locator('#study-form')).toBeVisible();
}

/** Sweeps `x` over `from:to:n` and plots the given cells, through the panel's form. */
async function plot(page: Page, x: string, [from, to, n]: [string, string, string], cells: string[]): Promise<void> {
  await page.locator('#study-x').selectOption(x);
  await page.locator('#study-from').fill(from);
  await page.locator('#study-to').fill(to);
  await page.locator('#study-n').fill(n);
  for (const [i, cell] of cells.entries()) await page.locator(`#study-y${i + 1}`).selectOption(cell);
  await page.getByRole('button', { name: 'Plot' }).click();
}

async function plotted(page: Page, times = 1): Promise<void> {
  await expect(page.locator('body')).toHaveAttribute('data-studied', String(times));
  await expect(page.locator('#study-plot canvas')).toBeVisible();
}

/** Moves the pointer over the plot until the readout names a point. */
async function readAPoint(page: Page): Promise<string> {
  await page.locator('#study-plot').scrollIntoViewIfNeeded();
  const box = (await page.locator('#study-plot .u-over').boundingBox())!;
  const readout = page.locator('#study-readout');
  for (let y = 0.05; y < 1; y += 0.05) {
    for (let x = 0.02; x < 1; x += 0.04) {
      await page.mouse.move(box.x + x * box.width, box.y + y * box.height);
      const text = (await readout.textContent()) ?? '';
      if (!text.startsWith('Tap')) return text;
    }
  }
  return '';
}

for (const width of [360, 1280]) {
  test.describe(`at ${width} px`, () => {
    test.use({ viewport: { width, height: 800 } });

    test('a sweep of the bypass ratio draws thrust and SFC, says where the core nozzle fails, and its CSV is the command line one', async ({
      page,
      baseURL,
    }) => {
      const problems = await watch(page, baseURL!);
      await page.goto(sheetAddress);
      await openStudy(page);
      await plot(page, 'BPR', ['1', '14', '27'], ['thrust', 'SFC']);
      await plotted(page);
      await expect(page.locator('#study-notes')).toContainText(
        /4 of 27 points have no number: Core nozzle: total pressure P5 \d+\.\d{3} kPa is below ambient 30\.741 kPa, so it does not flow \(and 3 more alike\)\./,
      );
      const thrust = await page.locator('#thrust').textContent();
      const sfc = await page.locator('#SFC').textContent();
      await expect(page.locator('#study-notes')).toContainText(`The sheet's point (marked): BPR = 4, Thrust [kN]: ${thrust}, SFC [g/(kN·s)]: ${sfc}.`);
      await expect(page.locator('#study-plot .chart-legend')).toContainText('Thrust [kN]');
      await expect(page.locator('#study-table tbody tr')).toHaveCount(27);
      expect(await readAPoint(page)).toMatch(/BPR = [\d.]+, Thrust \[kN\]: /);

      const download = page.waitForEvent('download');
      await page.locator('#study').getByRole('button', { name: 'Download CSV' }).click();
      const csv = readFileSync(await (await download).path(), 'utf8');
      const cli = execFileSync('npx', ['cyclora', 'sweep', 'results2spool', 'BPR=1:14:27', '--cells', 'thrust,SFC', '--csv'], { encoding: 'utf8' });
      expect(csv).toBe(cli);
      await page.locator('#study').screenshot({ path: test.info().outputPath(`study-sweep-${width}.png`) });

      // The address keeps the study: a reload draws it again.
      expect(new URL(page.url()).hash).toBe('#x=BPR&from=1&to=14&n=27&cells=thrust%2CSFC');
      await page.reload();
      await plotted(page);
      await expect(page.locator('#study-table tbody tr')).toHaveCount(27);
      // The chart library's styles and the worker's script pass the content security policy.
      expect(await problems()).toEqual([]);
    });

    test('the carpet preset draws lines of constant bypass ratio and of constant fan pressure ratio', async ({ page }) => {
      await page.goto(sheetAddress);
      await openStudy(page);
      await page.getByRole('button', { name: 'Carpet: SFC against specific thrust' }).click();
      await plotted(page);
      const legend = page.locator('#study-plot .chart-legend');
      for (const label of ['SFC [g/(kN·s)], BPR = 2', 'SFC [g/(kN·s)], BPR = 10', 'Lines of one fanPR, 1.3 to 1.9']) await expect(legend).toContainText(label);
      // Both families are named on the plot: every line on the desktop, one of each at least on a phone.
      const names: string[] = JSON.parse((await page.locator('#study-plot').getAttribute('data-names'))!);
      const fanPR = names.filter((n) => n.startsWith('fanPR = '));
      const BPR = names.filter((n) => n.startsWith('BPR = '));
      if (width >= 1280) {
        expect(fanPR.sort()).toEqual(['fanPR = 1.3', 'fanPR = 1.4', 'fanPR = 1.5', 'fanPR = 1.6', 'fanPR = 1.7', 'fanPR = 1.8', 'fanPR = 1.9']);
        expect(BPR.length).toBeGreaterThanOrEqual(4);
      } else {
        expect(fanPR.length).toBeGreaterThan(0);
        expect(BPR.length).toBeGreaterThan(0);
      }
      await expect(page.locator('#study-plot .u-axis').first()).toBeVisible();
      await expect(page.locator('#study-caption')).toHaveText('SFC [g/(kN·s)] against Specific Thrust [N s/kg], over fanPR and BPR');
      await page.locator('#study').screenshot({ path: test.info().outputPath(`study-carpet-${width}.png`) });
    });

    test.describe('the plotting area', () => {
      for (const [what, fragment] of [
        ['one cell', 'x=BPR&from=1&to=10&n=10&cells=SFC'],
        ['a family of five', 'x=BPR&from=1&to=10&n=10&cells=SFC&fam=fanPR&famv=1.4,1.5,1.6,1.7,1.8'],
        ['two units, two y axes', 'x=BPR&from=1&to=10&n=10&cells=thrust,SFC'],
        ['the carpet', 'x=fanPR&from=1.3&to=1.9&n=7&cells=SFC&fam=BPR&famv=2,4,6,8,10&xaxis=specificThrust'],
      ]) {
        test(`${what}: takes ${width < 1000 ? 60 : 85} % of the plot's width or more, the legend under it`, async ({ page }) => {
          await page.goto(`${sheetAddress}#${fragment}`);
          await plotted(page);
          const plotBox = (await page.locator('#study-plot .uplot').boundingBox())!;
          const area = (await page.locator('#study-plot .u-over').boundingBox())!;
          expect(area.width / plotBox.width).toBeGreaterThanOrEqual(width < 1000 ? 0.6 : 0.85);
          const legend = (await page.locator('#study-plot .chart-legend').boundingBox())!;
          expect(legend.y).toBeGreaterThanOrEqual(area.y + area.height);
          await page.locator('#study-plot').screenshot({ path: test.info().outputPath(`plot-${what.replaceAll(' ', '-')}-${width}.png`) });
        });
      }
    });

    test('a family of five: each line its own colour and dash, the legend showing both, the saved SVG drawing the same lines and the PNG its pixels', async ({
      page,
    }) => {
      await page.goto(`${sheetAddress}#x=BPR&from=1&to=10&n=10&cells=SFC&fam=fanPR&famv=1.4,1.5,1.6,1.7,1.8`);
      await plotted(page);
      const entries = page.locator('#study-plot .chart-legend li');
      await expect(entries).toHaveCount(6);
      const styles = await entries.evaluateAll((lis) =>
        lis.map((li) => {
          const sample = li.querySelector('line, circle')!;
          return { label: li.textContent, stroke: sample.getAttribute('stroke'), dash: sample.getAttribute('stroke-dasharray') ?? '' };
        }),
      );
      const lines = styles.filter((e) => e.label !== "Sheet's point");
      expect(lines.map((e) => e.label)).toEqual([1.4, 1.5, 1.6, 1.7, 1.8].map((v) => `SFC [g/(kN·s)], fanPR = ${v}`));
      expect(new Set(lines.map((e) => `${e.stroke} ${e.dash}`)).size).toBe(5);

      const svgDownload = page.waitForEvent('download');
      await page.getByRole('button', { name: 'Save SVG' }).first().click();
      const svgFile = await svgDownload;
      expect(svgFile.suggestedFilename()).toBe('study-BPR.svg');
      const svg = readFileSync(await svgFile.path(), 'utf8');
      for (const e of lines) {
        // The curve (clipped to the plotting area) and its legend sample.
        const paths = [...svg.matchAll(new RegExp(`<path [^>]*stroke="${e.stroke}"[^>]*>`, 'g'))].map((m) => m[0]);
        expect(paths.filter((p) => p.includes('clip-path')).length).toBeGreaterThanOrEqual(1);
        expect(svg).toContain(`>${e.label}</text>`);
      }
      expect(svg).toContain('>ByPass Ratio</text>');
      expect(svg).toContain('>SFC [g/(kN·s)]</text>');

      const pngDownload = page.waitForEvent('download');
      await page.getByRole('button', { name: 'Save PNG' }).first().click();
      const png = readFileSync(await (await pngDownload).path());
      expect([...png.subarray(1, 4)].map((c) => String.fromCharCode(c)).join('')).toBe('PNG');
      const plotWidth = (await page.locator('#study-plot .uplot').boundingBox())!.width;
      // Twice the CSS px, as wide as the plot (or its legend), as high as the plot and its legend.
      expect(png.readUInt32BE(16)).toBeGreaterThanOrEqual(2 * Math.floor(plotWidth));
      expect(png.readUInt32BE(20)).toBeGreaterThan(2 * (await page.locator('#study-plot .uplot').boundingBox())!.height);
    });

    test("the station chart and the T-s diagram draw the sheet's stations, and the address keeps the view", async ({ page }) => {
      await page.goto(sheetAddress);
      await openStudy(page);
      await page.getByLabel('Station chart').check();
      await expect(page.locator('body')).toHaveAttribute('data-engine-view', 'stations');
      await expect(page.locator('#study-form')).toBeHidden();
      const rows = page.locator('#study-engine-table tbody tr');
      await expect(rows.first().locator('td')).toHaveText([
        'Core',
        '1st',
        `${await page.locator('#Pamb').textContent()}`,
        `${await page.locator('#Tamb').textContent()}`,
        '0.0',
      ]);
      await expect(rows.filter({ hasText: 'Core3.2' }).locator('td').nth(2)).toHaveText((await page.locator('#p32').textContent())!);
      await expect(rows.last().locator('td')).toHaveText(['Bypass', '36st', (await page.locator('#p36st').textContent())!, /^\d+\.\d\d$/, /^-?\d+\.\d$/]);
      // The core nozzle's exit keeps the entropy of its inlet, as the nozzle's own gas model has it.
      const entropyAt = (label: string) =>
        rows
          .filter({ has: page.locator('td:nth-child(2)', { hasText: new RegExp(`^${label}$`) }) })
          .locator('td')
          .nth(4);
      await expect(entropyAt('6st')).toHaveText((await entropyAt('5').textContent())!);
      await page.locator('#study').screenshot({ path: test.info().outputPath(`study-stations-${width}.png`) });
      await page.getByLabel('T-s diagram').check();
      await expect(page.locator('body')).toHaveAttribute('data-engine-view', 'ts');
      await expect(page.locator('#study-engine-caption')).toContainText('Temperature [K] against entropy');
      await page.locator('#study').screenshot({ path: test.info().outputPath(`study-ts-${width}.png`) });
      expect(new URL(page.url()).hash).toBe('#view=ts');
      await page.reload();
      await expect(page.locator('body')).toHaveAttribute('data-engine-view', 'ts');
      await expect(page.locator('#study-engine-plot canvas')).toBeVisible();
      await page.getByLabel('Study', { exact: true }).check();
      await expect(page.locator('#study-form')).toBeVisible();
    });
  });
}

test("the boosted engine's T-s diagram takes its cooling air from the address: the entropy rises through the cooled HPT", async ({ page }) => {
  await page.goto(`results2spoolboost.html?${requestFor(boosted.input).toString()}#view=ts`);
  await expect(page.locator('body')).toHaveAttribute('data-engine-view', 'ts');
  const entropyAt = async (label: string) => {
    const row = page.locator('#study-engine-table tbody tr').filter({ has: page.locator('td:nth-child(2)', { hasText: new RegExp(`^${label}$`) }) });
    return Number(await row.locator('td').nth(4).textContent());
  };
  const [combustor, hpt] = [await entropyAt('3.4'), await entropyAt('4.1')];
  expect(hpt).toBeGreaterThan(combustor);
});

for (const width of [360, 1280]) {
  test.describe(`the T-s diagram at ${width} px`, () => {
    test.use({ viewport: { width, height: 800 } });
    for (const sheet of ['results1spool', 'results2spool', 'results2spoolboost', 'results3spool']) {
      test(`${sheet}: every station and both isobars labelled, no two labels overlapping, and a tap names the state`, async ({ page }) => {
        const tool = (await loadTool(sheet))!;
        const req = requestFor(tool.input);
        await page.goto(`${sheet}.html?${req.toString()}#view=ts`);
        await expect(page.locator('body')).toHaveAttribute('data-engine-view', 'ts');
        const plot = page.locator('#study-engine-plot');
        await expect(plot).toHaveAttribute('data-labels', /.+/);
        const labels: { text: string; at: [number, number]; x: number; y: number; w: number; h: number }[] = JSON.parse(
          (await plot.getAttribute('data-labels'))!,
        );
        const over = (await page.locator('#study-engine-plot .u-over').boundingBox())!;
        labels.forEach((a, i) => {
          expect(a.x).toBeGreaterThanOrEqual(0);
          expect(a.y).toBeGreaterThanOrEqual(0);
          expect(a.x + a.w).toBeLessThanOrEqual(over.width + 0.5);
          expect(a.y + a.h).toBeLessThanOrEqual(over.height + 0.5);
          for (const b of labels.slice(i + 1)) {
            const apart = a.x + a.w <= b.x || b.x + b.w <= a.x || a.y + a.h <= b.y || b.y + b.h <= a.y;
            expect(apart, `"${a.text}" and "${b.text}"`).toBe(true);
          }
        });
        const d = tsDiagramOf(tool, req);
        const names = labels.flatMap((l) => l.text.split(', '));
        const stations = [...d.core, ...d.bypass].filter((p) => p.station !== undefined).map((p) => p.station!);
        expect(new Set(names.filter((n) => !/Pa$/.test(n)))).toEqual(new Set(stations));
        expect(names.filter((n) => /^\d[\d.]* [kM]Pa$/.test(n))).toHaveLength(2);
        await page.locator('#study-engine-plot').screenshot({ path: test.info().outputPath(`ts-${sheet}-${width}.png`) });
        const burner = labels.find((l) => l.text === '3.4')!;
        await page.locator('#study-engine-plot .u-over').click({ position: { x: burner.at[0], y: burner.at[1] } });
        await expect(page.locator('#study-engine-readout')).toHaveText(
          new RegExp(`^Core, 3\\.4 Combustion Chamber: ${d.burner!.p.toFixed(1)} kPa, ${d.burner!.T.toFixed(1)} K`),
        );
      });
    }
  });
}

test('a long hybrid rocket engine sweep runs in a worker with its progress, and Cancel stops it', async ({ page, baseURL }) => {
  const problems = await watch(page, baseURL!);
  await page.goto(`resultsSabre.html?${requestFor(sabre.input).toString()}`);
  await openStudy(page);
  await page.locator('#study-x').selectOption('F_net');
  await page.locator('#study-n').fill('2000');
  await page.locator('#study-fam').selectOption('M');
  // Twenty curves of 2000 points each: long enough on any machine for the progress bar to show.
  await page.locator('#study-famv').fill(Array.from({ length: 20 }, (_, i) => ((480 + 2 * i) / 100).toString()).join(','));
  await page.locator('#study-y1').selectOption('SFC');
  await page.getByRole('button', { name: 'Plot' }).click();
  await expect(page.locator('#study-progress')).toBeVisible();
  // The page answers while the worker runs.
  await page.locator('#study-y2').selectOption('SFC');
  await page.getByRole('button', { name: 'Cancel' }).click();
  await expect(page.locator('#study-progress')).toBeHidden();
  await expect(page.locator('#study-error')).toHaveText('The study was cancelled.');
  await expect(page.locator('body')).not.toHaveAttribute('data-studied', /./);
  expect(await problems()).toEqual([]);
});

test('on a phone the study table’s columns, held to their widths before its rows come, clip neither a heading nor a number', async ({ page }) => {
  await page.setViewportSize({ width: 360, height: 800 });
  await page.goto(`${sheetAddress}#x=fanPR&from=1.3&to=2.2&n=20&cells=SFC&xaxis=specificThrust&fam=BPR&famv=2,6,11.5`);
  await plotted(page);
  await expect(page.locator('#study-table tbody tr')).toHaveCount(60);
  const clipped = await page.locator('#study-table').evaluate((t) =>
    Array.from(t.querySelectorAll<HTMLElement>('th, td'), (c) => c)
      .filter((c) => c.scrollWidth > c.clientWidth)
      .map((c) => c.textContent),
  );
  expect(clipped).toEqual([]);
});

test('a carpet of 20 x 20 points from the address runs in the worker, its table whole; without the worker no point runs on the page', async ({
  page,
  baseURL,
  browser,
}) => {
  const problems = await watch(page, baseURL!);
  const bpr = Array.from({ length: 20 }, (_, i) => String(2 + i / 2));
  const carpet = `#x=fanPR&from=1.3&to=2.2&n=20&cells=SFC&xaxis=specificThrust&fam=BPR&famv=${bpr.join(',')}`;
  await page.goto(sheetAddress + carpet);
  await plotted(page);
  await expect(page.locator('#study-table tbody tr')).toHaveCount(400);
  await expect(page.locator('#study-table tbody tr').last().locator('td').nth(1)).toHaveText('11.5');
  await expect(page.locator('#study-error')).toBeHidden();
  expect(await problems()).toEqual([]);

  // The worker's script refused (in a context of its own, whose cache never held it): even a two-point study is not run on the page's thread instead.
  const context = await browser.newContext({ baseURL });
  await context.route(/study\.worker[^/]*\.js/, (route) => route.abort());
  const refused = await context.newPage();
  await refused.goto(`${sheetAddress}#x=BPR&from=2&to=3&n=2&cells=thrust`);
  await expect(refused.locator('#study-error')).toHaveText('The study could not be run.');
  await expect(refused.locator('body')).not.toHaveAttribute('data-studied', /./);
  await context.close();
});

test('a study address draws its plot offline after one visit', async ({ page, context }) => {
  await page.goto('./');
  await page.evaluate(async () => {
    await navigator.serviceWorker.ready;
  });
  await page.reload();
  await page.evaluate(
    () => new Promise((r) => (navigator.serviceWorker.controller ? r(null) : navigator.serviceWorker.addEventListener('controllerchange', r))),
  );
  await context.setOffline(true);
  await page.goto(`${sheetAddress}#x=fanPR&from=1.3&to=1.9&n=7&cells=SFC&fam=BPR&famv=2,4,6&xaxis=specificThrust`);
  await plotted(page);
  await expect(page.locator('#study-table tbody tr')).toHaveCount(21);
});

test('the panel takes nothing typed or pressed before its script has come, and all of it after', async ({ page }) => {
  // The panel's script held back on the way, as on a slow network.
  let release = () => {};
  const held = new Promise<void>((resolve) => (release = resolve));
  await page.route(/\/_astro\/study\.[^/]*\.js$/, async (route) => {
    await held;
    await route.continue();
  });
  await page.goto(sheetAddress);
  await expect(page.locator('body')).toHaveAttribute('data-ran', 'true');
  await page.getByRole('button', { name: 'Study' }).click();
  await expect(page.locator('#study-from')).toBeDisabled();
  await expect(page.getByRole('button', { name: 'Plot' })).toBeDisabled();
  release();
  // What is typed once the fields are free stands: the script does not fill its range over it.
  await plot(page, 'fanPR', ['1.3', '1.9', '7'], ['SFC']);
  await plotted(page);
  await expect(page.locator('#study-table tbody tr')).toHaveCount(7);
  await expect(page.locator('#study-table tbody tr').first()).toContainText('1.3');
});

test('From and To read a decimal comma as the point, and refuse a comma that could group thousands', async ({ page }) => {
  await page.goto(sheetAddress);
  await openStudy(page);
  await plot(page, 'fanPR', ['1,4', '1,8', '5'], ['thrust']);
  await plotted(page);
  expect(new URL(page.url()).hash).toBe('#x=fanPR&from=1.4&to=1.8&n=5&cells=thrust');
  await plot(page, 'fanPR', ['1,400', '1,8', '5'], ['thrust']);
  await expect(page.locator('#study-error')).toHaveText('The range needs two numbers.');
});

test("the compressor map's study runs on its forms as they stand, NLR's method in a worker, with the command line's texts", async ({ page }) => {
  await page.goto('ODP.html');
  await page.getByLabel("NLR's").check();
  await page.getByRole('button', { name: 'Study' }).click();
  await plot(page, 'PR', ['2.5', '4', '40'], ['NODP', 'nIsODP']);
  await plotted(page);
  const download = page.waitForEvent('download');
  await page.locator('#study').getByRole('button', { name: 'Download CSV' }).click();
  const csv = readFileSync(await (await download).path(), 'utf8');
  const cli = execFileSync('npx', ['cyclora', 'sweep', 'ODP', 'PR=2.5:4:40', 'method=NLR', '--cells', 'NODP,nIsODP', '--csv'], { encoding: 'utf8' });
  expect(csv).toBe(cli);
  await page.locator('#study').screenshot({ path: test.info().outputPath('study-odp.png') });

  // The address keeps the forms as they stood: a reload draws the same study and computes the point.
  await page.reload();
  await plotted(page);
  await expect(page.getByLabel("NLR's")).toBeChecked();
  await expect(page.locator('#study-table tbody tr').first()).toHaveText(csv.split('\n')[1].replaceAll(',', ''));
  await expect(page.locator('#NODP')).not.toHaveText('0');
});

test('the station chart of a sheet shown in US units reads the run in SI, as in SI', async ({ page }) => {
  await page.goto(`${sheetAddress}&units=us#view=stations`);
  await expect(page.locator('body')).toHaveAttribute('data-engine-view', 'stations');
  await expect(page.locator('html')).toHaveAttribute('data-units', 'us');
  const texts = runTexts(turbofan2, requestFor(turbofan2.input));
  const rows = page.locator('#study-engine-table tbody tr');
  await expect(rows.first().locator('td')).toHaveText(['Core', '1st', texts.Pamb, texts.Tamb, '0.0']);
  await expect(rows.filter({ hasText: 'Core3.2' }).locator('td').nth(2)).toHaveText(texts.p32);
});
