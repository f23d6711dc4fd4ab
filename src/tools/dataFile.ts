/**
 * The bytes of a data file of the published site (a path under `public/`, `data/x.bin`): in a
 * page or a worker fetched from the site, beside the scripts (and from the offline worker's cache
 * after the first visit); under Node (the command line, the tests) read from the repository.
 */
export async function readDataFile(path: string): Promise<ArrayBuffer> {
  if (typeof process !== 'undefined' && process.versions?.node) {
    // Named in a variable, so that the page's bundle neither resolves nor ships the file module.
    const fileModule = 'node:fs/promises';
    const { readFile } = (await import(/* @vite-ignore */ fileModule)) as typeof import('node:fs/promises');
    const bytes = await readFile(new URL(`../../public/${path}`, import.meta.url));
    return bytes.buffer.slice(bytes.byteOffset, bytes.byteOffset + bytes.byteLength) as ArrayBuffer;
  }
  // A page's or a worker's own address; the tools compile without the DOM's declarations.
  const here = (globalThis as { location?: { href: string } }).location?.href;
  const response = await fetch(new URL(`${import.meta.env.BASE_URL}${path}`, here));
  if (!response.ok) throw new Error(`${path}: HTTP ${response.status}`);
  return response.arrayBuffer();
}
