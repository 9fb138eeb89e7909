/*
 * Checks that feedback requests do nothing in a browser, reach the plugin on a phone and never
 * make the caller throw. The chosen haptics are kept in a module variable, so each test imports
 * the module afresh after its own mocks are set, and the clean-up drops the loaded modules again.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

const impact = vi.fn(() => Promise.resolve());
vi.mock('@capacitor/haptics', () => ({ Haptics: { impact }, ImpactStyle: { Heavy: 'HEAVY', Light: 'LIGHT' } }));

describe('haptics layer', () => {
  afterEach(() => {
    vi.resetModules();
    vi.doUnmock('@capacitor/core');
    impact.mockClear();
  });

  it('does nothing in a browser', async () => {
    const { currentHaptics, WebHaptics } = await import('./haptics');
    const h = currentHaptics();
    expect(h).toBeInstanceOf(WebHaptics);
    h.heavyImpact();
    h.tap();
    await Promise.resolve();
    expect(impact).not.toHaveBeenCalled();
  });

  it('on a phone passes each request to the plugin, loaded on first use', async () => {
    // This mock is not hoisted, so it must come before the import that reads it.
    vi.doMock('@capacitor/core', () => ({ Capacitor: { isNativePlatform: () => true } }));
    const { currentHaptics } = await import('./haptics');
    const h = currentHaptics();
    h.heavyImpact();
    h.tap();
    // The implementation arrives through a dynamic import, so the two calls reach the plugin
    // later, still in order.
    await vi.waitFor(() => { expect(impact).toHaveBeenCalledTimes(2); });
    expect(impact.mock.calls).toEqual([[{ style: 'HEAVY' }], [{ style: 'LIGHT' }]]);
  });

  it('a failing plugin never reaches the caller', async () => {
    impact.mockImplementationOnce(() => Promise.reject(new Error('no vibrator')));
    const { NativeHaptics } = await import('./native_haptics');
    expect(() => { new NativeHaptics().tap(); }).not.toThrow();
    await vi.waitFor(() => { expect(impact).toHaveBeenCalled(); });
  });
});
