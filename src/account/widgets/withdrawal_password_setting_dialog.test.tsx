import { fireEvent, render } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { ToastStore } from '../../util/toast_utils';
import { PasswordEntry } from './withdrawal_password_setting';
import { WithdrawalPasswordSettingDialog } from './withdrawal_password_setting_dialog';

beforeEach(() => { ToastStore.instance.clear(); });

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
});
