#!/usr/bin/env node
// Serves the built site (dist/) as a static host does: `/name` and `/name.html` give the page
// `name.html`, every answer carries the headers of `_headers` (errors included), an unknown
// address gets the "Not found" page with 404, a malformed one (a broken percent escape) the same
// page with 400, and no answer ever shows a stack trace or reads outside the folder: the files
// are listed once at the start and looked up by name. `_headers` itself is the host's to read.
//
//   node scripts/serve.mjs [--host 127.0.0.1] [--port 4321] [--dir dist]
import { readFileSync } from 'node:fs';
import { createServer } from 'node:http';
import { fileURLToPath } from 'node:url';
import { parseArgs } from 'node:util';
import sirv from 'sirv';
import { siteHeaders } from './siteHeaders.mjs';

const { values } = parseArgs({
  options: { host: { type: 'string', default: 'localhost' }, port: { type: 'string', default: '4321' }, dir: { type: 'string', default: 'dist' } },
});
const root = new URL(`../${values.dir}/`, import.meta.url);
const headers = siteHeaders(new URL('_headers', root));
const notFoundPage = readFileSync(new URL('404.html', root));
const files = sirv(fileURLToPath(root), { extensions: ['html'], etag: true });

/** The "Not found" page with a status of its own. */
function notFound(res, status) {
  res.writeHead(status, { 'Content-Type': 'text/html; charset=utf-8', 'Content-Length': notFoundPage.length });
  res.end(notFoundPage);
}

/** Whether an address's path decodes (a lone or broken percent escape does not). */
function decodes(path) {
  try {
    decodeURIComponent(path);
    return true;
  } catch {
    return false;
  }
}

const server = createServer((req, res) => {
  for (const [name, value] of Object.entries(headers)) res.setHeader(name, value);
  if (req.method !== 'GET' && req.method !== 'HEAD') {
    res.writeHead(405, { Allow: 'GET, HEAD' });
    return res.end();
  }
  const path = (req.url ?? '/').split(/[?#]/, 1)[0];
  if (!decodes(path)) return notFound(res, 400);
  if (path === '/_headers') return notFound(res, 404);
  files(req, res, () => notFound(res, 404));
});
server.on('clientError', (_, socket) => socket.end('HTTP/1.1 400 Bad Request\r\nConnection: close\r\n\r\n'));
server.listen(Number(values.port), values.host, () => console.log(`Cyclora on http://${values.host}:${values.port}/`));
