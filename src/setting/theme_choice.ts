import { ThemeMode } from '../provider/theme_provider';

/** The theme page's entries, in order, and the mode each one picks. */
export const themeEntries: readonly { text: string; mode: ThemeMode }[] = [
  { text: '跟随系统', mode: ThemeMode.system },
  { text: '开启', mode: ThemeMode.dark },
  { text: '关闭', mode: ThemeMode.light },
];

/** The entry a stored "AppTheme" marks: "Dark" and "Light" exactly, anything else follows the system. */
export function markedEntry(stored: string): number {
  if (stored === 'Dark') return 1;
  if (stored === 'Light') return 2;
  return 0;
}

/** What the settings page's "夜间模式" row shows for a stored "AppTheme". */
export function themeRowValue(stored: string): string {
  return themeEntries[markedEntry(stored)]?.text ?? '跟随系统';
}
