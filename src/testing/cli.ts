/** The command line run in the test's own process: its exit status, standard output and standard error. */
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
