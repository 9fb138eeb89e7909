import { useTheme } from '../provider/theme_provider';

/** Whether the dark look is in force; re-renders the caller when the look changes. */
export function useIsDark(): boolean {
  return useTheme().brightness === 'dark';
}

