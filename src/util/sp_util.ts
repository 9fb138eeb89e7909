import { defaultSecretBackend, MemoryBackend, preferencesBackend, type KeyValueBackend } from '../platform/kv_backend';

/** Keys whose values are secrets: kept in the secure store where the platform has one. */
const secretKeys: ReadonlySet<string> = new Set(['accessToken', 'refreshToken']);

/**
 * The key-value store: loaded once at start-up into memory, so reads are synchronous;
 * writes change the copy at once and reach the backend in the order they were made.
 * Booleans are stored as "true" / "false".
 */
export class SpUtil {
  private static values = new Map<string, string>();
  private static plain: KeyValueBackend = preferencesBackend;
  private static secret: KeyValueBackend = preferencesBackend;
  private static queue: Promise<void> = Promise.resolve();

  /** Opens the store; nothing may read it before this resolves. */
  static async init(plain: KeyValueBackend = preferencesBackend, secret: KeyValueBackend = defaultSecretBackend()): Promise<void> {
    SpUtil.plain = plain;
    SpUtil.secret = secret;
    const values = await plain.load();
    if (secret !== plain) {
      for (const k of secretKeys) values.delete(k);
      try {
        for (const [k, v] of await secret.load()) if (secretKeys.has(k)) values.set(k, v);
      } catch (e) {
        // only the tokens are lost (the user signs in again); the guide, consent and profile
        // stay. Secrets of this session stay in memory, never in the plain store.
        console.log('secure store unavailable:', e instanceof Error ? e.message : String(e));
        SpUtil.secret = new MemoryBackend();
      }
    }
    SpUtil.values = values;
    SpUtil.queue = Promise.resolve();
  }

  private static backendFor(key: string): KeyValueBackend {
    return secretKeys.has(key) ? SpUtil.secret : SpUtil.plain;
  }

  private static enqueue(write: () => Promise<void>): Promise<void> {
    const next = SpUtil.queue.then(write).catch((e: unknown) => {
      // a failed write must not stop the ones after it; the in-memory copy stays authoritative
      console.log('store write failed', e instanceof Error ? e.message : String(e));
    });
    SpUtil.queue = next;
    return next;
  }

  /** The stored text, or "" when unset. */
  static getString(key: string, defValue = ''): string {
    return SpUtil.values.get(key) ?? defValue;
  }

  static has(key: string): boolean {
    return SpUtil.values.has(key);
  }

  static getBool(key: string, defValue = false): boolean {
    const v = SpUtil.values.get(key);
    if (v === 'true') return true;
    if (v === 'false') return false;
    return defValue;
  }

  /** Writes a value; `null` or `undefined` removes the key. */
  static putString(key: string, value: string | null | undefined): Promise<void> {
    if (value === null || value === undefined) return SpUtil.remove(key);
    SpUtil.values.set(key, value);
    const backend = SpUtil.backendFor(key);
    return SpUtil.enqueue(() => backend.set(key, value));
  }

  static putBool(key: string, value: boolean): Promise<void> {
    return SpUtil.putString(key, value ? 'true' : 'false');
  }

  static remove(key: string): Promise<void> {
    SpUtil.values.delete(key);
    const backend = SpUtil.backendFor(key);
    return SpUtil.enqueue(() => backend.remove(key));
  }

  /** Resolves when every write made so far has reached the backend. */
  static flush(): Promise<void> {
    return SpUtil.queue;
  }
}
