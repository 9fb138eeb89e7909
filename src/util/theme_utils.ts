import type { BuildContext } from '../mvp/state';
import { ThemeProvider } from '../provider/theme_provider';
import { Colours } from '../res/colours';

/**
 * Which colour a screen element uses in the look in effect. There is one look for the whole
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

  static getIconColor(context?: BuildContext | null): string | undefined {
    return ThemeUtils.isDark(context) ? Colours.iconDark : undefined;
  }

  static getBackgroundColor(_context?: BuildContext | null): string {
    return ThemeProvider.instance.current.scaffoldBackgroundColor;
  }

  static getDialogBackgroundColor(_context?: BuildContext | null): string {
    return ThemeProvider.instance.current.canvasColor;
  }

  static getStickyHeaderColor(context?: BuildContext | null): string {
    return ThemeUtils.isDark(context) ? Colours.darkStickyHeader : Colours.stickyHeader;
  }

  static getDialogTextFieldColor(context?: BuildContext | null): string {
    return ThemeUtils.isDark(context) ? Colours.darkBgGray : Colours.bgGray;
  }

  static getKeyboardActionsColor(context?: BuildContext | null): string {
    return ThemeUtils.isDark(context) ? Colours.darkKeyboardActions : Colours.keyboardActions;
  }
}
