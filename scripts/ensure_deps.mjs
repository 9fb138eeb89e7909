import { execSync, spawnSync } from 'node:child_process';
import { existsSync, readFileSync, statSync } from 'node:fs';
import { delimiter, resolve } from 'node:path';

const binDir = resolve('node_modules/.bin');
const pinnedNode = resolve(binDir, 'node');

/** PATH without any node_modules/.bin, so that `npm` and `node` are the machine's own. */
function machinePath() {
  return (process.env.PATH ?? '')
    .split(delimiter)
    .filter((dir) => !/[\\/]node_modules[\\/]\.bin[\\/]?$/.test(dir))
    .join(delimiter);
}

/** The Node version the project's tooling runs on: the exact `node` devDependency. */
export function pinnedNodeVersion() {
  const pkg = JSON.parse(readFileSync('package.json', 'utf8'));
  return pkg.devDependencies?.node;
}

/**
 * Installs the locked dependencies when node_modules is missing or older than the lock file,
 * then makes sure the calling script runs on the pinned Node. The install itself runs on the
 * machine's Node (the pinned one is part of what it installs, and `npm ci` removes it first).
 */
export function ensureDeps() {
  const lock = 'package-lock.json';
  const marker = 'node_modules/.package-lock.json';
  const fresh = existsSync(marker) && statSync(marker).mtimeMs >= statSync(lock).mtimeMs;
  if (!fresh) {
    console.log('installing dependencies (npm ci)…');
    execSync('npm ci --no-audit --no-fund', { stdio: 'inherit', env: { ...process.env, PATH: machinePath() } });
  }
  runOnPinnedNode();
}

/**
 * Runs the calling script again on the pinned Node when it was started on another one (a fresh
 * clone's first `npm test` starts on the machine's Node) and exits with its status; returns when
 * already on the pinned Node. Children started from here find the pinned `node` first on PATH.
 */
function runOnPinnedNode() {
  process.env.PATH = [binDir, machinePath()].join(delimiter);
  const want = pinnedNodeVersion();
  if (!want || process.version === `v${want}`) return;
  if (process.env.PINNED_NODE_SWITCHED) {
    console.error(`node_modules/.bin/node is ${process.version}, not v${want}. Run \`npm ci\` again.`);
    process.exit(1);
  }
  if (!existsSync(pinnedNode)) {
    console.error(`Node ${want} is missing from node_modules (was the install run with --ignore-scripts?). Run \`npm ci\` again.`);
    process.exit(1);
  }
  console.log(`switching from Node ${process.version} to the project's Node v${want}`);
  const r = spawnSync(pinnedNode, process.argv.slice(1), { stdio: 'inherit', env: { ...process.env, PINNED_NODE_SWITCHED: '1' } });
  if (r.error) {
    console.error(`could not start Node v${want}: ${r.error.message}`);
    process.exit(1);
  }
  process.exit(r.status ?? 1);
}
