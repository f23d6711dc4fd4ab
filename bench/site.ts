/** The built site served for a bench that loads pages: `scripts/serve.mjs` on a port of its own. */
import { spawn } from 'node:child_process';

/** Serves `dist/` on `port` while `work` runs with the site's address, and stops the server after it, whatever happens. */
export async function withSite<T>(port: number, work: (base: string) => Promise<T>): Promise<T> {
  const server = spawn('node', ['scripts/serve.mjs', '--host', '127.0.0.1', '--port', String(port)], { stdio: 'ignore', detached: true });
  try {
    const base = `http://127.0.0.1:${port}/`;
    for (let i = 0; i < 100; i++) {
      try {
        if ((await fetch(base)).ok) break;
      } catch {
        await new Promise((r) => setTimeout(r, 200));
      }
    }
    return await work(base);
  } finally {
    try {
      process.kill(-server.pid!);
    } catch {
      // already gone
    }
  }
}
