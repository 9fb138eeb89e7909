import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ToastStore } from '../../util/toast_utils';
import { afterTick, sendLabel } from './sms_countdown';
import { SMSVerifyDialog } from './sms_verify_dialog';

beforeEach(() => {
  vi.useFakeTimers();
  ToastStore.instance.clear();
});
afterEach(() => { vi.useRealTimers(); });

function send(): HTMLButtonElement {
  const b = document.querySelector<HTMLButtonElement>('.sms-verify__send');
  if (!b) throw new Error('no send button');
  return b;
}

describe('the SMS countdown', () => {
  it.each([
    [0, 59, false],
    [1, 58, false],
    [58, 1, false],
    [59, 0, true],
  ])('after tick %i: %i s to wait, open again: %s', (n, seconds, clickable) => {
    expect(afterTick(n)).toEqual({ currentSecond: seconds, clickable });
  });

  it('labels', () => {
    expect(sendLabel(true, null)).toBe('获取验证码');
    expect(sendLabel(false, 60)).toBe('已发送(60 s)');
    expect(sendLabel(false, 1)).toBe('已发送(1 s)');
  });

  it('counts 60 s down from a press, then offers 获取验证码 again', () => {
    render(<SMSVerifyDialog />);
    expect(send().textContent).toBe('获取验证码');
    fireEvent.click(send());
    expect(send().textContent).toBe('已发送(60 s)');
    expect(send().disabled).toBe(true);
    act(() => { vi.advanceTimersByTime(1000); });
    expect(send().textContent).toBe('已发送(59 s)');
    fireEvent.click(send()); // disabled: no second countdown
    act(() => { vi.advanceTimersByTime(58_000); });
    expect(send().textContent).toBe('已发送(1 s)');
    act(() => { vi.advanceTimersByTime(1000); });
    expect(send().textContent).toBe('获取验证码');
    expect(send().disabled).toBe(false);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('closing mid-count stops it; a reopened dialog starts with 获取验证码', () => {
    const first = render(<SMSVerifyDialog />);
    fireEvent.click(send());
    act(() => { vi.advanceTimersByTime(10_000); });
    expect(send().textContent).toBe('已发送(50 s)');
    first.unmount();
    expect(vi.getTimerCount()).toBe(0);
    render(<SMSVerifyDialog />);
    expect(send().textContent).toBe('获取验证码');
    expect(send().disabled).toBe(false);
  });
});

describe('the code boxes', () => {
  it('show the typed digits; six toast the code and leave the boxes and input empty; letters are refused', () => {
    render(<SMSVerifyDialog />);
    const input = screen.getByLabelText<HTMLInputElement>('验证码');
    const boxes = () => Array.from(document.querySelectorAll('.sms-verify__box')).map((b) => b.textContent || '_').join('');
    fireEvent.change(input, { target: { value: '12a' } });
    expect(boxes()).toBe('12____');
    fireEvent.change(input, { target: { value: '123456' } });
    expect(ToastStore.instance.entries.map((e) => e.text)).toEqual(['验证码：123456']);
    expect(boxes()).toBe('______');
    act(() => { vi.runOnlyPendingTimers(); });
    expect(input.value).toBe('');
    fireEvent.change(input, { target: { value: '7' } });
    expect(boxes()).toBe('7_____');
  });
});
