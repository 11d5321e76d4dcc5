// Runs everything CI runs, in order, and ends with one line "N passed, N failed"
// summed over the unit and end-to-end tests. Exits non-zero when anything fails.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdtempSync, readFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

const out = mkdtempSync(join(tmpdir(), 'kalvoro-test-'));
const unitJson = join(out, 'unit.json');
const e2eJson = join(out, 'e2e.json');
let stepFailed = false;

function run(title, command, args, env = {}) {
  console.log(`\n== ${title}`);
  const result = spawnSync(command, args, { stdio: 'inherit', env: { ...process.env, ...env } });
  if (result.status !== 0) {
    console.log(`!! ${title} failed`);
    stepFailed = true;
  }
  return result.status === 0;
}

function readJson(file) {
  return existsSync(file) ? JSON.parse(readFileSync(file, 'utf8')) : undefined;
}

run('type check', 'npx', ['tsc', '-p', 'tsconfig.json', '--noEmit']);
run('type check (stand-in)', 'npx', ['tsc', '-p', 'standin/tsconfig.json', '--noEmit']);
run('lint', 'npx', ['eslint', '.', '--max-warnings', '0']);
run('format', 'npx', ['prettier', '--check', '.']);
run('unit tests', 'npx', [
  'vitest',
  'run',
  '--reporter=default',
  '--reporter=json',
  `--outputFile.json=${unitJson}`,
]);
const built = run('build', 'npx', ['vite', 'build']);
if (built)
  run('end-to-end tests', 'npx', ['playwright', 'test'], { PLAYWRIGHT_JSON_OUTPUT_NAME: e2eJson });
// One throttled cold start of each measured screen: the bench still runs, and the
// JavaScript before the first screen stays within its budget (timings are not judged here).
if (built) run('bench (smoke)', 'npx', ['tsx', 'bench/run.ts', '--smoke', '--no-build']);

let passed = 0;
let failed = 0;
const unit = readJson(unitJson);
if (unit) {
  passed += unit.numPassedTests;
  failed += unit.numFailedTests;
}
const e2e = readJson(e2eJson);
if (e2e) {
  passed += e2e.stats.expected + (e2e.stats.flaky ?? 0);
  failed += e2e.stats.unexpected;
}
// A step that failed without a failing test (type check, lint, build) still counts once.
if (stepFailed && failed === 0) failed = 1;
console.log(`\n${passed} passed, ${failed} failed`);
process.exit(stepFailed || failed > 0 ? 1 : 0);
