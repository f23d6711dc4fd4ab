import { toNumber } from '../core/format';
import type { RunRequest } from './types';

/**
 * Texts converted already, with their numbers: a request's texts come again and again (a study's
 * points, a batch's cases, the form's defaults), and a look-up costs less than reading a numeral.
 */
const converted = new Map<string, number>();
/** The most texts kept (then the cache starts again), and the longest kept [characters]. */
const CACHED_TEXTS = 512;
const CACHED_LENGTH = 24;

/** Reads a numeric parameter by name and converts it; a missing one reads as empty, hence 0. */
export function num(req: RunRequest, name: string): number {
  const t = req.get(name);
  if (t === null) return 0;
  let n = converted.get(t);
  if (n === undefined) {
    n = toNumber(t);
    if (t.length <= CACHED_LENGTH) {
      if (converted.size >= CACHED_TEXTS) converted.clear();
      converted.set(t, n);
    }
  }
  return n;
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
