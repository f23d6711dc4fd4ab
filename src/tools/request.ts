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

/**
 * Reads each named numeric parameter of the request, converted as every number field is, into
 * `into` (a fresh object unless given). Members are added one by one in the names' order, so that
 * every run's inputs share one shape (an object of `Object.fromEntries` is a slow dictionary).
 */
export function readNumbers<Name extends string, T extends object = object>(req: RunRequest, names: readonly Name[], into?: T): T & Record<Name, number> {
  const numbers = (into ?? {}) as T & Record<Name, number>;
  for (const name of names) (numbers as Record<Name, number>)[name] = num(req, name);
  return numbers;
}
