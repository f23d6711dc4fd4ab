// Compiles the command line (src/cli/main.ts and everything it imports) into plain JavaScript
// under dist-cli/, so that `cyclora` starts without compiling TypeScript: run by `npm run build`
// and by `prepare` (which `npm ci` runs). bin/cyclora.mjs loads it while no source it was made of
// has changed since, and the sources through tsx otherwise.
import { rmSync, statSync, writeFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { build } from 'esbuild';

const ROOT = new URL('../', import.meta.url);

/**
 * The compiled files stand two folders below the root, as src/cli/ and src/tools/ do: the
 * modules that read the site's data files (`../../public/...` from their own address) find them
 * from a bundle there too. Every chunk sits beside the entry for the same reason.
 */
export const CLI_DIR = 'dist-cli/cli/';

/** The record of a build: its entry, and each file it was made of with its time and size when built. */
export const RECORD = 'dist-cli/build.json';

/**
 * Builds the command line of the sources under `root` into `out` (both the repository by
 * default): the files under `out`'s dist-cli/, and their record, the sources' paths relative to
 * `root`. Returns the record.
 */
export async function buildCli(root = ROOT, out = root) {
  const rootPath = fileURLToPath(root);
  const outDir = new URL(CLI_DIR, out);
  // No record while the files change: the command takes the sources until the build is done.
  rmSync(new URL(RECORD, out), { force: true });
  for (let attempt = 0; ; attempt++) {
    // The chunks' names change with their contents: a build starts from an empty folder.
    rmSync(outDir, { recursive: true, force: true });
    const started = Date.now();
    const result = await build({
      absWorkingDir: rootPath,
      entryPoints: { main: 'src/cli/main.ts' },
      bundle: true,
      splitting: true,
      platform: 'node',
      format: 'esm',
      target: 'node20',
      outdir: fileURLToPath(outDir),
      chunkNames: '[name]-[hash]',
      outExtension: { '.js': '.mjs' },
      metafile: true,
      logLevel: 'warning',
    });
    const inputs = Object.keys(result.metafile.inputs).map((path) => {
      const { mtimeMs, size } = statSync(new URL(path, root));
      return [path, mtimeMs, size];
    });
    // A source saved while the build read it: build again, so that the record matches what was compiled.
    if (inputs.some(([, mtimeMs]) => mtimeMs >= started) && attempt < 3) continue;
    const record = { entry: `${CLI_DIR}main.mjs`, inputs };
    writeFileSync(new URL(RECORD, out), JSON.stringify(record));
    return record;
  }
}

if (process.argv[1] === fileURLToPath(import.meta.url)) await buildCli();
