/**
 * Every built page is locked down: one content security policy, ahead of anything it governs,
 * that admits only the site's own origin; no script or style the policy does not name; no inline
 * handlers or script addresses; only same-origin resources; outside links that pass neither the
 * opener nor the referrer. The offline worker installs from the site's own origin alone.
 */
import { createHash } from 'node:crypto';
import { expect, test, type Page } from '@playwright/test';
import { pagePath, screens, watch } from './site';

interface UrlAttribute {
  tag: string;
  attr: string;
  value: string;
  rel: string;
}

interface PageFacts {
  policies: string[];
  policyInHead: boolean;
  /** Whether the policy comes before every script, style and style sheet it has to govern. */
  policyFirst: boolean;
  inlineScripts: string[];
  styleElements: string[];
  /** Elements that carry a `style` attribute. */
  styleAttributes: string[];
  /** Event handler attributes, as "tag attribute". */
  handlers: string[];
  urls: UrlAttribute[];
}

/** Reads a page's markup without running it. Runs in the browser. */
function factsOf(html: string): PageFacts {
  const doc = new DOMParser().parseFromString(html, 'text/html');
  const metas = Array.from(doc.querySelectorAll('meta[http-equiv]')).filter((m) => m.getAttribute('http-equiv')!.toLowerCase() === 'content-security-policy');
  const governed = Array.from(doc.querySelectorAll('script, style, link[rel~="stylesheet"]'));
  const first = metas[0];
  const all = Array.from(doc.querySelectorAll('*'));
  const tag = (el: Element) => el.tagName.toLowerCase();
  const dataBlock = (s: HTMLScriptElement) => /json/i.test(s.type);
  return {
    policies: metas.map((m) => m.getAttribute('content') ?? ''),
    policyInHead: metas.length > 0 && metas.every((m) => m.parentElement === doc.head),
    policyFirst: first !== undefined && governed.every((el) => (first.compareDocumentPosition(el) & Node.DOCUMENT_POSITION_FOLLOWING) !== 0),
    inlineScripts: Array.from(doc.querySelectorAll('script'))
      .filter((s) => !s.hasAttribute('src') && !dataBlock(s))
      .map((s) => s.textContent ?? ''),
    styleElements: Array.from(doc.querySelectorAll('style')).map((s) => s.textContent ?? ''),
    styleAttributes: all.filter((el) => el.hasAttribute('style')).map(tag),
    handlers: all.flatMap((el) =>
      Array.from(el.attributes)
        .filter((a) => /^on/i.test(a.name))
        .map((a) => `${tag(el)} ${a.name}`),
    ),
    urls: all.flatMap((el) =>
      ['href', 'xlink:href', 'src', 'srcset', 'action', 'formaction', 'poster', 'data']
        .filter((attr) => el.hasAttribute(attr))
        .map((attr) => ({ tag: tag(el), attr, value: el.getAttribute(attr)!, rel: el.getAttribute('rel') ?? '' })),
    ),
  };
}

type Policy = Map<string, string[]>;

function parsePolicy(text: string): Policy {
  const policy: Policy = new Map();
  for (const part of text.split(';')) {
    const [name, ...sources] = part.trim().split(/\s+/);
    if (name && !policy.has(name.toLowerCase())) policy.set(name.toLowerCase(), sources);
  }
  return policy;
}

const HASH = /^'sha(256|384|512)-[A-Za-z0-9+/]+={0,2}'$/;

/** Sources a directive may name: the own origin or nothing; hashes for scripts and styles; inline images. */
function allowedSource(directive: string, source: string): boolean {
  if (source === "'self'" || source === "'none'") return true;
  if (HASH.test(source)) return directive.startsWith('script-src') || directive.startsWith('style-src');
  return source === 'data:' && directive === 'img-src';
}

/** What is wrong with a policy, as messages; empty when it admits only the site itself. */
function policyFaults(policy: Policy): string[] {
  const faults: string[] = [];
  for (const [directive, sources] of policy) {
    for (const s of sources) if (!allowedSource(directive, s)) faults.push(`${directive} allows ${s}`);
  }
  if (!policy.has('default-src')) faults.push('no default-src');
  // These two do not fall back to default-src: without them a stray base or form could point elsewhere.
  for (const d of ['base-uri', 'form-action']) if (!policy.has(d)) faults.push(`no ${d}`);
  return faults;
}

/** The hashes a directive names, or its fallback's when it is absent. */
function hashesOf(policy: Policy, directive: 'script-src' | 'style-src'): string[] {
  return (policy.get(directive) ?? policy.get('default-src') ?? []).filter((s) => HASH.test(s));
}

