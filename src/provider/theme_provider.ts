import type { CSSProperties } from 'react';
import { Constant } from '../common/constant';
import { Colours } from '../res/colours';
import { ChangeNotifier, useListenable } from '../util/change_notifier';
import { SpUtil } from '../util/sp_util';

/** Light, dark, or following the system's setting. */
export const ThemeMode = { system: 'system', light: 'light', dark: 'dark' } as const;
export type ThemeMode = (typeof ThemeMode)[keyof typeof ThemeMode];

type Brightness = 'light' | 'dark';

/** One complete look. Colours are CSS colour texts. */
export interface ThemeData {
  readonly brightness: Brightness;
  readonly primaryColor: string;
  readonly accentColor: string;
  readonly indicatorColor: string;
  readonly errorColor: string;
  readonly scaffoldBackgroundColor: string;
  readonly canvasColor: string;
  readonly textSelectionColor: string;
  readonly textSelectionHandleColor: string;
  readonly textTheme: {
    readonly subtitle1: CSSProperties;
    /** The default style of plain text. */
    readonly bodyText2: CSSProperties;
    readonly subtitle2: CSSProperties;
  };
  readonly hintStyle: CSSProperties;
  readonly appBarTheme: { readonly brightness: Brightness; readonly backgroundColor: string; readonly elevation: number };
  readonly dividerTheme: { readonly color: string; readonly space: number; readonly thickness: number };
  /** Text colours beyond the type scale, used by the CSS variables. */
  readonly textColor: string;
  readonly secondaryTextColor: string;
  readonly stickyHeaderColor: string;
  readonly dialogTextFieldColor: string;
  readonly keyboardActionsColor: string;
  /** Icon tint; none in the light look (icons keep their own colours). */
  readonly iconColor: string | undefined;
}

function buildTheme(isDarkMode: boolean): ThemeData {
  const d = isDarkMode;
  const text = d ? Colours.darkText : Colours.text;
  return {
    brightness: d ? 'dark' : 'light',
    primaryColor: d ? Colours.darkAppMain : Colours.appMain,
    accentColor: d ? Colours.darkAppMain : Colours.appMain,
    indicatorColor: d ? Colours.darkAppMain : Colours.appMain,
    errorColor: d ? Colours.darkRed : Colours.red,
    scaffoldBackgroundColor: d ? Colours.darkBgColor : Colours.bgColor,
    canvasColor: d ? Colours.darkMaterialBg : Colours.materialBg,
    textSelectionColor: Colours.selection,
    textSelectionHandleColor: Colours.selectionHandle,
    textTheme: {
      subtitle1: { fontSize: 14, color: text },
      bodyText2: { fontSize: 14, color: text },
      subtitle2: { fontSize: 12, fontWeight: 400, color: d ? Colours.darkTextGray : Colours.textGray },
    },
    hintStyle: { fontSize: 14, color: d ? Colours.darkHintText : Colours.hintText },
    appBarTheme: { brightness: d ? 'dark' : 'light', backgroundColor: d ? Colours.darkBgColor : Colours.bgColor, elevation: 0 },
    dividerTheme: { color: d ? Colours.darkLine : Colours.line, space: 0.6, thickness: 0.6 },
    textColor: text,
    secondaryTextColor: d ? Colours.darkTextGray : Colours.textGray,
    stickyHeaderColor: d ? Colours.darkStickyHeader : Colours.stickyHeader,
    dialogTextFieldColor: d ? Colours.darkBgGray : Colours.bgGray,
    keyboardActionsColor: d ? Colours.darkKeyboardActions : Colours.keyboardActions,
    iconColor: d ? Colours.iconDark : undefined,
  };
}

const lightTheme = buildTheme(false);
const darkTheme = buildTheme(true);

/** Stored text of each mode under "AppTheme". */
const storedText: Readonly<Record<ThemeMode, string>> = { dark: 'Dark', light: 'Light', system: 'System' };

function rgb(hex: string): string {
  const n = parseInt(hex.slice(1, 7), 16);
  return `${(n >> 16) & 255}, ${(n >> 8) & 255}, ${n & 255}`;
}

