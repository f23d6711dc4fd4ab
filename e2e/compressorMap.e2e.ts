import { expect, test } from '@playwright/test';
import { execFileSync } from 'node:child_process';
import { loadTool } from '../src/tools';
import { mapInputs } from '../src/tools/compressorMap';
import { predictedPoint, scaledMap } from '../src/tools/compressorMapDrawing';
import { requestFor } from '../src/tools/sheet';

test.describe('the compressor-map screen', () => {
  test('starts at "0", computes with each method in place, and a second press writes the same lines', async ({ page }) => {
    await page.goto('ODP.html');
    await expect(page.locator('#NODP')).toHaveText('0');
    await expect(page.locator('#nIsODP')).toHaveText('0');
    await expect(page.locator('.odp-results h3')).toHaveText(['Speed [rpm]', 'Efficiency']);
    await expect(page.locator('input[name=method][value=linear]')).toBeChecked();
    for (const method of ['linear', 'Kurzke', 'NLR']) {
      await page.locator(`input[name=method][value=${method}]`).check();
      await page.locator('#findODP').click();
      const speed = await page.locator('#NODP').textContent();
      const efficiency = await page.locator('#nIsODP').textContent();
      expect(speed).toMatch(/^\d+\.\d{2}$/);
      expect(efficiency).toMatch(/^\d+\.\d{3} %$/);
      await page.locator('#findODP').click();
      await expect(page.locator('#NODP')).toHaveText(speed!);
      await expect(page.locator('#nIsODP')).toHaveText(efficiency!);
      // The page computes in place: the address never changes, and it agrees with the command line.
      expect(new URL(page.url()).search).toBe('');
      const cli = JSON.parse(execFileSync('node', ['bin/cyclora.mjs', 'run', 'ODP', `method=${method}`, '--json'], { encoding: 'utf8' }));
      expect(cli.cells).toEqual({ NODP: speed, nIsODP: efficiency });
    }
  });

  test('reads the fields as they stand when pressed; an empty field is refused and nothing is computed', async ({ page }) => {
    await page.goto('ODP.html');
    await page.locator('#NDP').fill('7000');
    await page.locator('#findODP').click();
    const doubled = await page.locator('#NODP').textContent();
    await page.locator('#NDP').fill('3500');
    await page.locator('#findODP').click();
    expect(Number(doubled)).toBeCloseTo(2 * Number(await page.locator('#NODP').textContent()), 1);
    const speed = await page.locator('#NODP').textContent();
    await page.locator('#NDP').fill('');
    await page.locator('#findODP').click();
    await expect(page.locator('#m-NDP')).toHaveText('Speed: a value is needed (above 0 rpm).');
    await expect(page.locator('#NDP')).toBeFocused();
    await expect(page.locator('#NODP')).toHaveText(speed!);
  });

  test('the arrow keys step the fields, and Back brings back what was typed', async ({ page }) => {
    await page.goto('ODP.html');
    await page.locator('#NDP').press('ArrowUp');
    await expect(page.locator('#NDP')).toHaveValue('3501');
    await page.locator('#Pin').fill('100,5');
    await page.goto('index.html');
    await page.goBack();
    await expect(page.locator('#NDP')).toHaveValue('3501');
    await expect(page.locator('#Pin')).toHaveValue('100,5');
  });

  test('reads a decimal comma as the point and refuses a comma that could group thousands', async ({ page }) => {
    await page.goto('ODP.html');
    await page.locator('#Pin').fill('100,5');
    await page.locator('#Tin').fill('290,25');
    await page.locator('#findODP').click();
    await expect(page.locator('#Pin')).toHaveValue('100.5');
    const cli = JSON.parse(execFileSync('node', ['bin/cyclora.mjs', 'run', 'ODP', 'Pin=100.5', 'Tin=290.25', '--json'], { encoding: 'utf8' }));
    await expect(page.locator('#NODP')).toHaveText(cli.cells.NODP);
    await expect(page.locator('#nIsODP')).toHaveText(cli.cells.nIsODP);
    await page.locator('#NDP').fill('3,500');
    await page.locator('#findODP').click();
    await expect(page.locator('#m-NDP')).toHaveText('Speed must be a number above 0 rpm; "3,500" was typed.');
    await expect(page.locator('#NODP')).toHaveText(cli.cells.NODP);
  });
});

