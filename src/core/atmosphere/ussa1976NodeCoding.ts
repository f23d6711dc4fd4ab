/**
 * The stored nodes of the upper atmosphere: their altitudes, and a compact text of the species
 * integrals there that decodes to the very same bits.
 *
 * Each integral is smooth between the nodes, so the polynomial through the nodes just below
 * foretells it closely: only the difference of the IEEE 754 bit patterns of the value and of its
 * forecast is stored, typically eight decimal digits where the value itself takes seventeen. The
 * forecast uses only +, -, * and /, each exactly rounded, so the encoder and every JavaScript
 * engine's decoder forecast the same bits. Altitudes in km.
 */
import { SEGMENT_ENDS } from './ussa1976Integration';
import { START_INTEGRALS, type SpeciesIntegrals } from './ussa1976Species';

/** An altitude [km] followed by the species integrals there. */
export type UpperNode = readonly [z: number, ...integrals: SpeciesIntegrals];

/** Node spacing [km]: every km where the laws change often, then every 10 km. */
const FINE_SPACING = 1;
const COARSE_SPACING = 10;
/** Fine spacing up to this altitude [km]. */
const FINE_TOP = 150;
/** Nodes below the one foretold that its forecast passes through. */
const FORECAST_NODES = 7;

/** Node altitudes [km], from the bottom to the top of the upper atmosphere, each segment end among them. */
export const NODE_ALTITUDES: readonly number[] = (() => {
  const first = SEGMENT_ENDS[0];
  const top = SEGMENT_ENDS[SEGMENT_ENDS.length - 1];
  const z: number[] = [];
  for (let a = first; a < FINE_TOP; a += FINE_SPACING) z.push(a);
  for (let a = FINE_TOP; a <= top; a += COARSE_SPACING) z.push(a);
  return z;
})();

const bitView = new DataView(new ArrayBuffer(8));

/** The IEEE 754 bit pattern of x as a signed 64-bit integer. */
function bitsOf(x: number): bigint {
  bitView.setFloat64(0, x);
  return bitView.getBigInt64(0);
}

/** The number whose IEEE 754 bit pattern is b. */
function ofBits(b: bigint): number {
  bitView.setBigInt64(0, b);
  return bitView.getFloat64(0);
}

/**
 * Integral i at node k foretold from the nodes below it: the Lagrange polynomial through up to
 * FORECAST_NODES of them, at the altitude of node k; 0 at the first node.
 */
function forecast(values: readonly number[], k: number): number {
  const from = Math.max(0, k - FORECAST_NODES);
  const z = NODE_ALTITUDES[k];
  let sum = 0;
  for (let a = from; a < k; a++) {
    let weight = 1;
    for (let b = from; b < k; b++) if (b !== a) weight = (weight * (z - NODE_ALTITUDES[b])) / (NODE_ALTITUDES[a] - NODE_ALTITUDES[b]);
    sum += weight * values[a];
  }
  return sum;
}

/**
 * The compact text of the integrals at the nodes: one line per integral, its value at each node
 * in turn as the value's bit pattern less its forecast's, in decimal, separated by commas.
 * @param integrals the integrals at each node of NODE_ALTITUDES
 */
export function encodeNodes(integrals: readonly SpeciesIntegrals[]): string[] {
  if (integrals.length !== NODE_ALTITUDES.length) throw new Error(`${integrals.length} nodes for ${NODE_ALTITUDES.length} altitudes`);
  return START_INTEGRALS.map((_, i) => {
    const values = integrals.map((y) => y[i]);
    return values.map((x, k) => bitsOf(x) - bitsOf(forecast(values, k))).join(',');
  });
}

/**
 * The nodes from their compact text.
 * @param code the lines encodeNodes wrote
 * @returns each node's altitude [km] followed by its integrals, bit for bit those encoded
 */
export function decodeNodes(code: readonly string[]): UpperNode[] {
  if (code.length !== START_INTEGRALS.length) throw new Error(`${code.length} lines for ${START_INTEGRALS.length} integrals`);
  const nodes = NODE_ALTITUDES.map((z) => [z]);
  for (const line of code) {
    const differences = line.split(',');
    if (differences.length !== nodes.length) throw new Error(`${differences.length} numbers for ${nodes.length} nodes`);
    const values: number[] = [];
    for (let k = 0; k < nodes.length; k++) {
      values.push(ofBits(bitsOf(forecast(values, k)) + BigInt(differences[k])));
      nodes[k].push(values[k]);
    }
  }
  return nodes as unknown as UpperNode[];
}
