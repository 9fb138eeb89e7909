import { act, fireEvent, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppNavigator, MemoryPageDriver } from '../../routers/navigator';
import { MemoryBackend } from '../../platform/kv_backend';
import { SpUtil } from '../../util/sp_util';
import { ToastStore } from '../../util/toast_utils';
import type { DirectRequest, DirectSender } from '../direct_request';
import { FormPageState } from './form_page_state';
import { _RegisterPageState } from './register_page';
import { _ResetPasswordPageState } from './reset_password_page';
import { _SMSLoginPageState, SMSLoginPage } from './sms_login_page';
import { _UpdatePasswordPageState } from './update_password_page';

const realSend = FormPageState.send;
let plain: MemoryBackend;
let secret: MemoryBackend;
let driver: MemoryPageDriver;
let sent: DirectRequest[];

/** Answers each request with the next reply; a reply that is a function waits for the test. */
function answer(...replies: Record<string, unknown>[]): void {
  FormPageState.send = vi.fn<DirectSender>((r) => {
    sent.push(r);
    return Promise.resolve(replies.shift() ?? { code: 200 });
  });
}

/** A sender whose single reply the test releases. */
function held(reply: Record<string, unknown>): () => void {
  let release: () => void = () => undefined;
  FormPageState.send = (r) => {
    sent.push(r);
    return new Promise((res) => { release = () => { res(reply); }; });
  };
  return () => { release(); };
}

const toasts = (): string[] => ToastStore.instance.entries.map((e) => e.text);

async function openStore(stored: Record<string, string>, path: string, tokens: Record<string, string> = {}): Promise<void> {
  plain = new MemoryBackend(stored);
  secret = new MemoryBackend(tokens);
  await SpUtil.init(plain, secret);
  driver = new MemoryPageDriver(path);
  AppNavigator.instance.reset(path, driver);
}

beforeEach(() => {
  sent = [];
  ToastStore.instance.clear();
});
afterEach(() => { FormPageState.send = realSend; });

describe('the code button of a form', () => {
  beforeEach(() => { vi.useFakeTimers(); });
  afterEach(() => { vi.useRealTimers(); });

  function page(): { phone: HTMLInputElement; button: HTMLButtonElement; unmount: () => void } {
    const { container, unmount } = render(<SMSLoginPage />);
    const phone = container.querySelector<HTMLInputElement>('[data-key="phone"]');
    const button = container.querySelector<HTMLButtonElement>('[data-key="getVerificationCode"]');
    if (!phone || !button) throw new Error('no form');
    return { phone, button, unmount };
  }
  const press = async (b: HTMLButtonElement): Promise<void> => {
    await act(async () => { fireEvent.click(b); await vi.advanceTimersByTimeAsync(0); });
  };

  it.each<[string, string, Record<string, unknown>, string[], string, boolean]>([
    // [case, typed phone, reply, paths sent, toast, counting down]
    ['10 digits', '1391234567', { code: 200, message: '发送成功' }, [], '请输入正确的手机号', false],
    ['11 digits', '13912345678', { code: 200, message: '发送成功' }, ['common/captcha/sendLoginSms/13912345678'], '发送成功', true],
    ['a reported failure', '13912345678', { code: 500, message: '该手机号未注册' }, ['common/captcha/sendLoginSms/13912345678'], '该手机号未注册', false],
  ])('%s', async (_name, typed, reply, paths, toast, counting) => {
    await openStore({}, '/login/smsLogin');
    answer(reply);
    const { phone, button, unmount } = page();
    fireEvent.input(phone, { target: { value: typed } });
    await press(button);
    expect(sent.map((r) => r.path)).toEqual(paths);
    expect(toasts()).toEqual([toast]);
    expect(button.textContent).toBe(counting ? '（30 s）' : '获取验证码');
    expect(button.disabled).toBe(counting);
    unmount();
  });

  it('a press while counting down sends nothing; after 30 s the next press sends again', async () => {
    await openStore({}, '/login/smsLogin');
    answer({ code: 200, message: '发送成功' }, { code: 200, message: '发送成功' });
    const { phone, button, unmount } = page();
    fireEvent.input(phone, { target: { value: '13912345678' } });
    await press(button);
    await press(button);
    expect(sent).toHaveLength(1);
    await act(async () => { await vi.advanceTimersByTimeAsync(30_000); });
    await press(button);
    expect(sent).toHaveLength(2);
    unmount();
  });
});

