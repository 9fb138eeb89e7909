// Accounts (scrypt password hashes, verified off the event loop), the password sign-in with its
// back-off, and favourites, all kept in memory. Tokens live in sessions.ts, SMS codes in
// sms_codes.ts; an Accounts owns one of each.
import { randomBytes, scrypt, scryptSync, timingSafeEqual } from 'node:crypto';
import { Backoff, type Clock, DEFAULT_LIMITS, type ServerLimits, waitText } from './limits.ts';
import { SAMPLE_ACCOUNTS, SAMPLE_MARK, SCHOOLS } from './sample_data.ts';
import { Sessions } from './sessions.ts';
import { SmsCodes } from './sms_codes.ts';

export type { SmsPurpose } from './sms_codes.ts';

interface PasswordHash { salt: Buffer; hash: Buffer }

const KEY_LENGTH = 32;

function hashPasswordSync(password: string, salt: Buffer = randomBytes(16)): PasswordHash {
  return { salt, hash: scryptSync(password, salt, KEY_LENGTH) };
}

/** scrypt on the thread pool: the event loop keeps answering while passwords are hashed. */
function scryptAsync(password: string, salt: Buffer): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    scrypt(password, salt, KEY_LENGTH, (err, key) => { if (err) reject(err); else resolve(key); });
  });
}

async function hashPassword(password: string): Promise<PasswordHash> {
  const salt = randomBytes(16);
  return { salt, hash: await scryptAsync(password, salt) };
}

async function passwordMatches(password: string, stored: PasswordHash): Promise<boolean> {
  return timingSafeEqual(await scryptAsync(password, stored.salt), stored.hash);
}

// The sample accounts' hashes are computed once per process; a reset copies them back.
const unknownAccount = hashPasswordSync('');
const seededHashes = new Map(SAMPLE_ACCOUNTS.map((a) => [a.phone, hashPasswordSync(a.password)]));
const KNOWN_SCHOOLS: ReadonlySet<string> = new Set(SCHOOLS.map((s) => s.name));

export const PHONE = /^1[0-9]{10}$/;

export type SignInOutcome =
  | { kind: 'token'; token: string }
  | { kind: 'refused' }
  | { kind: 'throttled'; message: string; retryAfterMs: number };

/** What a registration keeps beside the password; a reset never touches it. */
export interface Profile { nickname: string; email: string }

export type ChangeOutcome =
  | { kind: 'changed' }
  | { kind: 'wrong' }
  | { kind: 'throttled'; message: string; retryAfterMs: number };

export type FavouriteOutcome = 'ok' | 'unknown school' | 'full';

/** A favourite as the favourites reply carries it (keys in alphabetical order). */
export interface Favourite {
  age1: number;
  age2: number;
  age3: number; // 1 active, 2 removed
  age4: number;
  age5: number;
  age6: number;
  createBy: string;
  createTime: string;
  delFlag: number;
  id: string;
  updateBy: string;
  updateTime: string;
  username1: string;
  username2: string;
}

