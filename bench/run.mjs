// Start-up benchmark (a measurement, not a test): builds the app and the blank Ionic React app of
// bench/blank/, serves each on 127.0.0.1 and times cold starts in Chromium at 390×844 with 4× CPU
// throttling: until the splash logo is painted, and until the sign-in page is shown on a run
// where the guide has been seen ("keyGuide" false). Prints medians, the ratio and the initial JS
// size (gzipped). BENCH_RUNS sets the number of runs per app (default 7).
import { spawnSync } from 'node:child_process';
import { existsSync, mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';
import react from '@vitejs/plugin-react';
import { chromium } from 'playwright-core';
import { build } from 'vite';
import { chromiumPath } from '../scripts/chromium_path.mjs';
import { serveStatic } from './bench_servers.mjs';

const root = resolve(fileURLToPath(new URL('..', import.meta.url)));
const runs = Math.max(1, Number(process.env.BENCH_RUNS ?? '7') || 7);
const executablePath = chromiumPath();
if (!executablePath) {
  console.error('No Chromium found: set CHROMIUM_PATH or install chromium (see README).');
  process.exit(1);
}

const out = mkdtempSync(join(tmpdir(), 'lanzhou-bench-'));
const apps = [
  { name: 'app', dir: join(out, 'app'), config: { root, configFile: join(root, 'vite.config.ts') } },
  {
    name: 'blank Ionic React',
    dir: join(out, 'blank'),
    config: { root: join(root, 'bench', 'blank'), configFile: false, publicDir: join(root, 'public'), plugins: [react()] },
  },
];

/** Bytes of the scripts the start page loads before anything else, gzipped. */
function initialJsGzip(dir) {
  const html = readFileSync(join(dir, 'index.html'), 'utf8');
  const srcs = [...html.matchAll(/<script[^>]+src="([^"]+)"|<link[^>]+rel="modulepreload"[^>]+href="([^"]+)"/g)].map((m) => m[1] ?? m[2]);
  let raw = 0;
  let gz = 0;
  for (const src of srcs) {
    const buf = readFileSync(join(dir, src.replace(/^\//, '')));
    raw += buf.length;
    gz += gzipSync(buf, { level: 9 }).length;
  }
  return { raw, gz };
}

// runs in the page: notes when the logo is first painted and when the sign-in page shows
const probe = () => {
  const marks = {};
  window.__bench = marks;
  const tick = (t) => {
    if (marks.logo === undefined) {
      const img = document.querySelector('img[data-key="splash_logo"]');
      if (img && img.complete && img.naturalWidth > 0 && img.getBoundingClientRect().width > 0) marks.logo = t;
    }
    if (marks.login === undefined && location.pathname === '/login') {
      const pages = document.querySelectorAll('ion-router-outlet > .ion-page:not(.ion-page-hidden)');
      const top = pages[pages.length - 1];
      if (pages.length === 1 && top && !top.classList.contains('ion-page-invisible')) marks.login = t;
    }
    if (marks.logo === undefined || marks.login === undefined) requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
};

async function measure(browser, url) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true });
  await context.addInitScript(() => { localStorage.setItem('CapacitorStorage.keyGuide', 'false'); });
  await context.addInitScript(probe);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  await cdp.send('Network.enable');
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
  await page.goto(url, { waitUntil: 'commit' });
  await page.waitForFunction(() => window.__bench?.logo !== undefined && window.__bench?.login !== undefined, null, { timeout: 60_000, polling: 100 });
  const marks = await page.evaluate(() => window.__bench);
  await context.close();
  return marks;
}

const median = (xs) => {
  const s = [...xs].sort((a, b) => a - b);
  const m = Math.floor(s.length / 2);
  return s.length % 2 ? s[m] : (s[m - 1] + s[m]) / 2;
};

const results = [];
try {
  for (const app of apps) {
    await build({ ...app.config, logLevel: 'warn', build: { outDir: app.dir, emptyOutDir: true, target: 'es2022', chunkSizeWarningLimit: 8000 } });
  }
  const browser = await chromium.launch({ executablePath, args: ['--disable-gpu', '--no-first-run', '--disable-background-networking', '--disable-dev-shm-usage'] });
  try {
    for (const app of apps) {
      const server = await serveStatic(app.dir);
      const logo = [];
      const login = [];
      await measure(browser, server.url); // warm-up: the first launch of a context pays one-off costs
      for (let i = 0; i < runs; i++) {
        const m = await measure(browser, server.url);
        logo.push(m.logo);
        login.push(m.login);
      }
      await server.close();
      results.push({ name: app.name, logo: median(logo), login: median(login), js: initialJsGzip(app.dir) });
    }
  } finally {
    await browser.close();
  }
} finally {
  rmSync(out, { recursive: true, force: true });
}

const kb = (n) => (n / 1024).toFixed(1) + ' kB';
console.log(`\ncold start, Chromium 390×844, CPU 4× slower, median of ${runs} runs`);
console.log('app                  logo painted   sign-in shown   initial JS (gzip / raw)');
for (const r of results) {
  console.log(`${r.name.padEnd(20)} ${(r.logo.toFixed(0) + ' ms').padStart(12)}   ${(r.login.toFixed(0) + ' ms').padStart(13)}   ${kb(r.js.gz)} / ${kb(r.js.raw)}`);
}
const [a, b] = results;
if (a && b) {
  console.log(`ratio app / blank      ${(a.logo / b.logo).toFixed(2)}×          ${(a.login / b.login).toFixed(2)}×          ${(a.js.gz / b.js.gz).toFixed(2)}×`);
}

// the other measurements, each its own script
for (const [file, cmd] of [['net_bench.ts', 'tsx'], ['search_bench.mjs', 'node'], ['list_bench.mjs', 'node']]) {
  const path = join(root, 'bench', file);
  if (!existsSync(path)) continue;
  console.log(`\n=== bench/${file}`);
  const r = cmd === 'tsx'
    ? spawnSync('npx', ['tsx', path], { stdio: 'inherit', cwd: root })
    : spawnSync(process.execPath, [path], { stdio: 'inherit', cwd: root });
  if (r.status !== 0) process.exitCode = r.status ?? 1;
}