describe('code sign-in', () => {
  it('a token in the reply signs in: phone then token stored, home alone on the stack', async () => {
    await openStore({ shengfen: '河南' }, '/login/smsLogin');
    answer({ code: 200, result: '{"result":"TOK"}' });
    const state = new _SMSLoginPageState().attachForTest({});
    state._phoneController.text = '13912345678';
    state._vCodeController.text = '123456';
    await state._login();
    await SpUtil.flush();
    expect(sent[0]?.query).toEqual([['mobile', '13912345678'], ['code', '123456']]);
    expect(plain.writes).toEqual([['phone', '13912345678']]);
    expect(secret.writes).toEqual([['accessToken', 'TOK']]);
    expect(driver.stack).toEqual(['/home']);
    state.detachForTest();
  });

  it('accepted without a token: only "登录成功", nothing stored, the page stays', async () => {
    await openStore({}, '/login/smsLogin');
    answer({ code: 200 });
    const state = new _SMSLoginPageState().attachForTest({});
    state._phoneController.text = '13912345678';
    state._vCodeController.text = '123456';
    await state._login();
    await SpUtil.flush();
    expect(toasts()).toEqual(['登录成功']);
    expect([...plain.writes, ...secret.writes]).toEqual([]);
    expect(driver.calls).toEqual([]);
    expect(state._vCodeController.text).toBe('123456');
    state.detachForTest();
  });
});

describe('registration and reset pages', () => {
  function fill(state: _RegisterPageState | _ResetPasswordPageState): void {
    state._phoneController.text = '13912345678';
    state._vCodeController.text = '123456';
    state._passwordController.text = 'secret1';
  }

  it('a second press while the request runs sends nothing; the server\'s message is shown', async () => {
    await openStore({}, '/login/register');
    const release = held({ code: 500, message: '手机号已被注册，请直接登录' });
    const state = new _RegisterPageState().attachForTest({});
    fill(state);
    expect(state.canPress).toBe(true);
    const first = state._submit();
    expect(state.canPress).toBe(false);
    await state._submit();
    expect(sent).toHaveLength(1);
    release();
    await first;
    expect(toasts()).toEqual(['手机号已被注册，请直接登录']);
    expect(state.canPress).toBe(true);
    expect(state._passwordController.text).toBe('secret1');
    state.detachForTest();
  });

  it('a reply after the page has gone shows nothing', async () => {
    await openStore({}, '/login/resetPassword');
    const release = held({ code: 200 });
    const state = new _ResetPasswordPageState().attachForTest({});
    fill(state);
    const pending = state._submit();
    state.detachForTest();
    release();
    await pending;
    expect(sent[0]?.query.map(([k]) => k)).toContain('passStrength');
    expect(toasts()).toEqual([]);
  });
});

describe('password change', () => {
  async function change(reply: Record<string, unknown>): Promise<_UpdatePasswordPageState> {
    await openStore({ phone: '13912345678' }, '/setting/accountManager', { accessToken: 'TOK' });
    void AppNavigator.instance.push('/login/updatePassword');
    answer(reply);
    const state = new _UpdatePasswordPageState().attachForTest({});
    state._oldPwdController.text = 'oldpass1';
    state._newPwdController.text = 'newpass1';
    await state._confirm();
    return state;
  }

  it('accepted: "修改成功！" and back to the page below', async () => {
    const state = await change({ code: 200 });
    expect(sent[0]?.headers).toEqual({ accessToken: 'TOK' });
    expect(toasts()).toEqual(['修改成功！']);
    expect(driver.stack).toEqual(['/setting/accountManager']);
    state.detachForTest();
  });

  it('a wrong old password: the server\'s message, the page stays with both inputs', async () => {
    const state = await change({ code: 500, message: '旧密码不正确' });
    expect(toasts()).toEqual(['旧密码不正确']);
    expect(driver.stack).toEqual(['/setting/accountManager', '/login/updatePassword']);
    expect(state._oldPwdController.text).toBe('oldpass1');
    state.detachForTest();
  });
});
