/**
 * The command's start-up: the wall time of a whole `cyclora` process, from its start to its exit,
 * for one run and for a 2-point sweep, the compiled command line beside the sources compiled at
 * start through tsx (as before it was compiled, and as in development), and beside `npx cyclora`.
 */
import { spawn } from 'node:child_process';
import { fileURLToPath } from 'node:url';
// @ts-expect-error plain JavaScript, shared with bin/cyclora.mjs
import { compiledEntry } from '../bin/main.mjs';
import { median } from './timing';

const BIN = fileURLToPath(new URL('../bin/cyclora.mjs', import.meta.url));
const ROOT = fileURLToPath(new URL('../', import.meta.url));

// biome-ignore format: one aim per line
const AIM_MS = {
  run: 150,    // cyclora run results2spool --json
  sweep: 200,  // cyclora sweep with 2 points
};

const RUN = ['run', 'results2spool', '--json'];
const SWEEP = ['sweep', 'results2spool', 'BPR=2:4:2', '--cells', 'thrust,SFC'];
/** Processes timed of each kind, interleaved so that each kind sees the same state of a shared machine. */
const ROUNDS = 11;
/** npx costs a second or more a start: fewer of them. */
const NPX_ROUNDS = 5;

/** Wall time of one process to its exit [ms]; it must exit 0. */
function wallMs(command: string, args: string[], env: NodeJS.ProcessEnv = process.env): Promise<number> {
  const t0 = performance.now();
  const child = spawn(command, args, { cwd: ROOT, env, stdio: ['ignore', 'ignore', 'inherit'] });
  return new Promise((resolve, reject) => {
    child.on('close', (status) => (status === 0 ? resolve(performance.now() - t0) : reject(new Error(`${command} ${args.join(' ')} exited ${status}`))));
  });
}

export async function benchStartup(): Promise<string[]> {
  if (!compiledEntry()) return ['no current compiled command line (node scripts/build-cli.mjs): start-up not timed'];
  const sources = { ...process.env, CYCLORA_FROM_SOURCE: '1' };
  const kinds = [
    ['run', 'compiled', () => wallMs(process.execPath, [BIN, ...RUN])],
    ['run', 'sources through tsx', () => wallMs(process.execPath, [BIN, ...RUN], sources)],
    ['sweep', 'compiled', () => wallMs(process.execPath, [BIN, ...SWEEP])],
    ['sweep', 'sources through tsx', () => wallMs(process.execPath, [BIN, ...SWEEP], sources)],
    ['node', 'node -e 0, for scale', () => wallMs(process.execPath, ['-e', '0'])],
  ] as const;
  const times = kinds.map(() => [] as number[]);
  // One round first, not counted: the file cache.
  for (let r = 0; r <= ROUNDS; r++) {
    for (let k = 0; k < kinds.length; k++) {
      const ms = await kinds[k][2]();
      if (r > 0) times[k].push(ms);
    }
  }
  const npx: number[] = [];
  for (let r = 0; r <= NPX_ROUNDS; r++) {
    const ms = await wallMs('npx', ['cyclora', ...RUN]);
    if (r > 0) npx.push(ms);
  }
  const line = (what: string, ms: number[], aim?: number) => {
    const m = median(ms);
    const range = `[${Math.min(...ms).toFixed(0)}–${Math.max(...ms).toFixed(0)}]`;
    return `${what.padEnd(58)} ${m.toFixed(0).padStart(5)} ms ${range}${aim === undefined ? '' : ` (aim ≤ ${aim} ms) ${m <= aim ? '✓' : '✗'}`}`;
  };
  return [
    `wall time of a whole process, median of ${ROUNDS} [range]:`,
    line('cyclora run results2spool --json, compiled', times[0], AIM_MS.run),
    line('cyclora run results2spool --json, sources through tsx', times[1]),
    line(`npx cyclora run results2spool --json (${NPX_ROUNDS} runs)`, npx),
    line('cyclora sweep results2spool BPR=2:4:2, compiled', times[2], AIM_MS.sweep),
    line('cyclora sweep results2spool BPR=2:4:2, sources through tsx', times[3]),
    line('node -e 0 (the floor of any process)', times[4]),
  ];
}
