// Servers the benchmarks start: the stand-in application server as a child process, and a static
// server of a built app. Every child is started in a process group of its own and stopped with the
// whole group, so nothing outlives the benchmark (also when it fails or is interrupted).
import { spawn } from 'node:child_process';
import { existsSync, mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { createServer } from 'node:http';
import { tmpdir } from 'node:os';
import { extname, join, normalize } from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium } from 'playwright-core';
import { build } from 'vite';
import { chromiumPath } from '../scripts/chromium_path.mjs';

const children = new Set();
const stoppers = new Set();

/** `stop` runs when the benchmark ends, also on Ctrl-C (SIGINT) or SIGTERM, before it exits. */
export function whenStopped(stop) {
  stoppers.add(stop);
  return () => { stoppers.delete(stop); };
}

function stopAll() {
  for (const child of children) {
    try { process.kill(-child.pid, 'SIGTERM'); } catch { /* already gone */ }
  }
  children.clear();
  for (const stop of stoppers) {
    try { stop(); } catch { /* best effort: the process is ending */ }
  }
  stoppers.clear();
}
process.on('exit', stopAll);
// at once: what was started is stopped, and nothing after the signal runs
for (const sig of ['SIGINT', 'SIGTERM', 'SIGHUP']) {
  process.on(sig, () => {
    console.error(`\nbench stopped (${sig})`);
    stopAll();
    process.exit(130);
  });
}

/**
 * Starts the stand-in server on a free loopback port; resolves with its base URL and a stop.
 * `testMode` turns on its test switches (accounts registered without a phone).
 */
export function startStandIn(root, { testMode = false } = {}) {
  const env = { ...process.env, STANDIN_PORT: '0', STANDIN_TEST_MODE: testMode ? '1' : '0' };
  const child = spawn(process.execPath, [join(root, 'node_modules', 'tsx', 'dist', 'cli.mjs'), 'server/main.ts'], {
    cwd: root, env, stdio: ['ignore', 'pipe', 'inherit'], detached: true,
  });
  children.add(child);
  const stop = () => {
    if (!children.delete(child)) return;
    try { process.kill(-child.pid, 'SIGTERM'); } catch { /* already gone */ }
  };
  return new Promise((ok, fail) => {
    let seen = '';
    // a server that never says where it listens is given up on rather than waited for
    const late = setTimeout(() => { stop(); fail(new Error('stand-in server did not start within 30 s')); }, 30_000);
    child.stdout.on('data', (chunk) => {
      seen += String(chunk);
      const m = /listening on (http:\/\/127\.0\.0\.1:\d+\/)/.exec(seen);
      if (m) {
        clearTimeout(late);
        ok({ url: m[1], stop });
      }
    });
    child.on('exit', (code) => { clearTimeout(late); children.delete(child); fail(new Error('stand-in server ended with ' + String(code))); });
  });
}

const types = { '.html': 'text/html', '.js': 'text/javascript', '.css': 'text/css', '.png': 'image/png', '.webp': 'image/webp', '.jpg': 'image/jpeg', '.json': 'application/json', '.svg': 'image/svg+xml' };

const compressible = new Set(['.html', '.js', '.css', '.json', '.svg']);

/**
 * A static server of `dir` with the single-page fallback; resolves with its base URL and a close.
 * With `gzip`, text files go out compressed to clients that take it, as a web server would.
 */
export function serveStatic(dir, { gzip = false } = {}) {
  const server = createServer((req, res) => {
    const path = decodeURIComponent(new URL(req.url ?? '/', 'http://x').pathname);
    let file = normalize(join(dir, path));
    if (!file.startsWith(dir) || !existsSync(file) || path.endsWith('/')) file = join(dir, 'index.html');
    const headers = { 'content-type': types[extname(file)] ?? 'application/octet-stream', 'cache-control': 'no-store' };
    let body = readFileSync(file);
    if (gzip && compressible.has(extname(file)) && /\bgzip\b/.test(String(req.headers['accept-encoding'] ?? ''))) {
      body = gzipSync(body);
      headers['content-encoding'] = 'gzip';
    }
    res.writeHead(200, headers);
    res.end(body);
  });
  return new Promise((ok) => {
    server.listen(0, '127.0.0.1', () => {
      const addr = server.address();
      ok({ url: `http://127.0.0.1:${addr.port}/`, close: () => new Promise((done) => { server.close(done); }) });
    });
  });
}

/** The switches every benchmark's Chromium runs with. */
export const browserArgs = ['--disable-gpu', '--no-first-run', '--disable-background-networking', '--disable-dev-shm-usage'];

/** The Chromium to run; without one the benchmark ends at once, saying how to get one. */
export function benchChromiumPath() {
  const path = chromiumPath();
  if (!path) {
    console.error('No Chromium found: set CHROMIUM_PATH or install chromium (see README).');
    process.exit(1);
  }
  return path;
}

/** Chromium with the benchmarks' switches. */
export function launchBenchBrowser() {
  return chromium.launch({ executablePath: benchChromiumPath(), args: browserArgs });
}

/**
 * Builds the app against a stand-in server of its own, serves the build and starts Chromium, runs
 * `measure({ browser, site, standIn, out })` with them, and stops all of it after, whatever happens.
 */
export async function withBuiltApp(root, { prefix, testMode = false }, measure) {
  const out = mkdtempSync(join(tmpdir(), prefix));
  const standIn = await startStandIn(root, { testMode });
  let site = null;
  let browser = null;
  try {
    // the app's request client takes the server address from this setting at build time
    process.env.VITE_API_BASE_URL = standIn.url;
    await build({ root, configFile: join(root, 'vite.config.ts'), logLevel: 'warn', build: { outDir: out, emptyOutDir: true } });
    site = await serveStatic(out);
    browser = await launchBenchBrowser();
    return await measure({ browser, site, standIn, out });
  } finally {
    await browser?.close();
    await site?.close();
    standIn.stop();
    rmSync(out, { recursive: true, force: true });
  }
}
