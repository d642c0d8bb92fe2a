// Builds the app for the browser tests and runs them, then prints a plain "N passed, N failed" closing line
// that CI reads. Each run builds into its own folder, so runs side by side do not disturb each other.
import { spawnSync } from 'node:child_process';
import { readFileSync, rmSync } from 'node:fs';
import { join } from 'node:path';

const runDir = join('.e2e-runs', String(process.pid));
const dist = join(runDir, 'dist');
const out = join(runDir, 'report.json');

const build = spawnSync(
  'node_modules/.bin/vite',
  ['build', '--mode', 'e2e', '--outDir', dist, '--emptyOutDir'],
  {
    stdio: 'inherit',
  },
);
if (build.status !== 0) {
  console.log('e2e: 0 passed, 1 failed');
  process.exit(1);
}

const r = spawnSync(
  'node_modules/.bin/playwright',
  ['test', '--output', join(runDir, 'results'), ...process.argv.slice(2)],
  { stdio: 'inherit', env: { ...process.env, PLAYWRIGHT_JSON_OUTPUT_NAME: out, E2E_DIST: dist } },
);
let passed = 0;
let failed = 0;
try {
  const j = JSON.parse(readFileSync(out, 'utf8'));
  passed = j.stats.expected + (j.stats.flaky ?? 0);
  failed = j.stats.unexpected;
} catch {
  failed = 1;
}
if (failed === 0) rmSync(runDir, { recursive: true, force: true });
console.log(`e2e: ${passed} passed, ${failed} failed`);
process.exit(r.status === 0 && failed === 0 ? 0 : 1);
