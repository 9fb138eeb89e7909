// SMS verification codes: sending (limited per phone and per client) and checking (wrong tries
// counted per phone and purpose across every code sent, with a lockout, and per client across
// phones). The sign-in by code, the registration and the password reset all go through `send`
// and `check`, with the client's address:
//
//   const sent = codes.send(phone, 'reset', client);      // { kind: 'sent', code } or { kind: 'limited', message, retryAfterMs }
//   const checked = codes.check(phone, 'reset', typed, client);  // 'right', 'wrong' or { kind: 'locked', message, retryAfterMs }
//
// A 'limited' or 'locked' outcome is answered with HTTP 429 and its message (see server.ts).
// Nothing here knows about accounts: the caller decides first whether the phone may be sent a
// code for that purpose (registered or not).
import { randomInt, timingSafeEqual } from 'node:crypto';
import { type Clock, SlidingCount, type ServerLimits, waitText } from './limits.ts';

export type SmsPurpose = 'login' | 'regist' | 'reset';

type CodeLimits = Pick<ServerLimits, 'smsIntervalMs' | 'smsPerHour' | 'smsPerClientPerHour' | 'codeTtlMs'
  | 'wrongCodeTries' | 'wrongCodeWindowMs' | 'codeLockoutMs' | 'wrongCodesPerClientPerHour'>;

export type SendOutcome =
  | { kind: 'sent'; code: string }
  | { kind: 'limited'; message: string; retryAfterMs: number };

export type CheckOutcome = 'right' | 'wrong' | { kind: 'locked'; message: string; retryAfterMs: number };

interface SentCode { code: string; expires: number }
interface WrongTries { times: number[]; lockedUntil: number }

const HOUR = 60 * 60 * 1000;

/** Constant-time comparison of two texts. */
export function sameText(a: string, b: string): boolean {
  const x = Buffer.from(a);
  const y = Buffer.from(b);
  return x.length === y.length && timingSafeEqual(x, y);
}

export class SmsCodes {
  private readonly sends: SlidingCount;
  /** client → its sends (tagged with the phone), over any phones. */
  private readonly clientSends: SlidingCount;
  /** client → its wrong codes, over any phones. */
  private readonly clientWrong: SlidingCount;
  /** purpose:phone → the code that can be used now. */
  private readonly codes = new Map<string, SentCode>();
  /** purpose:phone → the wrong tries of the window and the end of a lockout. */
  private readonly wrong = new Map<string, WrongTries>();
  /** phone → the last code sent to it, for the test switches only. */
  private readonly last = new Map<string, SentCode>();

  constructor(private readonly limits: CodeLimits, private readonly now: Clock) {
    this.sends = new SlidingCount(HOUR, now);
    this.clientSends = new SlidingCount(HOUR, now);
    this.clientWrong = new SlidingCount(HOUR, now);
  }

  /** Makes a new 6-digit code for the phone and purpose, unless the phone's or the client's sends or a lockout forbid it. */
  send(phone: string, purpose: SmsPurpose, client: string): SendOutcome {
    const locked = this.lockedFor(`${purpose}:${phone}`);
    if (locked) return { ...locked, kind: 'limited' };
    const now = this.now();
    const recent = this.sends.recent(phone);
    const newest = recent[recent.length - 1];
    if (newest !== undefined && now - newest < this.limits.smsIntervalMs) {
      const retryAfterMs = newest + this.limits.smsIntervalMs - now;
      return { kind: 'limited', retryAfterMs, message: `发送过于频繁，请 ${waitText(retryAfterMs)}后再试` };
    }
    const oldest = recent[0];
    if (oldest !== undefined && recent.length >= this.limits.smsPerHour) {
      return tooManySends(oldest + HOUR - now);
    }
    const mine = this.clientSends.recent(client);
    const myOldest = mine[0];
    if (myOldest !== undefined && mine.length >= this.limits.smsPerClientPerHour) return tooManySends(myOldest + HOUR - now);
    this.sends.add(phone);
    this.clientSends.add(client, phone);
    const sent = { code: String(randomInt(0, 1_000_000)).padStart(6, '0'), expires: now + this.limits.codeTtlMs };
    this.codes.set(`${purpose}:${phone}`, sent);
    this.last.set(phone, sent);
    return { kind: 'sent', code: sent.code };
  }

