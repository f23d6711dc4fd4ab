import { describe, expect, it } from 'vitest';
import { SEGMENT_ENDS } from './ussa1976Integration';
import { decodeNodes, encodeNodes, NODE_ALTITUDES } from './ussa1976NodeCoding';
import { NODE_CODE } from './ussa1976Nodes';
import type { SpeciesIntegrals } from './ussa1976Species';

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

describe('node coding', () => {
  it('reads the stored text back to itself', () => {
    const nodes = decodeNodes(NODE_CODE);
    expect(nodes.map((node) => node[0])).toEqual(NODE_ALTITUDES);
    expect(encodeNodes(nodes.map((node) => node.slice(1) as SpeciesIntegrals))).toEqual(NODE_CODE);
  });

  it('gives back every bit of values that no forecast comes near', () => {
    // Sign changes, zeros of both signs, jumps over many binades, subnormals and the extremes.
    const odd = [0, -0, 1e-310, -5e-324, 1.7976931348623157e308, -1e300, 3, -3, 0.1, 1e-20, 12345.678, -0.5];
    const integrals = NODE_ALTITUDES.map((z, k) => Array.from({ length: 7 }, (_, i) => odd[(k * 5 + i * 3) % odd.length] * (1 + z / 7)) as SpeciesIntegrals);
    const decoded = decodeNodes(encodeNodes(integrals));
    expect(
      sameBits(
        decoded,
        NODE_ALTITUDES.map((z, k) => [z, ...integrals[k]]),
      ),
    ).toBe(true);
  });

  it('stores each smooth integral in fewer digits than the number itself', () => {
    const nodes = decodeNodes(NODE_CODE);
    const written = nodes.flatMap((node) => node.slice(1).map(String)).join(',');
    expect(NODE_CODE.join(',').length).toBeLessThan(0.6 * written.length);
  });

  it('refuses a text with a line or a number too few', () => {
    expect(() => decodeNodes(NODE_CODE.slice(1))).toThrow();
    expect(() => decodeNodes(NODE_CODE.map((line) => line.slice(0, line.lastIndexOf(','))))).toThrow();
  });
});
