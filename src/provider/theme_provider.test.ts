// @vitest-environment node
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { MemoryBackend } from '../platform/kv_backend';
import { SpUtil } from '../util/sp_util';
import { ThemeUtils } from '../util/theme_utils';
import { ThemeMode, ThemeProvider, themeVariables } from './theme_provider';

const provider = ThemeProvider.instance;

beforeEach(async () => {
  const backend = new MemoryBackend();
  await SpUtil.init(backend, backend);
  provider.setSystemDark(false);
});

describe('ThemeProvider', () => {
  it.each([
    ['Dark', ThemeMode.dark],
    ['Light', ThemeMode.light],
    ['System', ThemeMode.system],
    ['dark', ThemeMode.system],
    ['', ThemeMode.system],
    [null, ThemeMode.system],
  ])('stored %j → %s', async (stored, mode) => {
    if (stored !== null) await SpUtil.putString('AppTheme', stored);
    expect(provider.getThemeMode()).toBe(mode);
  });

  it('setTheme stores the text, is visible to the next read at once and notifies on every call', () => {
    const l = vi.fn();
    provider.addListener(l);
    provider.setTheme(ThemeMode.dark);
    expect([SpUtil.getString('AppTheme'), provider.getThemeMode(), provider.isDark]).toEqual(['Dark', ThemeMode.dark, true]);
    provider.setTheme(ThemeMode.dark);
    provider.setTheme(ThemeMode.system);
    expect(SpUtil.getString('AppTheme')).toBe('System');
    provider.setTheme(null);
    expect(SpUtil.has('AppTheme')).toBe(false);
    expect(l).toHaveBeenCalledTimes(4);
    provider.removeListener(l);
  });

  it('following the system switches the look with the system setting', () => {
    expect(ThemeUtils.isDark()).toBe(false);
    provider.setSystemDark(true);
    expect(ThemeUtils.isDark()).toBe(true);
    expect(themeVariables(provider.current)['--ion-background-color']).toBe('#18191A');
    provider.setTheme(ThemeMode.light);
    expect(ThemeUtils.isDark()).toBe(false);
  });

  it.each([
    [false, { icon: undefined, bg: '#FFFFFF', dialog: '#FFFFFF', sticky: '#FAFAFA', field: '#F6F6F6', keyboard: '#EEEEEE', darkColor: undefined }],
    [true, { icon: '#B8B8B8', bg: '#18191A', dialog: '#303233', sticky: '#242526', field: '#242526', keyboard: '#18191A', darkColor: '#4D4D4D' }],
  ])('ThemeUtils colours, dark %s', (dark, c) => {
    provider.setTheme(dark ? ThemeMode.dark : ThemeMode.light);
    expect({
      icon: ThemeUtils.getIconColor(), bg: ThemeUtils.getBackgroundColor(), dialog: ThemeUtils.getDialogBackgroundColor(),
      sticky: ThemeUtils.getStickyHeaderColor(), field: ThemeUtils.getDialogTextFieldColor(),
      keyboard: ThemeUtils.getKeyboardActionsColor(), darkColor: ThemeUtils.getDarkColor(null, '#4D4D4D'),
    }).toEqual(c);
  });

  it('selection colours are the light main colour in both looks, dividers 0.6', () => {
    for (const isDarkMode of [false, true]) {
      const t = provider.getTheme({ isDarkMode });
      expect([t.textSelectionColor, t.textSelectionHandleColor, t.dividerTheme.thickness, t.dividerTheme.space])
        .toEqual(['rgba(70,136,250,0.275)', '#4688FA', 0.6, 0.6]);
    }
    expect(provider.getTheme({ isDarkMode: true }).primaryColor).toBe('#3F7AE0');
  });

  it.each([[ThemeMode.light], [ThemeMode.dark]])('ThemeUtils tells the same colours as the CSS variables of the %s look', (mode) => {
    provider.setTheme(mode);
    const vars = themeVariables(provider.current);
    expect({
      background: ThemeUtils.getBackgroundColor(), dialog: ThemeUtils.getDialogBackgroundColor(), sticky: ThemeUtils.getStickyHeaderColor(),
      textField: ThemeUtils.getDialogTextFieldColor(), keyboard: ThemeUtils.getKeyboardActionsColor(), icon: ThemeUtils.getIconColor() ?? 'currentColor',
    }).toEqual({
      background: vars['--app-bg'], dialog: vars['--app-canvas'], sticky: vars['--app-sticky-header'],
      textField: vars['--app-dialog-text-field'], keyboard: vars['--app-keyboard-actions'], icon: vars['--app-icon-color'],
    });
  });
});

