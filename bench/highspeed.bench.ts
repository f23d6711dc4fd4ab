/**
 * The hybrid rocket engine's default sheet with the bisection search against the plain scan of
 * the hydrogen flow: time per run of each, their ratio, the passes each evaluates, and whether
 * both write the same cells.
 */
import { scanHydrogenFlow } from '../src/core/highspeed/hydrogenScan';
import { searchHydrogenFlow, type HydrogenSearch } from '../src/core/highspeed/hydrogenSearch';
import sabre, { sabreWrite } from '../src/tools/sabre';
import { requestFor, sheetTexts } from '../src/tools/sheet';
import { microsPerCall } from './timing';

/** Median time of one call in milliseconds. */
const millisPerCall = (fn: () => unknown, rounds: number, roundMs: number): number => microsPerCall(fn, rounds, roundMs) / 1000;

/** Passes the search evaluates on the sheet's run of a request. */
function passesOf(search: HydrogenSearch, req: URLSearchParams): number {
  let passes = 0;
  const counted: HydrogenSearch = (passAt, target, maxFlow) => {
    const outcome = search(passAt, target, maxFlow);
    passes = outcome.passes;
    return outcome;
  };
  sabreWrite(req, counted);
  return passes;
}

export async function benchHighSpeed(): Promise<string[]> {
  const req = requestFor(sabre.input);
  const run = (search: HydrogenSearch) => () => sabreWrite(req, search);
  const fastMs = millisPerCall(run(searchHydrogenFlow), 9, 50);
  const scanMs = millisPerCall(run(scanHydrogenFlow), 3, 1);
  const same = JSON.stringify(sheetTexts(sabre.sheet, run(searchHydrogenFlow)())) === JSON.stringify(sheetTexts(sabre.sheet, run(scanHydrogenFlow)()));

  const fastPasses = passesOf(searchHydrogenFlow, req);
  const scanPasses = passesOf(scanHydrogenFlow, req);
  return [
    `resultsSabre defaults, bisection search: ${fastMs.toFixed(3)} ms per run, ${fastPasses} passes (aim: under 2 ms)`,
    `resultsSabre defaults, plain scan:       ${scanMs.toFixed(1)} ms per run, ${scanPasses} passes`,
    `scan / bisection: ${(scanMs / fastMs).toFixed(0)} times the time, ${(scanPasses / fastPasses).toFixed(0)} times the passes (aim: at least 100); same cells: ${same ? 'yes' : 'NO'}`,
  ];
}
