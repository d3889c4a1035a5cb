// `npm test`: typecheck, lint, unit tests, browser tests and the Android project's sync check, then one summary line.
import { spawnSync } from 'node:child_process';
import { mkdirSync, readFileSync, existsSync } from 'node:fs';
import { ensureInstall } from './ensure-install.mjs';

ensureInstall();
mkdirSync('test-results', { recursive: true });

const steps = [
  { name: 'typecheck', cmd: 'npx tsc --noEmit -p tsconfig.json' },
  { name: 'lint', cmd: 'npx eslint . --max-warnings 0' },
  { name: 'format', cmd: 'npx prettier --check .' },
  {
    name: 'unit',
    cmd: 'npx vitest run --reporter=default --reporter=json --outputFile.json=test-results/unit.json',
    report: 'test-results/unit.json',
  },
  {
    name: 'browser',
    cmd: 'npx vitest run -c vitest.e2e.config.ts --reporter=default --reporter=json --outputFile.json=test-results/e2e.json',
    report: 'test-results/e2e.json',
  },
  {
    // Sync rewrites the native project from the plugins; a change means the committed project is stale.
    name: 'android sync',
    cmd: 'npm run build && npx cap sync android && git diff --exit-code -- android/ && test -z "$(git status --porcelain -- android/)"',
  },
];

let passed = 0;
let failed = 0;
const failedSteps = [];
for (const step of steps) {
  console.log(`\n== ${step.name}`);
  const result = spawnSync(step.cmd, { shell: true, stdio: 'inherit' });
  if (step.report && existsSync(step.report)) {
    const report = JSON.parse(readFileSync(step.report, 'utf8'));
    passed += report.numPassedTests ?? 0;
    failed += report.numFailedTests ?? 0;
  }
  if (result.status !== 0) failedSteps.push(step.name);
}

if (failedSteps.length) console.log(`\nFailed steps: ${failedSteps.join(', ')}`);
console.log(`\nSummary: ${passed} passed, ${failed} failed`);
process.exit(failedSteps.length ? 1 : 0);
