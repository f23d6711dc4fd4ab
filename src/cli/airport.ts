/**
 * Airports on the command line: `cyclora airport <code or text> [--json]` lists the best matches
 * with their coordinates, and `from=` and `to=` of `cyclora run` give a route form's airports by
 * code, which fill their latitude and longitude unless those are given too.
 */
import { readFileSync } from 'node:fs';
import { AIRPORTS_PATH, type Airport, AirportIndex, type AirportFile, coordinateText } from '../data/airports';
import { fieldsOf } from '../tools/sheet';
import type { Tool } from '../tools/types';
import { escapeControls } from './output';
import { Refusal } from './refusal';

export const AIRPORT_USAGE = '  cyclora airport <code or text> [--json]        list the airports that match, with their coordinates';

let index: AirportIndex | undefined;

/** The app's airport data, read once. */
export function airportIndex(): AirportIndex {
  index ??= new AirportIndex(JSON.parse(readFileSync(new URL(`../../public/${AIRPORTS_PATH}`, import.meta.url), 'utf8')) as AirportFile);
  return index;
}

/** One airport a line: codes, latitude and longitude [deg], name and place. */
function airportLine(a: Airport): string {
  const where = [a.city, a.country].filter(Boolean).join(', ');
  return `${a.iata}  ${a.icao.padEnd(4)}  ${coordinateText(a.lat).padStart(9)}  ${coordinateText(a.lon).padStart(9)}  ${a.name}${where ? `, ${where}` : ''}`;
}

/**
 * Runs `cyclora airport`; returns the exit status: 1 when nothing matches. `print` writes a text
 * for the terminal and escapes it, `printJson` a value as JSON.
 */
export function airportCommand(args: string[], print: (s: string) => void, printJson: (value: unknown) => void, printError: (s: string) => void): number {
  const json = args.includes('--json');
  const text = args.filter((a) => a !== '--json').join(' ');
  if (text.trim() === '') throw new Refusal(`usage:\n${AIRPORT_USAGE}`);
  const found = airportIndex().search(text, 10);
  if (json) printJson(found.map(({ large, ...a }) => a));
  else for (const a of found) print(airportLine(a));
  if (found.length === 0) printError(`cyclora: no airport matches "${escapeControls(text)}"`);
  return found.length === 0 ? 1 : 0;
}

/**
 * A run's parameters with `from` and `to` turned into the form's first and second airport fields
 * and, unless given, their latitude and longitude fields; a sheet without airport fields, or
 * parameters without those names, are returned as they are.
 */
export function withRoute(tool: Tool, params: Record<string, unknown>): Record<string, unknown> {
  const airports = fieldsOf(tool.input).flatMap((f) => (f.kind === 'text' && f.airport ? [{ name: f.name, ...f.airport }] : []));
  if (airports.length !== 2 || !['from', 'to'].some((k) => Object.hasOwn(params, k))) return params;
  const out: Record<string, unknown> = { ...params };
  for (const [key, field] of [
    ['from', airports[0]],
    ['to', airports[1]],
  ] as const) {
    if (!Object.hasOwn(out, key)) continue;
    const code = String(out[key]);
    delete out[key];
    const a = airportIndex().code(code);
    if (!a) throw new Refusal(`unknown airport code "${code}" for ${key}=`);
    out[field.name] ??= a.iata;
    out[field.lat] ??= coordinateText(a.lat);
    out[field.lon] ??= coordinateText(a.lon);
  }
  return out;
}
