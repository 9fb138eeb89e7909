/*
 * Checks how `platformChoice` picks, caches and replaces an implementation, with loaders that
 * resolve to plain strings. The platform answer is stubbed for each test, and the loaders are
 * mocks where their calls or failures matter.
 */
import { Capacitor } from '@capacitor/core';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { platformChoice } from './platform_choice';

// Undoes the `isNativePlatform` spy, so one test's platform does not reach the next.
afterEach(() => { vi.restoreAllMocks(); });

describe('platformChoice', () => {
  it.each([[true, 'native'], [false, 'web']])('on a native platform %s: the %s one, loaded once for concurrent first uses', async (native, name) => {
    vi.spyOn(Capacitor, 'isNativePlatform').mockReturnValue(native);
    const loads = { native: vi.fn(() => Promise.resolve('native')), web: vi.fn(() => Promise.resolve('web')) };
    const choice = platformChoice(loads.native, loads.web);
    // Both calls run before the load settles, so the second must get the stored promise.
    expect(await Promise.all([choice.current(), choice.current()])).toEqual([name, name]);
    expect(loads[name as 'native' | 'web']).toHaveBeenCalledTimes(1);
  });

  it('a failed load is tried again; a double put in place wins until taken away', async () => {
    vi.spyOn(Capacitor, 'isNativePlatform').mockReturnValue(false);
    const web = vi.fn().mockRejectedValueOnce(new Error('chunk not fetched')).mockResolvedValue('web');
    const choice = platformChoice(() => Promise.resolve('native'), web);
    // Awaiting the rejection matters: the stored promise is cleared in its catch handler, and only
    // then does the next call load again.
    await expect(choice.current()).rejects.toThrow('chunk not fetched');
    expect(await choice.current()).toBe('web');
    choice.set('fake');
    expect(await choice.current()).toBe('fake');
    choice.set(null);
    expect(await choice.current()).toBe('web');
  });
});
