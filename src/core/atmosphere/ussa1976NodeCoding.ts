/**
 * The stored nodes of the upper atmosphere: their altitudes, and the binary file of the species
 * integrals there (`public/data/ussa1976-nodes.bin`). The file holds each node's integrals in
 * turn as IEEE 754 doubles, little-endian, so that it reads back to the very same bits in every
 * JavaScript engine. It is data, not code: a page fetches it beside its scripts. Altitudes in km.
 */
import { SEGMENT_ENDS } from './ussa1976Integration';
import { START_INTEGRALS, type SpeciesIntegrals } from './ussa1976Species';

/** An altitude [km] followed by the species integrals there. */
export type UpperNode = readonly [z: number, ...integrals: SpeciesIntegrals];

/** The node file's path in the published site (under `public/`). */
export const NODES_PATH = 'data/ussa1976-nodes.bin';

/** Node spacing [km]: every km where the laws change often, then every 10 km. */
const FINE_SPACING = 1;
const COARSE_SPACING = 10;
/** Fine spacing up to this altitude [km]. */
const FINE_TOP = 150;
/** Bytes of one stored number. */
const DOUBLE = 8;

/** Node altitudes [km], from the bottom to the top of the upper atmosphere, each segment end among them. */
export const NODE_ALTITUDES: readonly number[] = (() => {
  const first = SEGMENT_ENDS[0];
  const top = SEGMENT_ENDS[SEGMENT_ENDS.length - 1];
  const z: number[] = [];
  for (let a = first; a < FINE_TOP; a += FINE_SPACING) z.push(a);
  for (let a = FINE_TOP; a <= top; a += COARSE_SPACING) z.push(a);
  return z;
})();

/** Bytes of the node file: every integral at every node. */
const FILE_BYTES = NODE_ALTITUDES.length * START_INTEGRALS.length * DOUBLE;

/**
 * The bytes of the node file.
 * @param integrals the integrals at each node of NODE_ALTITUDES
 */
export function encodeNodes(integrals: readonly SpeciesIntegrals[]): Uint8Array {
  if (integrals.length !== NODE_ALTITUDES.length) throw new Error(`${integrals.length} nodes for ${NODE_ALTITUDES.length} altitudes`);
  const view = new DataView(new ArrayBuffer(FILE_BYTES));
  let at = 0;
  for (const node of integrals) {
    if (node.length !== START_INTEGRALS.length) throw new Error(`${node.length} integrals for ${START_INTEGRALS.length}`);
    for (const x of node) {
      view.setFloat64(at, x, true);
      at += DOUBLE;
    }
  }
  return new Uint8Array(view.buffer);
}

/**
 * The nodes from the bytes of their file.
 * @param bytes the file encodeNodes wrote
 * @returns each node's altitude [km] followed by its integrals, bit for bit those encoded
 */
export function decodeNodes(bytes: ArrayBuffer | Uint8Array): UpperNode[] {
  const view = bytes instanceof Uint8Array ? new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength) : new DataView(bytes);
  if (view.byteLength !== FILE_BYTES) throw new Error(`${view.byteLength} bytes of nodes for ${FILE_BYTES}`);
  let at = 0;
  return NODE_ALTITUDES.map((z) => {
    const node = [z];
    for (let i = 0; i < START_INTEGRALS.length; i++, at += DOUBLE) node.push(view.getFloat64(at, true));
    return node as unknown as UpperNode;
  });
}
