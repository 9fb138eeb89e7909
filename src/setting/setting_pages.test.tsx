import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { candidateLine, ShopPage1, shareText } from '../mypage/shop_page1';
import { AppNavigator, MemoryPageDriver } from '../routers/navigator';
import { MemoryBackend } from '../platform/kv_backend';
import { FakeShare } from '../platform/share/fake_share';
import { setShare } from '../platform/share/share';
import { SpUtil } from '../util/sp_util';
import { fuwuItems, yinsiItems } from './fixed_texts';
import { _ExitDialog } from './widgets/exit_dialog';

let plain: MemoryBackend;
let secret: MemoryBackend;

async function openStore(stored: Record<string, string>, tokens: Record<string, string> = {}): Promise<void> {
  plain = new MemoryBackend(stored);
  secret = new MemoryBackend(tokens);
  await SpUtil.init(plain, secret);
}

describe('log-out', () => {
  it('ends the session: the sign-in page alone on the stack, both tokens gone, phone and profile kept', async () => {
    await openStore({ phone: '13912345678', shengfen: '河南', fenshu: '600' }, { accessToken: 'TOK', refreshToken: 'REF' });
    const driver = new MemoryPageDriver('/home');
    AppNavigator.instance.reset('/home', driver);
    void AppNavigator.instance.push('/setting');
    const opened = AppNavigator.instance.showDialog({ builder: () => null });
    const dialog = { mounted: true };
    const state = new _ExitDialog().attachForTest({ dialogContext: dialog });
    state._exit();
    await opened;
    await SpUtil.flush();
    expect(driver.stack).toEqual(['/login']);
    expect(AppNavigator.instance.pages.map((p) => p.path)).toEqual(['/login']);
    expect(AppNavigator.instance.top?.kind).toBe('page');
    expect(SpUtil.getString('accessToken')).toBe('');
    expect(SpUtil.getString('refreshToken')).toBe('');
    expect([...secret.data.keys()]).toEqual([]);
    expect(['phone', 'shengfen', 'fenshu'].map((k) => SpUtil.getString(k))).toEqual(['13912345678', '河南', '600']);
    state.detachForTest();
  });
});

describe('me tab', () => {
  let share: FakeShare;
  beforeEach(() => {
    share = new FakeShare();
    setShare(share);
    AppNavigator.instance.reset('/home', new MemoryPageDriver('/home'));
  });
  afterEach(() => { setShare(null); });

  it.each([
    [{ shengfen: '河南', fenshu: '580' }, '河南考生:580'],
    [{}, '考生:'],
  ])('with %j stored the line reads %s', async (stored, line) => {
    await openStore(stored);
    expect(candidateLine()).toBe(line);
  });

  it('reads the store at every build, and "分享给好友" hands exactly the share text over', async () => {
    await openStore({ shengfen: '北京', fenshu: '600' });
    const { rerender, container } = render(<ShopPage1 isAccessibilityTest={false} />);
    expect(container.querySelector('[data-key="candidate"]')?.textContent).toBe('北京考生:600');
    await SpUtil.putString('fenshu', '610');
    rerender(<ShopPage1 isAccessibilityTest={false} />);
    expect(container.querySelector('[data-key="candidate"]')?.textContent).toBe('北京考生:610');
    await act(async () => { fireEvent.click(screen.getByRole('button', { name: '分享给好友' })); await Promise.resolve(); });
    expect(share.texts).toEqual([shareText]);
    expect(shareText).toBe('澜舟择校zuno');
  });
});

describe('fixed texts', () => {
  it.each([
    ['service agreement', fuwuItems, 27, 6, '6.4 本协议的'],
    ['privacy policy', yinsiItems, 34, 4, '请您知悉：'],
  ])('%s: %i items, %i of them titles, the last paragraph opens with %s', (_name, items, count, titles, last) => {
    expect(items).toHaveLength(count);
    expect(items.filter((i) => i.kind === 'title')).toHaveLength(titles);
    expect(items[0]?.kind).toBe('title');
    expect(items.at(-1)?.kind).toBe('content');
    expect(items.at(-1)?.text.startsWith(last)).toBe(true);
    // every paragraph says something beyond its opening words
    for (const item of items) if (item.kind === 'content') expect(item.text.length).toBeGreaterThan(10);
  });
});
