/**
 * `cyclora run <sheet> [name=value ...] --csv`: the sheet's CSV as the page's "Download CSV"
 * writes it for the same request, in SI or with `--units us` in US customary units (`src/tools/csv.ts`), each control character of a text
 * written as `\u001b` and the like, as in the titled tables. The sheet's notices go to the
 * standard error, each after `! `, so that the standard output holds the CSV alone.
 */
import { sheetCsvOfTexts } from '../tools/csv';
import type { SheetWrite, Tool } from '../tools/types';
import { escapeControls, type Out } from './output';

export async function printCsv(
  run: { tool: Tool; write: SheetWrite; result: { units?: 'us'; cells: Record<string, string> }; notices: () => string[] },
  out: Out,
  printError: (s: string) => void,
): Promise<number> {
  for (const notice of run.notices()) printError(`! ${escapeControls(notice)}`);
  const texts = Object.fromEntries(Object.entries(run.result.cells).map(([id, text]) => [id, escapeControls(text)]));
  await out(sheetCsvOfTexts(run.tool.sheet, run.write, texts, run.result.units ?? 'si'));
  return 0;
}
