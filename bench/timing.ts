/** The one timer of the bench: median time of one call over batches of a set length. */

/**
 * Median time of one call in microseconds: the batch size doubles until one batch takes at
 * least `batchMs`, then `batches` batches of that size are timed.
 */
export function microsPerCall(fn: () => unknown, batches = 25, batchMs = 20): number {
  let n = 1;
  for (;;) {
    const t0 = performance.now();
    for (let i = 0; i < n; i++) fn();
    if (performance.now() - t0 >= batchMs || n > 1e6) break;
    n *= 2;
  }
  const samples: number[] = [];
  for (let b = 0; b < batches; b++) {
    const t0 = performance.now();
    for (let i = 0; i < n; i++) fn();
    samples.push(((performance.now() - t0) * 1000) / n);
  }
  return median(samples);
}

export function median(xs: number[]): number {
  const s = [...xs].sort((a, b) => a - b);
  return s[Math.floor(s.length / 2)];
}
