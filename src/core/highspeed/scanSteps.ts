/**
 * The hydrogen flows of a scan that starts at 1 kg/s and adds 0.0001 kg/s per pass, exactly as
 * the repeated floating-point additions give them, without repeating the additions.
 *
 * Within a binade [2^e, 2^(e+1)) every double is a multiple of the same spacing u, so adding
 * the step to any of them rounds to the same increment round(step/u) u (the step's last bit is
 * set, so no addition is a tie). The k-th flow of a binade is therefore its first flow plus k
 * increments, an exact product and sum; only the addition that leaves a binade is done as the
 * scan does it. Flows in kg/s.
 */

/** First flow of the scan, kg/s. */
export const FIRST_FLOW = 1;
/** Flow added per pass, kg/s. */
export const FLOW_STEP = 0.0001;

/** A run of flows inside one binade: the first flow, the increment, how many flows. */
type BinadeRun = [first: number, increment: number, count: number];

/** The flows from `first` on that stay in first's binade. */
function binadeRun(first: number): BinadeRun {
  let lower = 1;
  while (lower * 2 <= first) lower *= 2;
  const upper = lower * 2;
  const increment = lower + FLOW_STEP - lower;
  // Past 2^41 kg/s the step is below half a spacing: the scan stands still there.
  if (increment === 0) return [first, 0, Infinity];
  // Smallest count with first + count * increment >= upper; the products are exact below upper.
  let count = Math.max(1, Math.ceil((upper - first) / increment));
  while (count > 1 && first + (count - 1) * increment >= upper) count--;
  while (first + count * increment < upper) count++;
  return [first, increment, count];
}

/**
 * The flow after a number of additions of the step to the first flow.
 * @param passes number of additions, a whole number from 0
 * @returns the flow, kg/s, bit for bit the repeated sum
 */
export function flowAfterPasses(passes: number): number {
  let [first, increment, count] = binadeRun(FIRST_FLOW);
  let done = 0;
  while (passes - done >= count) {
    done += count;
    // The addition that crosses into the next binade, rounded as the scan rounds it.
    [first, increment, count] = binadeRun(first + (count - 1) * increment + FLOW_STEP);
  }
  return first + (passes - done) * increment;
}

/**
 * The last pass index whose flow does not exceed a limit.
 * @param limit largest flow, kg/s
 * @returns the largest k with flowAfterPasses(k) <= limit; -1 when even the first flow exceeds it
 */
export function lastPassWithin(limit: number): number {
  if (!(FIRST_FLOW <= limit)) return -1;
  let below = 0;
  let above = 1;
  while (flowAfterPasses(above) <= limit) {
    below = above;
    above *= 2;
    if (above > Number.MAX_SAFE_INTEGER) return below;
  }
  while (above - below > 1) {
    const middle = below + Math.floor((above - below) / 2);
    if (flowAfterPasses(middle) <= limit) below = middle;
    else above = middle;
  }
  return below;
}
