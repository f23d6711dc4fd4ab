/**
 * A small static server for the browser tests that need a second origin or a site that changes
 * under the browser: it serves a folder of a build (its folder can be swapped while it runs, as a
 * host publishes a new version) and pages given as text, with no headers beyond the content type.
 */
import { existsSync, readFileSync, statSync } from 'node:fs';
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import { extname, join, normalize } from 'node:path';

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript',
  '.css': 'text/css',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.json': 'application/json',
  '.webmanifest': 'application/manifest+json',
};

export interface StaticServer {
  origin: string;
  /** The folder served, or none. */
  folder: string | null;
  /** Pages served as they are, by path (`/framer.html`). */
  pages: Map<string, string>;
  close(): Promise<void>;
}

/** The file a path names in a folder: the file itself, its `.html` page, or a folder's `index.html`. */
function fileOf(folder: string, path: string): string | null {
  // An absolute path normalizes within the root: no `..` leads out of the folder.
  const base = join(folder, normalize(decodeURIComponent(path)));
  for (const candidate of [base, `${base}.html`, join(base, 'index.html')]) {
    if (candidate.startsWith(folder) && existsSync(candidate) && statSync(candidate).isFile()) return candidate;
  }
  return null;
}

/** Starts a server on a port the system picks free, so that checkouts testing side by side never meet. */
export async function startServer(): Promise<StaticServer> {
  const server: StaticServer = { origin: '', folder: null, pages: new Map(), close: async () => {} };
  const http = createServer((req, res) => {
    const path = new URL(req.url ?? '/', server.origin).pathname;
    const page = server.pages.get(path);
    if (page !== undefined) {
      res.writeHead(200, { 'content-type': TYPES['.html'], 'cache-control': 'no-cache' }).end(page);
      return;
    }
    const file = server.folder && fileOf(server.folder, path);
    const notFound = server.folder && join(server.folder, '404.html');
    if (file) res.writeHead(200, { 'content-type': TYPES[extname(file)] ?? 'application/octet-stream', 'cache-control': 'no-cache' }).end(readFileSync(file));
    else if (notFound && existsSync(notFound)) res.writeHead(404, { 'content-type': TYPES['.html'] }).end(readFileSync(notFound));
    else res.writeHead(404).end();
  });
  await new Promise<void>((resolve, reject) => http.once('error', reject).listen(0, '127.0.0.1', resolve));
  server.origin = `http://127.0.0.1:${(http.address() as AddressInfo).port}`;
  server.close = () =>
    new Promise((resolve) => {
      http.close(() => resolve());
      http.closeAllConnections();
    });
  return server;
}