/** The CSS variables a look sets on the document: Ionic's own and ours (`--app-*`). */
export function themeVariables(theme: ThemeData): Record<string, string> {
  const dark = theme.brightness === 'dark';
  const vars: Record<string, string> = {
    '--ion-background-color': theme.scaffoldBackgroundColor,
    '--ion-background-color-rgb': rgb(theme.scaffoldBackgroundColor),
    '--ion-text-color': theme.textColor,
    '--ion-text-color-rgb': rgb(theme.textColor),
    '--ion-color-primary': theme.primaryColor,
    '--ion-color-primary-rgb': rgb(theme.primaryColor),
    '--ion-color-primary-contrast': Colours.white,
    '--ion-color-primary-contrast-rgb': '255, 255, 255',
    '--ion-color-primary-shade': dark ? Colours.darkAppMainShade : Colours.appMainShade,
    '--ion-color-primary-tint': dark ? Colours.darkAppMainTint : Colours.appMainTint,
    '--ion-color-danger': theme.errorColor,
    '--ion-color-danger-rgb': rgb(theme.errorColor),
    '--ion-toolbar-background': theme.appBarTheme.backgroundColor,
    '--ion-toolbar-color': theme.textColor,
    '--ion-toolbar-border-color': 'transparent',
    '--ion-tab-bar-background': theme.scaffoldBackgroundColor,
    '--ion-tab-bar-color-selected': theme.primaryColor,
    '--ion-item-background': theme.scaffoldBackgroundColor,
    '--ion-item-border-color': theme.dividerTheme.color,
    '--ion-border-color': theme.dividerTheme.color,
    '--ion-card-background': theme.canvasColor,
    '--ion-overlay-background-color': theme.canvasColor,
    '--ion-placeholder-color': String(theme.hintStyle.color),
    '--app-primary': theme.primaryColor,
    '--app-bg': theme.scaffoldBackgroundColor,
    '--app-canvas': theme.canvasColor,
    '--app-text': theme.textColor,
    '--app-text-secondary': theme.secondaryTextColor,
    '--app-hint': String(theme.hintStyle.color),
    '--app-divider': theme.dividerTheme.color,
    '--app-error': theme.errorColor,
    '--app-sticky-header': theme.stickyHeaderColor,
    '--app-dialog-text-field': theme.dialogTextFieldColor,
    '--app-keyboard-actions': theme.keyboardActionsColor,
    '--app-icon-color': theme.iconColor ?? 'currentColor',
    '--app-selection': theme.textSelectionColor,
    '--app-selection-handle': theme.textSelectionHandleColor,
    '--app-more-text': dark ? Colours.textGray : Colours.text54,
    '--app-white': Colours.white,
    '--app-text-gray': Colours.textGray,
    '--app-orange': Colours.orange,
    '--app-text-disabled': Colours.textDisabled,
    '--app-balance-label': Colours.balanceLabel,
    '--app-wechat-card-start': Colours.wechatCardStart,
    '--app-wechat-card-end': Colours.wechatCardEnd,
    '--app-wechat-card-shadow': dark ? 'transparent' : Colours.wechatCardShadow,
    '--app-bank-card-start': Colours.bankCardStart,
    '--app-bank-card-end': Colours.bankCardEnd,
    '--app-bank-card-shadow': dark ? 'transparent' : Colours.bankCardShadow,
    '--app-keypad-key': dark ? Colours.darkKeypadKey : Colours.keypadKey,
    '--app-az-touched': dark ? theme.textColor : Colours.black,
    '--app-check-mark': Colours.checkMark,
    '--app-order-header-start': dark ? 'transparent' : Colours.orderHeaderStart,
    '--app-order-header-end': dark ? 'transparent' : Colours.orderHeaderEnd,
    '--app-order-button': dark ? Colours.darkMaterialBg : Colours.bgGray,
    '--app-main-label': dark ? Colours.darkButtonLabel : Colours.white,
    // fixed palette colours the stylesheets use in both looks
    '--app-black': Colours.black,
    '--app-grey': Colours.grey,
    '--app-line': Colours.line,
    '--app-text87': Colours.text87,
    '--app-home-bar': Colours.homeBar,
    '--app-tab-unselected': dark ? Colours.unselectedItem : Colours.tabUnselected,
    '--app-search-field': dark ? Colours.darkMaterialBg : Colours.bgGray,
    '--app-chip-gradient-start': Colours.chipGradientStart,
    '--app-chip-gradient-end': Colours.chipGradientEnd,
    '--app-chip-shadow': Colours.chartCardBlueShadow,
    '--app-progress-box': Colours.progressBox,
    '--app-toast-bg': Colours.toastBg,
    '--app-barrier': Colours.barrier,
    '--app-bg-gray': Colours.bgGray,
    '--app-text-on-light': Colours.text,
    '--app-main': Colours.appMain,
    '--app-add-tile': dark ? Colours.darkAddTile : Colours.addTile,
    '--app-sample-map-land': dark ? Colours.darkSampleMapLand : Colours.sampleMapLand,
    '--app-sample-map-road': dark ? Colours.darkSampleMapRoad : Colours.sampleMapRoad,
    '--app-green': Colours.green,
    '--app-text-gray-c': Colours.textGrayC,
    '--app-menu-mask': Colours.menuMask,
    '--app-goods-picture-border': Colours.goodsPictureBorder,
    '--app-pie-shadow': dark ? Colours.pieShadowDark : Colours.pieShadowLight,
  };
  return vars;
}

