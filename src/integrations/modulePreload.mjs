/**
 * Modulepreload links for each built page's whole module graph: every module its module scripts
 * import, directly or not, and on a result sheet its tool's chunk (which the sheet script imports
 * lazily through the tool registry) with that chunk's imports. The browser then fetches the
 * whole graph at once while it parses the head, instead of one import level after the other.
 * The links are plain `<link>` elements in the head: nothing inline, nothing the content security
 * policy has to admit. The page's markup is otherwise left as the build wrote it.
 *
 * The graph comes from the client bundle itself (each chunk's static imports, and the chunk each
 * registry entry loads); the HTML files are rewritten when the build is done, before the offline
 * worker's precache list is made from them.
 */
import { readdir, readFile, writeFile } from 'node:fs/promises';

/** The tool registry: sheet name to a lazy import of its tool module. */
const REGISTRY = '/src/tools/index.ts';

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

/** Records the client bundle's graph: static imports by chunk file, and each sheet's tool chunk. */
function graphOfBundle(graph) {
  return {
    name: 'module-preload-graph',
    async generateBundle(_options, bundle) {
      const chunks = Object.values(bundle).filter((file) => file.type === 'chunk');
      for (const chunk of chunks) graph.imports.set(chunk.fileName, chunk.imports);
      const chunkOf = (id) => (chunks.find((c) => c.facadeModuleId === id) ?? chunks.find((c) => c.moduleIds.includes(id)))?.fileName;
      const registry = [...this.getModuleIds()].find((id) => id.endsWith(REGISTRY));
      if (!registry) return;
      const info = this.getModuleInfo(registry);
      for (const [sheet, source] of lazyImports(info.ast ?? this.parse(info.code))) {
        const resolved = await this.resolve(source, registry);
        const file = resolved && chunkOf(resolved.id);
        if (file) graph.toolChunks.set(sheet, file);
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

/** The page with a modulepreload link for every module of its graph that no script tag of its own loads. */
function withPreloads(html, graph, base) {
  const scripts = [...html.matchAll(/<script\b[^>]*\bsrc="([^"]+)"[^>]*>/g)]
    .filter((m) => /\btype="module"/.test(m[0]) && m[1].startsWith(base))
    .map((m) => m[1].slice(base.length));
  const sheet = /<body\b[^>]*\bdata-sheet="([^"]+)"/.exec(html)?.[1];
  const tool = sheet && graph.toolChunks.get(sheet);
  const modules = [...closure(graph, tool ? [...scripts, tool] : scripts)].filter((file) => !scripts.includes(file));
  if (modules.length === 0) return html;
  const links = modules.map((file) => `<link rel="modulepreload" href="${base}${file}">`).join('');
  return html.replace('</head>', `${links}</head>`);
}

export default function modulePreload() {
  const graph = { imports: new Map(), toolChunks: new Map() };
  let base = '/';
  return {
    name: 'module-preload',
    hooks: {
      'astro:config:done': ({ config }) => {
        base = config.base.endsWith('/') ? config.base : `${config.base}/`;
      },
      'astro:build:setup': ({ target, updateConfig }) => {
        if (target === 'client') updateConfig({ plugins: [graphOfBundle(graph)] });
      },
      'astro:build:done': async ({ dir }) => {
        for (const name of await readdir(dir, { recursive: true })) {
          if (!name.endsWith('.html')) continue;
          const file = new URL(name, dir);
          const html = await readFile(file, 'utf8');
          const rewritten = withPreloads(html, graph, base);
          if (rewritten !== html) await writeFile(file, rewritten);
        }
      },
    },
  };
}
