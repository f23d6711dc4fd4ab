import { toNumber } from '../core/format';
import type { RunRequest } from './types';

/** Reads a numeric parameter by name and converts it; a missing one reads as empty, hence 0. */
export function num(req: RunRequest, name: string): number {
  return toNumber(req.get(name));
}

/** Reads a text parameter (a radio value or a free text) exactly as it was submitted. */
export function text(req: RunRequest, name: string): string {
  return req.get(name) ?? '';
}
