/*
 * Stands in for a real scanner in tests: `scan` opens nothing, counts the call and resolves at
 * once with the outcome held at that moment.
 */
import type { ScanOutcome, Scanner } from './scanner';

/** A scanner that ends the way the test chose. */
export class FakeScanner implements Scanner {
  calls = 0;
  /**
   * Public and writable, so a test can change the ending between two scans.
   */
  constructor(public outcome: ScanOutcome) {}

  static code(text: string): FakeScanner { return new FakeScanner({ kind: 'code', text }); }
  static cancelled(): FakeScanner { return new FakeScanner({ kind: 'cancelled', text: '' }); }
  static denied(): FakeScanner { return new FakeScanner({ kind: 'denied' }); }

  scan(): Promise<ScanOutcome> {
    this.calls++;
    return Promise.resolve(this.outcome);
  }
}
