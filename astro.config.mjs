import { defineConfig } from 'astro/config';

// A static multi-page site: every screen is one HTML file (`2spool.html`), scripts and styles are
// separate files so that the content security policy needs no inline exceptions.
export default defineConfig({
  output: 'static',
  build: { format: 'file', inlineStylesheets: 'never' },
  vite: { build: { assetsInlineLimit: 0 } },
  devToolbar: { enabled: false },
});
