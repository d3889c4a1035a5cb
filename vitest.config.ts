import { defineConfig } from 'vitest/config';
import { loadEnv } from 'vite';
import react from '@vitejs/plugin-react';
import { reactOnPreact } from './scripts/react_on_preact.ts';

// Unit tests see the local content server's build settings.
const localEnv = loadEnv('development', process.cwd(), 'VITE_');

/**
 * The libraries that import React. Node would load them, and the React that npm installs as their peer, past
 * the aliases; Vite loads them instead, so one Preact runs the whole tree. A React library missing here puts two
 * runtimes in one tree, and its tests fail.
 */
const REACT_LIBRARIES = [
  /node_modules\/(@testing-library\/react|antd-mobile|@react-spring|@use-gesture|@tanstack\/react-virtual)\//,
  /node_modules\/(embla-carousel-react|ahooks|rc-[a-z-]+|staged-components|use-sync-external-store)\//,
];

export default defineConfig({
  plugins: [react()],
  // The tests run on the Preact the app ships; the libraries' ES builds, whose imports the aliases can reach.
  resolve: { alias: reactOnPreact, mainFields: ['module', 'main'] },
  test: {
    env: localEnv,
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
