#!/usr/bin/env node
// The cyclora command: loads the TypeScript sources through tsx and runs the command line.
import { register } from 'tsx/esm/api';

// A reader that stops early (`| head`) ends a streamed batch quietly.
process.stdout.on('error', (e) => {
  if (e.code !== 'EPIPE') throw e;
  process.exit();
});

register();
const { main } = await import('../src/cli/main.ts');
process.exitCode = await main(process.argv.slice(2));
