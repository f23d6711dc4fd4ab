/**
 * The screens of the built site as the browser tests see them: every tool's input screen and
 * result sheet from the registry, and the frame's own pages, each with the section whose title,
 * header bar and menu it carries; and a watch over a page for errors and outside requests.
 */
import { readdirSync } from 'node:fs';
import type { Page } from '@playwright/test';
import { framePages, placesOf } from '../src/frame/places';
import { loadAllTools } from '../src/tools';
import { requestFor, runTexts } from '../src/tools/sheet';
import type { SectionId, Tool } from '../src/tools/types';

/** Widths the screens are drawn at, in CSS px: a phone, a tablet upright and across, a desktop. */
export const WIDTHS = [360, 768, 1024, 1280];

/** Height of every viewport, in CSS px. */
export const HEIGHT = 800;

export interface ScreenCase {
  name: string;
  /** `inPlace`: a tool's one page that computes when its button is pressed. */
  kind: 'input' | 'sheet' | 'inPlace' | 'frame';
  /** The tool of the screen. */
  tool?: Tool;
  /** Section of the header bar and window title; none on the home screen. */
  section?: SectionId;
  /** Section menu entry drawn as current. */
  current?: string;
}

export const tools = await loadAllTools();

/**
 * The texts a sheet's run gives for its screen's defaults overridden by `values`, as the command
 * line writes them: what a page must show, without a number in the test that a model change moves.
 */
export function textsOf(sheet: string, values: Record<string, string> = {}): Record<string, string> {
  const tool = tools.find((t) => t.sheet.name === sheet);
  if (!tool) throw new Error(`no tool for the sheet ${sheet}`);
  return runTexts(tool, requestFor(tool.input, values));
}

/** The places of the tools' input screens and of the frame's pages, as the menus and tiles are drawn from them. */
export const places = placesOf(tools);

/** The frame's pages of this build: the named pages (not generated routes) among the page files. */
const pageFiles = readdirSync(new URL('../src/pages/', import.meta.url))
  .filter((f) => /^[\w-]+\.astro$/.test(f))
  .map((f) => f.replace(/\.astro$/, ''));

const toolScreens = tools.flatMap((tool): ScreenCase[] => {
  const of = { tool, section: tool.section, current: tool.menuEntry };
  if (tool.inPlace) return [{ name: tool.input.name, kind: 'inPlace', ...of }];
  return [
    { name: tool.input.name, kind: 'input', ...of },
    { name: tool.sheet.name, kind: 'sheet', ...of },
  ];
});

export const screens: ScreenCase[] = [
  // A page of its own that belongs to a tool is that tool's screen.
  ...pageFiles
    .filter((name) => !toolScreens.some((s) => s.name === name))
    .map((name): ScreenCase => {
      const page = framePages.find((p) => p.screen === name);
      if (!page) throw new Error(`page ${name} is not among the frame's pages`);
      return { name, kind: 'frame', section: page.section, current: page.menuEntry };
    }),
  ...toolScreens,
];

/** Every screen name of the build, as menus and tiles see it. */
export const builtScreens: ReadonlySet<string> = new Set(screens.map((s) => s.name));

/** The screen's address relative to the site's root. */
export function pagePath(screen: string): string {
  return screen === 'index' ? './' : `${screen}.html`;
}

/**
 * Records, from now on, what must never happen on a page: console errors (a failed load, a
 * blocked script), uncaught exceptions, message boxes, content security policy violations, and
 * requests to any origin but the site's own (the service worker's included).
 */
export async function watch(page: Page, baseURL: string): Promise<() => Promise<string[]>> {
  const origin = new URL(baseURL).origin;
  const problems: string[] = [];
  page.on('console', (m) => {
    if (m.type() === 'error') problems.push(`console error: ${m.text()}`);
  });
  page.on('pageerror', (e) => problems.push(`page error: ${e.message}`));
  page.on('dialog', (d) => {
    problems.push(`message box: ${d.message()}`);
    void d.dismiss();
  });
  page.context().on('request', (r) => {
    const url = new URL(r.url());
    if (url.protocol !== 'data:' && url.protocol !== 'blob:' && url.origin !== origin) problems.push(`request to ${r.url()}`);
  });
  await page.addInitScript(() => {
    const seen: string[] = [];
    Object.defineProperty(window, '__violations', { value: seen });
    document.addEventListener('securitypolicyviolation', (e) => seen.push(`${e.effectiveDirective} blocked ${e.blockedURI || 'inline'}`));
  });
  return async () => {
    const violations = await page.evaluate(() => (window as unknown as { __violations?: string[] }).__violations ?? []);
    return [...problems, ...violations.map((v) => `policy violation: ${v}`)];
  };
}
