import type { CapacitorConfig } from '@capacitor/cli';

// The Android shell around the built app (`npx cap add android`, then `npx cap sync` after each build).
const config: CapacitorConfig = {
  appId: 'cn.hemutai.news',
  appName: '禾木台新闻',
  webDir: 'dist',
};

export default config;
