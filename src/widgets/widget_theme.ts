import { useSyncExternalStore } from 'react';
import { SpUtil } from '../util/sp_util';

/*
 * STAND-IN: the theme and image queries the shared elements need, until `ThemeUtils`
 * (util/theme_utils) and `ImageUtils` (util/image_utils) are in the tree. Only this file
 * changes when they land.
 */

function subscribeScheme(cb: () => void): () => void {
  if (typeof window === 'undefined' || typeof window.matchMedia !== 'function') return () => undefined;
  const mq = window.matchMedia('(prefers-color-scheme: dark)');
  mq.addEventListener('change', cb);
  return () => { mq.removeEventListener('change', cb); };
}

function systemIsDark(): boolean {
  if (typeof window === 'undefined' || typeof window.matchMedia !== 'function') return false;
  return window.matchMedia('(prefers-color-scheme: dark)').matches;
}

/** Whether the dark look is in force ("AppTheme": "Dark", "Light", else the system's). */
export function useIsDark(): boolean {
  const system = useSyncExternalStore(subscribeScheme, systemIsDark, () => false);
  const stored = SpUtil.getString('AppTheme');
  if (stored === 'Dark') return true;
  if (stored === 'Light') return false;
  return system;
}

/** Theme colours as CSS, falling back to the light look's values where no variable is set. */
export const themeCss = {
  primary: 'var(--app-primary, #4688FA)',
  background: 'var(--app-bg, #FFFFFF)',
  divider: 'var(--app-divider, #EEEEEE)',
  text: 'var(--app-text, #333333)',
  textSecondary: 'var(--app-text-secondary, #999999)',
  hint: 'var(--app-hint, #666666)',
} as const;

/** The icon tint of the look: none in the light look. */
export function iconColor(isDark: boolean): string | undefined {
  return isDark ? '#B8B8B8' : undefined;
}

export type ImageFormat = 'png' | 'jpg' | 'gif' | 'webp';

/** "assets/images/" + name + "." + extension, served from the site root. */
export function getImgPath(name: string, format: ImageFormat = 'png'): string {
  return `assets/images/${name}.${format}`;
}
