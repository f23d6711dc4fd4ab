/**
 * `cyclora map <sheet> [name=value ...] --component fan|hpc [--csv]`: the scaled map of one of
 * the engine's compressors (every node of its speed lines, beta 1 being the surge line, with
 * corrected flow, pressure ratio and polytropic efficiency) and the request's operating point,
 * as CSV with --csv, otherwise as an aligned table.
 */
import { fixed } from '../core/format';
import { loadTool } from '../tools';
import { csvCell } from '../tools/csv';
import type { MapRow } from '../tools/shared/mapListing';
import { escapeControls } from './output';
import { Refusal, unknownSheet } from './refusal';
import { parsePairs, runLoaded } from './run';

export const MAP_USAGE = `  cyclora map <sheet> [name=value ...] --component fan|hpc [--csv]
                                                    an off-design sheet's scaled fan or compressor map (speed lines, surge line,
                                                    efficiency at every node) and the request's operating point on it`;

const HEADER = ['kind', 'speed [%]', 'beta', 'corrected flow [kg/s]', 'PR', 'efficiency [%]'];

/** A row's texts: speed and efficiency to 2 decimals, beta and PR to 4, the flow to 3. */
function texts(r: MapRow): string[] {
  return [r.kind, fixed(r.speed, 2), fixed(r.beta, 4), fixed(r.correctedFlow, 3), fixed(r.PR, 4), fixed(r.efficiency, 2)];
}

/** The command's output for its arguments. */
export async function mapCommand(args: string[]): Promise<string> {
  const csv = args.includes('--csv');
  const rest = args.filter((a) => a !== '--csv');
  const at = rest.indexOf('--component');
  const component = at >= 0 ? rest[at + 1] : undefined;
  if (at < 0 || component === undefined) throw new Refusal(`usage:\n${MAP_USAGE}`);
  const [sheet, ...pairs] = rest.filter((_, i) => i !== at && i !== at + 1);
  if (!sheet) throw new Refusal(`usage:\n${MAP_USAGE}`);
  const tool = await loadTool(sheet);
  if (!tool) throw unknownSheet(sheet);
  if (!tool.componentMaps) throw new Refusal(`${sheet} has no compressor maps: the off-design sheets have`);
  const { req } = runLoaded(tool, parsePairs(pairs), {});
  const maps = tool.componentMaps(req);
  const rows = maps[component];
  if (!rows) throw new Refusal(`${sheet} has no component "${component}"; its components: ${Object.keys(maps).join(', ')}`);
  const table = [HEADER, ...rows.map(texts)];
  if (csv) return table.map((line) => line.map(csvCell).join(',')).join('\n');
  const widths = HEADER.map((_, k) => Math.max(...table.map((line) => line[k].length)));
  return table
    .map((line) =>
      escapeControls(
        line
          .map((t, k) => t.padEnd(widths[k]))
          .join('  ')
          .trimEnd(),
      ),
    )
    .join('\n');
}
