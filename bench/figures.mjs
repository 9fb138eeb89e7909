// Shared number formatting of the benchmarks, and what they say of the machine.
import { spawnSync } from 'node:child_process';
import { readFileSync } from 'node:fs';

export const ms = (n) => `${Math.round(n)} ms`;
export const kib = (n) => `${(n / 1024).toFixed(1)} KiB`;

export function median(xs) {
  const s = [...xs].sort((a, b) => a - b);
  const mid = Math.floor(s.length / 2);
  return s.length % 2 ? s[mid] : (s[mid - 1] + s[mid]) / 2;
}

/** "min / median / max" of `xs`, each written by `fmt`. */
export function spread(xs, fmt) {
  return `${fmt(Math.min(...xs))} / ${fmt(median(xs))} / ${fmt(Math.max(...xs))}`;
}

/** A target line: the figure, the limit and whether it is met. */
export function target(label, value, limit, fmt) {
  return `${label}: ${fmt(value)} (target at most ${fmt(limit)}) — ${value <= limit ? 'met' : 'NOT met'}`;
}

/**
 * A line for the figures when the machine has no Chinese font: Chromium then lays out every
 * Chinese text through font fallback, which no phone sold with the app's language does.
 */
export function chineseFontNote() {
  const found = spawnSync('fc-list', [':lang=zh', 'family'], { encoding: 'utf8' });
  if (found.error || found.status !== 0 || found.stdout.trim() !== '') return null;
  return 'note: no Chinese font is installed (fc-list :lang=zh), so Chinese text is laid out through font fallback, as no phone does';
}

/**
 * How fast this machine's Chromium runs script, by Lighthouse's own benchmark index (the figure
 * its reports give as the environment's), unthrottled and at `rate`× CPU: a "4× slower" figure
 * means a slower phone on a slower machine.
 */
export async function benchmarkIndex(browser, rate, { plain = true } = {}) {
  const { pageFunctions } = await import('lighthouse/core/lib/page-functions.js');
  const context = await browser.newContext();
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    const index = async (r) => {
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: r });
      return Math.round(await page.evaluate(pageFunctions.computeBenchmarkIndex));
    };
    return { plain: plain ? await index(1) : null, slowed: await index(rate) };
  } finally {
    await context.close();
  }
}

/**
 * The class of phone the figures are taken at: Lighthouse's benchmark index of a low-tier phone
 * (DevTools calibrates its low-tier preset to 264, its mid-tier one to 1000), and the band around
 * it a run's index must stay in to be counted.
 */
export const lowTier = { index: 300, low: 240, high: 360 };

export const inClass = (index) => index >= lowTier.low && index <= lowTier.high;

const classBand = `${String(lowTier.low)}–${String(lowTier.high)}`;

/**
 * The CPU slowdown that brings this machine's benchmark index to the low-tier class, found by
 * measuring: the index falls a little slower than the rate rises, so a few steps close in on it.
 * BENCH_CPU_RATE fixes it instead (run.mjs hands the rate it found to each part that way).
 */
export async function calibratedRate(browser) {
  const fixed = Number(process.env.BENCH_CPU_RATE);
  if (fixed >= 1) return fixed;
  return calibrate(browser);
}

export async function calibrate(browser, from = null) {
  const tenth = (r) => Math.max(1, Math.round(r * 10) / 10);
  let rate = from ?? tenth((await benchmarkIndex(browser, 1)).plain / lowTier.index);
  for (let step = 0; step < 4; step++) {
    const { slowed } = await benchmarkIndex(browser, rate, { plain: false });
    if (Math.abs(slowed - lowTier.index) <= lowTier.index * 0.05) break;
    rate = tenth(rate * (slowed / lowTier.index));
  }
  return rate;
}