  /** Forgets the sends to one phone, the clients' counts included, so the next send may follow at once (for the test switches only). */
  forgetSends(phone: string): void {
    this.sends.forget(phone);
    this.clientSends.forgetTag(phone);
  }

  /**
   * Checks a typed code. The right code is used up. A wrong one counts against the phone and
   * purpose (whichever code it was meant for); at the limit the current code dies and every
   * try, the right code included, is refused until the lockout ends. A client with too many
   * wrong codes over any phones within the hour has every check refused until the oldest leaves it.
   */
  check(phone: string, purpose: SmsPurpose, typed: string, client: string): CheckOutcome {
    const key = `${purpose}:${phone}`;
    const locked = this.lockedFor(key);
    if (locked) return locked;
    const wrongs = this.clientWrong.recent(client);
    const firstWrong = wrongs[0];
    if (firstWrong !== undefined && wrongs.length >= this.limits.wrongCodesPerClientPerHour) return tooManyWrong(firstWrong + HOUR - this.now());
    const sent = this.codes.get(key);
    if (sent && sent.expires <= this.now()) this.codes.delete(key);
    const live = sent && sent.expires > this.now() ? sent : undefined;
    if (live && sameText(live.code, typed)) {
      this.codes.delete(key);
      this.wrong.delete(key);
      return 'right';
    }
    // without a live code there is nothing to guess, and nothing to count
    if (live) {
      this.countWrong(key);
      this.clientWrong.add(client);
    }
    return 'wrong';
  }

  /** The last code sent to the phone while it can still be used (test switches only). */
  lastCode(phone: string): string | undefined {
    const sent = this.last.get(phone);
    return sent && sent.expires > this.now() ? sent.code : undefined;
  }

  /** Drops expired codes and counters that no longer count. */
  sweep(): void {
    const now = this.now();
    for (const [key, sent] of this.codes) if (sent.expires <= now) this.codes.delete(key);
    for (const [phone, sent] of this.last) if (sent.expires <= now) this.last.delete(phone);
    for (const key of [...this.wrong.keys()]) this.recentWrong(key);
    this.sends.sweep();
    this.clientSends.sweep();
    this.clientWrong.sweep();
  }

  reset(): void {
    this.codes.clear();
    this.wrong.clear();
    this.last.clear();
    this.sends.clear();
    this.clientSends.clear();
    this.clientWrong.clear();
  }

  /** How many entries each table holds (for tests of the sweep). */
  sizes(): { codes: number; wrongTries: number; sends: number; clientSends: number; clientWrongTries: number } {
    return {
      codes: this.codes.size + this.last.size,
      wrongTries: this.wrong.size,
      sends: this.sends.size,
      clientSends: this.clientSends.size,
      clientWrongTries: this.clientWrong.size,
    };
  }

  private countWrong(key: string): void {
    const entry = this.recentWrong(key) ?? { times: [], lockedUntil: 0 };
    entry.times.push(this.now());
    if (entry.times.length >= this.limits.wrongCodeTries) {
      entry.lockedUntil = this.now() + this.limits.codeLockoutMs;
      entry.times = [];
      this.codes.delete(key);
    }
    this.wrong.set(key, entry);
  }

  /** The key's wrong tries still inside the window and its lockout, or undefined (and dropped) when none count. */
  private recentWrong(key: string): WrongTries | undefined {
    const entry = this.wrong.get(key);
    if (!entry) return undefined;
    const now = this.now();
    entry.times = entry.times.filter((t) => t > now - this.limits.wrongCodeWindowMs);
    if (entry.times.length === 0 && entry.lockedUntil <= now) {
      this.wrong.delete(key);
      return undefined;
    }
    return entry;
  }

  private lockedFor(key: string): { kind: 'locked'; message: string; retryAfterMs: number } | undefined {
    const entry = this.recentWrong(key);
    if (!entry || entry.lockedUntil <= this.now()) return undefined;
    return tooManyWrong(entry.lockedUntil - this.now());
  }
}

function tooManySends(retryAfterMs: number): SendOutcome {
  return { kind: 'limited', retryAfterMs, message: `发送次数过多，请 ${waitText(retryAfterMs)}后再试` };
}

function tooManyWrong(retryAfterMs: number): { kind: 'locked'; message: string; retryAfterMs: number } {
  return { kind: 'locked', retryAfterMs, message: `验证码错误次数过多，请 ${waitText(retryAfterMs)}后再试` };
}
