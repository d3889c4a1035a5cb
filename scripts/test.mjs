// `npm test`: typecheck, lint, unit tests, browser tests and the Android project's sync check, then one summary line.
import { spawnSync } from 'node:child_process';
import { mkdirSync, readFileSync, existsSync, rmSync } from 'node:fs';
import { relative } from 'node:path';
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

/**
 * Tests that passed only on a retry. Vitest's JSON report keeps the errors of the failed
 * attempts on a test that then passed, so a passed test with failure messages was retried.
 */
function retriedTests(report) {
  return (report.testResults ?? []).flatMap((file) =>
    (file.assertionResults ?? [])
      .filter((test) => test.status === 'passed' && (test.failureMessages ?? []).length > 0)
      .map((test) => `${relative(process.cwd(), file.name)} > ${test.fullName}`),
  );
}

let passed = 0;
let failed = 0;
const failedSteps = [];
const retried = [];
for (const step of steps) {
  console.log(`\n== ${step.name}`);
  // A report left by an earlier run must not stand in for this one.
  if (step.report) rmSync(step.report, { force: true });
  const result = spawnSync(step.cmd, { shell: true, stdio: 'inherit' });
  if (step.report && existsSync(step.report)) {
    const report = JSON.parse(readFileSync(step.report, 'utf8'));
    passed += report.numPassedTests ?? 0;
    failed += report.numFailedTests ?? 0;
    retried.push(...retriedTests(report).map((test) => `[${step.name}] ${test}`));
  }
  if (result.status !== 0) failedSteps.push(step.name);
}

if (retried.length) {
  console.log(`\nPassed only on a retry (${retried.length}):`);
  for (const test of retried) console.log(`  ${test}`);
}
if (failedSteps.length) console.log(`\nFailed steps: ${failedSteps.join(', ')}`);
console.log(`\nSummary: ${passed} passed, ${failed} failed`);
process.exit(failedSteps.length ? 1 : 0);
