import { Capacitor } from '@capacitor/core';

/** Touch feedback of the phone. Calls never throw and never wait; a device without it does nothing. */
export interface Haptics {
  /** A heavy impact (what iOS gives for a snap). */
  heavyImpact(): void;
  /** The platform's standard light tap. */
  tap(): void;
}

/** The browser has no haptics to speak of: nothing happens. */
export class WebHaptics implements Haptics {
  heavyImpact(): void { /* none in a browser */ }
  tap(): void { /* none in a browser */ }
}

let current: Haptics | null = null;

/** Loads the phone's implementation on first use; calls made meanwhile are passed on once it is there. */
class DeferredNativeHaptics implements Haptics {
  private impl: Promise<Haptics> | null = null;

  private run(fn: (h: Haptics) => void): void {
    this.impl ??= import('./native_haptics').then((m) => new m.NativeHaptics(), () => new WebHaptics());
    void this.impl.then(fn);
  }

  heavyImpact(): void { this.run((h) => { h.heavyImpact(); }); }
  tap(): void { this.run((h) => { h.tap(); }); }
}

/** The haptics in use: the phone's plugin in the app, nothing in a browser. */
export function currentHaptics(): Haptics {
  current ??= Capacitor.isNativePlatform() ? new DeferredNativeHaptics() : new WebHaptics();
  return current;
}

/** Puts haptics in place (tests: a `FakeHaptics`); null goes back to the platform's. */
export function setHaptics(haptics: Haptics | null): void {
  current = haptics;
}
