/**
 * A name given twice in a sheet's address: the page reads its first value, as the command line
 * does, so both show the same texts.
 */
import { expect, test } from '@playwright/test';
import { main } from '../src/cli/main';
import { loadTool } from '../src/tools';
import { requestFor } from '../src/tools/sheet';

/** The cells the command line prints for a run of results2spool with the given pairs. */
async function cliCells(...pairs: string[]): Promise<Record<string, string>> {
  let out = '';
  expect(await main(['run', 'results2spool', ...pairs, '--json'], (s) => (out += s))).toBe(0);
  return JSON.parse(out).cells;
}

test('results2spool with BPR given twice shows the command line texts of the first value', async ({ page }) => {
  const tool = (await loadTool('results2spool'))!;
  const query = requestFor(tool.input);
  query.delete('BPR');
  query.append('BPR', '1');
  query.append('BPR', '2');
  const expected = await cliCells('BPR=1', 'BPR=2');
  expect(expected.bpmf, 'the two values give different sheets').not.toBe((await cliCells('BPR=2')).bpmf);

  await page.goto(`results2spool.html?${query}`);
  await expect(page.locator('body')).toHaveAttribute('data-ran', 'true');
  const shown = await page.evaluate((ids) => Object.fromEntries(ids.map((id) => [id, document.getElementById(id)?.textContent])), Object.keys(expected));
  expect(shown).toEqual(expected);
});
