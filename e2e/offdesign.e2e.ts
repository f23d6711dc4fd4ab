/*
 * Drives the off-design screens from form to sheet to study panel and compares what the page shows
 * with texts that `textsOf` computes in the test process for the same inputs. The single-spool
 * tests cover the throttle choice, the hand-over from a design sheet and a point that cannot be
 * matched; the later ones run the study presets. Two body attributes pace the tests: `data-ran`
 * tells that the sheet has been written, and `data-studied` counts the studies finished since the
 * page loaded. Reads that do not retry, such as `textContent`, must come after them.
 */
import { readFileSync } from 'node:fs';
import { expect, test } from '@playwright/test';
import { submit } from './forms';
import { requestFor } from '../src/tools/sheet';
import { textsOf, tools } from './site';

test('the off-design form opens its sheet throttled by thrust, the thrust met and the match reported', async ({ page }) => {
  await page.goto('offdesign_1spool.html');
  // One throttle field at a time: the spool speed until another throttle is chosen.
  await expect(page.locator('#f-odN')).toBeVisible();
  // The field is in the page but hidden, so the check after choosing thrust shows a switch between
  // fields.
  await expect(page.locator('#f-odThrust')).toBeHidden();
  await page.locator('#choseThrust').check();
  await expect(page.locator('#f-odThrust')).toBeVisible();
  await expect(page.locator('#f-odN')).toBeHidden();
  await page.locator('#f-odThrust').fill('7.5');
  await page.getByRole('button', { name: 'Calculate' }).click();
  await page.waitForURL(/resultsOffDesign1spool/);
  await expect(page.locator('body')).toHaveAttribute('data-ran', 'true');
  await expect(page.locator('#thrust')).toHaveText('7.500');
  // The spool speed is a result here, not an input: it is whatever speed gives 7.5 of thrust, so
  // the expected text needs both the throttle choice and the thrust.
  await expect(page.locator('#N1')).toHaveText(textsOf('resultsOffDesign1spool', { throttle: 'thrust', odThrust: '7.5' }).N1);
  // A thrust other than the design's takes the matching at least one step; at the design condition
  // the next test expects 0.
  expect(Number(await page.locator('#iterations').textContent())).toBeGreaterThan(0);
  await expect(page.locator('#nozzleState')).toHaveText('choked, jet under-expanded');
});

test('the design sheet opens the off-design screen with its design and flight condition, whose sheet repeats the design cells', async ({ page }) => {
  await submit(page, '1spool', 'results1spool', { alt: '15000', Mooss: '1.8', hpcPR: '16' });
  // Read before the click that leaves the sheet, since the cells are gone once the off-design form
  // has loaded.
  const design = { thrust: await page.locator('#thrust').textContent(), amf: await page.locator('#amf').textContent() };
  await page.locator('#off-design').click();
  await page.waitForURL(/offdesign_1spool/);
  await expect(page.locator('#f-hpcPR')).toHaveValue('16');
  // The design's Mach number and altitude arrive twice: as part of the design, and as the flight
  // condition odM and odAlt the form starts from.
  await expect(page.locator('#f-odM')).toHaveValue('1.8');
  await expect(page.locator('#f-odAlt')).toHaveValue('15000');
  await page.getByRole('button', { name: 'Calculate' }).click();
  await page.waitForURL(/resultsOffDesign1spool/);
  await expect(page.locator('body')).toHaveAttribute('data-ran', 'true');
  await expect(page.locator('#thrust')).toHaveText(design.thrust ?? '');
  await expect(page.locator('#amf')).toHaveText(design.amf ?? '');
  // Flown at its own design condition the engine is already matched, so the solver has nothing to
  // correct.
  await expect(page.locator('#iterations')).toHaveText('0');
});

