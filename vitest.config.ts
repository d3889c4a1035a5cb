import { defineConfig } from 'vitest/config';
import { loadEnv } from 'vite';
import react from '@vitejs/plugin-react';
import { reactOnPreact } from './scripts/react_on_preact.ts';

// Unit tests see the local content server's build settings.
const localEnv = loadEnv('development', process.cwd(), 'VITE_');

const REACT_LIBRARIES = [
  /node_modules\/(@testing-library\/react|antd-mobile|@react-spring|@use-gesture|@tanstack\/react-virtual)\//,
  /node_modules\/(embla-carousel-react|ahooks|rc-[a-z-]+|staged-components|use-sync-external-store)\//,
];

export default defineConfig({
  plugins: [react()],
  // The tests run on the Preact the app ships.
  resolve: { alias: reactOnPreact, mainFields: ['module', 'main'] },
  test: {
    env: localEnv,
    // Libraries that import React go through the aliases too, so one Preact runs the whole tree.
    server: { deps: { inline: REACT_LIBRARIES } },
    restoreMocks: true,
    projects: [
      {
        extends: true,
        test: {
          name: 'app',
          environment: 'happy-dom',
          include: ['src/**/*.test.{ts,tsx}'],
          setupFiles: ['src/test/setup.ts'],
          // Longer than Testing Library's waits (src/test/setup.ts), so a failed wait reports the page.
          testTimeout: 10_000,
        },
      },
      {
        extends: true,
        test: { name: 'devserver', environment: 'node', include: ['devserver/**/*.test.ts'] },
      },
    ],
  },
});
