import { useTheme } from '../provider/theme_provider';
import { Colours } from '../res/colours';

/** Whether the dark look is in force; re-renders the caller when the look changes. */
export function useIsDark(): boolean {
  return useTheme().brightness === 'dark';
}

/** Theme colours as the CSS variables `ThemeProvider` sets (the light look's where none is set, as in unit tests). */
export const themeCss = {
  primary: `var(--app-primary, ${Colours.appMain})`,
  background: `var(--app-bg, ${Colours.bgColor})`,
  canvas: `var(--app-canvas, ${Colours.materialBg})`,
  divider: `var(--app-divider, ${Colours.line})`,
  text: `var(--app-text, ${Colours.text})`,
  textSecondary: `var(--app-text-secondary, ${Colours.textGray})`,
  hint: `var(--app-hint, ${Colours.hintText})`,
  keyboardActions: `var(--app-keyboard-actions, ${Colours.keyboardActions})`,
} as const;
