import { defineConfig } from 'vitest/config';
import { loadEnv } from 'vite';
import react from '@vitejs/plugin-react';

// Unit tests see the local content server's build settings.
const localEnv = loadEnv('development', process.cwd(), 'VITE_');

export default defineConfig({
  plugins: [react()],
  test: {
    environment: 'happy-dom',
    include: ['src/**/*.test.{ts,tsx}', 'devserver/**/*.test.ts'],
    setupFiles: ['src/test/setup.ts'],
    env: localEnv,
    restoreMocks: true,
  },
});