for (const width of [360, 1280]) {
  test.describe(`the compressor map drawn at ${width} px`, () => {
    test.use({ viewport: { width, height: 900 } });

    test('loads when it draws: the scaled speed lines, labelled, the predicted point where the prediction puts it, and the words for a point off the map', async ({
      page,
    }) => {
      const scripts: string[] = [];
      page.on('request', (r) => {
        if (r.url().endsWith('.js')) scripts.push(r.url());
      });
      await page.goto('ODP.html');
      await page.waitForLoadState('networkidle');
      expect(scripts.filter((u) => /compressorMapDraw|studyChart/.test(u))).toEqual([]);
      await expect(page.locator('#odp-map')).toBeHidden();

      const tool = (await loadTool('ODP'))!;
      for (const [changes, words] of [
        [
          { PR: '5' },
          [/^The predicted speed, 130 % of the design speed, lies outside the map's speed lines \(45 % to 108 %\): the map is extrapolated there\.$/],
        ],
        [{ massFlow: '700', PR: '2.5' }, []],
        [
          { massFlow: '500', PR: '2.2' },
          [/^The point lies beyond the surge line: its pressure ratio 2\.2 is above the surge line's 2\.1997 at its corrected flow\.$/],
        ],
      ] as [Record<string, string>, RegExp[]][]) {
        const drawn = Number((await page.locator('body').getAttribute('data-map-drawn')) ?? 0);
        for (const [name, value] of Object.entries({ massFlow: '777.6492', PR: '3.32305', ...changes })) await page.locator(`#${name}`).fill(value);
        await page.locator('#findODP').click();
        await expect(page.locator('body')).toHaveAttribute('data-map-drawn', String(drawn + 1));
        const notes = page.locator('#odp-map-notes li');
        await expect(notes).toHaveCount(words.length);
        for (const [i, w] of words.entries()) await expect(notes.nth(i)).toHaveText(w);

        const p = mapInputs(requestFor(tool.input, changes));
        const map = scaledMap(p);
        const point = predictedPoint(p, 'linear');
        const d = JSON.parse((await page.locator('#odp-map-plot').getAttribute('data-drawn'))!);
        expect(d.speeds).toEqual(map.speedLines.map((l) => `${Math.round(l.speed * 100)} %`));
        for (const s of d.speeds) expect(d.labels.map((l: { text: string }) => l.text)).toContain(s);
        // The predicted point at its corrected flow and pressure ratio on the drawn scales, and its dot's fill there.
        const mark = d.marks.find((m: { label: string }) => m.label.startsWith('Predicted'));
        expect(mark.label).toBe(`Predicted, ${Math.round(point.speed * 100)} %`);
        const [[x0, x1], [y0, y1], [w, h]] = [d.x, d.y, d.area];
        expect(mark.x).toBeCloseTo(((point.Wc - x0) / (x1 - x0)) * w, 0);
        expect(mark.y).toBeCloseTo(h - ((point.PR - y0) / (y1 - y0)) * h, 0);
        const fill = await page.locator('#odp-map-plot canvas').evaluate(
          (canvas: HTMLCanvasElement, [x, y]) => {
            const over = canvas.parentElement!.querySelector('.u-over') as HTMLElement;
            const dpr = devicePixelRatio;
            return [...canvas.getContext('2d')!.getImageData((over.offsetLeft + x) * dpr, (over.offsetTop + y) * dpr, 1, 1).data];
          },
          [mark.x, mark.y],
        );
        expect(fill.slice(0, 3)).toEqual([0xfc, 0xa3, 0x11]);
        // No two labels overlap.
        const boxes: { x: number; y: number; w: number; h: number }[] = d.labels;
        boxes.forEach((a, i) => {
          for (const b of boxes.slice(i + 1)) expect(a.x + a.w <= b.x || b.x + b.w <= a.x || a.y + a.h <= b.y || b.y + b.h <= a.y).toBe(true);
        });
      }
      await page.locator('#odp-map').screenshot({ path: test.info().outputPath(`compressor-map-${width}.png`) });
    });
  });
}
