// The command line's `main`: the compiled one (scripts/build-cli.mjs) while it matches its
// sources, else the TypeScript sources compiled at start through tsx (development).
import { readFileSync, statSync } from 'node:fs';

const ROOT = new URL('../', import.meta.url);

/**
 * The compiled entry under `root` when it is there and every file it was made of has the time
 * and size it had when built (a source edited, moved or checked out since makes it stale);
 * undefined otherwise.
 */
export function compiledEntry(root = ROOT) {
  try {
    const { entry, inputs } = JSON.parse(readFileSync(new URL('dist-cli/build.json', root), 'utf8'));
    for (const [path, mtimeMs, size] of inputs) {
      const now = statSync(new URL(path, root));
      if (now.mtimeMs !== mtimeMs || now.size !== size) return undefined;
    }
    const url = new URL(entry, root);
    statSync(url);
    return url;
  } catch {
    return undefined;
  }
}

/** The command line's `main`; CYCLORA_FROM_SOURCE=1 takes the sources even when the compiled one is current. */
export async function loadMain() {
  const entry = process.env.CYCLORA_FROM_SOURCE ? undefined : compiledEntry();
  if (entry) return (await import(entry.href)).main;
  const { register } = await import('tsx/esm/api');
  register();
  return (await import('../src/cli/main.ts')).main;
}
