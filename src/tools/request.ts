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

/** Reads each named numeric parameter of the request, converted as every number field is. */
export function readNumbers<Name extends string>(req: RunRequest, names: readonly Name[]): Record<Name, number> {
  return Object.fromEntries(names.map((name) => [name, num(req, name)])) as Record<Name, number>;
}
