import { platformChoice } from '../platform_choice';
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

const choice = platformChoice<Scanner>(
  () => import('./native_scanner').then((m) => new m.NativeScanner()),
  () => import('./web_scanner').then((m) => new m.WebScanner()),
);

/** The scanner in use: the phone's plugin, else the browser's camera scanner (chosen on first use). */
export function currentScanner(): Promise<Scanner> {
  return choice.current();
}

/** Puts a scanner in place (tests: a `FakeScanner`); null goes back to the platform's. */
export function setScanner(scanner: Scanner | null): void {
  choice.set(scanner);
}
