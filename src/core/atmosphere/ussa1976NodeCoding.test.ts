import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { SEGMENT_ENDS } from './ussa1976Integration';
import { decodeNodes, encodeNodes, NODE_ALTITUDES, NODES_PATH } from './ussa1976NodeCoding';
import type { SpeciesIntegrals } from './ussa1976Species';

const STORED = readFileSync(new URL(`../../../public/${NODES_PATH}`, import.meta.url));

/** Whether two tables hold the same numbers bit for bit (-0 apart from 0). */
function sameBits(a: readonly (readonly number[])[], b: readonly (readonly number[])[]): boolean {
  return a.length === b.length && a.every((row, k) => row.length === b[k].length && row.every((x, i) => Object.is(x, b[k][i])));
}

describe('node altitudes', () => {
  it('rise from 86 to 1000 km and hold every segment end', () => {
    expect(NODE_ALTITUDES[0]).toBe(86);
    expect(NODE_ALTITUDES[NODE_ALTITUDES.length - 1]).toBe(1000);
    expect(NODE_ALTITUDES.every((z, k) => k === 0 || z > NODE_ALTITUDES[k - 1])).toBe(true);
    for (const end of SEGMENT_ENDS) expect(NODE_ALTITUDES).toContain(end);
  });
});

describe('node file', () => {
  it('reads the stored file back to itself', () => {
    const nodes = decodeNodes(STORED);
    expect(nodes.map((node) => node[0])).toEqual(NODE_ALTITUDES);
    expect(Buffer.from(encodeNodes(nodes.map((node) => node.slice(1) as SpeciesIntegrals))).equals(STORED)).toBe(true);
  });

  it('gives back every bit of any double', () => {
    // Sign changes, zeros of both signs, jumps over many binades, subnormals and the extremes.
    const odd = [0, -0, 1e-310, -5e-324, 1.7976931348623157e308, -1e300, 3, -3, 0.1, 1e-20, 12345.678, -0.5];
    const integrals = NODE_ALTITUDES.map((z, k) => Array.from({ length: 7 }, (_, i) => odd[(k * 5 + i * 3) % odd.length] * (1 + z / 7)) as SpeciesIntegrals);
    const bytes = encodeNodes(integrals);
    // The same bits from a buffer of its own as from a view into a larger one.
    const shifted = new Uint8Array(bytes.length + 8);
    shifted.set(bytes, 8);
    const expected = NODE_ALTITUDES.map((z, k) => [z, ...integrals[k]]);
    expect(sameBits(decodeNodes(bytes.slice().buffer), expected)).toBe(true);
    expect(sameBits(decodeNodes(shifted.subarray(8)), expected)).toBe(true);
  });

  it('refuses a file a number too short or too long', () => {
    expect(() => decodeNodes(STORED.subarray(0, STORED.length - 8))).toThrow();
    expect(() => decodeNodes(new Uint8Array(STORED.length + 8))).toThrow();
  });
});
