import { defineConfig } from 'vitest/config';

// Browser tests: Chromium driven by playwright-core against the built app on devserver.
export default defineConfig({
  test: {
    environment: 'node',
    include: ['e2e/**/*.e2e.ts'],
    globalSetup: ['e2e/global-setup.ts'],
    testTimeout: 60000,
    hookTimeout: 120000,
    fileParallelism: true,
    maxWorkers: 4,
    // Real browsers with real media on a shared machine: one more try before a timing hiccup fails the run.
    retry: 1,
  },
});
