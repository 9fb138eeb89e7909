/*
 * Runs `NativeScanner` against a mocked barcode plugin and checks which outcome each plugin answer
 * or rejection becomes. Each row sets the support, permission and scan answers, then scans once
 * with a new scanner. The number of permission requests is checked as well.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { ScanOutcome } from './scanner';

/**
 * `vi.mock` is moved above the imports, so the object its factory returns has to be hoisted too.
 */
const plugin = vi.hoisted(() => ({
  isSupported: vi.fn(),
  checkPermissions: vi.fn(),
  requestPermissions: vi.fn(),
  scan: vi.fn(),
}));
vi.mock('@capacitor-mlkit/barcode-scanning', () => ({ BarcodeScanner: plugin }));

/**
 * Imported after the mock is in place, so the scanner binds to the mocked plugin.
 */
const { NativeScanner } = await import('./native_scanner');

/**
 * Fields left out take the defaults in the test's parameters: supported, permission already
 * granted, and a request that would be refused.
 */
interface Case {
  name: string;
  supported?: boolean;
  checked?: string;
  requested?: string;
  scan?: () => Promise<unknown>;
  want: ScanOutcome;
}

/**
 * Builds a scan that finds one code; leaving out `rawValue` exercises the fallback to
 * `displayValue`.
 */
const code = (fields: Record<string, string>) => () => Promise.resolve({ barcodes: [{ format: 'QR_CODE', ...fields }] });

describe('NativeScanner', () => {
  // Clears the call counts, which the permission check at the end of each row relies on.
  beforeEach(() => { vi.clearAllMocks(); });

  it.each<Case>([
    { name: 'a code with raw text', scan: code({ rawValue: 'ABC-1', displayValue: 'ABC 1' }), want: { kind: 'code', text: 'ABC-1' } },
    { name: 'a code of raw bytes only', scan: code({ displayValue: 'shown' }), want: { kind: 'code', text: 'shown' } },
    { name: 'closed without a code', scan: () => Promise.resolve({ barcodes: [] }), want: { kind: 'cancelled', text: '' } },
    { name: 'closed by the user (rejected)', scan: () => Promise.reject(new Error('scan canceled.')), want: { kind: 'cancelled', text: '' } },
    { name: 'a failing scanner', scan: () => Promise.reject(new Error('module not installed')), want: { kind: 'failed', message: 'module not installed' } },
    { name: 'no scanner on the phone', supported: false, want: { kind: 'unavailable' } },
    { name: 'permission granted when asked', checked: 'prompt', requested: 'granted', scan: code({ rawValue: 'X', displayValue: 'X' }), want: { kind: 'code', text: 'X' } },
    { name: 'permission refused when asked', checked: 'prompt', requested: 'denied', want: { kind: 'denied' } },
  ])('$name', async ({ supported = true, checked = 'granted', requested = 'denied', scan, want }) => {
    plugin.isSupported.mockResolvedValue({ supported });
    plugin.checkPermissions.mockResolvedValue({ camera: checked });
    plugin.requestPermissions.mockResolvedValue({ camera: requested });
    // A row without a scan expects to end earlier; if scanning started anyway, this message would
    // come back as a `failed` outcome and the row would not match.
    plugin.scan.mockImplementation(scan ?? (() => Promise.reject(new Error('scan must not start'))));
    await expect(new NativeScanner().scan()).resolves.toEqual(want);
    // the camera is asked for only when it is not granted yet
    expect(plugin.requestPermissions).toHaveBeenCalledTimes(checked === 'granted' ? 0 : 1);
  });
});
