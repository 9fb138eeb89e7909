import { renderHook } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ChangeNotifier } from '../util/change_notifier';

const native = vi.hoisted(() => ({ on: true, setStyle: vi.fn((_: unknown) => Promise.resolve()) }));
vi.mock('@capacitor/core', async (importOriginal) => ({
  ...await importOriginal<typeof import('@capacitor/core')>(),
  Capacitor: { isNativePlatform: () => native.on, getPlatform: () => (native.on ? 'android' : 'web') },
  SystemBars: { setStyle: native.setStyle },
}));

const { FakeSystemBars, applyBarIcons, followThemeWithNavigationBar, setSystemBarsForTest } = await import('./system_bars');
const { useStatusBarStyle } = await import('../widgets/app_bar');

afterEach(() => {
  setSystemBarsForTest(null);
  native.setStyle.mockClear();
  native.on = true;
});

describe('the phone\'s system bars', () => {
  it.each([
    ['status', 'light', { style: 'DARK', bar: 'StatusBar' }],
    ['status', 'dark', { style: 'LIGHT', bar: 'StatusBar' }],
    ['navigation', 'light', { style: 'DARK', bar: 'NavigationBar' }],
    ['navigation', 'dark', { style: 'LIGHT', bar: 'NavigationBar' }],
  ] as const)('%s bar with %s icons asks for %o', (bar, icons, want) => {
    applyBarIcons(bar, icons);
    expect(native.setStyle.mock.calls).toEqual([[want]]);
  });

  it('keeps a refusal of the plugin away from the page', async () => {
    const unhandled = vi.fn();
    process.on('unhandledRejection', unhandled);
    native.setStyle.mockRejectedValueOnce(new Error('not implemented'));
    applyBarIcons('status', 'light');
    await new Promise((r) => setTimeout(r, 0));
    process.off('unhandledRejection', unhandled);
    expect(unhandled).not.toHaveBeenCalled();
  });

  it('asks nothing of the plugin in a browser', () => {
    native.on = false;
    applyBarIcons('status', 'light');
    applyBarIcons('navigation', 'dark');
    expect(native.setStyle).not.toHaveBeenCalled();
  });
});

describe('who sets the bars', () => {
  it('a title bar sets the status bar icons to suit its colour', () => {
    const bars = new FakeSystemBars();
    setSystemBarsForTest(bars);
    const { rerender } = renderHook(({ color }) => { useStatusBarStyle(color); }, { initialProps: { color: '#000000' } });
    rerender({ color: '#FFFFFF' });
    rerender({ color: '#FAFAFA' });
    expect(bars.calls).toEqual([{ bar: 'status', icons: 'light' }, { bar: 'status', icons: 'dark' }]);
  });

  it('the navigation bar follows the app\'s look, once per change, until undone', () => {
    const bars = new FakeSystemBars();
    setSystemBarsForTest(bars);
    const theme = Object.assign(new ChangeNotifier(), { isDark: false });
    const undo = followThemeWithNavigationBar(theme);
    theme.isDark = true;
    theme.notifyListeners();
    theme.notifyListeners();
    undo();
    theme.isDark = false;
    theme.notifyListeners();
    expect(bars.calls).toEqual([{ bar: 'navigation', icons: 'dark' }, { bar: 'navigation', icons: 'light' }]);
  });
});
