import { act, fireEvent, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ThemeMode, ThemeProvider } from '../../provider/theme_provider';
import { Colours } from '../../res/colours';
import { ToastStore } from '../../util/toast_utils';
import { PasswordEntry } from './withdrawal_password_setting';
import { WithdrawalPasswordSettingDialog } from './withdrawal_password_setting_dialog';

beforeEach(() => { ToastStore.instance.clear(); });
afterEach(() => { ThemeProvider.instance.setTheme(ThemeMode.light); });

function boxes(): string {
  return Array.from(document.querySelectorAll('.password-keypad__box')).map((b) => (b.textContent === '●' ? '●' : '_')).join('');
}

function press(position: number): void {
  const key = document.querySelector(`[data-key="key_${String(position)}"]`);
  if (!key) throw new Error('no key ' + String(position));
  fireEvent.click(key);
}

describe('the password keypad', () => {
  it('fills a box per digit; the sixth toasts the masked password and empties the boxes', () => {
    render(<WithdrawalPasswordSettingDialog />);
    expect(boxes()).toBe('______');
    for (const [pos, shown] of [[0, '●_____'], [1, '●●____'], [2, '●●●___'], [3, '●●●●__'], [4, '●●●●●_']] as const) {
      press(pos);
      expect(boxes()).toBe(shown);
    }
    expect(ToastStore.instance.entries).toHaveLength(0);
    press(10); // "0"
    expect(boxes()).toBe('______');
    expect(ToastStore.instance.entries.map((e) => e.text)).toEqual(['密码：●●●●●●']);
    press(0);
    expect(boxes()).toBe('●_____'); // a new entry starts
  });

  it('delete empties the last box; with none it does nothing; the blank key does nothing', () => {
    render(<WithdrawalPasswordSettingDialog />);
    press(11);
    press(9);
    expect(boxes()).toBe('______');
    press(4);
    press(4);
    press(4);
    press(11);
    expect(boxes()).toBe('●●____');
    press(9);
    expect(boxes()).toBe('●●____');
  });
});

describe('PasswordEntry', () => {
  it.each([
    ['six equal digits', [0, 0, 0, 0, 0, 0], '111111'],
    ['six consecutive digits', [0, 1, 2, 3, 4, 5], '123456'],
    ['a delete on the way', [8, 8, 11, 10, 1, 2, 3, 4], '902345'],
    ['blank keys in between', [9, 0, 9, 1, 2, 3, 4, 5], '123456'],
  ])('%s', (_name, keys, code) => {
    const entry = new PasswordEntry();
    const results = keys.map((k) => entry.press(k));
    expect(results.slice(0, -1).every((r) => r === null)).toBe(true);
    expect(results.at(-1)).toBe(code);
    expect(entry.index).toBe(0);
    expect(entry.codeList.join('')).toBe('');
  });

  // the delete key lies on the darkest key colour of the dark look: its picture takes the
  // look's icon colour there, as drawn it would be dark grey on near black
  it('draws the delete key in the dark look\'s icon colour, and as drawn in the light look', () => {
    render(<WithdrawalPasswordSettingDialog />);
    const tint = (): string | null => {
      const key = document.querySelector('[data-key="key_11"]');
      const tinted = key?.querySelector<HTMLElement>('span[style*="mask"]');
      return tinted ? tinted.style.backgroundColor : null;
    };
    expect(tint()).toBeNull();
    act(() => { ThemeProvider.instance.setTheme(ThemeMode.dark); });
    const probe = document.createElement('span');
    probe.style.backgroundColor = Colours.iconDark;
    expect(tint()).toBe(probe.style.backgroundColor);
  });
});

