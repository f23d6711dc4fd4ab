/**
 * The headers the site ships for its host (`public/_headers`), as the server of `npm start`
 * (scripts/serve.mjs) sends them with every answer, its errors included: the page's own policy plus `frame-ancestors 'none'`, so that a page
 * of another origin cannot frame a screen; no type sniffing, no referrer, and none of the
 * browser's powerful features.
 */
import { readFileSync } from 'node:fs';
import { request as httpRequest } from 'node:http';
import { expect, test } from '@playwright/test';
import { requestFor } from '../src/tools/sheet';
import { pagePath, screens, tools } from './site';
import { startServer, type StaticServer } from './staticServer';

/** The headers `public/_headers` gives every path, by lower-case name. */
const shipped = new Map(
  readFileSync(new URL('../public/_headers', import.meta.url), 'utf8')
    .split('\n')
    .filter((line) => /^\s+[\w-]+:/.test(line))
    .map((line) => [line.slice(0, line.indexOf(':')).trim().toLowerCase(), line.slice(line.indexOf(':') + 1).trim()]),
);

test('the shipped headers: the page policy with frame-ancestors, nosniff, no referrer, no powerful features', async ({ page, request, baseURL }) => {
  await page.goto('./');
  const meta = await page.locator('meta[http-equiv="Content-Security-Policy"]').getAttribute('content');
  expect(shipped.get('content-security-policy')).toBe(`${meta}; frame-ancestors 'none'`);
  expect(shipped.get('x-content-type-options')).toBe('nosniff');
  expect(shipped.get('referrer-policy')).toBe('no-referrer');
  const denied = shipped.get('permissions-policy')!.split(/,\s*/);
  for (const feature of ['camera', 'microphone', 'geolocation', 'payment', 'usb', 'serial', 'hid', 'midi']) expect(denied).toContain(`${feature}=()`);
  // Each feature the policy names is one the browser knows, and it allows none of them.
  const messages: string[] = [];
  page.on('console', (m) => messages.push(m.text()));
  await page.reload();
  expect(messages.filter((m) => m.includes('Permissions-Policy'))).toEqual([]);
  const allowed = await page.evaluate(() => (document as unknown as { featurePolicy: { allowedFeatures(): string[] } }).featurePolicy.allowedFeatures());
  expect(allowed.filter((f) => denied.includes(`${f}=()`))).toEqual([]);

  // The server sends them with every screen and every file.
  const addresses = [...screens.map((s) => pagePath(s.name)), 'sw.js', 'manifest.webmanifest', 'images/logo.svg'];
  for (const address of addresses) {
    const headers = (await request.get(new URL(address, baseURL).href)).headers();
    for (const [name, value] of shipped) expect(headers[name], `${name} of ${address}`).toBe(value);
  }
});

test('a malformed or escaping address gets the "Not found" page with the headers, never a stack trace', async ({ baseURL }) => {
  const origin = new URL(baseURL!);
  // Sent as written: a client would resolve the dots itself.
  const raw = (path: string) =>
    new Promise<{ status: number; headers: Record<string, string | string[] | undefined>; body: string }>((resolve, reject) => {
      const req = httpRequest({ host: origin.hostname, port: origin.port, path }, (res) => {
        let body = '';
        res.setEncoding('utf8');
        res.on('data', (d) => (body += d));
        res.on('end', () => resolve({ status: res.statusCode!, headers: res.headers, body }));
      });
      req.on('error', reject);
      req.end();
    });
  for (const [path, status] of [
    ['/%E0%A4%A', 400],
    ['/%', 400],
    ['/..%2f..%2fetc%2fpasswd', 404],
    ['/../../etc/passwd', 404],
    ['/%00', 404],
    ['/_headers', 404],
    ['/no_such_screen', 404],
  ] as const) {
    const answer = await raw(path);
    expect(answer.status, path).toBe(status);
    expect(answer.body, path).toContain('<h1>Not found</h1>');
    expect(answer.body, path).not.toMatch(/\bat \S+ \(|node_modules|Error:/);
    for (const [name, value] of shipped) expect(answer.headers[name], `${name} of ${path}`).toBe(value);
  }
});

test.describe('a page of another origin', () => {
  let other: StaticServer;
  test.beforeAll(async () => {
    other = await startServer();
  });
  test.afterAll(async () => {
    await other.close();
  });

  test('cannot frame a sheet', async ({ page, baseURL }) => {
    const sheet = tools.find((t) => t.sheet.name === 'results2spool')!;
    const address = new URL(`results2spool.html?${requestFor(sheet.input)}`, baseURL).href;
    other.pages.set('/framer.html', `<!doctype html><title>Framer</title><iframe src="${address.replaceAll('&', '&amp;')}"></iframe>`);
    const refused: string[] = [];
    page.on('console', (m) => {
      if (m.text().includes('frame-ancestors')) refused.push(m.text());
    });
    await page.goto(`${other.origin}/framer.html`);
    const framed = page.frames().find((f) => f !== page.mainFrame())!;
    expect(framed.url()).not.toContain('results2spool');
    expect(await framed.evaluate(() => document.body?.dataset.ran ?? null)).toBeNull();
    await expect.poll(() => refused.length).toBeGreaterThan(0);
  });
});
