/** The page scripts and components (src/client, src/components), tests left out, for the tests that read their source. */
import { readdirSync } from 'node:fs';

const DIRS = ['../client/', '../components/'];

function sourcesUnder(dir: URL): URL[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((e) => {
    if (e.isDirectory()) return sourcesUnder(new URL(`${e.name}/`, dir));
    return /\.(ts|astro)$/.test(e.name) && !e.name.endsWith('.test.ts') ? [new URL(e.name, dir)] : [];
  });
}

/** Each source as its path under src/ ("client/sheet.ts") and its file. */
export function pageSources(): (readonly [name: string, file: URL])[] {
  return DIRS.flatMap((d) => sourcesUnder(new URL(d, import.meta.url))).map((f) => [f.pathname.replace(/^.*\/src\//, ''), f] as const);
}
