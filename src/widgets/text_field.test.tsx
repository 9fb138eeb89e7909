import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FocusNode, TextEditingController } from '../util/change_notifier';
import { TextInputType } from './input_filters';
import { MyTextField } from './text_field';

function codeButton(): HTMLButtonElement {
  const b = document.querySelector<HTMLButtonElement>('[data-key="getVerificationCode"]');
  if (!b) throw new Error('no code button');
  return b;
}

function field(extra: Partial<Parameters<typeof MyTextField>[0]> = {}) {
  const controller = new TextEditingController();
  const focusNode = new FocusNode();
  const utils = render(
    <MyTextField controller={controller} focusNode={focusNode} maxLength={11} keyboardType={TextInputType.phone}
      hintText="请输入手机号" keyName="phone" {...extra} />,
  );
  const input = screen.getByLabelText(extra.hintText ?? '请输入手机号');
  if (!(input instanceof HTMLInputElement)) throw new Error('not an input');
  return { ...utils, controller, focusNode, input };
}

describe('MyTextField input', () => {
  it('keeps digits only on a phone keyboard and stops at maxLength', () => {
    const { input, controller } = field();
    fireEvent.change(input, { target: { value: '13a8-0013 80001234' } });
    expect(controller.text).toBe('13800138000');
    expect(input.value).toBe('13800138000');
  });

  it('cancels a refused key and a key on a full field before the browser makes them; a paste keeps what fits', () => {
    const { input, controller } = field();
    const key = (data: string, inputType = 'insertText'): boolean => {
      const e = new InputEvent('beforeinput', { inputType, data, cancelable: true, bubbles: true });
      input.dispatchEvent(e);
      return e.defaultPrevented;
    };
    input.focus();
    expect(key('a')).toBe(true);
    expect(key('1')).toBe(false); // the browser types it as it stands
    fireEvent.change(input, { target: { value: '1380013800' } });
    input.setSelectionRange(3, 3);
    expect(key('12 3', 'insertFromPaste')).toBe(true);
    expect([input.value, input.selectionStart, controller.text]).toEqual(['13810013800', 4, '13810013800']);
    expect(key('5')).toBe(true);
    expect([input.value, input.selectionStart]).toEqual(['13810013800', 4]);
    expect(input.maxLength).toBe(11);
  });

  it.each([
    [{}, 'tel', 'numeric'],
    [{ keyboardType: TextInputType.number, maxLength: 6, getVCode: () => Promise.resolve(true) }, 'one-time-code', 'numeric'],
    [{ keyboardType: TextInputType.visiblePassword, isInputPwd: true, autofill: 'current-password' as const }, 'current-password', null],
    [{ keyboardType: TextInputType.visiblePassword, isInputPwd: true, autofill: 'new-password' as const }, 'new-password', null],
  ])('%o asks the phone for %s', (extra, autocomplete, inputMode) => {
    const { input } = field(extra);
    expect(input.getAttribute('autocomplete')).toBe(autocomplete);
    expect(input.getAttribute('inputmode')).toBe(inputMode);
    expect(input.getAttribute('enterkeyhint')).toBe('done');
  });

  it('lets an input method compose and filters the committed text', () => {
    const { input, controller } = field({ keyboardType: TextInputType.visiblePassword, hintText: '请输入密码', maxLength: 16 });
    fireEvent.compositionStart(input);
    fireEvent.change(input, { target: { value: 'ab zhong' } });
    expect(controller.text).toBe('ab zhong'); // provisional text is left alone
    input.value = 'ab中x';
    fireEvent.compositionEnd(input);
    expect(controller.text).toBe('abx');
  });

  it('shows the clear icon while there is text; it empties the input', () => {
    const { input, controller } = field();
    expect(document.querySelector('[data-key="phone_delete"]')).toBeNull();
    fireEvent.change(input, { target: { value: '1' } });
    const clear = screen.getByLabelText('清空');
    expect(clear.getAttribute('data-key')).toBe('phone_delete');
    fireEvent.click(clear);
    expect(controller.text).toBe('');
    expect(screen.queryByLabelText('清空')).toBeNull();
  });

  it('a password starts obscured; the eye shows it with the helpers off, a second tap hides it', () => {
    const { input } = field({ isInputPwd: true, keyboardType: TextInputType.visiblePassword, keyName: 'password' });
    const eye = screen.getByLabelText('密码可见开关');
    expect(eye.getAttribute('data-key')).toBe('password_showPwd');
    expect(input.type).toBe('password');
    expect(eye.querySelector('img')?.getAttribute('src')).toContain('login/zaq_shop_icon_hide.png');
    fireEvent.click(eye);
    expect(input.type).toBe('text');
    expect(eye.querySelector('img')?.getAttribute('src')).toContain('login/zaq_shop_icon_display.png');
    for (const [attr, v] of [['autocomplete', 'off'], ['autocapitalize', 'off'], ['autocorrect', 'off'], ['spellcheck', 'false']]) {
      expect(input.getAttribute(attr ?? '')).toBe(v);
    }
    fireEvent.click(eye);
    expect(input.type).toBe('password');
  });

  it('without getVCode and isInputPwd there is no code button and no eye', () => {
    field();
    expect(document.querySelector('[data-key="getVerificationCode"]')).toBeNull();
    expect(screen.queryByLabelText('密码可见开关')).toBeNull();
  });
});

