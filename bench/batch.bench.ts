/**
 * A batch's memory does not grow with its size: the command line runs hybrid rocket engine cases
 * fed through its standard input, one case a line and as one JSON list, and reports its peak
 * resident memory, the time and the results it wrote.
 */
import { spawn } from 'node:child_process';
import { Readable } from 'node:stream';
import { fileURLToPath } from 'node:url';

const RUN = fileURLToPath(new URL('./batchRun.mjs', import.meta.url));

/** The n-th case: the hybrid rocket engine at a flight Mach number from 4.8 to 5.2, the form's bounds, so that every case runs. */
const caseAt = (i: number) => JSON.stringify({ sheet: 'resultsSabre', params: { M: (4.8 + (i % 41) / 100).toFixed(2) } });

/** The cases as the standard input of a batch: one a line, or one JSON list, written piece by piece. */
function* input(n: number, asList: boolean): Generator<string> {
  if (asList) yield '[';
  for (let i = 0; i < n; i++) yield (asList && i > 0 ? ',' : '') + caseAt(i) + (asList ? '' : '\n');
  if (asList) yield ']\n';
}

interface BatchFigures {
  seconds: number;
  peakMB: number;
  results: number;
  errors: number;
  status: number | null;
}

/** Runs a batch of n cases in a process of its own, its heap capped when a cap is given, and reads its figures. */
function runBatch(n: number, asList: boolean, heapMB?: number): Promise<BatchFigures> {
  const cap = heapMB ? [`--max-old-space-size=${heapMB}`] : [];
  const child = spawn(process.execPath, [...cap, RUN, 'run', '--batch', '-', asList ? '--json' : '--jsonl'], { stdio: ['pipe', 'pipe', 'pipe'] });
  const t0 = performance.now();
  Readable.from(input(n, asList)).pipe(child.stdin);
  let results = 0;
  let errors = 0;
  let partial = '';
  child.stdout.setEncoding('utf8');
  child.stdout.on('data', (text: string) => {
    const lines = (partial + text).split('\n');
    partial = lines.pop()!;
    // One object a line, or the indented list's members, each opening with `  {` and carrying "sheet" once.
    for (const line of lines) {
      if (/^(\{| {4})"sheet"/.test(line)) results++;
      if (/^(\{.*| {4})"error"/.test(line)) errors++;
    }
  });
  let err = '';
  child.stderr.on('data', (b) => (err += b));
  return new Promise((resolve) => {
    child.on('close', (status) => {
      const peakKB = Number(err.trim().split('\n').pop());
      resolve({ seconds: (performance.now() - t0) / 1000, peakMB: peakKB / 1024, results, errors, status });
    });
  });
}

/** Old-space heap of the batches read one case a line, in MB: what they hold must not grow with their size. */
const LINES_HEAP_MB = 32;

export async function benchBatchMemory(): Promise<string[]> {
  const lines: string[] = [];
  for (const [n, asList] of [
    [2_000, false],
    [200_000, false],
    [200_000, true],
  ] as const) {
    const f = await runBatch(n, asList, asList ? undefined : LINES_HEAP_MB);
    const how = asList ? 'one JSON list, --json, heap uncapped' : `one case a line, --jsonl, heap ${LINES_HEAP_MB} MB`;
    lines.push(
      `${String(n).padStart(7)} resultsSabre cases, ${how.padEnd(36)}: peak RSS ${f.peakMB.toFixed(0)} MB, ${f.seconds.toFixed(1)} s, ` +
        `${f.results} results, ${f.errors} errors, exit ${f.status}`,
    );
  }
  return lines;
}