test('a point beyond the compressor map shows - in its cells with the reason', async ({ page }) => {
  const offDesign = tools.find((t) => t.sheet.name === 'resultsOffDesign1spool')!;
  // Only the flight condition is set; the design and the throttle stay at the request's defaults,
  // and this Mach number and altitude alone carry the point off the map.
  await page.goto(`resultsOffDesign1spool.html?${requestFor(offDesign.input, { odM: '1.2', odAlt: '11000' })}`);
  await expect(page.locator('body')).toHaveAttribute('data-ran', 'true');
  await expect(page.locator('#thrust')).toHaveText('-');
  await expect(page.locator('#notices')).toContainText('leaves the compressor map');
});

test('the study panel runs the throttle line preset of the two-spool off-design sheet, its table the sheet’s own texts', async ({ page }) => {
  const offDesign = tools.find((t) => t.sheet.name === 'resultsOffDesign2spool')!;
  await page.goto(`resultsOffDesign2spool.html?${requestFor(offDesign.input)}`);
  await expect(page.locator('body')).toHaveAttribute('data-ran', 'true');
  await page.getByRole('button', { name: 'Study' }).click();
  await page.getByRole('button', { name: 'Throttle line: thrust and SFC against thrust' }).click();
  await expect(page.locator('body')).toHaveAttribute('data-studied', '1');
  await expect(page.locator('#study-plot canvas')).toBeVisible();
  // The preset fills in the study form too, so the swept input can be read back from its field.
  await expect(page.locator('#study-x')).toHaveValue('odN');
  // The part-speed point's thrust, as the sheet at that speed writes it.
  await expect(page.locator('#study-table')).toContainText(textsOf('resultsOffDesign2spool', { odN: '90' }).thrust);
});

