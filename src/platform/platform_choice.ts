import { Capacitor } from '@capacitor/core';

/**
 * One native facility's implementation in use: the phone's on a native platform, else the web
 * one, each loaded on first use (so neither is in the first screen's code). Concurrent first
 * uses share one load; tests put a double in place with `set` (null goes back to the platform's).
 */
export function platformChoice<T>(native: () => Promise<T>, web: () => Promise<T>): { current(): Promise<T>; set(impl: T | null): void } {
  let chosen: Promise<T> | null = null;
  return {
    current: () => {
      chosen ??= (Capacitor.isNativePlatform() ? native() : web()).catch((e: unknown) => {
        chosen = null; // a failed load is tried again next time
        throw e;
      });
      return chosen;
    },
    set: (impl) => { chosen = impl === null ? null : Promise.resolve(impl); },
  };
}