interface MediaQueryLike {
  matches: boolean;
  addEventListener(type: 'change', cb: (e: { matches: boolean }) => void): void;
  removeEventListener(type: 'change', cb: (e: { matches: boolean }) => void): void;
}

/**
 * The theme state holder: the stored "AppTheme" choice is its only state (plus the system's
 * current brightness, which it follows). One instance for the whole application; the document's
 * CSS variables follow it once `install()` ran, so a change restyles every page on the stack in
 * place, and components that read colours in code re-render through `useTheme()`.
 */
export class ThemeProvider extends ChangeNotifier {
  static readonly instance = new ThemeProvider();

  private systemDark = false;

  /** The complete light look, or the dark one. */
  getTheme({ isDarkMode = false }: { isDarkMode?: boolean } = {}): ThemeData {
    return isDarkMode ? darkTheme : lightTheme;
  }

  /** "Dark" → dark, "Light" → light, anything else (unset too) → system; exact comparison. */
  getThemeMode(): ThemeMode {
    const theme = SpUtil.getString(Constant.theme);
    if (theme === 'Dark') return ThemeMode.dark;
    if (theme === 'Light') return ThemeMode.light;
    return ThemeMode.system;
  }

  /** Stores the mode (a missing one removes the key) and notifies, on every call. */
  setTheme(themeMode: ThemeMode | null | undefined): void {
    const text = themeMode ? storedText[themeMode] : undefined;
    // not awaited: the in-memory copy already answers the read the rebuild makes
    void SpUtil.putString(Constant.theme, text);
    this.notifyListeners();
  }

  /** The system's current setting (what "follow the system" follows). */
  get isSystemDark(): boolean {
    return this.systemDark;
  }

  /** Called when the system's setting changes; notifies when it did. */
  setSystemDark(dark: boolean): void {
    if (dark === this.systemDark) return;
    this.systemDark = dark;
    this.notifyListeners();
  }

  /** Whether the dark look is in effect now. */
  get isDark(): boolean {
    const mode = this.getThemeMode();
    return mode === ThemeMode.dark || (mode === ThemeMode.system && this.systemDark);
  }

  /** The look in effect now. */
  get current(): ThemeData {
    return this.getTheme({ isDarkMode: this.isDark });
  }

  /** Writes the look in effect onto `root` as CSS variables. */
  applyTo(root: HTMLElement): void {
    const theme = this.current;
    for (const [k, v] of Object.entries(themeVariables(theme))) root.style.setProperty(k, v);
    root.style.setProperty('color-scheme', theme.brightness);
    root.classList.toggle('app-dark', theme.brightness === 'dark');
    root.classList.toggle('ion-palette-dark', theme.brightness === 'dark');
  }

  /**
   * Follows the system setting and keeps the document's variables in step with the look.
   * Call once at start-up, after the store is open. Returns the undo.
   */
  install(doc: Document = document): () => void {
    const win = doc.defaultView;
    const mq = (win && typeof win.matchMedia === 'function'
      ? (win.matchMedia('(prefers-color-scheme: dark)') as unknown as MediaQueryLike | undefined)
      : undefined) ?? null;
    const onMedia = (e: { matches: boolean }): void => { this.setSystemDark(e.matches); };
    if (mq) {
      this.systemDark = mq.matches;
      mq.addEventListener('change', onMedia);
    }
    const apply = (): void => { this.applyTo(doc.documentElement); };
    apply();
    this.addListener(apply);
    return () => {
      mq?.removeEventListener('change', onMedia);
      this.removeListener(apply);
    };
  }
}

/** Re-renders the caller when the look changes; returns the look in effect. */
export function useTheme(): ThemeData {
  useListenable(ThemeProvider.instance);
  return ThemeProvider.instance.current;
}
