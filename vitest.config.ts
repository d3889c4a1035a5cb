import { defineConfig } from 'vitest/config';
import { loadEnv } from 'vite';
import react from '@vitejs/plugin-react';

// Unit tests see the local content server's build settings.
const localEnv = loadEnv('development', process.cwd(), 'VITE_');

export default defineConfig({
  plugins: [react()],
  test: {
    env: localEnv,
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
