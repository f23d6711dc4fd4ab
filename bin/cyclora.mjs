#!/usr/bin/env node
// The cyclora command: runs the command line compiled to JavaScript (built by `npm run build` and
// at `npm ci`), or the TypeScript sources through tsx when a source has changed since (bin/main.mjs).
import { loadMain } from './main.mjs';

// A reader that stops early (`| head`) ends a streamed batch quietly.
process.stdout.on('error', (e) => {
  if (e.code !== 'EPIPE') throw e;
  process.exit();
});

const main = await loadMain();
process.exitCode = await main(process.argv.slice(2));