const sha256 = (text: string) => `'sha256-${createHash('sha256').update(text, 'utf8').digest('base64')}'`;

test.describe('the policy checker', () => {
  for (const [policy, faults] of [
    ["default-src 'self'; base-uri 'self'; form-action 'self'", []],
    ["default-src 'self'; script-src 'self' 'unsafe-inline'; base-uri 'self'; form-action 'self'", ["script-src allows 'unsafe-inline'"]],
    ["default-src 'self'; script-src 'self' 'unsafe-eval'; base-uri 'self'; form-action 'self'", ["script-src allows 'unsafe-eval'"]],
    ["default-src 'self' https://cdn.example.com; base-uri 'self'; form-action 'self'", ['default-src allows https://cdn.example.com']],
    ["default-src *; base-uri 'self'; form-action 'self'", ['default-src allows *']],
    ["default-src 'self'; script-src data:; base-uri 'self'; form-action 'self'", ['script-src allows data:']],
    ["default-src 'self'; img-src 'self' data:; style-src 'sha256-abc='; base-uri 'self'; form-action 'self'", []],
    ["default-src 'self'; img-src 'sha256-abc='; base-uri 'self'; form-action 'self'", ["img-src allows 'sha256-abc='"]],
    ["script-src 'self'", ['no default-src', 'no base-uri', 'no form-action']],
  ] as [string, string[]][]) {
    test(policy, () => {
      expect(policyFaults(parsePolicy(policy))).toEqual(faults);
    });
  }
});

async function factsOfPage(page: Page, html: string): Promise<PageFacts> {
  return page.evaluate(factsOf, html);
}

test.describe('every built page', () => {
  for (const screen of screens) {
    test(screen.name, async ({ page, request, baseURL }) => {
      const address = new URL(pagePath(screen.name), baseURL);
      const response = await request.get(address.href);
      expect(response.status()).toBe(200);
      const facts = await factsOfPage(page, await response.text());

      expect.soft(facts.policies, 'content security policies').toHaveLength(1);
      expect.soft(facts.policyInHead, 'policy in the head').toBe(true);
      expect.soft(facts.policyFirst, 'policy ahead of every script and style').toBe(true);
      const policy = parsePolicy(facts.policies[0]);
      expect.soft(policyFaults(policy)).toEqual([]);

      const scriptHashes = hashesOf(policy, 'script-src');
      expect
        .soft(
          facts.inlineScripts.map(sha256).filter((h) => !scriptHashes.includes(h)),
          'inline scripts the policy does not name',
        )
        .toEqual([]);
      const styleHashes = hashesOf(policy, 'style-src');
      expect
        .soft(
          facts.styleElements.map(sha256).filter((h) => !styleHashes.includes(h)),
          'inline styles the policy does not name',
        )
        .toEqual([]);
      expect.soft(facts.styleAttributes, 'elements with a style attribute').toEqual([]);
      expect.soft(facts.handlers, 'inline event handlers').toEqual([]);

      const outside: UrlAttribute[] = [];
      const foreign: string[] = [];
      for (const u of facts.urls) {
        expect.soft(u.value.trim().toLowerCase().startsWith('javascript:'), `${u.tag} ${u.attr}="${u.value}"`).toBe(false);
        if (u.attr === 'srcset') continue;
        const target = new URL(u.value, address);
        if (target.origin === address.origin) continue;
        if (u.tag === 'a' || u.tag === 'area') outside.push(u);
        else foreign.push(`${u.tag} ${u.attr}="${u.value}"`);
      }
      expect.soft(foreign, 'resources from another origin').toEqual([]);
      const careless = outside.filter((u) => {
        const rel = u.rel.toLowerCase().split(/\s+/);
        return !rel.includes('noopener') || !rel.includes('noreferrer');
      });
      expect
        .soft(
          careless.map((u) => `${u.value} rel="${u.rel}"`),
          'outside links without rel="noopener noreferrer"',
        )
        .toEqual([]);
    });
  }
});

test('the offline worker installs from the site itself, within the policy', async ({ page, baseURL }) => {
  const problems = await watch(page, baseURL!);
  const fromWorker: string[] = [];
  page.context().on('request', (r) => {
    if (r.serviceWorker()) fromWorker.push(r.url());
  });
  await page.goto('./');
  await page.evaluate(() => navigator.serviceWorker.ready.then(() => undefined));
  expect(fromWorker.length, 'files the worker fetched').toBeGreaterThan(0);
  expect(await problems()).toEqual([]);
});
