import { act, fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { AppNavigator, MemoryPageDriver } from '../../routers/navigator';
import { sampleWechatAccount } from '../models/withdrawal_account_model';
import { WithdrawalPage } from './withdrawal_page';

let driver: MemoryPageDriver;

beforeEach(() => {
  driver = new MemoryPageDriver('/account/withdrawal');
  AppNavigator.instance.reset('/account/withdrawal', driver);
});

function amount(): HTMLInputElement {
  return screen.getByLabelText<HTMLInputElement>('提现金额');
}

function submit(): HTMLButtonElement {
  const b = document.querySelector<HTMLButtonElement>('[data-key="提现"]');
  if (!b) throw new Error('no submit button');
  return b;
}

describe('WithdrawalPage', () => {
  it('enables 提现 from the amount: at least 1, no upper bound', () => {
    render(<WithdrawalPage />);
    expect(submit().disabled).toBe(true);
    expect(amount().placeholder).toBe('不能少于1元');
    for (const [typed, shown, enabled] of [
      ['0.5', '0.5', false],
      ['1', '1', true],
      ['1.00', '1.00', true],
      ['.', '0.', false],
      ['100', '100', true],
      ['', '', false],
      ['1a', '', false], // refused: the text stays as it was
    ] as const) {
      fireEvent.change(amount(), { target: { value: typed } });
      expect(amount().value, typed).toBe(shown);
      expect(submit().disabled, typed).toBe(!enabled);
    }
  });

  it('"全部提现" fills 70 and enables the button; an 11th character is refused', () => {
    render(<WithdrawalPage />);
    fireEvent.click(screen.getByText('全部提现'));
    expect(amount().value).toBe('70');
    expect(submit().disabled).toBe(false);
    fireEvent.change(amount(), { target: { value: '12345678901' } });
    expect(amount().value).toBe('1234567890');
    fireEvent.click(submit());
    expect(driver.calls.at(-1)).toBe('push /account/withdrawalResult');
  });

  it('the payout mark follows the tapped row', () => {
    render(<WithdrawalPage />);
    const row = (i: number) => document.querySelector(`[data-key="withdrawal_type_${String(i)}"]`) as HTMLElement;
    const mark = (i: number) => row(i).querySelector('img')?.getAttribute('src') ?? '';
    expect([mark(0), mark(1)].map((s) => s.endsWith('txxz.png'))).toEqual([true, false]);
    fireEvent.click(row(1));
    expect([mark(0), mark(1)].map((s) => s.endsWith('txxz.png'))).toEqual([false, true]);
    fireEvent.click(row(0));
    expect([mark(0), mark(1)].map((s) => s.endsWith('txxz.png'))).toEqual([true, false]);
  });

  it('takes the account the chooser returns; leaving it without one keeps the old', async () => {
    render(<WithdrawalPage />);
    const row = () => document.querySelector('[data-key="withdrawal_account"]') as HTMLElement;
    expect(row().textContent).toContain('工商银行');

    fireEvent.click(row());
    expect(driver.calls.at(-1)).toBe('push /account/withdrawalAccountList');
    await act(async () => { AppNavigator.instance.pop(); await Promise.resolve(); });
    expect(row().textContent).toContain('工商银行');

    fireEvent.click(row());
    await act(async () => { AppNavigator.instance.pop(sampleWechatAccount()); await Promise.resolve(); });
    expect(row().textContent).toContain('微信');
    expect(row().textContent).toContain('周小舟');
    expect(row().querySelector('img')?.getAttribute('src')).toMatch(/account\/wechat\.png$/);
  });
});
