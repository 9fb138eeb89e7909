// Runs every check: type check, lint, unit tests, build + Capacitor sync, end-to-end tests.
// Prints the totals of all test runners as one line at the end: "N passed, M failed".
import { execSync, spawnSync } from 'node:child_process';
import { existsSync, readFileSync, rmSync } from 'node:fs';
import { ensureDeps } from './ensure_deps.mjs';
import { chromiumPath } from './chromium_path.mjs';

// Runs the checks one after another as child processes and exits with 0 only if no step and no
// test failed. A failed step is remembered by name and later steps still run, so one run reports
// several problems; only the Capacitor sync depends on the build before it. The totals come from
// the JSON reports in test-results, not from the runners' console output.
ensureDeps();
console.log(`tooling on Node ${process.version}`);

function findChromium() {
  let p = chromiumPath();
  if (p) return p;
  const isRoot = process.getuid?.() === 0;
  if (isRoot && existsSync('/usr/bin/apt-get')) {
    console.log('chromium not found: installing Debian\'s chromium…');
    execSync('apt-get update -qq && DEBIAN_FRONTEND=noninteractive apt-get install -y -qq chromium', { stdio: 'inherit' });
    p = chromiumPath();
    if (p) return p;
  }
  console.error('No Chromium found. Install one (Debian: apt-get install chromium) or set CHROMIUM_PATH to its binary.');
  process.exit(1);
}
process.env.CHROMIUM_PATH = findChromium();

let passed = 0;
let failed = 0;
const failedSteps = [];

function step(name, cmd, args) {
  console.log(`\n=== ${name}: ${cmd} ${args.join(' ')}`);
  const r = spawnSync(cmd, args, { stdio: 'inherit', env: process.env });
  // status is null when the command could not start or was killed by a signal, so both count as
  // failures.
  const ok = r.status === 0;
  if (!ok) failedSteps.push(name);
  return ok;
}

function readJson(path) {
  try {
    return JSON.parse(readFileSync(path, 'utf8'));
  } catch {
    return null;
  }
}

// A runner that crashes early writes no report; a file left from the previous run would then be
// counted as this one's.
rmSync('test-results', { recursive: true, force: true });
rmSync('dist-e2e', { recursive: true, force: true });

step('type check', 'npx', ['tsc', '--noEmit']);
// the service worker has its own globals (WebWorker, not DOM), so its own project
step('type check (service worker)', 'npx', ['tsc', '--noEmit', '-p', 'src/util/image_cache/worker']);
step('lint', 'npx', ['eslint', '.']);

step('unit tests', 'npx', ['vitest', 'run', '--reporter=default', '--reporter=json', '--outputFile.json=test-results/unit.json']);
const unit = readJson('test-results/unit.json');
if (unit) {
  passed += unit.numPassedTests ?? 0;
  failed += (unit.numFailedTests ?? 0);
} else if (failedSteps.includes('unit tests')) {
  // Without a report there are no counts, so the crash itself adds 1 and the summary cannot end in
  // "0 failed".
  failed += 1;
}

if (step('build', 'npx', ['vite', 'build'])) step('capacitor sync', 'npx', ['cap', 'sync', 'android']);

step('end-to-end tests', 'npx', ['playwright', 'test']);
const e2e = readJson('test-results/e2e.json');
if (e2e?.stats) {
  // A flaky test failed first and passed on a retry, so it counts as passed.
  passed += (e2e.stats.expected ?? 0) + (e2e.stats.flaky ?? 0);
  failed += e2e.stats.unexpected ?? 0;
} else if (failedSteps.includes('end-to-end tests')) {
  failed += 1;
}

if (failedSteps.length) console.log(`\nfailed steps: ${failedSteps.join(', ')}`);
console.log(`\n${passed} passed, ${failed} failed`);
process.exit(failedSteps.length || failed ? 1 : 0);
