import { readFileSync } from 'node:fs';
import { expect, it } from 'vitest';
import { decodeNodes, encodeNodes, NODE_ALTITUDES } from '../src/core/atmosphere/ussa1976NodeCoding';
import { computeNodes, NODES_FILE } from './ussa1976-nodes';

/** Regenerating the file is the script's whole work: about a second alone, many under load. */
const REGENERATION_TIMEOUT = 300_000;

it(
  'the committed upper-atmosphere nodes are what the script writes, bit for bit, and decode to its integrals',
  () => {
    const nodes = computeNodes();
    const stored = readFileSync(NODES_FILE);
    expect(Buffer.from(encodeNodes(nodes)).equals(stored)).toBe(true);
    const decoded = decodeNodes(stored);
    expect(decoded.map((node) => node[0])).toEqual(NODE_ALTITUDES);
    decoded.forEach((node, k) => node.slice(1).forEach((x, i) => expect(Object.is(x, nodes[k][i]), `node ${node[0]} km, integral ${i}`).toBe(true)));
  },
  REGENERATION_TIMEOUT,
);
