import { defineConfig } from 'vitest/config';

// Timeouts are far above any test's work on a quiet machine, so a busy one (every core loaded,
// a second test run beside) slows the run down but never fails it.
export default defineConfig({
  test: {
    include: ['src/**/*.test.ts', 'scripts/**/*.test.ts'],
    environment: 'node',
    testTimeout: 60_000,
    hookTimeout: 60_000,
  },
});