for (const width of [360, 1280]) {
  test.describe(`the off-design presets drawn at ${width} px`, () => {
    // The viewport is set for the whole group, so the page is laid out at this width from its
    // first load rather than resized afterwards.
    test.use({ viewport: { width, height: 900 } });

    test('the operating line stands on the fan’s and the HPC’s scaled maps, speed lines labelled, and saves as SVG', async ({ page }) => {
      const offDesign = tools.find((t) => t.sheet.name === 'resultsOffDesign2spool')!;
      await page.goto(`resultsOffDesign2spool.html?${requestFor(offDesign.input)}`);
      await expect(page.locator('body')).toHaveAttribute('data-ran', 'true');
      await page.getByRole('button', { name: 'Study' }).click();
      await page.getByRole('button', { name: 'Operating line on the fan and HPC maps' }).click();
      await expect(page.locator('body')).toHaveAttribute('data-studied', '1');
      // Maps take the place of the ordinary plot; the last steps of this test check the way back.
      await expect(page.locator('#study-plot')).toBeHidden();
      const maps = page.locator('#study-maps figure');
      await expect(maps).toHaveCount(2);
      // The index is the figure's place on the page, fan first. The two speeds are the lowest and
      // highest line expected on that map, which differ between the fan and the HPC.
      for (const [k, name, speeds] of [
        [0, 'Fan', ['40 %', '110 %']],
        [1, 'HPC', ['45 %', '108 %']],
      ] as const) {
        const figure = maps.nth(k);
        await expect(figure).toHaveAttribute('data-map', name);
        await expect(figure.locator('figcaption')).toHaveText(name === 'Fan' ? 'Fan map' : 'High-pressure compressor map');
        const plot = figure.locator('.study-plot');
        // Waiting for the canvas first matters: `boundingBox` gives null for an element that is
        // not visible.
        await expect(plot.locator('canvas')).toBeVisible();
        // Within the page's width, every speed line named, the sheet's point on its 100 % line.
        const box = (await plot.boundingBox())!;
        expect(box.x + box.width).toBeLessThanOrEqual(width);
        // Labels painted on a canvas are not text in the page, so the plot's `data-drawn`
        // attribute is read to learn which speed lines and marks were drawn.
        const drawn = JSON.parse((await plot.getAttribute('data-drawn'))!);
        expect(drawn.speeds[0]).toBe(speeds[0]);
        expect(drawn.speeds.at(-1)).toBe(speeds[1]);
        expect(drawn.marks.map((m: { label: string }) => m.label)).toEqual(["Sheet's point"]);
        await expect(figure.locator('.chart-legend')).toContainText('Operating line');
        await expect(figure.locator('.chart-legend')).toContainText('Polytropic efficiency η');
      }
      // The wait starts before the click; started after it, a quick download could be missed.
      const download = page.waitForEvent('download');
      await maps.nth(1).getByRole('button', { name: 'Save SVG' }).click();
      const svg = await download;
      expect(svg.suggestedFilename()).toBe('operating-line-hpc.svg');
      const text = readFileSync(await svg.path(), 'utf8');
      // The words are sought between `>` and `</text>`, so each must be the whole of a label, and
      // the apostrophe is looked for in its escaped form.
      for (const words of ['>Corrected flow [kg/s]</text>', '>Surge line</text>', '>100 %</text>', '>Sheet&#39;s point</text>']) expect(text).toContain(words);
      // The swept values' table lists the sheet's texts at part speed.
      await expect(page.locator('#study-table')).toContainText(textsOf('resultsOffDesign2spool', { odN: '90' }).WcHPC);
      // The address keeps the study: a reload draws both maps again.
      await page.reload();
      // The count starts again with the fresh page, so the study restored from the address is
      // number 1, and the one pressed next is number 2.
      await expect(page.locator('body')).toHaveAttribute('data-studied', '1');
      await expect(page.locator('#study-maps figure .study-plot canvas')).toHaveCount(2);
      // A plain study afterwards draws its plot again, the maps gone.
      await page.getByRole('button', { name: 'Throttle line: thrust and SFC against thrust' }).click();
      await expect(page.locator('body')).toHaveAttribute('data-studied', '2');
      await expect(page.locator('#study-plot canvas')).toBeVisible();
      await expect(page.locator('#study-readout')).toBeVisible();
      await expect(page.locator('#study-maps')).toBeHidden();
    });

    test('the hot day draws thrust over the ISA deviation at a fixed N1 and at a fixed COT, one curve each', async ({ page }) => {
      const offDesign = tools.find((t) => t.sheet.name === 'resultsOffDesign1spool')!;
      await page.goto(`resultsOffDesign1spool.html?${requestFor(offDesign.input)}`);
      await expect(page.locator('body')).toHaveAttribute('data-ran', 'true');
      await page.getByRole('button', { name: 'Study' }).click();
      await page.getByRole('button', { name: /^Hot day/ }).click();
      await expect(page.locator('body')).toHaveAttribute('data-studied', '1');
      await expect(page.locator('#study-fam')).toHaveValue('throttle');
      await expect(page.locator('#study-famv')).toHaveValue('N, COT');
      // Given a list, the check demands these entries, in this order and no others: two curves and
      // the sheet's point.
      await expect(page.locator('#study-plot .chart-legend li')).toHaveText(['Thrust [kN], throttle = N', 'Thrust [kN], throttle = COT', "Sheet's point"]);
      // A point of each curve, as the sheet at that day and throttle writes it.
      for (const throttle of ['N', 'COT']) {
        // Each curve is checked at a deviation of 30, with the throttle passed along because the
        // same day gives a thrust for each choice.
        const thrust = textsOf('resultsOffDesign1spool', { dT: '30', throttle }).thrust;
        await expect(page.locator('#study-table tbody tr', { hasText: throttle }).filter({ hasText: thrust })).toHaveCount(1);
      }
      // The form takes the choice as a second input, and refuses a value it does not offer.
      await page.locator('#study-famv').fill('N, fast');
      // Without `exact` the name would also match a longer button name that contains "plot".
      await page.getByRole('button', { name: 'Plot', exact: true }).click();
      // N alone would be accepted; the one unknown name, "fast", is enough to refuse the whole
      // list, and the message names the three choices on offer.
      await expect(page.locator('#study-error')).toHaveText('The second input takes some of N, COT, thrust.');
    });
  });
}
