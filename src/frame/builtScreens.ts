/**
 * The screens of this build, read at build time: the two screens of every registered tool and the
 * frame's own pages (home, emissions, airport directory, compressor map) found among the pages.
 */
import { loadAllTools } from '../tools';

// Only the file names matter; the raw query keeps the pages themselves out of this module's graph.
const pageFiles = Object.keys(import.meta.glob('../pages/*.astro', { query: '?raw' }));

/** The screen name of a page file, or null for a generated route such as `[screen].astro`. */
export function pageScreen(file: string): string | null {
  const name = file.replace(/^.*\//, '').replace(/\.astro$/, '');
  return /^[\w-]+$/.test(name) ? name : null;
}

let built: Promise<Set<string>> | undefined;

/** Every screen name of the build. */
export function builtScreens(): Promise<Set<string>> {
  built ??= loadAllTools().then((tools) => {
    const pages = pageFiles.map(pageScreen).filter((s): s is string => s !== null);
    return new Set([...pages, ...tools.flatMap((t) => [t.input.name, t.sheet.name])]);
  });
  return built;
}