describe('MyTextField code button', () => {
  beforeEach(() => { vi.useFakeTimers(); });
  afterEach(() => { vi.useRealTimers(); });

  it('true: （30 s） disabled at once, counts down, enabled with its label after 30 s', async () => {
    const getVCode = vi.fn(() => Promise.resolve(true));
    field({ getVCode });
    expect(codeButton().textContent).toBe('获取验证码');
    await act(async () => { fireEvent.click(codeButton()); await Promise.resolve(); });
    expect(codeButton().textContent).toBe('（30 s）');
    expect(codeButton().disabled).toBe(true);
    await act(async () => { await vi.advanceTimersByTimeAsync(1000); });
    expect(codeButton().textContent).toBe('（29 s）');
    await act(async () => { await vi.advanceTimersByTimeAsync(28_000); });
    expect(codeButton().textContent).toBe('（1 s）');
    await act(async () => { await vi.advanceTimersByTimeAsync(1000); });
    expect(codeButton().textContent).toBe('获取验证码');
    expect(codeButton().disabled).toBe(false);
    expect(vi.getTimerCount()).toBe(0);
  });

  it.each([
    ['false', () => Promise.resolve(false)],
    ['a failure', () => Promise.reject(new Error('offline'))],
  ])('%s leaves the button as it was', async (_name, impl) => {
    field({ getVCode: vi.fn(impl) });
    await act(async () => { fireEvent.click(codeButton()); await Promise.resolve(); });
    expect(codeButton().textContent).toBe('获取验证码');
    expect(codeButton().disabled).toBe(false);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('a press while the request is pending starts nothing', async () => {
    let resolve: (v: boolean) => void = () => undefined;
    const getVCode = vi.fn(() => new Promise<boolean>((r) => { resolve = r; }));
    field({ getVCode });
    fireEvent.click(codeButton());
    fireEvent.click(codeButton());
    expect(getVCode).toHaveBeenCalledTimes(1);
    await act(async () => { resolve(true); await Promise.resolve(); });
    expect(codeButton().textContent).toBe('（30 s）');
    expect(vi.getTimerCount()).toBe(1);
  });

  it('follows the clock: time spent in the background is counted', async () => {
    field({ getVCode: () => Promise.resolve(true) });
    await act(async () => { fireEvent.click(codeButton()); await Promise.resolve(); });
    // the timer was held back (app in the background) while 12 s passed
    vi.setSystemTime(Date.now() + 12_000);
    await act(async () => { await vi.advanceTimersByTimeAsync(1000); });
    expect(codeButton().textContent).toBe('（17 s）');
  });

  it('unmounting during the countdown, or before the reply, leaves no timer', async () => {
    const a = field({ getVCode: () => Promise.resolve(true) });
    await act(async () => { fireEvent.click(codeButton()); await Promise.resolve(); });
    expect(vi.getTimerCount()).toBe(1);
    a.unmount();
    expect(vi.getTimerCount()).toBe(0);

    let resolve: (v: boolean) => void = () => undefined;
    const b = field({ getVCode: () => new Promise<boolean>((r) => { resolve = r; }) });
    fireEvent.click(codeButton());
    b.unmount();
    await act(async () => { resolve(true); await Promise.resolve(); });
    expect(vi.getTimerCount()).toBe(0);
  });
});
