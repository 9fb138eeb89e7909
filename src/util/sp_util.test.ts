// @vitest-environment node
import { afterEach, describe, expect, it, vi } from 'vitest';
import { MemoryBackend, type KeyValueBackend } from '../platform/kv_backend';
import { SpUtil } from './sp_util';

/** A secure store that cannot be opened (a locked keystore, a corrupt keychain entry). */
const brokenSecret: KeyValueBackend = {
  load: () => Promise.reject(new Error('keystore unavailable')),
  set: () => Promise.reject(new Error('keystore unavailable')),
  remove: () => Promise.reject(new Error('keystore unavailable')),
};

afterEach(() => { vi.restoreAllMocks(); });

describe('SpUtil.init', () => {
  it.each<[string, () => KeyValueBackend, Record<string, string | null>]>([
    ['opens', () => new MemoryBackend({ accessToken: 'T', refreshToken: 'R' }),
      { keyGuide: 'false', shengfen: '河南', accessToken: 'T', refreshToken: 'R' }],
    // the guide and consent must not be asked again: only the tokens are lost
    ['cannot be opened', () => brokenSecret,
      { keyGuide: 'false', shengfen: '河南', accessToken: null, refreshToken: null }],
  ])('a secure part that %s: the keys read back as given', async (_name, secret, expected) => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const plain = new MemoryBackend({ keyGuide: 'false', shengfen: '河南', accessToken: 'stale plain copy' });
    await SpUtil.init(plain, secret());
    for (const [k, v] of Object.entries(expected)) expect(SpUtil.has(k) ? SpUtil.getString(k) : null).toBe(v);
  });

  it('with the secure part unavailable a new token lives for the session and never reaches the plain store', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const plain = new MemoryBackend({ keyGuide: 'false' });
    await SpUtil.init(plain, brokenSecret);
    await SpUtil.putString('accessToken', 'NEW');
    await SpUtil.putString('phone', '13800000000');
    await SpUtil.flush();
    expect(SpUtil.getString('accessToken')).toBe('NEW');
    expect(plain.data.has('accessToken')).toBe(false);
    expect(plain.data.get('phone')).toBe('13800000000');
  });
});
