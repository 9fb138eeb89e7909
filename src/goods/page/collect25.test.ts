import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Collect2Entity, Collect2ResultRecord } from '../../firstpage/collect2/collect2_entity';
import { BasePagePresenter, type RequestClient } from '../../mvp/base_page_presenter';
import type { Method, RequestOptions } from '../../net/dio_utils';
import { favouriteTransport } from '../../order/page/favourite_request';
import { _OrderInfoPageState } from '../../order/page/order_info_page';
import { AppNavigator, MemoryPageDriver } from '../../routers/navigator';
import { MemoryBackend } from '../../platform/kv_backend';
import { SpUtil } from '../../util/sp_util';
import { ToastStore } from '../../util/toast_utils';
import type { DirectRequest, DirectSender } from '../../login/direct_request';
import { _Collect2State, favouriteRowText } from './collect25';

/** Answers every favourites query with the next page of `pages`. */
class FakeClient implements RequestClient {
  queries: Record<string, unknown>[] = [];
  constructor(public pages: string[][]) {}
  requestNetwork<T>(_m: Method, _url: string, opts: RequestOptions<T>): Promise<void> {
    const q = opts.queryParameters ?? {};
    this.queries.push(q);
    const names = this.pages[Number(q.pageNumber) - 1] ?? [];
    const entity = Object.assign(new Collect2Entity(), {
      result: { pages: this.pages.length, records: names.map((n) => Object.assign(new Collect2ResultRecord(), { username1: n })) },
    });
    opts.onSuccess?.(entity as T);
    return Promise.resolve();
  }
  asyncRequestNetwork<T>(m: Method, url: string, opts: RequestOptions<T>): void {
    void this.requestNetwork(m, url, opts);
  }
}

let client: FakeClient;
let driver: MemoryPageDriver;
const realSend = favouriteTransport.send;
const toasts = (): string[] => ToastStore.instance.entries.map((e) => e.text);

beforeEach(async () => {
  const b = new MemoryBackend({ phone: '13800000001', accessToken: 'tok', beiyong1: '旧学校', beiyong2: 'x', beiyong4: '本科一批' });
  await SpUtil.init(b, b);
  client = new FakeClient([['郑州大学', '河南大学']]);
  BasePagePresenter.client = client;
  driver = new MemoryPageDriver('/home');
  AppNavigator.instance.reset('/home', driver);
  ToastStore.instance.clear();
});

afterEach(() => {
  BasePagePresenter.client = null;
  favouriteTransport.send = realSend;
});

describe('favourites list', () => {
  it('loads page 1 of the stored phone once on screen; numbers continue across pages', async () => {
    const state = new _Collect2State().attachForTest({ index: 0 });
    // never during the first build
    expect(client.queries).toEqual([]);
    state.runPostFrameCallbacks();
    // and not in the frame that shows the tab: after it has been painted
    expect(client.queries).toEqual([]);
    await vi.waitFor(() => { expect(client.queries[0]).toEqual({ pageNumber: '1', username2: '13800000001', age3: '1' }); });
    expect(state.provider.items.map((r) => r.username1)).toEqual(['郑州大学', '河南大学']);
    expect(favouriteRowText(10, Object.assign(new Collect2ResultRecord(), { username1: '郑州大学' }))).toBe('    11   郑州大学');
    state.detachForTest();
  });

  it('a card tap stores that school alone as the record tapped last, then opens the detail page', () => {
    const state = new _Collect2State().attachForTest({ index: 0 });
    state._open(state.context, Object.assign(new Collect2ResultRecord(), { username1: '郑州大学' }));
    expect(['beiyong1', 'beiyong2', 'beiyong3', 'beiyong4', 'beiyong5'].map((k) => SpUtil.getString(k))).toEqual(['郑州大学', '', '', '', '']);
    expect(driver.calls).toEqual(['push /order/info']);
    state.detachForTest();
  });

  it.each<[string, DirectSender, string, boolean]>([
    ['accepted', () => Promise.resolve({ code: 200 }), '取消成功', true],
    ['refused', () => Promise.resolve({ code: 500 }), '取消失败', true],
    ['no answer', () => Promise.reject(new Error('offline')), '取消失败', false],
  ])('removal %s: toast %s, reload %s', async (_name, send, message, reloads) => {
    const sent: DirectRequest[] = [];
    favouriteTransport.send = (r) => { sent.push(r); return send(r); };
    const state = new _Collect2State().attachForTest({ index: 0 });
    client.pages = [['河南大学']];
    const before = client.queries.length;
    await state._remove(Object.assign(new Collect2ResultRecord(), { username1: '郑州大学' }));
    expect(sent[0]?.query).toEqual([['username2', '13800000001'], ['age3', '2'], ['username1', '郑州大学'], ['id', '13800000001郑州大学'], ['age2', '1']]);
    expect(sent[0]?.headers).toEqual({ accessToken: 'tok' });
    expect(toasts()).toEqual([message]);
    expect(client.queries.length - before).toBe(reloads ? 1 : 0);
    if (reloads) expect(state.provider.items.map((r) => r.username1)).toEqual(['河南大学']);
    state.detachForTest();
  });
});

describe('school detail "加入收藏"', () => {
  it('a double tap sends one request; the answer shows "收藏成功"', async () => {
    let release: () => void = () => undefined;
    const send = vi.fn<DirectSender>(() => new Promise((r) => { release = () => { r({ code: 200 }); }; }));
    favouriteTransport.send = send;
    const state = new _OrderInfoPageState().attachForTest({});
    const first = state._addFavourite();
    await state._addFavourite();
    release();
    await first;
    expect(send).toHaveBeenCalledTimes(1);
    expect(send.mock.calls[0]?.[0].query).toContainEqual(['id', '13800000001旧学校']);
    expect(toasts()).toEqual(['收藏成功']);
    state.detachForTest();
  });

  it('without a stored phone nothing is sent and "收藏失败" shows', async () => {
    void SpUtil.remove('phone');
    const send = vi.fn<DirectSender>(() => Promise.resolve({ code: 200 }));
    favouriteTransport.send = send;
    const state = new _OrderInfoPageState().attachForTest({});
    await state._addFavourite();
    expect(send).not.toHaveBeenCalled();
    expect(toasts()).toEqual(['收藏失败']);
    state.detachForTest();
  });
});
