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
export async function benchmarkIndex(browser, rate) {
  const { pageFunctions } = await import('lighthouse/core/lib/page-functions.js');
  const context = await browser.newContext();
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    const index = async (r) => {
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: r });
      return Math.round(await page.evaluate(pageFunctions.computeBenchmarkIndex));
    };
    return { plain: await index(1), slowed: await index(rate) };
  } finally {
    await context.close();
  }
}

/**
 * The machine's benchmark indexes before and after the runs (its speed may change between), with
 * DevTools' own references: it calibrates its phone presets to an index of 1000 (a mid-tier
 * phone) and 264 (a low-tier one).
 */
export function benchmarkIndexLine(before, after, rate) {
  const both = (i) => `${String(i.plain)}, at ${String(rate)}× CPU ${String(i.slowed)}`;
  return `machine: benchmark index (Lighthouse's) before the runs ${both(before)}; after them ${both(after)} (DevTools takes 1000 for a mid-tier phone, 264 for a low-tier one)`;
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
