// Access tokens and refresh tokens. An access token lives accessTtlMs; each account keeps at
// most sessionsPerUser of them (a new sign-in beyond that ends the oldest). A refresh token
// belongs to a chain ("family") and is good for one use: using it gives a new access token and
// the chain's next refresh token, and revokes the access token the chain had handed out before.
// A used refresh token shown again means it was copied: the whole chain and its access token
// are revoked. A refresh token unused for refreshTtlMs expires.
import { randomBytes } from 'node:crypto';
import type { Clock, ServerLimits } from './limits.ts';
import { sameText } from './sms_codes.ts';

type SessionLimits = Pick<ServerLimits, 'accessTtlMs' | 'refreshTtlMs' | 'sessionsPerUser'>;

interface AccessEntry { phone: string; expires: number }
interface Family { phone: string; secret: string; expires: number; accessToken: string | undefined }

function randomToken(bytes: number): string {
  return randomBytes(bytes).toString('base64url');
}

/** Adds `item` to the phone's ordered set; returns the oldest items beyond `cap` (already removed from the set). */
function addCapped(index: Map<string, Set<string>>, phone: string, item: string, cap: number): string[] {
  let mine = index.get(phone);
  if (!mine) {
    mine = new Set();
    index.set(phone, mine);
  }
  mine.add(item);
  const dropped: string[] = [];
  for (const old of mine) {
    if (mine.size <= cap) break;
    mine.delete(old);
    dropped.push(old);
  }
  return dropped;
}

function removeFrom(index: Map<string, Set<string>>, phone: string, item: string): void {
  const mine = index.get(phone);
  if (!mine) return;
  mine.delete(item);
  if (mine.size === 0) index.delete(phone);
}

export class Sessions {
  private readonly access = new Map<string, AccessEntry>();
  private readonly accessOf = new Map<string, Set<string>>();
  /** family id → chain; a refresh token is "<family id>.<secret>". */
  private readonly families = new Map<string, Family>();
  private readonly familiesOf = new Map<string, Set<string>>();

  constructor(private readonly limits: SessionLimits, private readonly now: Clock) {}

  issueAccess(phone: string): string {
    const token = randomToken(24);
    this.access.set(token, { phone, expires: this.now() + this.limits.accessTtlMs });
    for (const old of addCapped(this.accessOf, phone, token, this.limits.sessionsPerUser)) this.access.delete(old);
    return token;
  }

  /** The phone a token belongs to, when it is a live access token. */
  userOf(token: string | undefined): string | undefined {
    if (token === undefined || token === '') return undefined;
    const entry = this.access.get(token);
    if (!entry) return undefined;
    if (entry.expires <= this.now()) {
      this.revokeAccess(token);
      return undefined;
    }
    return entry.phone;
  }

  revokeAccess(token: string | undefined): void {
    if (token === undefined) return;
    const entry = this.access.get(token);
    if (!entry) return;
    this.access.delete(token);
    removeFrom(this.accessOf, entry.phone, token);
  }

  /** Starts a refresh chain for the account; `accessToken` (one of its live tokens) is the one its first use replaces. */
  startChain(phone: string, accessToken?: string): string {
    const id = randomToken(16);
    const secret = randomToken(24);
    const replaced = accessToken !== undefined && this.userOf(accessToken) === phone ? accessToken : undefined;
    this.families.set(id, { phone, secret, expires: this.now() + this.limits.refreshTtlMs, accessToken: replaced });
    for (const old of addCapped(this.familiesOf, phone, id, this.limits.sessionsPerUser)) this.endChain(old);
    return `${id}.${secret}`;
  }

  /**
   * Trades a refresh token for a new access token and the chain's next refresh token; null
   * when the token is unknown, expired or used before (which ends its chain).
   */
  refresh(refreshToken: string, accountExists: (phone: string) => boolean): { accessToken: string; refreshToken: string } | null {
    const dot = refreshToken.indexOf('.');
    if (dot <= 0) return null;
    const id = refreshToken.slice(0, dot);
    const family = this.families.get(id);
    if (!family) return null;
    if (family.expires <= this.now() || !accountExists(family.phone)) {
      this.endChain(id);
      return null;
    }
    if (!sameText(family.secret, refreshToken.slice(dot + 1))) {
      // an earlier token of this chain, used again: someone holds a copy
      this.endChain(id);
      return null;
    }
    this.revokeAccess(family.accessToken);
    const accessToken = this.issueAccess(family.phone);
    family.accessToken = accessToken;
    family.secret = randomToken(24);
    family.expires = this.now() + this.limits.refreshTtlMs;
    return { accessToken, refreshToken: `${id}.${family.secret}` };
  }

  /** Ends every sign-in and refresh chain of the account but the sign-in of `keep` and the chain that handed it out. */
  endAllOf(phone: string, keep?: string): void {
    for (const id of [...(this.familiesOf.get(phone) ?? [])]) {
      if (keep === undefined || this.families.get(id)?.accessToken !== keep) this.endChain(id);
    }
    for (const token of [...(this.accessOf.get(phone) ?? [])]) if (token !== keep) this.revokeAccess(token);
  }

  sweep(): void {
    const now = this.now();
    for (const [token, entry] of this.access) if (entry.expires <= now) this.revokeAccess(token);
    for (const [id, family] of this.families) if (family.expires <= now) this.endChain(id);
  }

  clear(): void {
    this.access.clear();
    this.accessOf.clear();
    this.families.clear();
    this.familiesOf.clear();
  }

  sizes(): { accessTokens: number; refreshChains: number } {
    return { accessTokens: this.access.size, refreshChains: this.families.size };
  }

  private endChain(id: string): void {
    const family = this.families.get(id);
    if (!family) return;
    this.families.delete(id);
    removeFrom(this.familiesOf, family.phone, id);
    this.revokeAccess(family.accessToken);
  }
}
