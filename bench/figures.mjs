// Shared number formatting of the benchmarks.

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
