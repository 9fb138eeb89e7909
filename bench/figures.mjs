// Shared number formatting of the benchmarks, and what they say of the machine.
import { spawnSync } from 'node:child_process';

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
