// Accounts, access tokens, SMS codes and favourites, all kept in memory. Passwords exist only
// as scrypt hashes; tokens and codes are random and checked in constant time.
import { randomBytes, randomInt, scryptSync, timingSafeEqual } from 'node:crypto';
import { SAMPLE_ACCOUNTS, SAMPLE_MARK, SCHOOLS } from './sample_data.ts';

interface PasswordHash { salt: Buffer; hash: Buffer }

function hashPassword(password: string, salt: Buffer = randomBytes(16)): PasswordHash {
  return { salt, hash: scryptSync(password, salt, 32) };
}

function passwordMatches(password: string, stored: PasswordHash): boolean {
  return timingSafeEqual(scryptSync(password, stored.salt, 32), stored.hash);
}

/** Constant-time comparison of two texts (codes, tokens). */
function sameText(a: string, b: string): boolean {
  const x = Buffer.from(a);
  const y = Buffer.from(b);
  return x.length === y.length && timingSafeEqual(x, y);
}

// The sample accounts' hashes are computed once per process; a reset copies them back.
const unknownAccount = hashPassword('');
const seededHashes = new Map(SAMPLE_ACCOUNTS.map((a) => [a.phone, hashPassword(a.password)]));

export const PHONE = /^1[0-9]{10}$/;
const ACCESS_TTL_MS = 12 * 60 * 60 * 1000;
const CODE_TTL_MS = 5 * 60 * 1000;
const CODE_ATTEMPTS = 5;

export type SmsPurpose = 'login' | 'regist' | 'reset';

interface SentCode { code: string; expires: number; attemptsLeft: number }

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
  private accessTokens = new Map<string, { phone: string; expires: number }>();
  private refreshTokens = new Map<string, string>();
  private codes = new Map<string, SentCode>();
  private lastCodes = new Map<string, string>();
  /** phone → school → favourite, in the order the favourites were first added. */
  private favourites = new Map<string, Map<string, Favourite>>();

  constructor(private readonly now: () => number = Date.now) {
    this.reset();
  }

  /** Back to the sample accounts and favourites; every token and code is forgotten. */
  reset(): void {
    this.users = new Map([...seededHashes].map(([phone, h]) => [phone, h]));
    this.accessTokens.clear();
    this.refreshTokens.clear();
    this.codes.clear();
    this.lastCodes.clear();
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

  /** The phone's access token when account and password match, else null. */
  signIn(phone: string, password: string): string | null {
    const stored = this.users.get(phone);
    // an unknown phone costs the same hashing time as a wrong password
    const ok = passwordMatches(password, stored ?? unknownAccount) && stored !== undefined;
    return ok ? this.issueToken(phone) : null;
  }

  issueToken(phone: string): string {
    const token = randomBytes(24).toString('base64url');
    this.accessTokens.set(token, { phone, expires: this.now() + ACCESS_TTL_MS });
    return token;
  }

  /** A refresh token for the account (the app is given one by its test set-up only). */
  issueRefreshToken(phone: string): string {
    const token = randomBytes(24).toString('base64url');
    this.refreshTokens.set(token, phone);
    return token;
  }

  /** A new access token for a valid refresh token, else null. */
  refresh(refreshToken: string): string | null {
    const phone = this.refreshTokens.get(refreshToken);
    return phone !== undefined && this.users.has(phone) ? this.issueToken(phone) : null;
  }

  /** The phone a token belongs to, when it is a live access token. */
  userOf(token: string | undefined): string | undefined {
    if (token === undefined || token === '') return undefined;
    const entry = this.accessTokens.get(token);
    if (!entry) return undefined;
    if (entry.expires <= this.now()) {
      this.accessTokens.delete(token);
      return undefined;
    }
    return entry.phone;
  }

  /** Makes and remembers a 6-digit code for the phone and purpose; returns it. */
  sendCode(phone: string, purpose: SmsPurpose): string {
    const code = String(randomInt(0, 1_000_000)).padStart(6, '0');
    this.codes.set(`${purpose}:${phone}`, { code, expires: this.now() + CODE_TTL_MS, attemptsLeft: CODE_ATTEMPTS });
    this.lastCodes.set(phone, code);
    return code;
  }

  /** Checks and uses up a sent code; a code dies after a few wrong tries or when it expires. */
  useCode(phone: string, purpose: SmsPurpose, code: string): boolean {
    const key = `${purpose}:${phone}`;
    const sent = this.codes.get(key);
    if (!sent || sent.expires <= this.now()) {
      this.codes.delete(key);
      return false;
    }
    if (sameText(sent.code, code)) {
      this.codes.delete(key);
      return true;
    }
    sent.attemptsLeft--;
    if (sent.attemptsLeft <= 0) this.codes.delete(key);
    return false;
  }

  /** The last code sent to a phone (for the test switches only). */
  lastCode(phone: string): string | undefined {
    return this.lastCodes.get(phone);
  }

  register(phone: string, password: string): boolean {
    if (this.users.has(phone)) return false;
    this.users.set(phone, hashPassword(password));
    return true;
  }

  /** Sets a new password and ends every session of the account. */
  resetPassword(phone: string, password: string): boolean {
    if (!this.users.has(phone)) return false;
    this.users.set(phone, hashPassword(password));
    for (const [token, entry] of this.accessTokens) if (entry.phone === phone) this.accessTokens.delete(token);
    for (const [token, owner] of this.refreshTokens) if (owner === phone) this.refreshTokens.delete(token);
    return true;
  }

  /** Creates the favourite record of phone + school or updates its state. */
  setFavourite(phone: string, school: string, active: boolean, by: string = phone, at: string = timeText(this.now())): void {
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
