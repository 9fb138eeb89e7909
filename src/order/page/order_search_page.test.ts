// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { userProfileUrl } from '../../common/config';
import { BasePagePresenter, type RequestClient } from '../../mvp/base_page_presenter';
import type { RequestOptions } from '../../net/dio_utils';
import { AppNavigator, MemoryPageDriver } from '../../routers/navigator';
import { UserEntity } from '../../shop/models/user_entity';
import { moreText } from '../../widgets/my_refresh_list';
import { StateType } from '../../widgets/state_layout';
import { SearchEntity, SearchItem } from '../models/search_entity';
import { _OrderSearchPageState } from './order_search_page';

interface Sent {
  url: string;
  query: Record<string, unknown> | undefined;
  cancelled: () => boolean;
  ok: (data: unknown) => void;
  fail: (code: number, msg: string) => void;
}

/** A request client whose requests wait until the test answers them. */
class ManualClient implements RequestClient {
  readonly sent: Sent[] = [];
  requestNetwork<T>(_m: unknown, url: string, opts: RequestOptions<T>): Promise<void> {
    return new Promise((resolve) => {
      this.sent.push({
        url,
        query: opts.queryParameters,
        cancelled: () => opts.cancelToken?.isCancelled ?? false,
        ok: (data) => { opts.onSuccess?.(data as T); resolve(); },
        fail: (code, msg) => { opts.onError?.(code, msg); resolve(); },
      });
    });
  }
  asyncRequestNetwork<T>(m: unknown, url: string, opts: RequestOptions<T>): void {
    void this.requestNetwork(m, url, opts);
  }
  searches(): Sent[] {
    return this.sent.filter((s) => s.url === 'school/getByCondition');
  }
  lastSearch(): Sent {
    const s = this.searches().at(-1);
    if (!s) throw new Error('no search sent');
    return s;
  }
}

function reply(n: number, from = 0): SearchEntity {
  const items = Array.from({ length: n }, (_, i) => Object.assign(new SearchItem(), { name: `王伟-${String(from + i)}` }));
  return Object.assign(new SearchEntity(), { totalCount: n, incompleteResults: false, items });
}

let client: ManualClient;

function open() {
  const state = new _OrderSearchPageState().attachForTest({});
  const toast = vi.spyOn(state, 'showToast');
  state.runPostFrameCallbacks();
  return { state, toast };
}

/** Answers the newest search and lets the page's follow-up run. */
async function answerSearch(data: unknown): Promise<void> {
  client.lastSearch().ok(data);
  await Promise.resolve();
}

beforeEach(() => {
  client = new ManualClient();
  BasePagePresenter.client = client;
  AppNavigator.instance.reset('/order/search', new MemoryPageDriver('/order/search'));
});

afterEach(() => { BasePagePresenter.client = null; });

describe('order search page', () => {
  it('an empty search only toasts; a search sends q as typed, the page and the language', () => {
    const { state, toast } = open();
    state._onSearch('');
    expect(toast).toHaveBeenCalledWith('搜索关键字不能为空！');
    expect(client.searches()).toEqual([]);
    state._onSearch(' 王 ');
    expect(client.lastSearch().query).toEqual({ q: ' 王 ', page: '1', l: 'TypeScript' });
    expect(Object.keys(client.lastSearch().query ?? {})).toEqual(['q', 'page', 'l']);
    expect(state.provider.stateType).toBe(StateType.loading);
    state.detachForTest();
  });

  it.each([
    ['30 rows leave the list asking for more', [30], 30, true],
    ['29 rows end the paging', [29], 29, false],
    ['30 then 30 append the second page', [30, 30], 60, true],
    ['exactly 30 then an empty page keep the 30 rows and end', [30, 0], 30, false],
    ['a later page without "items" counts as an empty one', [30, null], 30, false],
  ])('%s', async (_name, pages, rows, hasMore) => {
    const { state } = open();
    state._onSearch('王');
    for (const [i, n] of pages.entries()) {
      if (i > 0) void state._loadMore();
      await answerSearch(n === null ? new SearchEntity() : reply(n, i * 30));
    }
    expect(client.searches().map((s) => s.query?.page)).toEqual(['1', '2'].slice(0, pages.length));
    expect(state.provider.items).toHaveLength(rows);
    expect(state.provider.hasMore).toBe(hasMore);
    if (!hasMore) expect(moreText(rows, false, state.pageSize)).toBe(rows >= 10 ? '没有了呦~' : '');
    state.detachForTest();
  });

  it('a first page without "items" shows "暂无学校", not a failure', async () => {
    const { state } = open();
    state._onSearch('无此人');
    await answerSearch(new SearchEntity());
    expect(state.provider.items).toEqual([]);
    expect(state.provider.stateType).toBe(StateType.order);
  });

  it('a failure after a success toasts, keeps the rows and stops the paging', async () => {
    const { state, toast } = open();
    state._onSearch('王');
    await answerSearch(reply(30));
    void state._loadMore();
    client.lastSearch().fail(1003, '服务器异常！');
    await Promise.resolve();
    expect(toast).toHaveBeenCalledWith('服务器异常！');
    expect(state.provider.items).toHaveLength(30);
    expect(state.provider.stateType).toBe(StateType.network);
    expect(state.provider.hasMore).toBe(false);
    // a refresh starts again at page 1 of the submitted keyword
    void state._onRefresh();
    expect(client.lastSearch().query).toEqual({ q: '王', page: '1', l: 'TypeScript' });
  });

  it('a late page of an older keyword changes nothing on the newer search', async () => {
    const { state } = open();
    state._onSearch('王');
    await answerSearch(reply(30));
    void state._loadMore();
    const oldPage2 = client.lastSearch();
    state._onSearch('李');
    await answerSearch(reply(3, 100));
    oldPage2.ok(reply(30, 30));
    await Promise.resolve();
    expect(state.provider.items.map((r) => r.name)).toEqual(['王伟-100', '王伟-101', '王伟-102']);
  });

  it('asks for the sample user once after the first frame and toasts a name, nothing for none', () => {
    const state = new _OrderSearchPageState().attachForTest({});
    const toast = vi.spyOn(state, 'showToast');
    expect(client.sent).toEqual([]);
    state.runPostFrameCallbacks();
    expect(client.sent.map((s) => s.url)).toEqual([userProfileUrl]);
    client.sent[0]?.ok(Object.assign(new UserEntity(), { name: '澜舟择校示例用户' }));
    expect(toast).toHaveBeenCalledWith('澜舟择校示例用户');
    state.setUser(new UserEntity());
    state.setUser(Object.assign(new UserEntity(), { name: '' }));
    expect(toast).toHaveBeenCalledTimes(1);
    state.detachForTest();
  });

  it('leaving the page cancels both presenters\' requests, and their late replies are silent', () => {
    const { state, toast } = open();
    state._onSearch('王');
    const [profile, search] = client.sent;
    state.detachForTest();
    expect([profile?.cancelled(), search?.cancelled()]).toEqual([true, true]);
    profile?.fail(1005, '取消请求');
    search?.fail(1005, '取消请求');
    expect(toast).not.toHaveBeenCalled();
  });
});
