import { expect, test } from '@playwright/test';
import { submit } from './forms';
import { requestFor } from '../src/tools/sheet';
import { textsOf, tools } from './site';

test('the off-design form opens its sheet throttled by thrust, the thrust met and the match reported', async ({ page }) => {
  await page.goto('offdesign_1spool.html');
  // One throttle field at a time: the spool speed until another throttle is chosen.
  await expect(page.locator('#f-odN')).toBeVisible();
  await expect(page.locator('#f-odThrust')).toBeHidden();
  await page.locator('#choseThrust').check();
  await expect(page.locator('#f-odThrust')).toBeVisible();
  await expect(page.locator('#f-odN')).toBeHidden();
  await page.locator('#f-odThrust').fill('7.5');
  await page.getByRole('button', { name: 'Calculate' }).click();
  await page.waitForURL(/resultsOffDesign1spool/);
  await expect(page.locator('body')).toHaveAttribute('data-ran', 'true');
  await expect(page.locator('#thrust')).toHaveText('7.500');
  await expect(page.locator('#N1')).toHaveText(textsOf('resultsOffDesign1spool', { throttle: 'thrust', odThrust: '7.5' }).N1);
  expect(Number(await page.locator('#iterations').textContent())).toBeGreaterThan(0);
  await expect(page.locator('#nozzleState')).toHaveText('choked, jet under-expanded');
});

test('the design sheet opens the off-design screen with its design and flight condition, whose sheet repeats the design cells', async ({ page }) => {
  await submit(page, '1spool', 'results1spool', { alt: '15000', Mooss: '1.8', hpcPR: '16' });
  const design = { thrust: await page.locator('#thrust').textContent(), amf: await page.locator('#amf').textContent() };
  await page.locator('#off-design').click();
  await page.waitForURL(/offdesign_1spool/);
  await expect(page.locator('#f-hpcPR')).toHaveValue('16');
  await expect(page.locator('#f-odM')).toHaveValue('1.8');
  await expect(page.locator('#f-odAlt')).toHaveValue('15000');
  await page.getByRole('button', { name: 'Calculate' }).click();
  await page.waitForURL(/resultsOffDesign1spool/);
  await expect(page.locator('body')).toHaveAttribute('data-ran', 'true');
  await expect(page.locator('#thrust')).toHaveText(design.thrust ?? '');
  await expect(page.locator('#amf')).toHaveText(design.amf ?? '');
  await expect(page.locator('#iterations')).toHaveText('0');
});

test('a point beyond the compressor map shows - in its cells with the reason', async ({ page }) => {
  const offDesign = tools.find((t) => t.sheet.name === 'resultsOffDesign1spool')!;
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
  await expect(page.locator('#study-x')).toHaveValue('odN');
  // The part-speed point's thrust, as the sheet at that speed writes it.
  await expect(page.locator('#study-table')).toContainText(textsOf('resultsOffDesign2spool', { odN: '90' }).thrust);
});
