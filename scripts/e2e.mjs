// Runs the browser tests and prints a plain "N passed, N failed" closing line that CI reads.
import { spawnSync } from 'node:child_process';
import { readFileSync, rmSync } from 'node:fs';

const out = '.ci-playwright.json';
rmSync(out, { force: true });
const r = spawnSync('node_modules/.bin/playwright', ['test', ...process.argv.slice(2)], {
  stdio: 'inherit',
  env: { ...process.env, PLAYWRIGHT_JSON_OUTPUT_NAME: out },
});
let passed = 0;
let failed = 0;
try {
  const j = JSON.parse(readFileSync(out, 'utf8'));
  passed = j.stats.expected + (j.stats.flaky ?? 0);
  failed = j.stats.unexpected;
} catch {
  failed = 1;
}
console.log(`e2e: ${passed} passed, ${failed} failed`);
process.exit(r.status === 0 && failed === 0 ? 0 : 1);
