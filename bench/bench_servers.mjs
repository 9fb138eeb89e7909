// Servers the benchmarks start: the stand-in application server as a child process, and a static
// server of a built app. Every child is started in a process group of its own and stopped with the
// whole group, so nothing outlives the benchmark (also when it fails or is interrupted).
import { spawn } from 'node:child_process';
import { existsSync, readFileSync } from 'node:fs';
import { createServer } from 'node:http';
import { extname, join, normalize } from 'node:path';
import { gzipSync } from 'node:zlib';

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
for (const sig of ['SIGINT', 'SIGTERM']) {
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
    child.stdout.on('data', (chunk) => {
      seen += String(chunk);
      const m = /listening on (http:\/\/127\.0\.0\.1:\d+\/)/.exec(seen);
      if (m) ok({ url: m[1], stop });
    });
    child.on('exit', (code) => { children.delete(child); fail(new Error('stand-in server ended with ' + String(code))); });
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
