// Lighthouse's mobile audit of the built app (a measurement, not a test): the app is served on
// 127.0.0.1 (text files gzipped, as a web server would) and Lighthouse (its mobile settings,
// simulated slow 4G, with the CPU slowdown of the low-tier class for its 4×) drives Debian's Chromium, from a first start (no stored keys: the splash, then the
// guide). Prints the performance score, layout shift, first and largest contentful paint, total
// blocking time and unused JavaScript, min / median / max of BENCH_LIGHTHOUSE_RUNS runs
// (default 3), and the targets.
import { spawn } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import lighthouse from 'lighthouse';
import { throttling } from 'lighthouse/core/config/constants.js';
import { chromium } from 'playwright-core';
import { build } from 'vite';
import { benchChromiumPath, browserArgs, serveStatic, whenStopped } from './bench_servers.mjs';
import { calibratedRate, inClass, kib, lowTier, median, ms, spread, target } from './figures.mjs';

const root = resolve(fileURLToPath(new URL('..', import.meta.url)));
const runs = Math.max(1, Number(process.env.BENCH_LIGHTHOUSE_RUNS ?? '3') || 3);
const executablePath = benchChromiumPath();

/** Starts Chromium headless with a debugging port in a process group of its own. */
function startChromium(profile) {
  const child = spawn(executablePath, [
    '--headless=new', '--remote-debugging-port=0', `--user-data-dir=${profile}`, ...browserArgs, '--no-default-browser-check',
    // Chromium refuses to run as root with its sandbox (containers)
    ...(process.getuid?.() === 0 ? ['--no-sandbox'] : []), 'about:blank',
  ], { stdio: ['ignore', 'ignore', 'pipe'], detached: true });
  // stopped with everything else the bench started (also on Ctrl-C), or on its own when done
  let forget = () => undefined;
  const stop = () => {
    forget();
    try { process.kill(-child.pid, 'SIGTERM'); } catch { /* already gone */ }
  };
  forget = whenStopped(stop);
  return new Promise((ok, fail) => {
    let seen = '';
    child.stderr.on('data', (chunk) => {
      seen += String(chunk);
      const m = /DevTools listening on ws:\/\/127\.0\.0\.1:(\d+)\//.exec(seen);
      if (m) ok({ port: Number(m[1]), stop });
    });
    child.on('exit', (code) => { fail(new Error('chromium ended with ' + String(code) + '\n' + seen)); });
  });
}

const out = mkdtempSync(join(tmpdir(), 'lanzhou-lighthouse-'));
const figures = { score: [], cls: [], fcp: [], lcp: [], tbt: [], unusedJs: [] };
const shifted = new Map();
const lcpElements = new Set();
let chrome = null;
let site = null;
let rate;
let kept = 0;
const indexes = [];
const rates = new Set();
try {
  await build({ root, configFile: join(root, 'vite.config.ts'), logLevel: 'warn', build: { outDir: join(out, 'app'), emptyOutDir: true } });
  site = await serveStatic(join(out, 'app'), { gzip: true });
  // the slowdown of the low-tier class (run.mjs hands it over; alone, it is found here)
  const probe = await chromium.launch({ executablePath, args: ['--disable-gpu'] });
  try {
    rate = await calibratedRate(probe);
    rates.add(rate);
  } finally {
    await probe.close();
  }
  chrome = await startChromium(join(out, 'profile'));
  for (let i = 0; kept < runs && i < runs + 3; i++) {
    const result = await lighthouse(site.url, {
      port: chrome.port, output: 'json', logLevel: 'error', onlyCategories: ['performance'],
      // its simulated slow 4G, with the CPU of the low-tier class instead of its own 4×
      throttling: { ...throttling.mobileSlow4G, cpuSlowdownMultiplier: rate },
    });
    // the index Lighthouse took of this machine, brought to the rate simulated
    const index = Math.round(result.lhr.environment.benchmarkIndex / rate);
    indexes.push(index);
    if (!inClass(index)) {
      console.log(`run ${String(i + 1)}: benchmark index ${String(result.lhr.environment.benchmarkIndex)} / ${String(rate)} = ${String(index)}, out of the low-tier band ${String(lowTier.low)}–${String(lowTier.high)}: not counted`);
      // its slowdown is simulated, so it scales the index exactly: the next run takes the rate
      // that brings this run's index to the class
      rate = Math.max(1, Math.round((result.lhr.environment.benchmarkIndex / lowTier.index) * 10) / 10);
      rates.add(rate);
      continue;
    }
    kept++;
    const { categories, audits } = result.lhr;
    figures.score.push(Math.round((categories.performance.score ?? 0) * 100));
    figures.cls.push(audits['cumulative-layout-shift'].numericValue);
    figures.fcp.push(audits['first-contentful-paint'].numericValue);
    figures.lcp.push(audits['largest-contentful-paint'].numericValue);
    figures.tbt.push(audits['total-blocking-time'].numericValue);
    figures.unusedJs.push(audits['unused-javascript'].details?.overallSavingsBytes ?? 0);
    for (const item of audits['largest-contentful-paint-element']?.details?.items?.[0]?.items ?? []) {
      if (item.node?.selector) lcpElements.add(item.node.selector);
    }
    for (const item of audits['layout-shifts']?.details?.items ?? []) {
      const label = item.node?.selector ?? item.node?.snippet ?? '?';
      shifted.set(label, Math.max(shifted.get(label) ?? 0, item.score ?? 0));
    }
  }
} finally {
  chrome?.stop();
  await site?.close();
  rmSync(out, { recursive: true, force: true });
}

const n = (v) => String(Math.round(v));
const cls = (v) => v.toFixed(3);
console.log(`\nLighthouse mobile audit (simulated slow 4G, CPU ${[...rates].map((r) => `${String(r)}×`).join(', then ')} slower: the low-tier class), first start, ${String(kept)} counted runs (min / median / max)`);
console.log(`machine: Lighthouse's benchmark index over the CPU rate, per run: ${indexes.join(', ')} (low-tier ${String(lowTier.index)}; counted in ${String(lowTier.low)}–${String(lowTier.high)})`);
if (kept === 0) {
  console.log('no run at the low-tier class: no figures');
  process.exit(1);
}
console.log(`performance score         ${spread(figures.score, n)}`);
console.log(`cumulative layout shift   ${spread(figures.cls, cls)}`);
console.log(`first contentful paint    ${spread(figures.fcp, ms)}`);
console.log(`largest contentful paint  ${spread(figures.lcp, ms)}`);
console.log(`total blocking time       ${spread(figures.tbt, ms)}`);
console.log(`unused JavaScript         ${spread(figures.unusedJs, kib)}`);
if (lcpElements.size) console.log(`largest contentful paint element: ${[...lcpElements].join(', ')}`);
if (shifted.size) console.log(`elements that shifted: ${[...shifted].map(([el, s]) => `${el} (${s.toFixed(3)})`).join(', ')}`);
console.log('targets');
const score = median(figures.score);
console.log(`performance score (median): ${score} (target at least 90) — ${score >= 90 ? 'met' : 'NOT met'}`);
console.log(target('layout shift (median)', median(figures.cls), 0.1, cls));
console.log(target('largest contentful paint (median)', median(figures.lcp), 2500, ms));
