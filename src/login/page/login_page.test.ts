import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppNavigator, MemoryPageDriver } from '../../routers/navigator';
import { MemoryBackend } from '../../platform/kv_backend';
import { SpUtil } from '../../util/sp_util';
import { ToastStore } from '../../util/toast_utils';
import { DirectRequestError, type DirectSender } from '../direct_request';
import { _LoginPageState } from './login_page';

let plain: MemoryBackend;
let secret: MemoryBackend;
let driver: MemoryPageDriver;
let state: _LoginPageState;
const realSend = _LoginPageState.send;
const password = 'pw_secret_1';

async function open(stored: Record<string, string>): Promise<void> {
  plain = new MemoryBackend(stored);
  secret = new MemoryBackend();
  await SpUtil.init(plain, secret);
  driver = new MemoryPageDriver('/login');
  AppNavigator.instance.reset('/login', driver);
  state = new _LoginPageState().attachForTest({});
}

function type(phone: string, pw: string): void {
  state._nameController.text = phone;
  state._passwordController.text = pw;
}

const toasts = (): string[] => ToastStore.instance.entries.map((e) => e.text);

/** A sender whose reply the test releases. */
function heldSender(body: Record<string, unknown>): { send: DirectSender; release: () => void; calls: () => number } {
  let release: () => void = () => undefined;
  const send = vi.fn<DirectSender>(() => new Promise((r) => { release = () => { r(body); }; }));
  return { send, release: () => { release(); }, calls: () => send.mock.calls.length };
}

beforeEach(() => { ToastStore.instance.clear(); });
afterEach(() => {
  state.detachForTest();
  _LoginPageState.send = realSend;
});

describe('LoginPage', () => {
  it('opens with the phone of the last sign-in, an empty password and the button off', async () => {
    await open({ phone: '13800000001' });
    expect(state._nameController.text).toBe('13800000001');
    expect(state._passwordController.text).toBe('');
    expect(state.canPress).toBe(false);
  });

  it('the button follows both inputs', async () => {
    await open({});
    type('13800000001', '12345');
    expect(state._clickable).toBe(false);
    state._passwordController.text = '123456';
    expect(state._clickable).toBe(true);
    state._nameController.text = '1380000000';
    expect(state._clickable).toBe(false);
  });

  it('without a stored province: stores phone then token (the token in the secret store), opens the form above the sign-in page', async () => {
    await open({});
    _LoginPageState.send = () => Promise.resolve({ result: '{"result":"TOKEN"}' });
    type('13800000003', password);
    await state._login();
    await SpUtil.flush();
    expect(plain.writes).toEqual([['phone', '13800000003']]);
    expect(secret.writes).toEqual([['accessToken', 'TOKEN']]);
    const pages = AppNavigator.instance.pages;
    expect(pages).toHaveLength(2);
    expect(pages[1]?.page).toBeTypeOf('function');
    // the password is kept nowhere
    expect([...plain.data.values(), ...secret.data.values()]).not.toContain(password);
  });

  it('with a stored province: "/home" as the only page', async () => {
    await open({ shengfen: '河南' });
    _LoginPageState.send = () => Promise.resolve({ code: 500, result: '{"result":"T"}' });
    type('13800000001', password);
    await state._login();
    expect(driver.calls).toEqual(['root /home']);
    expect(driver.stack).toEqual(['/home']);
  });

  it.each<[string, DirectSender, string]>([
    ['a refused sign-in', () => Promise.resolve({ code: 500, message: '用户名或密码错误', result: '{"result":null}' }), '账号密码错误'],
    ['no connection', () => Promise.reject(new DirectRequestError('network')), '网络异常，请检查你的网络！'],
    ['HTTP 500', () => Promise.reject(new DirectRequestError('status', 500)), '服务器异常！'],
    ['an unreadable reply', () => Promise.resolve({ result: 3 }), '数据解析错误！'],
  ])('%s: a message, nothing stored, inputs kept, the button usable again', async (_name, send, message) => {
    await open({ phone: '13800000009', accessToken: 'old' });
    _LoginPageState.send = send;
    type('13800000001', password);
    await state._login();
    await SpUtil.flush();
    expect(toasts()).toEqual([message]);
    expect(plain.writes).toEqual([]);
    expect(secret.writes).toEqual([]);
    expect(SpUtil.getString('phone')).toBe('13800000009');
    expect(state._nameController.text).toBe('13800000001');
    expect(state._passwordController.text).toBe(password);
    expect(state.canPress).toBe(true);
    expect(driver.calls).toEqual([]);
  });

  it('a second press while the request runs sends nothing', async () => {
    await open({ shengfen: '河南' });
    const held = heldSender({ result: '{"result":"T"}' });
    _LoginPageState.send = held.send;
    type('13800000001', password);
    const first = state._login();
    expect(state.canPress).toBe(false);
    await state._login();
    expect(held.calls()).toBe(1);
    held.release();
    await first;
    expect(driver.calls).toEqual(['root /home']);
  });

  it('a reply after the page has gone navigates nowhere', async () => {
    await open({ shengfen: '河南' });
    const held = heldSender({ result: '{"result":"T"}' });
    _LoginPageState.send = held.send;
    type('13800000001', password);
    const pending = state._login();
    state.detachForTest();
    held.release();
    await pending;
    expect(driver.calls).toEqual([]);
    state = new _LoginPageState().attachForTest({}); // for afterEach
  });
});
