/**
 * Each built page's scripts, fetched at once and run as soon as the page is read:
 *
 * - A result sheet's script is its own entry, which imports the sheet's tool statically and hands
 *   it to the sheet script (`showSheet`), in place of the one script all sheets share, which finds
 *   the tool through the registry's lazy import (as the development server still does). The cells
 *   are then written as soon as the page has been read, before DOMContentLoaded, instead of in a
 *   task after the load event.
 * - Every page has a modulepreload link for each module its module scripts import, directly or
 *   not, so that the browser fetches the whole graph while it parses the head instead of one
 *   import level after the other.
 *
 * The links and scripts are plain elements: nothing inline, nothing the content security policy
 * has to admit. The page's markup is otherwise left as the build wrote it. The graph comes from
 * the client bundle itself (each chunk's static imports, the entry of each sheet); the HTML files
 * are rewritten when the build is done, before the offline worker's precache list is made from them.
 */
import { readdir, readFile, rm, writeFile } from 'node:fs/promises';

/** The tool registry: sheet name to a lazy import of its tool module. */
const REGISTRY = '/src/tools/index.ts';
/** The sheet script, and the script of the sheets' component that loads a tool by name. */
const SHEET_CLIENT = '/src/client/sheet.ts';
const SHARED_SHEET_SCRIPT = '/src/components/ResultSheet.astro?astro&type=script';
/** A sheet's entry module, by sheet name. */
const ENTRY = '\0cyclora-sheet:';

/** The `[key, source]` of every lazy `import('source')` in the value of an object property `key`. */
function lazyImports(node, key, found = []) {
  if (node === null || typeof node !== 'object') return found;
  if (Array.isArray(node)) {
    for (const child of node) lazyImports(child, key, found);
    return found;
  }
  let at = key;
  if (node.type === 'Property') at = node.key.name ?? node.key.value;
  if (node.type === 'ImportExpression' && node.source.type === 'Literal' && at) found.push([at, node.source.value]);
  for (const [field, child] of Object.entries(node)) if (field !== 'key') lazyImports(child, at, found);
  return found;
}

/**
 * One entry chunk a sheet (its tool imported statically, handed to the sheet script), and the
 * record of the client bundle's graph: static imports by chunk file, each sheet's entry, and the
 * sheets' shared script.
 */
function sheetEntries(graph, root) {
  /** Sheet name to its tool module's id. */
  const tools = new Map();
  return {
    name: 'sheet-entries',
    async buildStart() {
      const registry = await this.resolve(new URL(`.${REGISTRY}`, root).pathname);
      const info = await this.load(registry);
      for (const [sheet, source] of lazyImports(info.ast ?? this.parse(info.code))) {
        const tool = await this.resolve(source, registry.id);
        if (!tool) throw new Error(`the registry's ${sheet}: cannot resolve ${source}`);
        tools.set(sheet, tool.id);
        this.emitFile({ type: 'chunk', id: `${ENTRY}${sheet}`, name: sheet });
      }
    },
    resolveId(id) {
      return id.startsWith(ENTRY) ? id : null;
    },
    load(id) {
      if (!id.startsWith(ENTRY)) return null;
      const tool = tools.get(id.slice(ENTRY.length));
      const client = new URL(`.${SHEET_CLIENT}`, root).pathname;
      return `import tool from ${JSON.stringify(tool)};\nimport { showSheet } from ${JSON.stringify(client)};\nvoid showSheet(tool);\n`;
    },
    generateBundle(_options, bundle) {
      for (const chunk of Object.values(bundle)) {
        if (chunk.type !== 'chunk') continue;
        graph.imports.set(chunk.fileName, chunk.imports);
        const id = chunk.facadeModuleId ?? '';
        if (id.startsWith(ENTRY)) {
          // The entry must stay three lines: a tool merged into it would run the sheet wherever the tool is loaded.
          if (chunk.moduleIds.length !== 1) throw new Error(`the entry of ${id.slice(ENTRY.length)} took in other modules: ${chunk.moduleIds.join(', ')}`);
          graph.sheetEntries.set(id.slice(ENTRY.length), chunk.fileName);
        }
        if (chunk.isEntry && id.includes(SHARED_SHEET_SCRIPT)) graph.sharedSheetScript = chunk.fileName;
      }
    },
  };
}

/** Every chunk the given ones import, directly or through others, the given ones included. */
function closure(graph, files) {
  const seen = new Set();
  const visit = (file) => {
    if (seen.has(file)) return;
    seen.add(file);
    for (const next of graph.imports.get(file) ?? []) visit(next);
  };
  for (const file of files) visit(file);
  return seen;
}

/** A module script of the page: its tag and its file under the base. */
function moduleScripts(html, base) {
  return [...html.matchAll(/<script\b[^>]*\bsrc="([^"]+)"[^>]*>/g)]
    .filter((m) => /\btype="module"/.test(m[0]) && m[1].startsWith(base))
    .map((m) => m[1].slice(base.length));
}

/**
 * The page with its sheet's own entry in place of the sheets' shared script, and a modulepreload
 * link for every module of its graph that no script tag of its own loads.
 */
function rewritten(html, graph, base, used) {
  const sheet = /<body\b[^>]*\bdata-sheet="([^"]+)"/.exec(html)?.[1];
  const entry = sheet && graph.sheetEntries.get(sheet);
  const shared = graph.sharedSheetScript;
  let page = html;
  if (entry && shared && moduleScripts(html, base).includes(shared)) {
    page = page.replace(`src="${base}${shared}"`, `src="${base}${entry}"`);
    used.add(entry);
  }
  const scripts = moduleScripts(page, base);
  const modules = [...closure(graph, scripts)].filter((file) => !scripts.includes(file));
  if (modules.length === 0) return page;
  const links = modules.map((file) => `<link rel="modulepreload" href="${base}${file}">`).join('');
  return page.replace('</head>', `${links}</head>`);
}

export default function modulePreload() {
  const graph = { imports: new Map(), sheetEntries: new Map(), sharedSheetScript: undefined };
  let base = '/';
  let root;
  return {
    name: 'module-preload',
    hooks: {
      'astro:config:done': ({ config }) => {
        base = config.base.endsWith('/') ? config.base : `${config.base}/`;
        root = config.root;
      },
      'astro:build:setup': ({ target, updateConfig }) => {
        if (target === 'client') updateConfig({ plugins: [sheetEntries(graph, root)] });
      },
      'astro:build:done': async ({ dir }) => {
        const used = new Set();
        for (const name of await readdir(dir, { recursive: true })) {
          if (!name.endsWith('.html')) continue;
          const file = new URL(name, dir);
          const html = await readFile(file, 'utf8');
          const page = rewritten(html, graph, base, used);
          if (page !== html) await writeFile(file, page);
        }
        // The entries of screens that compute in place (no sheet page) go unused.
        for (const entry of graph.sheetEntries.values()) if (!used.has(entry)) await rm(new URL(entry, dir));
      },
    },
  };
}
