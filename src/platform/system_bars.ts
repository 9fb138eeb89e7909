import { Capacitor, SystemBars, SystemBarsStyle, SystemBarType } from '@capacitor/core';

/** Colour of the icons and text drawn in a system bar: light ones for a dark background. */
export type BarIcons = 'light' | 'dark';

/** The phone's status bar (top) and navigation bar (bottom), which the page is drawn under. */
export interface SystemBarsLayer {
  setStatusBarIcons(icons: BarIcons): Promise<void>;
  setNavigationBarIcons(icons: BarIcons): Promise<void>;
}

const style = (icons: BarIcons): SystemBarsStyle => (icons === 'light' ? SystemBarsStyle.Dark : SystemBarsStyle.Light);

/**
 * Capacitor's own system-bars plugin: it remembers the style and applies it again after a
 * rotation or a change of the system's dark mode, which a style set elsewhere does not survive.
 */
class NativeSystemBars implements SystemBarsLayer {
  setStatusBarIcons(icons: BarIcons): Promise<void> {
    return SystemBars.setStyle({ style: style(icons), bar: SystemBarType.StatusBar });
  }

  setNavigationBarIcons(icons: BarIcons): Promise<void> {
    return SystemBars.setStyle({ style: style(icons), bar: SystemBarType.NavigationBar });
  }
}

/** A browser draws its own bars. */
class WebSystemBars implements SystemBarsLayer {
  setStatusBarIcons(): Promise<void> {
    return Promise.resolve();
  }

  setNavigationBarIcons(): Promise<void> {
    return Promise.resolve();
  }
}

/** Records what was asked, for tests. */
export class FakeSystemBars implements SystemBarsLayer {
  readonly calls: { bar: 'status' | 'navigation'; icons: BarIcons }[] = [];

  setStatusBarIcons(icons: BarIcons): Promise<void> {
    this.calls.push({ bar: 'status', icons });
    return Promise.resolve();
  }

  setNavigationBarIcons(icons: BarIcons): Promise<void> {
    this.calls.push({ bar: 'navigation', icons });
    return Promise.resolve();
  }
}

let current: SystemBarsLayer | null = null;

/** The bars in use: the phone's, else the browser's (none). */
function systemBars(): SystemBarsLayer {
  current ??= Capacitor.isNativePlatform() ? new NativeSystemBars() : new WebSystemBars();
  return current;
}

/** Replaces the bars (a test double); null goes back to the platform's. */
export function setSystemBarsForTest(bars: SystemBarsLayer | null): void {
  current = bars;
}

/** A bar's refusal never reaches a page: the bar keeps its colours. */
export function applyBarIcons(bar: 'status' | 'navigation', icons: BarIcons): void {
  const layer = systemBars();
  const call = bar === 'status' ? layer.setStatusBarIcons(icons) : layer.setNavigationBarIcons(icons);
  void call.catch(() => undefined);
}

/**
 * The navigation bar lies over the bottom of the page, whose background follows the app's look
 * (which may differ from the system's): its icons follow the look too. Returns the undo.
 */
export function followThemeWithNavigationBar(theme: { readonly isDark: boolean; addListener(cb: () => void): void; removeListener(cb: () => void): void }): () => void {
  let last: BarIcons | null = null;
  const update = (): void => {
    const icons: BarIcons = theme.isDark ? 'light' : 'dark';
    if (icons === last) return;
    last = icons;
    applyBarIcons('navigation', icons);
  };
  theme.addListener(update);
  update();
  return () => { theme.removeListener(update); };
}
