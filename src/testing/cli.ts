/** The command line run in the test's own process: its exit status, standard output and standard error; and batch files for it. */
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { main } from '../cli/main';

export interface CliRun {
  status: number;
  out: string;
  err: string;
}

async function runMain(args: string[], outEnd: string): Promise<CliRun> {
  let out = '';
  let err = '';
  const status = await main(
    args,
    (s) => (out += s + outEnd),
    (s) => (err += `${s}\n`),
  );
  return { status, out, err };
}

/** The output as the command writes it. */
export const cli = (...args: string[]): Promise<CliRun> => runMain(args, '');

/** The output with each write ended by a line break, as a terminal shows a command that writes a line at a time. */
export const cliByLine = (...args: string[]): Promise<CliRun> => runMain(args, '\n');

/** The objects of an output written one a line. */
export const jsonLines = (out: string) =>
  out
    .split('\n')
    .filter(Boolean)
    .map((l) => JSON.parse(l));

/** A batch file: a list written as JSON, a text as it is. */
export function batchFile(cases: unknown): string {
  const file = join(mkdtempSync(join(tmpdir(), 'cyclora-')), 'cases.json');
  writeFileSync(file, typeof cases === 'string' ? cases : JSON.stringify(cases));
  return file;
}
