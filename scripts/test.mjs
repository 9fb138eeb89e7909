// Runs every check: type check, lint, unit tests, build + Capacitor sync, end-to-end tests.
// Prints the totals of all test runners as one line at the end: "N passed, M failed".
import { execSync, spawnSync } from 'node:child_process';
import { existsSync, readFileSync, rmSync } from 'node:fs';
import { ensureDeps } from './ensure_deps.mjs';
import { chromiumPath } from './chromium_path.mjs';
import { playwrightCounts, summarize, vitestCounts } from './summary.mjs';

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

const steps = [];

function step(name, cmd, args, report) {
  console.log(`\n=== ${name}: ${cmd} ${args.join(' ')}`);
  const r = spawnSync(cmd, args, { stdio: 'inherit', env: process.env });
  const ok = r.status === 0;
  steps.push(report ? { name, ok, counts: report.read(), expectsResults: true } : { name, ok });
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
// unused files, exports and dependencies, and dependencies used but not listed
step('lint (knip)', 'npx', ['knip']);

step('unit tests', 'npx', ['vitest', 'run', '--reporter=default', '--reporter=json', '--outputFile.json=test-results/unit.json'],
  { read: () => vitestCounts(readJson('test-results/unit.json')) });

if (step('build', 'npx', ['vite', 'build'])) step('capacitor sync', 'npx', ['cap', 'sync', 'android']);

step('end-to-end tests', 'npx', ['playwright', 'test'], { read: () => playwrightCounts(readJson('test-results/e2e.json')) });

const summary = summarize(steps);
if (summary.failedSteps.length) console.log(`\nfailed steps: ${summary.failedSteps.join(', ')}`);
console.log(`\n${summary.line}`);
process.exit(summary.exitCode);
