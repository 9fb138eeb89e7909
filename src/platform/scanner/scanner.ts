import { Capacitor } from '@capacitor/core';
/** What one scan ended with. */
export type ScanOutcome =
  | { kind: 'code'; text: string }
  /** The user closed the scanner; `text` is what the scanner reports for that (normally ""). */
  | { kind: 'cancelled'; text: string }
  /** The camera permission was refused. */
  | { kind: 'denied' }
  /** This device or browser has no scanner. */
  | { kind: 'unavailable' }
  | { kind: 'failed'; message: string };

/** The texts of the scanner's buttons. */
export const scanButtonTexts = { cancel: '取消', flash_on: '开启闪光灯', flash_off: '关闭闪光灯' } as const;

/** A barcode scanner: never rejects, every ending is an outcome. */
export interface Scanner {
  scan(): Promise<ScanOutcome>;
}

let current: Scanner | null = null;

/** The scanner in use: the phone's plugin, else the browser's camera scanner (chosen on first use). */
export async function currentScanner(): Promise<Scanner> {
  if (current) return current;
  if (Capacitor.isNativePlatform()) {
    const { NativeScanner } = await import('./native_scanner');
    current = new NativeScanner();
  } else {
    const { WebScanner } = await import('./web_scanner');
    current = new WebScanner();
  }
  return current;
}

/** Puts a scanner in place (tests: a `FakeScanner`); null goes back to the platform's. */
export function setScanner(scanner: Scanner | null): void {
  current = scanner;
}
