import { Capacitor } from '@capacitor/core';

export class Device {
  /** True when the operating system is Android (the app, or a browser on Android). */
  static get isAndroid(): boolean {
    if (Capacitor.getPlatform() === 'android') return true;
    return typeof navigator !== 'undefined' && /Android/i.test(navigator.userAgent);
  }

  static get isIOS(): boolean {
    if (Capacitor.getPlatform() === 'ios') return true;
    return typeof navigator !== 'undefined' && /iPhone|iPad|iPod/i.test(navigator.userAgent);
  }

  static get isWeb(): boolean {
    return !Capacitor.isNativePlatform();
  }

  /** The device's language code ("zh", "en"), from the web view's language; "" when it has none. */
  static get languageCode(): string {
    const tag = typeof navigator !== 'undefined' ? navigator.language : '';
    return (tag.split(/[-_]/)[0] ?? '').toLowerCase();
  }
}
