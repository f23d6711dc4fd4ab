/**
 * Writes public/data/ussa1976-nodes.bin: the species integrals of the upper standard
 * atmosphere at fixed altitudes from 86 to 1000 km, integrated in fine fourth-order steps, in the
 * binary form of ussa1976NodeCoding.ts. The atmosphere model starts from the node just below an
 * altitude and integrates the short rest at run time. Run: npx tsx scripts/ussa1976-nodes.ts
 */
import { writeFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { integrateSegment, SEGMENT_ENDS } from '../src/core/atmosphere/ussa1976Integration';
import { encodeNodes, NODE_ALTITUDES, NODES_PATH } from '../src/core/atmosphere/ussa1976NodeCoding';
import { START_INTEGRALS, type SpeciesIntegrals } from '../src/core/atmosphere/ussa1976Species';

/** Where the nodes are written, relative to this script. */
export const NODES_FILE = new URL(`../public/${NODES_PATH}`, import.meta.url);

/** Runge-Kutta steps per km between nodes. */
const STEPS_PER_KM = 256;

/** The integrals at each node altitude. */
export function computeNodes(): SpeciesIntegrals[] {
  for (const end of SEGMENT_ENDS) if (!NODE_ALTITUDES.includes(end)) throw new Error(`segment end ${end} km is no node`);
  let y: SpeciesIntegrals = START_INTEGRALS;
  const nodes: SpeciesIntegrals[] = [y];
  for (let k = 1; k < NODE_ALTITUDES.length; k++) {
    const [z0, z1] = [NODE_ALTITUDES[k - 1], NODE_ALTITUDES[k]];
    y = integrateSegment(y, z0, z1, (z1 - z0) * STEPS_PER_KM);
    nodes.push(y);
  }
  return nodes;
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  writeFileSync(NODES_FILE, encodeNodes(computeNodes()));
}
