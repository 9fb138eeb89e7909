// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { markedEntry, themeEntries, themeRowValue } from './theme_choice';

describe('the stored theme choice', () => {
  it.each([
    ['', 0, '跟随系统'],
    ['System', 0, '跟随系统'],
    ['Dark', 1, '开启'],
    ['Light', 2, '关闭'],
    ['dark', 0, '跟随系统'],
    ['Dark ', 0, '跟随系统'],
    ['夜间', 0, '跟随系统'],
  ])('"AppTheme" = %j marks entry %i, the settings row reads %s', (stored, entry, value) => {
    expect(markedEntry(stored)).toBe(entry);
    expect(themeRowValue(stored)).toBe(value);
    expect(themeEntries[entry]?.text).toBe(value);
  });

  it('the entries pick system, dark and light in that order', () => {
    expect(themeEntries.map((e) => e.mode)).toEqual(['system', 'dark', 'light']);
  });
});
