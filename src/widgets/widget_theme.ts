import { useTheme } from '../provider/theme_provider';

/** Whether the dark look is in force; re-renders the caller when the look changes. */
export function useIsDark(): boolean {
  return useTheme().brightness === 'dark';
}

/** Theme colours as the CSS variables `ThemeProvider` sets (light values where none is set, as in unit tests). */
export const themeCss = {
  primary: 'var(--app-primary, #4688FA)',
  background: 'var(--app-bg, #FFFFFF)',
  divider: 'var(--app-divider, #EEEEEE)',
  text: 'var(--app-text, #333333)',
  textSecondary: 'var(--app-text-secondary, #999999)',
  hint: 'var(--app-hint, #666666)',
} as const;
