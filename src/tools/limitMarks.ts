/**
 * What the limit findings of a run mark, read by the page only for a run that has any (so that a
 * sheet's first scripts carry none of it): the cells they concern and the key results they call
 * meaningless.
 */
import type { LimitFinding, PlacedFinding } from './types';

/** The cells the findings concern, by cell id: the index of the first notice that concerns each. */
export function concernsOf(findings: readonly PlacedFinding[]): Record<string, number> {
  const concerns: Record<string, number> = {};
  for (const f of findings) for (const id of f.cells) concerns[id] ??= f.at;
  return concerns;
}

/** The headline cells whose numbers the findings call meaningless: all of them for a whole result, else the cells concerned. */
export function meaninglessOf(headline: readonly string[], findings: readonly LimitFinding[]): string[] {
  return headline.filter((id) => findings.some((f) => f.whole || f.cells.includes(id)));
}
