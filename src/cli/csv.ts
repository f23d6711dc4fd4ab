/**
 * `cyclora run <sheet> [name=value ...] --csv`: the sheet's CSV as the page's "Download CSV"
 * writes it for the same request (the request's rows first), in SI or with `--units us` in US customary units (`src/tools/csv.ts`), each control character of a text
 * written as `\u001b` and the like, as in the titled tables. The sheet's notices go to the
 * standard error, each after `! `, so that the standard output holds the CSV alone.
 */
import { sheetCsvOfTexts } from '../tools/csv';
import type { SheetWrite, Tool } from '../tools/types';
import { escapeControls, type Out } from './output';

export async function printCsv(
  run: { tool: Tool; req: URLSearchParams; write: SheetWrite; result: { units?: 'us'; cells: Record<string, string> }; notices: () => string[] },
  out: Out,
  printError: (s: string) => void,
): Promise<number> {
  for (const notice of run.notices()) printError(`! ${escapeControls(notice)}`);
  const texts = Object.fromEntries(Object.entries(run.result.cells).map(([id, text]) => [id, escapeControls(text)]));
  // The request's texts (an airport code) are escaped as the cells' are.
  const req = new URLSearchParams([...run.req].map(([name, value]) => [name, escapeControls(value)]));
  await out(sheetCsvOfTexts(run.tool.sheet, run.write, texts, run.result.units ?? 'si', { screen: run.tool.input, req }));
  return 0;
}
