import { act, fireEvent, render, screen } from '@testing-library/react';
import axios from 'axios';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { startServer, type RunningServer } from '../../../server/server';
import { DioUtils, setInitDio } from '../../net/dio_utils';
import { AdapterInterceptor, AuthInterceptor, TokenInterceptor } from '../../net/intercept';
import { DialogHost } from '../../routers/dialog_host';
import { AppNavigator, MemoryPageDriver } from '../../routers/navigator';
import { UserProvider } from '../../provider/user_provider';
import { MemoryBackend } from '../../platform/kv_backend';
import { SpUtil } from '../../util/sp_util';
import { ToastStore } from '../../util/toast_utils';
import { ShopPage } from './shop_page';

// the page asks the profile address of the settings; here it is the test's stand-in server
const profile = vi.hoisted(() => ({ url: '' }));
vi.mock('../../common/config', async (importOriginal) => {
  const real = await importOriginal<typeof import('../../common/config')>();
  return { ...real, get userProfileUrl() { return profile.url; } };
});

let server: RunningServer;
let driver: MemoryPageDriver;

beforeAll(async () => {
  // the cancelled requests of pages taken down by the cleanup log their ending
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  server = await startServer({ port: 0, testMode: true, log: () => undefined });
});
afterAll(async () => { await server.close(); vi.restoreAllMocks(); });

beforeEach(async () => {
  await fetch(server.url + '__test/reset', { method: 'POST' });
  profile.url = server.url + 'outside/users/profile';
  // signed in: a token is stored, and it must not travel to the outside profile service
  const store = new MemoryBackend({ accessToken: 'a-live-token' });
  await SpUtil.init(store, store);
  DioUtils.reset();
  setInitDio(server.url, { interceptors: [new AuthInterceptor(), new TokenInterceptor(axios.create()), new AdapterInterceptor()] });
  ToastStore.instance.clear();
  driver = new MemoryPageDriver('/shop');
  AppNavigator.instance.reset('/shop', driver);
});

afterEach(() => { DioUtils.reset(); });

async function serverSwitch(body: Record<string, unknown>): Promise<void> {
  await fetch(server.url + '__test/switch', { method: 'POST', body: JSON.stringify({ path: 'outside/users/profile', ...body }) });
}

function avatar(): string {
  return document.querySelector('[data-key="avatar"]')?.getAttribute('src') ?? '';
}

const loading = (): HTMLElement | null => screen.queryByText('正在加载...');
const toasts = (): string[] => ToastStore.instance.entries.map((e) => e.text);

function open(): ReturnType<typeof render> {
  return render(<><ShopPage isAccessibilityTest={false} /><DialogHost /></>);
}

describe('ShopPage', () => {
  it('shows the header with the placeholder, then the avatar of the profile, asked without the access token', async () => {
    open();
    expect(screen.getByText('官方直营店')).toBeTruthy();
    expect(screen.getByText('店铺账号:15000000000')).toBeTruthy();
    // the stand-in refuses a request that carries a token (400): the avatar proves there was none
    await vi.waitFor(() => { expect(avatar()).toBe(server.url + 'images/avatar.jpg'); });
    expect(loading()).toBeNull();
    expect(toasts()).toEqual([]);
  });

  it('the placeholder shows until the reply and the loading dialog while it is awaited', async () => {
    await serverSwitch({ mode: 'slow', delayMs: 300 });
    open();
    expect(avatar()).toMatch(/shop\/tx\.png$/);
    await vi.waitFor(() => { expect(loading()).not.toBeNull(); });
    await vi.waitFor(() => { expect(avatar()).toBe(server.url + 'images/avatar.jpg'); });
    expect(loading()).toBeNull();
  });

  it.each([
    ['the service fails', { mode: 'status', status: 500, body: '{"message":"资料服务忙"}' }, '资料服务忙'],
    ['the reply is no JSON', { mode: 'nonjson' }, '数据解析错误！'],
  ])('%s: the message is toasted, the dialog closes and the placeholder stays', async (_name, sw, message) => {
    await serverSwitch(sw);
    open();
    await vi.waitFor(() => { expect(toasts()).toEqual([message]); });
    expect(loading()).toBeNull();
    expect(avatar()).toMatch(/shop\/tx\.png$/);
  });

  it('a reply that comes after the page has gone changes nothing and toasts nothing', async () => {
    await serverSwitch({ mode: 'slow', delayMs: 300 });
    const setUser = vi.spyOn(UserProvider.prototype, 'setUser');
    const sent = vi.spyOn(DioUtils.prototype, 'requestNetwork');
    const page = open();
    await vi.waitFor(() => { expect(loading()).not.toBeNull(); });
    page.unmount();
    // the request's promise settles once its ending (reply or cancellation) has been handed on
    expect(sent).toHaveBeenCalledOnce();
    await sent.mock.results[0]?.value;
    expect(setUser).not.toHaveBeenCalled();
    setUser.mockRestore();
    sent.mockRestore();
    expect(toasts()).toEqual([]);
    expect(AppNavigator.instance.dialogs).toHaveLength(0);
  });

  it.each([
    ['账户流水', '/account/recordList'],
    ['资金管理', '/account'],
    ['提现账号', '/account/withdrawalAccount'],
    ['店铺设置', '/shop/shopSetting'],
  ])('the tile %s opens %s', (title, path) => {
    open();
    fireEvent.click(screen.getByText(title));
    expect(driver.calls.at(-1)).toBe('push ' + path);
  });

  it('the title bar opens the messages and the settings; opened by its address it has no back arrow', () => {
    open();
    expect(screen.queryByRole('button', { name: '返回' })).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: '消息' }));
    expect(driver.calls.at(-1)).toBe('push /shop/message');
    fireEvent.click(screen.getByRole('button', { name: '设置' }));
    expect(driver.calls.at(-1)).toBe('push /setting');
  });

  it('opened above another page it has the back arrow, which goes back', async () => {
    AppNavigator.instance.reset('/home', driver);
    void AppNavigator.instance.push('/shop');
    open();
    // the loading dialog lies above the page until the profile is there
    await vi.waitFor(() => { expect(avatar()).toBe(server.url + 'images/avatar.jpg'); });
    fireEvent.click(screen.getByRole('button', { name: '返回' }));
    await vi.waitFor(() => { expect(driver.calls.at(-1)).toBe('pop'); });
  });
});

describe('ShopPage in the dark look', () => {
  it('the tiles show their dark pictures', async () => {
    const { ThemeProvider, ThemeMode } = await import('../../provider/theme_provider');
    act(() => { ThemeProvider.instance.setTheme(ThemeMode.dark); });
    try {
      open();
      const srcs = Array.from(document.querySelectorAll('.shop-function-module img')).map((i) => i.getAttribute('src') ?? '');
      expect(srcs.map((s) => s.replace(/^.*shop\//, ''))).toEqual(['dark_zhls.png', 'dark_zjgl.png', 'dark_txzh.png', 'dark_dpsz.png']);
    } finally {
      act(() => { ThemeProvider.instance.setTheme(ThemeMode.system); });
    }
  });
});
