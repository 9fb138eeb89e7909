import { BarcodeScanner } from '@capacitor-mlkit/barcode-scanning';
import type { ScanOutcome, Scanner } from './scanner';

function message(e: unknown): string {
  return e instanceof Error ? e.message : String(e);
}

/** The phone's scanner (ML Kit): every format, the default camera, the system's scanner screen. */
export class NativeScanner implements Scanner {
  async scan(): Promise<ScanOutcome> {
    try {
      const { supported } = await BarcodeScanner.isSupported();
      if (!supported) return { kind: 'unavailable' };
      let status = await BarcodeScanner.checkPermissions();
      if (status.camera !== 'granted' && status.camera !== 'limited') status = await BarcodeScanner.requestPermissions();
      if (status.camera !== 'granted' && status.camera !== 'limited') return { kind: 'denied' };
      const { barcodes } = await BarcodeScanner.scan();
      const first = barcodes[0];
      if (!first) return { kind: 'cancelled', text: '' };
      // a code of raw bytes only has no raw text; its shown value is then the best there is
      return { kind: 'code', text: first.rawValue ?? first.displayValue };
    } catch (e) {
      const m = message(e);
      if (/cancel/i.test(m)) return { kind: 'cancelled', text: '' };
      if (/permission/i.test(m)) return { kind: 'denied' };
      return { kind: 'failed', message: m };
    }
  }
}