function timeText(ms: number): string {
  const d = new Date(ms);
  const p = (n: number): string => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())} ${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}`;
}

export class Accounts {
  private users = new Map<string, PasswordHash>();
  /** phone → school → favourite, in the order the favourites were first added. */
  private favourites = new Map<string, Map<string, Favourite>>();
  /** Open cancellation requests: phone → when it was asked for (one per account). */
  private cancellations = new Map<string, number>();
  private profiles = new Map<string, Profile>();
  readonly sessions: Sessions;
  readonly codes: SmsCodes;
  private readonly accountFailures: Backoff;
  private readonly clientFailures: Backoff;

  constructor(private readonly limits: ServerLimits = DEFAULT_LIMITS, private readonly now: Clock = Date.now) {
    this.sessions = new Sessions(limits, now);
    this.codes = new SmsCodes(limits, now);
    const rule = { baseMs: limits.backoffBaseMs, maxMs: limits.backoffMaxMs, memoryMs: limits.failureMemoryMs };
    this.accountFailures = new Backoff({ ...rule, free: limits.accountFreeFailures }, now);
    this.clientFailures = new Backoff({ ...rule, free: limits.clientFreeFailures }, now);
    this.reset();
  }

  /** Back to the sample accounts and favourites; every token, code and counter is forgotten. */
  reset(): void {
    this.users = new Map([...seededHashes].map(([phone, h]) => [phone, h]));
    this.sessions.clear();
    this.codes.reset();
    this.accountFailures.clear();
    this.clientFailures.clear();
    this.cancellations.clear();
    this.profiles.clear();
    this.favourites.clear();
    for (const account of SAMPLE_ACCOUNTS) {
      for (const school of SCHOOLS.slice(0, account.favourites)) {
        this.setFavourite(account.phone, school.name, true, SAMPLE_MARK, '2019-06-25 10:00:00');
      }
    }
  }

  exists(phone: string): boolean {
    return this.users.has(phone);
  }

  /**
   * The password sign-in of `client` (its address). Every try is counted as a failure before
   * the password is checked, so parallel tries cannot all slip in before the first one fails;
   * a success takes its count back (and clears the account's).
   */
  async signIn(phone: string, password: string, client: string): Promise<SignInOutcome> {
    const account = PHONE.test(phone) ? phone : undefined;
    const wait = Math.max(account === undefined ? 0 : this.accountFailures.waitMs(account), this.clientFailures.waitMs(client));
    if (wait > 0) return { kind: 'throttled', retryAfterMs: wait, message: `密码错误次数过多，请 ${waitText(wait)}后再试` };
    this.clientFailures.fail(client);
    if (account === undefined) return { kind: 'refused' };
    this.accountFailures.fail(account);
    const stored = this.users.get(account);
    // an unknown phone costs the same hashing time as a wrong password
    const ok = await passwordMatches(password, stored ?? unknownAccount) && stored !== undefined;
    if (!ok) return { kind: 'refused' };
    this.clientFailures.undo(client);
    this.accountFailures.forget(account);
    return { kind: 'token', token: this.sessions.issueAccess(account) };
  }

  async register(phone: string, password: string, profile: Profile = { nickname: '', email: '' }): Promise<boolean> {
    if (this.users.has(phone)) return false;
    const hash = await hashPassword(password);
    if (this.users.has(phone)) return false;
    this.users.set(phone, hash);
    this.profiles.set(phone, { ...profile });
    return true;
  }

  /** The nickname and e-mail the account registered with (a sample account has none). */
  profileOf(phone: string): Profile | undefined {
    const p = this.profiles.get(phone);
    return p && { ...p };
  }

  /** Sets a new password and ends every session of the account. */
  async resetPassword(phone: string, password: string): Promise<boolean> {
    if (!this.users.has(phone)) return false;
    this.users.set(phone, await hashPassword(password));
    this.sessions.endAllOf(phone);
    this.accountFailures.forget(phone);
    return true;
  }

  /**
   * A signed-in user's new password, when the old one is right. Wrong old passwords count
   * against the account as wrong sign-in passwords do. A change ends every other sign-in and
   * refresh chain of the account: only the sign-in of `keepToken` (and its chain) stays.
   */
  async changePassword(phone: string, oldPassword: string, newPassword: string, keepToken: string): Promise<ChangeOutcome> {
    const wait = this.accountFailures.waitMs(phone);
    if (wait > 0) return { kind: 'throttled', retryAfterMs: wait, message: `密码错误次数过多，请 ${waitText(wait)}后再试` };
    this.accountFailures.fail(phone);
    const stored = this.users.get(phone);
    if (!stored || !await passwordMatches(oldPassword, stored)) return { kind: 'wrong' };
    this.accountFailures.forget(phone);
    this.users.set(phone, await hashPassword(newPassword));
    this.sessions.endAllOf(phone, keepToken);
    return { kind: 'changed' };
  }

  /** Records that the account's owner asked for it to be cancelled; false when a request is open already. */
  requestCancellation(phone: string): boolean {
    if (this.cancellations.has(phone)) return false;
    this.cancellations.set(phone, this.now());
    return true;
  }

  /** How many cancellation requests the account has open (0 or 1). */
  cancellationsOf(phone: string): number {
    return this.cancellations.has(phone) ? 1 : 0;
  }

  /** Drops whatever has expired: tokens, codes, old failure counts. */
  sweep(): void {
    this.sessions.sweep();
    this.codes.sweep();
    this.accountFailures.sweep();
    this.clientFailures.sweep();
  }

  /** How many entries the token, code and counter tables hold. */
  sizes(): Record<string, number> {
    return { ...this.sessions.sizes(), ...this.codes.sizes(), failures: this.accountFailures.size + this.clientFailures.size };
  }

  /**
   * Adds (or re-adds) a favourite, or marks it removed. Only schools of the sample data can be
   * favourites, and an account keeps at most favouritesPerUser records.
   */
  changeFavourite(phone: string, school: string, active: boolean): FavouriteOutcome {
    if (!KNOWN_SCHOOLS.has(school)) return 'unknown school';
    const mine = this.favourites.get(phone);
    if (!mine?.has(school) && (mine?.size ?? 0) >= this.limits.favouritesPerUser) return 'full';
    this.setFavourite(phone, school, active);
    return 'ok';
  }

  /** Creates the favourite record of phone + school or updates its state. */
  private setFavourite(phone: string, school: string, active: boolean, by: string = phone, at: string = timeText(this.now())): void {
    let mine = this.favourites.get(phone);
    if (!mine) {
      mine = new Map();
      this.favourites.set(phone, mine);
    }
    const existing = mine.get(school);
    if (existing) {
      existing.age3 = active ? 1 : 2;
      existing.updateBy = by;
      existing.updateTime = at;
      return;
    }
    mine.set(school, {
      age1: 0, age2: 1, age3: active ? 1 : 2, age4: 0, age5: 0, age6: 0,
      createBy: by, createTime: at, delFlag: 0, id: phone + school,
      updateBy: by, updateTime: at, username1: school, username2: phone,
    });
  }

  hasFavourite(phone: string, school: string): boolean {
    return this.favourites.get(phone)?.has(school) ?? false;
  }

  /** The phone's favourite records; state 1 or 2 selects active or removed ones. */
  favouritesOf(phone: string, state: number | undefined): Favourite[] {
    const mine = [...(this.favourites.get(phone)?.values() ?? [])];
    return state === undefined ? mine : mine.filter((f) => f.age3 === state);
  }
}
