#!/usr/bin/env node
// npm run bench: loads the TypeScript bench through tsx and prints its tables.
import { register } from 'tsx/esm/api';

register();
await import('../bench/run.ts');
