// What the stand-in server enforces, in one table, and the two counters it enforces it with.
// Tests pass their own figures (and clock) to startServer; the defaults below are what runs.

export type Clock = () => number;

const SECOND = 1000;
const MINUTE = 60 * SECOND;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;

export interface ServerLimits {
  /** SMS sends per phone (all purposes together): at most one per interval, and so many an hour. */
  smsIntervalMs: number;
  smsPerHour: number;
  /** SMS sends per client address an hour, over any phones. */
  smsPerClientPerHour: number;
  /** How long a sent code can be used. */
  codeTtlMs: number;
  /** Wrong codes per phone and purpose, across codes, within the window; then the lockout. */
  wrongCodeTries: number;
  wrongCodeWindowMs: number;
  codeLockoutMs: number;
  /** Wrong codes per client address an hour, over any phones; beyond them every check of that client is refused. */
  wrongCodesPerClientPerHour: number;
  /** Wrong passwords before the back-off starts, per account and per client. */
  accountFreeFailures: number;
  clientFreeFailures: number;
  /** The back-off: the first wait, doubled with every further failure, up to the longest. */
  backoffBaseMs: number;
  backoffMaxMs: number;
  /** Failures older than this (counted from the last one) are forgotten. */
  failureMemoryMs: number;
  /** Token lifetimes, and the live sign-ins (and refresh chains) kept per account. */
  accessTtlMs: number;
  refreshTtlMs: number;
  sessionsPerUser: number;
  favouritesPerUser: number;
  /** HTTP: a whole request (headers and body) must arrive within bodyTimeoutMs, its headers within headersTimeoutMs. */
  bodyTimeoutMs: number;
  headersTimeoutMs: number;
  /** A new connection must send its first bytes within this. */
  firstBytesTimeoutMs: number;
  /** Open connections at once, in all and per client address. */
  maxConnections: number;
  connectionsPerClient: number;
  /** How often expired tokens, codes and counters are swept out. */
  sweepIntervalMs: number;
}

export const DEFAULT_LIMITS: Readonly<ServerLimits> = {
  smsIntervalMs: MINUTE,
  smsPerHour: 5,
  smsPerClientPerHour: 20,
  codeTtlMs: 5 * MINUTE,
  wrongCodeTries: 5,
  wrongCodeWindowMs: HOUR,
  codeLockoutMs: HOUR,
  wrongCodesPerClientPerHour: 20,
  accountFreeFailures: 5,
  clientFreeFailures: 20,
  backoffBaseMs: SECOND,
  backoffMaxMs: 15 * MINUTE,
  failureMemoryMs: HOUR,
  accessTtlMs: 12 * HOUR,
  refreshTtlMs: 30 * DAY,
  sessionsPerUser: 100,
  favouritesPerUser: 100,
  bodyTimeoutMs: 10 * SECOND,
  headersTimeoutMs: 5 * SECOND,
  firstBytesTimeoutMs: 2 * SECOND,
  maxConnections: 256,
  connectionsPerClient: 64,
  sweepIntervalMs: MINUTE,
};

/** "30 秒" or "5 分钟": a wait as the 429 messages say it, rounded up. */
export function waitText(ms: number): string {
  const seconds = Math.max(1, Math.ceil(ms / SECOND));
  return seconds < 120 ? `${seconds} 秒` : `${Math.ceil(seconds / 60)} 分钟`;
}

/**
 * Events per key within a sliding window (the SMS sends of a phone, or of a client). An event
 * may carry a tag (the phone a client's send went to), so the events of one tag can be dropped
 * under every key.
 */
export class SlidingCount {
  private readonly events = new Map<string, { at: number; tag: string }[]>();

  constructor(private readonly windowMs: number, private readonly now: Clock) {}

  /** The times of the key's events still inside the window, oldest first. */
  recent(key: string): readonly number[] {
    return this.kept(key).map((e) => e.at);
  }

  add(key: string, tag = ''): void {
    this.events.set(key, [...this.kept(key), { at: this.now(), tag }]);
  }

  sweep(): void {
    for (const key of [...this.events.keys()]) this.kept(key);
  }

  /** Drops every event of one key. */
  forget(key: string): void {
    this.events.delete(key);
  }

  /** Drops the events of one tag under every key. */
  forgetTag(tag: string): void {
    for (const [key, list] of this.events) {
      const kept = list.filter((e) => e.tag !== tag);
      if (kept.length) this.events.set(key, kept);
      else this.events.delete(key);
    }
  }

  clear(): void {
    this.events.clear();
  }

  get size(): number {
    return this.events.size;
  }

  private kept(key: string): { at: number; tag: string }[] {
    const cutoff = this.now() - this.windowMs;
    const kept = (this.events.get(key) ?? []).filter((e) => e.at > cutoff);
    if (kept.length) this.events.set(key, kept);
    else this.events.delete(key);
    return kept;
  }
}

export interface BackoffRule {
  /** Failures allowed before the first wait. */
  free: number;
  baseMs: number;
  maxMs: number;
  memoryMs: number;
}

/**
 * Failures per key with an exponential back-off: after `free` failures the key must wait
 * `baseMs`, then twice that after each further failure, up to `maxMs`, counted from its last
 * failure. A key with no failure for `memoryMs` starts afresh.
 */
export class Backoff {
  private readonly entries = new Map<string, { failures: number; last: number }>();

  constructor(private readonly rule: BackoffRule, private readonly now: Clock) {}

  /** How long the key must still wait before its next try (0: it may try now). */
  waitMs(key: string): number {
    const e = this.entries.get(key);
    if (!e) return 0;
    const now = this.now();
    if (now - e.last >= this.rule.memoryMs) {
      this.entries.delete(key);
      return 0;
    }
    if (e.failures < this.rule.free) return 0;
    const wait = Math.min(this.rule.maxMs, this.rule.baseMs * 2 ** (e.failures - this.rule.free));
    return Math.max(0, e.last + wait - now);
  }

  fail(key: string): void {
    const e = this.entries.get(key);
    if (e) {
      e.failures++;
      e.last = this.now();
    } else {
      this.entries.set(key, { failures: 1, last: this.now() });
    }
  }

  /** Takes back one failure (one counted ahead that turned out a success). */
  undo(key: string): void {
    const e = this.entries.get(key);
    if (!e) return;
    e.failures--;
    if (e.failures <= 0) this.entries.delete(key);
  }

  forget(key: string): void {
    this.entries.delete(key);
  }

  sweep(): void {
    for (const key of [...this.entries.keys()]) this.waitMs(key);
  }

  clear(): void {
    this.entries.clear();
  }

  get size(): number {
    return this.entries.size;
  }
}
