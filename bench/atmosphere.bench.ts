/**
 * Time of one atmfunc call by altitude: the model integrates from the stored node below an
 * altitude, so the slowest altitudes lie just below a node. Reports the worst and the spread,
 * and the decoding of the stored node file that the atmosphere tool's preparation pays once.
 */
import { readFileSync } from 'node:fs';
import { atmfunc } from '../src/core/atmosphere/ussa1976';
import { decodeNodes, NODE_ALTITUDES, NODES_PATH } from '../src/core/atmosphere/ussa1976NodeCoding';
import { useUpperNodes } from '../src/core/atmosphere/ussa1976Upper';
import { microsPerCall } from './timing';

/** Altitudes [m]: the lower atmosphere's layers and a metre below every upper node. */
function candidates(): number[] {
  const lower = [0, 5000, 11000, 30000, 50000, 70000, 82000, 86000];
  const upper = NODE_ALTITUDES.slice(1).map((z) => z * 1000 - 1);
  return [...lower, ...upper];
}

export async function benchAtmosphere(): Promise<string[]> {
  const stored = readFileSync(new URL(`../public/${NODES_PATH}`, import.meta.url));
  useUpperNodes(stored);
  const quick = candidates().map((Z) => ({ Z, us: microsPerCall(() => atmfunc(Z), 3, 2) }));
  const slowest = [...quick].sort((a, b) => b.us - a.us).slice(0, 5);
  const careful = slowest.map(({ Z }) => ({ Z, us: microsPerCall(() => atmfunc(Z), 15, 20) }));
  const worst = careful.sort((a, b) => b.us - a.us)[0];
  const all = quick.map((q) => q.us).sort((a, b) => a - b);
  const seaLevel = microsPerCall(() => atmfunc(0), 15, 20);
  const decode = microsPerCall(() => decodeNodes(stored), 15, 20);
  return [
    `atmfunc worst altitude ${worst.Z} m: ${worst.us.toFixed(1)} µs per call (aim: under 1000 µs)`,
    `atmfunc sea level: ${seaLevel.toFixed(2)} µs per call`,
    `upper nodes decoded (once, before the first run): ${(decode / 1000).toFixed(2)} ms`,
    `atmfunc over ${all.length} altitudes: median ${all[Math.floor(all.length / 2)].toFixed(1)} µs, fastest ${all[0].toFixed(2)} µs`,
  ];
}
