// The headers of every response as `_headers` gives them to a static host (the lines indented
// under `/*`), so that the servers of this project (the development server, `npm start`, the
// browser tests') send the same.
import { readFileSync } from 'node:fs';

/** The headers of the `/*` rule of a `_headers` file, by name. */
export function siteHeaders(file = new URL('../public/_headers', import.meta.url)) {
  const headers = {};
  let everyPath = false;
  for (const line of readFileSync(file, 'utf8').split('\n')) {
    if (!line.trim() || line.trimStart().startsWith('#')) continue;
    if (!/^\s/.test(line)) everyPath = line.trim() === '/*';
    else if (everyPath) {
      const colon = line.indexOf(':');
      headers[line.slice(0, colon).trim()] = line.slice(colon + 1).trim();
    }
  }
  return headers;
}
