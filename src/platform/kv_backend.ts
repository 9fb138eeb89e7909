import { Capacitor } from '@capacitor/core';
import { Preferences } from '@capacitor/preferences';
import { SecureStorage } from '@aparajita/capacitor-secure-storage';

/** Where stored keys live. One per kind of storage, plus an in-memory double for tests. */
export interface KeyValueBackend {
  load(): Promise<Map<string, string>>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}

export const preferencesBackend: KeyValueBackend = {
  async load() {
    const { keys } = await Preferences.keys();
    // one round trip per key on phones: ask for them all at once rather than one after another
    const values = await Promise.all(keys.map(async (key) => [key, (await Preferences.get({ key })).value] as const));
    return new Map(values.filter((e): e is readonly [string, string] => e[1] !== null));
  },
  async set(key, value) {
    await Preferences.set({ key, value });
  },
  async remove(key) {
    await Preferences.remove({ key });
  },
};

/** Keychain / Keystore on phones. */
const secureBackend: KeyValueBackend = {
  async load() {
    const keys = await SecureStorage.keys();
    const values = await Promise.all(keys.map(async (key) => [key, await SecureStorage.getItem(key)] as const));
    return new Map(values.filter((e): e is readonly [string, string] => e[1] !== null));
  },
  async set(key, value) {
    await SecureStorage.setItem(key, value);
  },
  async remove(key) {
    await SecureStorage.removeItem(key);
  },
};

/** Secrets go to the secure store on phones; a browser has none, so they share the ordinary one. */
export function defaultSecretBackend(): KeyValueBackend {
  return Capacitor.isNativePlatform() ? secureBackend : preferencesBackend;
}

export class MemoryBackend implements KeyValueBackend {
  readonly data = new Map<string, string>();
  readonly writes: [string, string | null][] = [];

  constructor(initial: Record<string, string> = {}) {
    for (const [k, v] of Object.entries(initial)) this.data.set(k, v);
  }

  load(): Promise<Map<string, string>> {
    return Promise.resolve(new Map(this.data));
  }

  set(key: string, value: string): Promise<void> {
    this.data.set(key, value);
    this.writes.push([key, value]);
    return Promise.resolve();
  }

  remove(key: string): Promise<void> {
    this.data.delete(key);
    this.writes.push([key, null]);
    return Promise.resolve();
  }
}