/**
 * Runs `one(rate, i)` until `runs` runs at the low-tier class are in, with the benchmark index at
 * `rate` taken before each run and after it: a run whose index before or after is out of the
 * class's band says so and is not counted, and the rate is found again for the next (the
 * machine's speed moves with its load). At most `runs` + 4 runs are tried. Resolves with the
 * counted runs' results, every index taken, and the rates used.
 */
export async function classRuns(browser, rate, runs, one, label = 'run') {
  const kept = [];
  const indexes = [];
  const rates = new Set([rate]);
  let before = (await benchmarkIndex(browser, rate, { plain: false })).slowed;
  indexes.push(before);
  for (let i = 0; kept.length < runs && i < runs + 4; i++) {
    if (!inClass(before)) {
      rate = await calibrate(browser, rate);
      rates.add(rate);
      before = (await benchmarkIndex(browser, rate, { plain: false })).slowed;
      indexes.push(before);
    }
    const result = await one(rate, i);
    const after = (await benchmarkIndex(browser, rate, { plain: false })).slowed;
    indexes.push(after);
    if (inClass(before) && inClass(after)) kept.push({ result, rate, before, after });
    else console.log(`${label} ${String(i + 1)} at ${String(rate)}× CPU: benchmark index ${String(before)} before, ${String(after)} after, out of the low-tier band ${classBand}: not counted`);
    before = after;
  }
  if (kept.length < runs) console.log(`only ${String(kept.length)} of ${String(runs)} ${label}s ran at the low-tier class`);
  return { kept, indexes, rates: [...rates] };
}

/** The line that says at what CPU rate and benchmark indexes a part's runs went. */
export function classLine(rates, indexes) {
  return `machine: CPU ${rates.map((r) => `${String(r)}×`).join(', then ')} slower, for Lighthouse's benchmark index of a low-tier phone (${String(lowTier.index)}; counted in ${classBand}); index before and after the runs ${spread(indexes, String)} (DevTools takes 264 for a low-tier phone, 1000 for a mid-tier one)`;
}

/**
 * The machine's CPU time so far, from the first line of Linux's `/proc/stat`: `busy` (user, nice,
 * system, irq and softirq) and `steal` (time its CPUs were ready to run but the host ran something
 * else), in the kernel's ticks; null where there is no such file.
 */
export function cpuTimes() {
  let stat;
  try {
    stat = readFileSync('/proc/stat', 'utf8');
  } catch {
    return null;
  }
  const [user, nice, system, , , irq, softirq, steal] = stat.split('\n')[0].trim().split(/\s+/).slice(1).map(Number);
  if (![user, nice, system, irq, softirq, steal].every(Number.isFinite)) return null;
  return { busy: user + nice + system + irq + softirq, steal, at: performance.now() };
}

/**
 * What the host held back between two `cpuTimes`: its share of the time this machine's CPUs
 * wanted to run, and that time in ms a second. A machine with CPUs of its own shows 0.
 */
export function hostStealLine(before, after) {
  if (!before || !after) return null;
  const steal = after.steal - before.steal;
  const wanted = after.busy - before.busy + steal;
  if (!(wanted > 0)) return null;
  const seconds = (after.at - before.at) / 1000;
  // the kernel reports 100 ticks a second
  const perSecond = (steal * 10) / seconds;
  return `machine: its host held back ${(100 * steal / wanted).toFixed(1)}% of the CPU time this machine asked for during this part (${String(Math.round(perSecond))} ms a second, steal in /proc/stat; 0 on CPUs of its own)`;
}

/**
 * Until no long task (as a page's `window.__tasks` records them) has started for 300 ms, or at
 * most `maxMs`.
 */
export const settled = (page, maxMs) => page.evaluate((max) => new Promise((ok) => {
  const t0 = performance.now();
  const check = () => {
    const last = Math.max(0, ...window.__tasks.map((e) => e.start + e.duration));
    if (performance.now() - last >= 300 || performance.now() - t0 > max) ok();
    else setTimeout(check, 50);
  };
  check();
}), maxMs);
