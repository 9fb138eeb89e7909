// Start-up benchmark (a measurement, not a test): first finds the CPU slowdown that brings this
// machine's Chromium to a low-tier phone (Lighthouse's benchmark index about 300), which every
// part then runs at. Builds the app and two blank Ionic React apps of bench/blank/ (one built as
// it comes, one with both of the app's bundle rules), serves each on 127.0.0.1 and times cold
// starts in Chromium at 390×844 at that slowdown, the runs of the three apps interleaved: the first contentful paint (the splash
// logo), and from the end of the splash's 1000 ms wait until the sign-in page is shown (a run where
// the guide has been seen, "keyGuide" false). Prints min / median / max, the ratios of the
// medians, each app's initial JS (the entry chunk and what it imports statically, gzipped) and
// the targets. Then runs the other benchmarks of bench/. After each part it says how much CPU
// time the machine's host held back meanwhile (Linux's steal), which no figure shows of itself.
// BENCH_RUNS sets the runs per app (default 7); BENCH_ONLY=start,net,interaction,lighthouse,
// search,list,pages runs only those parts.
import { spawn } from 'node:child_process';
import { existsSync, mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';
import { chromium } from 'playwright-core';
import { build } from 'vite';
import { benchChromiumPath, browserArgs, serveStatic, whenStopped } from './bench_servers.mjs';
import { benchmarkIndex, calibrate, classLine, classRuns, cpuTimes, hostStealLine, inClass, kib, lowTier, median, ms, spread, target } from './figures.mjs';

const root = resolve(fileURLToPath(new URL('..', import.meta.url)));
const runs = Math.max(1, Number(process.env.BENCH_RUNS ?? '7') || 7);
const only = process.env.BENCH_ONLY ? new Set(process.env.BENCH_ONLY.split(',').map((s) => s.trim())) : null;
const runsPart = (name) => only === null || only.has(name);
const executablePath = benchChromiumPath();

const out = mkdtempSync(join(tmpdir(), 'lanzhou-bench-'));
whenStopped(() => { rmSync(out, { recursive: true, force: true }); });
const blank = join(root, 'bench', 'blank');
const apps = [
  { name: 'app', dir: join(out, 'app'), config: { root, configFile: join(root, 'vite.config.ts') } },
  { name: 'blank Ionic React', dir: join(out, 'blank'), config: { root: blank, configFile: join(blank, 'vite.config.ts'), mode: 'plain', publicDir: join(root, 'public') } },
  { name: 'blank, used elements', dir: join(out, 'blank-sef'), config: { root: blank, configFile: join(blank, 'vite.config.ts'), mode: 'used-elements', publicDir: join(root, 'public') } },
];

/** The entry script and the chunks the start page preloads with it, raw and gzipped. */
function initialJs(dir) {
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

// runs in the page from its start: the first contentful paint, the end of the splash's 1000 ms
// wait (its timer's callback), and the frame that shows the sign-in page
const probe = () => {
  const marks = {};
  window.__bench = marks;
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) if (e.name === 'first-contentful-paint') marks.fcp = e.startTime;
  }).observe({ type: 'paint', buffered: true });
  const visiblePages = () => document.querySelectorAll('ion-router-outlet > .ion-page:not(.ion-page-hidden)');
  let splash = null;
  const setTimer = window.setTimeout;
  window.setTimeout = function (fn, delay, ...args) {
    if (delay === 1000 && marks.waitEnd === undefined && typeof fn === 'function') {
      return setTimer.call(window, (...a) => {
        marks.waitEnd = performance.now();
        splash = visiblePages()[0] ?? null;
        fn(...a);
      }, delay, ...args);
    }
    return setTimer.call(window, fn, delay, ...args);
  };
  // shown: the only page on screen, drawn, and not the splash page that was there when the wait ended
  const tick = (t) => {
    if (marks.appLogo === undefined) {
      // the logo the start page's own code draws (index.html may show one before)
      const logo = document.querySelector('img[data-key="splash_logo"]');
      if (logo && logo.complete && logo.naturalWidth > 0 && logo.getBoundingClientRect().width > 0) marks.appLogo = t;
    }
    if (marks.login === undefined && marks.waitEnd !== undefined && location.pathname === '/login') {
      const pages = visiblePages();
      const top = pages[pages.length - 1];
      if (pages.length === 1 && top && top !== splash && !top.classList.contains('ion-page-invisible') && top.getBoundingClientRect().width > 0) marks.login = t;
    }
    if (marks.login === undefined) requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
};

async function measure(browser, url, rate) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true });
  await context.addInitScript(() => { localStorage.setItem('CapacitorStorage.keyGuide', 'false'); });
  await context.addInitScript(probe);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
  await cdp.send('Network.enable');
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
  await page.goto(url, { waitUntil: 'commit' });
  await page.waitForFunction(() => ['fcp', 'appLogo', 'waitEnd', 'login'].every((k) => window.__bench?.[k] !== undefined), null, { timeout: 60_000, polling: 100 });
  const marks = await page.evaluate(() => window.__bench);
  await context.close();
  return { fcp: marks.fcp, appLogo: marks.appLogo, signIn: marks.login - marks.waitEnd };
}

