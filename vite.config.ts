/*
 * Builds the app into dist with the React plugin and two local ones; vitest.config.ts resolves
 * through the same aliases, so changing them affects both.
 */
import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';
import { inlineEntryCss } from './scripts/inline_entry_css.ts';
import { precompress } from './scripts/precompress.ts';
import { reactOnPreact } from './scripts/react_on_preact.ts';

export default defineConfig({
  plugins: [react(), inlineEntryCss(), precompress()],
  resolve: { alias: reactOnPreact },
  build: { outDir: 'dist', chunkSizeWarningLimit: 1500, modulePreload: { polyfill: false } },
});
