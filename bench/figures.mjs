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