async function coldStart(rate) {
  const results = apps.map((app) => ({ ...app, fcp: [], appLogo: [], signIn: [] }));
  const servers = [];
  try {
    for (const app of apps) {
      await build({ ...app.config, logLevel: 'warn', build: { outDir: app.dir, emptyOutDir: true } });
    }
    for (const app of apps) servers.push(await serveStatic(app.dir));
    const browser = await chromium.launch({ executablePath, args: browserArgs });
    try {
      // warm-up: the first launch of a context pays one-off costs
      for (const s of servers) await measure(browser, s.url, rate);
      // interleaved, so a slower stretch of the machine hits every app alike; a round is counted
      // only when the machine stayed at the class through it
      const rounds = await classRuns(browser, rate, runs, async (r) => {
        const round = [];
        for (const s of servers) round.push(await measure(browser, s.url, r));
        return round;
      }, 'round');
      for (const { result } of rounds.kept) {
        for (const [k, r] of results.entries()) {
          r.fcp.push(result[k].fcp);
          r.appLogo.push(result[k].appLogo);
          r.signIn.push(result[k].signIn);
        }
      }
      results.classLine = classLine(rounds.rates, rounds.indexes);
      results.counted = rounds.kept.length;
    } finally {
      await browser.close();
    }
    for (const r of results) r.js = initialJs(r.dir);
  } finally {
    await Promise.all(servers.map((s) => s.close()));
    rmSync(out, { recursive: true, force: true });
  }

  console.log(`\ncold start, Chromium 390×844 at the low-tier class, ${String(results.counted)} counted rounds of the three apps interleaved (min / median / max)`);
  console.log(results.classLine);
  if (results.counted === 0) return;
  console.log('app                     first paint (logo)          logo drawn by the page      wait end → sign-in shown    initial JS gzip (raw)');
  for (const r of results) {
    console.log(`${r.name.padEnd(22)}  ${spread(r.fcp, ms).padEnd(26)}  ${spread(r.appLogo, ms).padEnd(26)}  ${spread(r.signIn, ms).padEnd(26)}  ${kib(r.js.gz)} (${kib(r.js.raw)})`);
  }
  const [app, plain, used] = results;
  const ratio = (a, b) => median(a) / median(b);
  const x = (n) => `${n.toFixed(2)}×`;
  console.log('\ntargets');
  console.log(target('initial JS', app.js.gz, 200 * 1024, kib));
  console.log(target('initial JS / blank with used elements', app.js.gz / used.js.gz, 1.2, x));
  console.log(target('first paint / plain blank (medians)', ratio(app.fcp, plain.fcp), 1.0, x));
  console.log(target('first paint / blank with used elements (medians)', ratio(app.fcp, used.fcp), 1.2, x));
  console.log(`(logo drawn by the page / plain blank: ${x(ratio(app.appLogo, plain.appLogo))}; / blank with used elements: ${x(ratio(app.appLogo, used.appLogo))})`);
  console.log(`(sign-in after the wait / plain blank: ${x(ratio(app.signIn, plain.signIn))}; / blank with used elements: ${x(ratio(app.signIn, used.signIn))})`);
}

/** Runs `part`, then says how much CPU time the machine's host held back meanwhile. */
async function withHostSteal(part) {
  const before = cpuTimes();
  await part();
  const line = hostStealLine(before, cpuTimes());
  if (line) console.log(line);
}

/** The slowdown for the low-tier class, found once here and handed to every part. */
async function classRate() {
  const browser = await chromium.launch({ executablePath, args: browserArgs });
  try {
    const fixed = Number(process.env.BENCH_CPU_RATE);
    const rate = fixed >= 1 ? fixed : await calibrate(browser);
    return { rate, index: await benchmarkIndex(browser, rate) };
  } finally {
    await browser.close();
  }
}

const indexLine = (when, rate, i) => `${when}: benchmark index ${String(i.plain)} unthrottled, ${String(i.slowed)} at ${String(rate)}× CPU${inClass(i.slowed) ? '' : ` (out of the low-tier band ${String(lowTier.low)}–${String(lowTier.high)})`}`;

const started = performance.now();
const { rate, index: first } = await classRate();
console.log(`low-tier class: CPU ${String(rate)}× slower, so Lighthouse's benchmark index is about ${String(lowTier.index)} (DevTools takes 264 for a low-tier phone); every part runs at it`);
console.log(indexLine('before the runs', rate, first));
process.env.BENCH_CPU_RATE = String(rate);

if (runsPart('start')) await withHostSteal(() => coldStart(rate));
else rmSync(out, { recursive: true, force: true });

/** Runs one part's script; Ctrl-C stops it with the bench (it shares the terminal's signal). */
function runPart(args) {
  return new Promise((ok) => {
    const child = spawn(process.execPath, args, { stdio: 'inherit', cwd: root });
    const forget = whenStopped(() => { child.kill('SIGINT'); });
    child.on('exit', (code, signal) => {
      forget();
      ok(code ?? (signal ? 130 : 1));
    });
  });
}

// the other measurements, each its own script
for (const [part, file, cmd] of [['net', 'net_bench.ts', 'tsx'], ['interaction', 'interaction_bench.mjs', 'node'], ['lighthouse', 'lighthouse_bench.mjs', 'node'], ['search', 'search_bench.mjs', 'node'], ['list', 'list_bench.mjs', 'node'], ['pages', 'page_open_bench.mjs', 'node']]) {
  const path = join(root, 'bench', file);
  if (!runsPart(part) || !existsSync(path)) continue;
  console.log(`\n=== bench/${file}`);
  await withHostSteal(async () => {
    const status = await runPart(cmd === 'tsx' ? [join(root, 'node_modules', 'tsx', 'dist', 'cli.mjs'), path] : [path]);
    if (status !== 0) process.exitCode = status;
  });
}

const { index: last } = await (async () => {
  const browser = await chromium.launch({ executablePath, args: browserArgs });
  try {
    return { index: await benchmarkIndex(browser, rate) };
  } finally {
    await browser.close();
  }
})();
console.log(`\n${indexLine('before the runs', rate, first)}; ${indexLine('after them', rate, last)}`);
console.log(`the bench took ${String(Math.round((performance.now() - started) / 60000))} min`);
