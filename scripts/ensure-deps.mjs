// Installs what the tests need on a fresh machine: the npm packages, and Debian's Chromium when
// no Chromium is found (only possible as root; otherwise it says what to install).
import { execSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { findChromium } from './chromium.mjs';

const run = (cmd) => execSync(cmd, { stdio: 'inherit' });

if (!existsSync('node_modules/.bin/astro') || !existsSync('node_modules/.bin/vitest')) {
  console.log('Installing npm packages (npm ci)...');
  run('npm ci');
}

if (!process.argv.includes('--no-browser') && !findChromium()) {
  if (process.getuid?.() === 0 && existsSync('/usr/bin/apt-get')) {
    console.log('Installing Chromium from Debian packages...');
    run('apt-get update -qq');
    run('DEBIAN_FRONTEND=noninteractive apt-get install -y -qq chromium');
  } else {
    console.error('No Chromium found: install it (Debian: apt-get install chromium) or set CHROMIUM_PATH.');
    process.exit(1);
  }
}
