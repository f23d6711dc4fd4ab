import { readFileSync } from 'node:fs';
import { expect, it } from 'vitest';
import { NODES_FILE, nodesSource } from './ussa1976-nodes';

/** Regenerating the file is the script's whole work: about a second alone, many under load. */
const REGENERATION_TIMEOUT = 300_000;

it(
  'the committed upper-atmosphere nodes are what the script writes, bit for bit',
  () => {
    expect(readFileSync(NODES_FILE, 'utf8')).toBe(nodesSource());
  },
  REGENERATION_TIMEOUT,
);
