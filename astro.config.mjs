import { defineConfig } from 'astro/config';
import AstroPWA from '@vite-pwa/astro';
import modulePreload from './src/integrations/modulePreload.mjs';
import { siteHeaders } from './scripts/siteHeaders.mjs';

const THEME = '#14213d';

/**
 * Modules that every result sheet runs, gathered in one chunk each instead of one small file per
 * module (each file travels and is compressed on its own): what the input screens share with the
 * sheets (the number reading, the form's checks), and what only the sheets and their tools load (the
 * cells, the notices, reading a request, the key results, the unit switch). The tool registry is
 * none of them: a built sheet imports its own tool, and only the study panel loads tools by name.
 * What a sheet wires once its page has loaded (the summary's inputs, the folds, the actions:
 * `client/sheetLoaded.ts`) is in none of them either: it comes after the load event.
 */
const SHARED_CHUNKS = {
  'form-core': ['/src/core/format.ts', '/src/tools/validate.ts', '/src/tools/sheet.ts', '/src/tools/altitude.ts'],
  'sheet-core': [
    '/src/tools/notices.ts',
    '/src/tools/request.ts',
    '/src/tools/shared/cells.ts',
    '/src/tools/shared/fields.ts',
    '/src/client/notices.ts',
    '/src/client/headline.ts',
    '/src/client/shownText.ts',
    '/src/client/sheet.ts',
    '/src/client/units.ts',
    '/src/client/unitsChoice.ts',
  ],
  // The gas properties and the standard atmosphere, which every engine sheet and the distance sheet run together.
  gas: ['/src/core/gas.ts', '/src/core/atmosphere/isa.ts'],
  // What every gas turbine's sheet runs and reads: its components and the shared field groups and
  // tables, one chunk rather than two that the T-s diagram's imports would otherwise split apart.
  'gas-turbine': [
    '/src/tools/shared/gasTurbine.ts',
    '/src/core/components/inlet.ts',
    '/src/core/components/compressors.ts',
    '/src/core/components/combustor.ts',
    '/src/core/components/turbines.ts',
    '/src/core/components/nozzles.ts',
    '/src/core/cycles/common.ts',
    '/src/tools/shared/checks.ts',
  ],
  // The frame's script, which every screen runs, with the loader of the lazy scripts that the
  // sheets' chunks import from it: otherwise the loader would follow share.ts into sheet-core, and every
  // screen would fetch sheet-core for it.
  frame: ['/src/layouts/Screen.astro?astro&type=script&index=0&lang.ts', '/src/client/lazy.ts'],
};

function sharedChunk(id) {
  for (const [name, ends] of Object.entries(SHARED_CHUNKS)) if (ends.some((end) => id.endsWith(end) || id.endsWith(`${end}.js`))) return name;
  return undefined;
}

/** The shared chunks of the client bundle (the build's own output options would drop the function). */
const sharedChunks = {
  name: 'shared-chunks',
  hooks: {
    'astro:build:setup': ({ target, updateConfig }) => {
      // The pages' modulepreload links name every module a page needs, so a chunk need not repeat its
      // imports' imports to have them fetched early.
      const output = { manualChunks: sharedChunk, hoistTransitiveImports: false };
      if (target === 'client') updateConfig({ build: { rollupOptions: { output } }, plugins: [plainLazyImports] });
    },
  },
};

// How the bundler wraps each lazy import to fetch its dependencies first.
const PRELOAD_IMPORT = 'import { __vitePreload } from "\0vite/preload-helper.js";';
const PRELOAD_CALL = '__vitePreload(';
const PRELOAD_DEPS = ',__VITE_IS_MODERN__?__VITE_PRELOAD__:void 0)';

/**
 * Lazy imports as written, without the bundler's wrapper that would first fetch their
 * dependencies: the pages name their whole graphs in modulepreload links and the wrapper's lists
 * are empty (`modulePreload: false`), so that it would only weigh on every sheet's first script.
 * Runs after the bundler has added the wrapper.
 */
const plainLazyImports = {
  name: 'plain-lazy-imports',
  transform: {
    order: 'post',
    handler(code) {
      if (!code.startsWith(PRELOAD_IMPORT)) return null;
      return { code: code.slice(PRELOAD_IMPORT.length).replaceAll(PRELOAD_CALL, '(').replaceAll(PRELOAD_DEPS, ')()'), map: null };
    },
  },
};

// A static multi-page site: every screen is one HTML file (`2spool.html`), scripts and styles are
// separate files so that the content security policy needs no inline exceptions.
export default defineConfig({
  output: 'static',
  build: { format: 'file', inlineStylesheets: 'never' },
  vite: {
    // The scripts minified by terser, a few percent smaller than the default minifier's output; its
    // safe transforms only (no reordering of arithmetic).
    build: { assetsInlineLimit: 0, modulePreload: false, minify: 'terser', terserOptions: { module: true, ecma: 2020, compress: { passes: 3 } } },
    worker: { format: 'es' },
  },
  devToolbar: { enabled: false },
  server: { headers: siteHeaders() },
  integrations: [
    sharedChunks,
    // Ahead of the offline worker, so that its precache list is made from the final pages.
    modulePreload(),
    // The installed app: a manifest, and a service worker that precaches every file of the build so
    // that after the first visit every screen and every calculation works without a network.
    AstroPWA({
      registerType: 'prompt',
      // The worker is our own script (src/client/sw.ts), into which the build writes its list of files.
      strategies: 'injectManifest',
      srcDir: 'src/client',
      filename: 'sw.ts',
      // The layout registers the worker from a bundled script (no inline script under the CSP).
      injectRegister: false,
      manifest: {
        name: 'Cyclora: aircraft propulsion calculations',
        short_name: 'Cyclora',
        description: 'Engine cycles, high-speed engines, emissions, compressor maps, atmosphere and flight distance.',
        id: './',
        start_url: './',
        scope: './',
        display: 'standalone',
        orientation: 'any',
        theme_color: THEME,
        background_color: THEME,
        icons: [
          { src: 'images/icons/icon-192.png', sizes: '192x192', type: 'image/png' },
          { src: 'images/icons/icon-512.png', sizes: '512x512', type: 'image/png' },
          { src: 'images/icons/maskable-512.png', sizes: '512x512', type: 'image/png', purpose: 'maskable' },
          { src: 'images/logo.svg', sizes: 'any', type: 'image/svg+xml' },
        ],
      },
      injectManifest: {
        globPatterns: ['**/*'],
        // `_headers` is the host's to read, and a host need not serve it.
        globIgnores: ['sw.js', 'manifest.webmanifest', '_headers'],
        // Above this a file would be left out with only a warning; no file of the build comes near it.
        maximumFileSizeToCacheInBytes: 8 * 1024 * 1024,
        // Screens keep their `.html` addresses, as the pages link them.
        manifestTransforms: [],
      },
    }),
  ],
});
