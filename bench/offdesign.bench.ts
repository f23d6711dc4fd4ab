/**
 * The off-design sheets: one operating point off the design point (90 % speed) through the
 * sheet's run, and a 100-point operating line (100 % to 70 % speed) as the study panel runs it,
 * both in Node.
 */
import { loadTool } from '../src/tools';
import { requestFor } from '../src/tools/sheet';
import { microsPerCall } from './timing';

export async function benchOffDesign(): Promise<string[]> {
  const lines: string[] = [];
  for (const sheet of ['resultsOffDesign1spool', 'resultsOffDesign2spool']) {
    const tool = (await loadTool(sheet))!;
    const req = requestFor(tool.input, { odN: '90' });
    const point = microsPerCall(() => tool.run(req), 15, 50) / 1000;
    const requests = Array.from({ length: 100 }, (_, k) => requestFor(tool.input, { odN: String(100 - (30 * k) / 99) }));
    const line = microsPerCall(() => requests.map((r) => tool.run(r)), 7, 50) / 1000;
    lines.push(
      `${sheet}: ${point.toFixed(3)} ms per point at 90 % speed (aim: at most 1 ms); a 100-point operating line ${line.toFixed(1)} ms (aim in the page: at most 150 ms)`,
    );
  }
  return lines;
}
