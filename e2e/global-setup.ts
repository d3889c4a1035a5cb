import { execSync } from 'node:child_process';

// The browser tests run against the built app; build it once per run.
export default function setup(): void {
  if (process.env.E2E_SKIP_BUILD === '1') return;
  execSync('npx vite build --mode development --logLevel warn', { stdio: 'inherit' });
}
