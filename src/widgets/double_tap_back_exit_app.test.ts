import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ToastStore } from '../util/toast_utils';
import { _DoubleTapBackExitAppState } from './double_tap_back_exit_app';

const exitApp = vi.hoisted(() => vi.fn());
vi.mock('../util/back_button', () => ({ exitApp }));

function shown(): string[] {
  return ToastStore.instance.entries.map((e) => e.text);
}

describe('DoubleTapBackExitApp', () => {
  beforeEach(() => { vi.useFakeTimers(); exitApp.mockClear(); });
  afterEach(() => { ToastStore.instance.clear(); vi.useRealTimers(); });

  it.each([
    [1000, true], // the warning is still on screen and goes
    [2500, true],
    [2499, true],
    [2501, false],
  ])('a second press %i ms later leaves: %s', async (gap, leaves) => {
    const s = new _DoubleTapBackExitAppState().attachForTest({ child: null, duration: 2500 });
    expect(await s._isExit()).toBe(false);
    expect(shown()).toEqual(['再次点击退出应用']);
    vi.advanceTimersByTime(gap);
    expect(await s._isExit()).toBe(false);
    expect(exitApp).toHaveBeenCalledTimes(leaves ? 1 : 0);
    expect(shown()).toEqual(leaves ? [] : ['再次点击退出应用']);
  });

  it('a late second press starts the window anew from itself', async () => {
    const s = new _DoubleTapBackExitAppState().attachForTest({ child: null, duration: 2500 });
    await s._isExit();
    vi.advanceTimersByTime(3000);
    await s._isExit();
    vi.advanceTimersByTime(2000);
    await s._isExit();
    expect(exitApp).toHaveBeenCalledTimes(1);
  });
});
