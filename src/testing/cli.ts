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

/**
 * A character that steers a terminal or hides what a text says, which no output of the command
 * holds as it stands: C0 but the line feed, DEL, C1, the zero-width and bidirectional formatting
 * characters, the separators, the byte order mark.
 */
// biome-ignore lint/suspicious/noControlCharactersInRegex: the control characters are what is looked for
export const STEERING = /[\u0000-\u0009\u000b-\u001f\u007f-\u009f\u200b-\u200f\u2028-\u202e\u2060-\u2064\u2066-\u2069\ufeff]/;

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
