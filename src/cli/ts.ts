/**
 * `cyclora ts <sheet> [name=value ...] [--json|--csv] [--unchecked]`: the points of a gas-turbine
 * sheet's T-s diagram, as the sheet's study panel draws them: along the core and the bypass,
 * each a station or a point on the process leading to the next one (tools/tsDiagram.ts).
 */
import { fixed } from '../core/format';
import { loadTool } from '../tools';
import { csvCell } from '../tools/csv';
import { type TsPoint, tsDiagramOf } from '../tools/tsDiagram';
import { escapeControls, toJson } from './output';
import { Refusal, unknownSheet } from './refusal';
import { parsePairs, runLoaded } from './run';

export const TS_USAGE = '  cyclora ts <sheet> [name=value ...] [--json|--csv] [--unchecked]';

/** Entropy [J/(kg K)] and temperature [K] to a hundredth, as the diagram's points are written. */
const hundredth = (x: number) => Math.round(x * 100) / 100;

/** A point as written: its entropy and temperature, and its station or its process. */
function written(point: TsPoint): { s: number; T: number; station: string } | { s: number; T: number; process: string } {
  const at = { s: hundredth(point.s), T: hundredth(point.T) };
  return point.station !== undefined ? { ...at, station: point.station } : { ...at, process: point.process! };
}

/** Parses the arguments after `ts` and gives the printed text, its texts escaped for the terminal. */
export async function tsCommand(args: string[]): Promise<string> {
  const json = args.includes('--json');
  const csv = args.includes('--csv');
  if (json && csv) throw new Refusal('choose one of --csv and --json');
  const [sheet, ...pairs] = args.filter((a) => !['--json', '--csv', '--unchecked'].includes(a));
  if (!sheet) throw new Refusal(`usage:\n${TS_USAGE}`);
  const tool = await loadTool(sheet);
  if (!tool) throw unknownSheet(sheet);
  const { req, write } = runLoaded(tool, parsePairs(pairs), { unchecked: args.includes('--unchecked') });
  const diagram = tsDiagramOf(tool, req, write);
  if (diagram.core.length === 0) throw new Refusal(`${sheet} has no T-s diagram: it shows no stations from the free stream on`);
  const streams = { core: diagram.core.map(written), bypass: diagram.bypass.map(written) };
  if (json) return toJson(streams, 2);
  const rows = (['core', 'bypass'] as const).flatMap((stream) =>
    streams[stream].map((p) => [stream, fixed(p.s, 2), fixed(p.T, 2), 'station' in p ? p.station : '', 'process' in p ? p.process : '']),
  );
  if (csv) return [['stream', 's [J/(kg K)]', 'T [K]', 'station', 'process'], ...rows].map((r) => r.map(csvCell).join(',')).join('\n');
  const header = ['stream', 's [J/(kg K)]', 'T [K]', 'station or process'];
  const lines = [header, ...rows.map(([stream, s, T, station, process]) => [stream, s, T, station || process])];
  const widths = header.map((_, i) => Math.max(...lines.map((l) => l[i].length)));
  return lines
    .map((l) =>
      l
        .map((cell, i) => (i === 1 || i === 2 ? cell.padStart(widths[i]) : cell.padEnd(widths[i])))
        .join('  ')
        .trimEnd(),
    )
    .map(escapeControls)
    .join('\n');
}
