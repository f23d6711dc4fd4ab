#!/usr/bin/env node
// npm run audit: Lighthouse in its mobile mode (phone screen, simulated slow 4G and CPU) on the
// built site served by scripts/serve.mjs, for a few representative screens; prints the four category
// scores as one table, then every audit that fell short. A report, not a test: it never fails on a score.
import { spawn } from 'node:child_process';
import { existsSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import lighthouse from 'lighthouse';
import { register } from 'tsx/esm/api';
import { findChromium } from './chromium.mjs';

// AUDIT_PORT picks the preview server's port, as BENCH_PORT does for the bench.
const PORT = Number(process.env.AUDIT_PORT ?? 4397);
const BASE = `http://127.0.0.1:${PORT}/`;
const SCREENS = ['index', '2spool', 'results2spool', 'resultsSabre', 'ODP'];
const CATEGORIES = ['performance', 'accessibility', 'best-practices', 'seo'];

register();
const { loadTool } = await import('../src/tools/index.ts');
const { requestFor } = await import('../src/tools/sheet.ts');

/** The address of a screen; a result sheet carries the request its form submits with its defaults. */
async function addressOf(screen) {
  if (screen === 'index') return BASE;
  const tool = await loadTool(screen);
  return `${BASE}${screen}.html${tool ? `?${requestFor(tool.input)}` : ''}`;
}

async function waitForServer() {
  for (let i = 0; i < 150; i++) {
    try {
      if ((await fetch(BASE)).ok) return;
    } catch {
      // not up yet
    }
    await new Promise((r) => setTimeout(r, 200));
  }
  throw new Error(`the site's server did not answer on ${BASE}`);
}

/** Starts Chromium with a debugging port for Lighthouse to drive; resolves to the port and a stop function. */
function startChromium(executable) {
  const profile = mkdtempSync(join(tmpdir(), 'cyclora-audit-'));
  const args = [
    '--headless=new',
    '--remote-debugging-port=0',
    `--user-data-dir=${profile}`,
    '--no-first-run',
    '--no-default-browser-check',
    '--disable-dev-shm-usage',
  ];
  // Chromium refuses to start as root inside its sandbox.
  if (process.getuid?.() === 0) args.push('--no-sandbox');
  const child = spawn(executable, args, { stdio: ['ignore', 'ignore', 'pipe'] });
  const stop = async () => {
    if (child.exitCode === null) await new Promise((r) => child.once('exit', r).kill());
    rmSync(profile, { recursive: true, force: true });
  };
  return new Promise((resolve, reject) => {
    let log = '';
    child.stderr.on('data', (chunk) => {
      log += chunk;
      const m = /DevTools listening on ws:\/\/[^:]+:(\d+)\//.exec(log);
      if (m) resolve({ port: Number(m[1]), stop });
    });
    child.on('exit', (code) => reject(new Error(`Chromium ended (${code}) before it listened:\n${log}`)));
  });
}

function table(headers, rows) {
  const cells = [headers, ...rows.map((r) => r.map(String))];
  const widths = headers.map((_, i) => Math.max(...cells.map((r) => r[i].length)));
  return cells.map((r) => r.map((c, i) => (i === 0 ? c.padEnd(widths[i]) : c.padStart(widths[i]))).join('  ')).join('\n');
}

/** Audits that count towards a category and fell short, as "score  title (value)". */
function shortfalls(lhr) {
  const lines = [];
  for (const id of CATEGORIES) {
    for (const ref of lhr.categories[id].auditRefs) {
      const audit = lhr.audits[ref.id];
      if (audit.score === null || audit.score >= 1 || !['binary', 'numeric', 'metricSavings'].includes(audit.scoreDisplayMode)) continue;
      lines.push(`${id}: ${Math.round(audit.score * 100)}  ${audit.title}${audit.displayValue ? ` (${audit.displayValue})` : ''}`);
    }
  }
  return lines;
}

const executable = findChromium();
if (!executable) {
  console.error('No Chromium found: install it (Debian: apt-get install chromium) or set CHROMIUM_PATH.');
  process.exit(1);
}
const built = SCREENS.filter((s) => existsSync(join('dist', `${s}.html`)));
const skipped = SCREENS.filter((s) => !built.includes(s));

const server = spawn('node', ['scripts/serve.mjs', '--host', '127.0.0.1', '--port', String(PORT)], { stdio: 'ignore', detached: true });
const rows = [];
const findings = [];
let version = '';
try {
  await waitForServer();
  const chromium = await startChromium(executable);
  try {
    for (const screen of built) {
      const { lhr } = await lighthouse(await addressOf(screen), { port: chromium.port, output: 'json', logLevel: 'error', onlyCategories: CATEGORIES });
      version = lhr.lighthouseVersion;
      rows.push([screen, ...CATEGORIES.map((c) => (lhr.categories[c].score === null ? '-' : Math.round(lhr.categories[c].score * 100)))]);
      for (const line of shortfalls(lhr)) findings.push(`${screen}  ${line}`);
      if (lhr.runtimeError) findings.push(`${screen}  error: ${lhr.runtimeError.message}`);
    }
  } finally {
    await chromium.stop();
  }
} finally {
  try {
    process.kill(-server.pid);
  } catch {
    // already gone
  }
}

console.log(`Lighthouse ${version}, mobile, scores 0 to 100; Chromium at ${executable}\n`);
console.log(table(['screen', 'performance', 'accessibility', 'best practices', 'SEO'], rows));
if (skipped.length) console.log(`\nNot built, skipped: ${skipped.join(', ')}`);
console.log(findings.length ? `\nAudits that fell short:\n${findings.map((f) => `  ${f}`).join('\n')}` : '\nNo audit fell short.');
