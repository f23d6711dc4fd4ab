/**
 * The screens of this build, read at build time: the two screens of every registered tool and the
 * frame's own pages (home, emissions, airport directory, compressor map) found among the pages;
 * and the places in the frame of the tools and pages.
 */
import { loadAllTools } from '../tools';
import type { Tool } from '../tools/types';
import { type PlacedScreen, placesOf } from './places';

// Only the file names matter; the raw query keeps the pages themselves out of this module's graph.
const pageFiles = Object.keys(import.meta.glob('../pages/*.astro', { query: '?raw' }));

/** The screen name of a page file, or null for a generated route such as `[screen].astro`. */
export function pageScreen(file: string): string | null {
  const name = file.replace(/^.*\//, '').replace(/\.astro$/, '');
  return /^[\w-]+$/.test(name) ? name : null;
}

let tools: Promise<Tool[]> | undefined;
let built: Promise<Set<string>> | undefined;
let placed: Promise<PlacedScreen[]> | undefined;
const allTools = () => (tools ??= loadAllTools({ declarations: true }));

/** Every screen name of the build. */
export function builtScreens(): Promise<Set<string>> {
  built ??= allTools().then((all) => {
    const pages = pageFiles.map(pageScreen).filter((s): s is string => s !== null);
    return new Set([...pages, ...all.flatMap((t) => [t.input.name, t.sheet.name])]);
  });
  return built;
}

/** The places of every tool's input screen and of the frame's pages, in registry order. */
export function placedScreens(): Promise<PlacedScreen[]> {
  placed ??= allTools().then(placesOf);
  return placed;
}
