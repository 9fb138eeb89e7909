import type { BuildContext } from '../mvp/state';
import { ThemeProvider } from '../provider/theme_provider';

/**
 * Which colour a screen element uses in the look in effect, read from the look `ThemeProvider`
 * built from `Colours` (the same values its CSS variables carry). There is one look for the whole
 * screen tree, so the context only says who asks. A component that reads these in code should
 * call `useTheme()` (provider/theme_provider) in its render so it re-renders on a theme change;
 * styles can use the `--app-*` CSS variables instead.
 */
export class ThemeUtils {
  static isDark(_context?: BuildContext | null): boolean {
    return ThemeProvider.instance.isDark;
  }

  /** The given colour in the dark look, none in the light one. */
  static getDarkColor(context: BuildContext | null | undefined, darkColor: string): string | undefined {
    return ThemeUtils.isDark(context) ? darkColor : undefined;
  }

  static getIconColor(_context?: BuildContext | null): string | undefined {
    return ThemeProvider.instance.current.iconColor;
  }

  static getBackgroundColor(_context?: BuildContext | null): string {
    return ThemeProvider.instance.current.scaffoldBackgroundColor;
  }

  static getDialogBackgroundColor(_context?: BuildContext | null): string {
    return ThemeProvider.instance.current.canvasColor;
  }

  static getStickyHeaderColor(_context?: BuildContext | null): string {
    return ThemeProvider.instance.current.stickyHeaderColor;
  }

  static getDialogTextFieldColor(_context?: BuildContext | null): string {
    return ThemeProvider.instance.current.dialogTextFieldColor;
  }

  static getKeyboardActionsColor(_context?: BuildContext | null): string {
    return ThemeProvider.instance.current.keyboardActionsColor;
  }
}
