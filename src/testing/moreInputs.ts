/** What the off-design sheets' tests share: More inputs drawn at random for a design request. */

/**
 * The More inputs of a random design: intake recovery, burner loss, customer bleed [%] and
 * offtake [kW] drawn in a plausible range, each named efficiency drawn or left empty (following nPoly).
 * @param between a text of a number drawn from lo to hi with the given decimals
 * @param random a draw from 0 to 1
 * @param efficiencies the names of the engine's efficiency fields
 */
export function moreInputs(
  between: (lo: number, hi: number, decimals: number) => string,
  random: () => number,
  efficiencies: readonly string[],
): Record<string, string> {
  const own = Object.fromEntries(efficiencies.map((name) => [name, random() < 0.5 ? '' : between(0.84, 0.94, 4)]));
  return {
    inletRecovery: between(0.94, 1, 4),
    ...own,
    burnerLoss: between(0, 0.05, 4),
    customerBleed: between(0, 8, 1),
    offtake: between(0, 150, 0),
  };
}
