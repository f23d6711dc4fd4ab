/**
 * The 1976 standard atmosphere from 86 to 1000 km: temperature from its four segments,
 * pressure and density from the species' number densities (P = n k T).
 */
import { AVOGADRO, BOLTZMANN, M_PER_KM } from './ussa1976Constants';
import { integrateSegment } from './ussa1976Integration';
import type { AtmosphereState } from './ussa1976Lower';
import { decodeNodes, type UpperNode } from './ussa1976NodeCoding';
import { MOLECULAR_WEIGHT, numberDensities, Z_H_REF, type NumberDensities, type SpeciesIntegrals } from './ussa1976Species';
import { upperTemperature } from './ussa1976Temperature';

/**
 * Runge-Kutta steps per km from the node below an altitude up to it, by the altitude [km] from
 * which they apply: enough for 1e-9 in the integrals, the most where the elliptical temperature
 * steepens towards 110 km.
 */
const STEPS_PER_KM: [from: number, steps: number][] = [
  [86, 4],
  [100, 16],
  [110, 4],
  [120, 2],
  [150, 1],
];

/** Steps for an integration from the node at zNode [km] over dz [km]. */
function stepsFrom(zNode: number, dz: number): number {
  let perKm = STEPS_PER_KM[0][1];
  for (const [from, steps] of STEPS_PER_KM) if (zNode >= from) perKm = steps;
  return Math.ceil(dz * perKm);
}

/** The nodes, and the integrals at 500 km that fix the hydrogen law; set by useUpperNodes. */
let table: { nodes: UpperNode[]; atHRef: SpeciesIntegrals } | undefined;

/**
 * Takes the node file (ussa1976NodeCoding.ts) for every later run above 86 km. Whoever runs the
 * model reads the file first: a page fetches it, the command line and the tests read it from the
 * repository (the atmosphere tool's `prepare`).
 * @param bytes the node file's bytes
 */
export function useUpperNodes(bytes: ArrayBuffer | Uint8Array): void {
  const nodes = decodeNodes(bytes);
  table = { nodes, atHRef: integralsOf(nodes[nodes.findIndex((node) => node[0] === Z_H_REF)]) };
}

function upperTable(): { nodes: UpperNode[]; atHRef: SpeciesIntegrals } {
  if (!table) throw new Error('the upper-atmosphere nodes are not loaded (useUpperNodes)');
  return table;
}

function integralsOf(node: UpperNode): SpeciesIntegrals {
  return node.slice(1) as SpeciesIntegrals;
}

/** Index of the last node at or below z [km] (the first node if z lies below it). */
function nodeBelow(nodes: readonly UpperNode[], z: number): number {
  let lo = 0;
  let hi = nodes.length - 1;
  while (lo < hi) {
    const mid = (lo + hi + 1) >> 1;
    if (nodes[mid][0] <= z) lo = mid;
    else hi = mid - 1;
  }
  return lo;
}

/**
 * Temperature and number densities of the upper atmosphere.
 * @param Z geometric altitude [m], 86000 to 1000000
 * @returns T [K] and the densities of N2, O, O2, Ar, He, H [1/m^3]
 */
export function upperComposition(Z: number): [T: number, n: NumberDensities] {
  const z = Z / M_PER_KM;
  const { nodes, atHRef } = upperTable();
  const node = nodes[nodeBelow(nodes, z)];
  const zNode = node[0];
  let y = integralsOf(node);
  if (z > zNode) y = integrateSegment(y, zNode, z, stepsFrom(zNode, z - zNode));
  const [T] = upperTemperature(z, z);
  return [T, numberDensities(z, y, T, atHRef)];
}

/**
 * Kinetic temperature, pressure and density of the standard atmosphere from 86 to 1000 km.
 * @param Z geometric altitude [m], 86000 to 1000000
 * @returns [T K, P Pa, rho kg/m^3]
 */
export function upperAtmosphere(Z: number): AtmosphereState {
  const [T, n] = upperComposition(Z);
  let total = 0;
  let mass = 0;
  for (let s = 0; s < n.length; s++) {
    total += n[s];
    mass += n[s] * MOLECULAR_WEIGHT[s];
  }
  return [T, total * BOLTZMANN * T, mass / AVOGADRO];
}
