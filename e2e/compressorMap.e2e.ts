import { expect, test } from '@playwright/test';
import { execFileSync } from 'node:child_process';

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
