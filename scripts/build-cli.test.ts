import { spawnSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, rmSync, statSync, symlinkSync, utimesSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { compiledEntry } from '../bin/main.mjs';
import { cli } from '../src/testing/cli';
import { buildCli } from './build-cli.mjs';

const ROOT = new URL('../', import.meta.url);

/** A folder of its own under the system's temporary folder, as a URL ending in a slash. */
const tempRoot = () => pathToFileURL(`${mkdtempSync(join(tmpdir(), 'cyclora-cli-'))}/`);

describe('the compiled command line', () => {
  let out: URL;

  beforeAll(async () => {
    // Built from the repository's sources into a folder of its own, the site's data files linked beside it as they stand in the repository.
    out = tempRoot();
    await buildCli(ROOT, out);
    symlinkSync(fileURLToPath(new URL('public', ROOT)), fileURLToPath(new URL('public', out)));
  });
  afterAll(() => rmSync(out, { recursive: true, force: true }));

  /** The compiled command in a process of its own. */
  const compiled = (args: string[]) => {
    const entry = new URL('dist-cli/cli/main.mjs', out).href;
    const code = 'const { main } = await import(process.argv[1]); process.exitCode = await main(process.argv.slice(2));';
    return spawnSync(process.execPath, ['--input-type=module', '-e', code, entry, ...args], { encoding: 'utf8' });
  };

  // The atmosphere reads its upper nodes from a data file, a route its airports: both from the site's data beside the compiled files.
  it.each([
    ['run results2spool BPR=13 --json'],
    ['run atmCalcResults alt=120000 --json'],
    ['run ODP method=NLR --json'],
    ['run distanceCalcResults from=SKG to=ATH'],
    ['run results2spool --units us --csv'],
    ['airport zurich'],
    ['sweep results2spool BPR=1:14:5 fanPR=1.5,1.7 --cells thrust,SFC'],
    ['fields resultsSabre'],
    ['run results2spool COT=5000'],
  ])('writes what the sources write: %s', async (command) => {
    const args = command.split(' ');
    const fromSources = await cli(...args);
    const run = compiled(args);
    expect({ status: run.status, out: run.stdout, err: run.stderr }).toEqual(fromSources);
  });
});

describe('compiledEntry', () => {
  /** A root with one source and a build of it; returns the root and the source's path. */
  async function built(): Promise<{ root: URL; source: string }> {
    const root = tempRoot();
    mkdirSync(new URL('src/cli/', root), { recursive: true });
    const source = fileURLToPath(new URL('src/cli/main.ts', root));
    writeFileSync(source, 'export const main = async (): Promise<number> => 0;\n');
    // Saved well before the build, so that the build never sees it as being written.
    utimesSync(source, new Date(Date.now() - 60_000), new Date(Date.now() - 60_000));
    await buildCli(root);
    return { root, source };
  }

  it('is the compiled entry while every source is as it was built', async () => {
    const { root } = await built();
    expect(compiledEntry(root)?.href).toBe(new URL('dist-cli/cli/main.mjs', root).href);
  });

  it.each([
    ['a source saved since', (source: string) => utimesSync(source, new Date(), new Date())],
    ['a source replaced by an older one', (source: string) => utimesSync(source, new Date(0), new Date(0))],
    [
      'a source of another size, its time kept',
      (source: string) => {
        const { atime, mtime } = statSync(source);
        writeFileSync(source, 'export const main = async (): Promise<number> => 1;\n\n');
        utimesSync(source, atime, mtime);
      },
    ],
    ['a source removed', (source: string) => rmSync(source)],
    ['the compiled entry removed', (_: string, root: URL) => rmSync(new URL('dist-cli/cli/main.mjs', root))],
    ['the record removed', (_: string, root: URL) => rmSync(new URL('dist-cli/build.json', root))],
  ])('is none after %s', async (_, change) => {
    const { root, source } = await built();
    change(source, root);
    expect(compiledEntry(root)).toBeUndefined();
  });
});
