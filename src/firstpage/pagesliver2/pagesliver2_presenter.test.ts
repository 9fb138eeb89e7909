// @vitest-environment node
import { afterEach, describe, expect, it, vi } from 'vitest';
import { BasePagePresenter, type RequestClient } from '../../mvp/base_page_presenter';
import type { RequestOptions } from '../../net/dio_utils';
import { BaseListProvider } from '../../provider/base_list_provider';
import { StateType } from '../../widgets/state_layout';
import { Pagesliver2Entity, Pagesliver2Result, Pagesliver2ResultRecord } from './pagesliver2_entity';
import type { Pagesliver2IMvpView } from './pagesliver2_iview';
import { Pagesliver2Presenter } from './pagesliver2_presenter';

type Answer = { data: Pagesliver2Entity } | { code: number; msg: string };

/** A request client that answers each request with the next prepared answer and records what was asked. */
function fakeClient(answers: Answer[]): RequestClient & { calls: [string, Record<string, unknown> | undefined][] } {
  const calls: [string, Record<string, unknown> | undefined][] = [];
  return {
    calls,
    requestNetwork<T>(_method: unknown, url: string, opts: RequestOptions<T>): Promise<void> {
      calls.push([url, opts.queryParameters]);
      const a = answers.shift();
      if (!a) throw new Error('unexpected request');
      if ('data' in a) opts.onSuccess?.(a.data as T);
      else opts.onError?.(a.code, a.msg);
      return Promise.resolve();
    },
    asyncRequestNetwork(): void { throw new Error('not used'); },
  };
}

function rows(n: number): Pagesliver2ResultRecord[] {
  return Array.from({ length: n }, (_, i) => Object.assign(new Pagesliver2ResultRecord(), { username1: `大学${i + 1}` }));
}

function page(records: Pagesliver2ResultRecord[], pages: number): Pagesliver2Entity {
  return Object.assign(new Pagesliver2Entity(), { result: Object.assign(new Pagesliver2Result(), { records, pages }) });
}

function setup(answers: Answer[]) {
  const client = fakeClient(answers);
  BasePagePresenter.client = client;
  const view = {
    provider: new BaseListProvider<Pagesliver2ResultRecord>(),
    getContext: () => ({ mounted: true }),
    showProgress: vi.fn(),
    closeProgress: vi.fn(),
    showToast: vi.fn(),
  } satisfies Pagesliver2IMvpView;
  const presenter = new Pagesliver2Presenter();
  presenter.bindView(view);
  return { client, view, presenter };
}

afterEach(() => {
  BasePagePresenter.client = null;
});

describe('school search presenter', () => {
  it('sends the keyword as typed and the page, in that order, and fills the list', async () => {
    const { client, view, presenter } = setup([{ data: page(rows(10), 3) }]);
    await presenter.search(' 郑州 大学', 1, true);
    expect(client.calls).toEqual([['aschool/getByCondition', { username1: ' 郑州 大学', pageNumber: '1' }]]);
    expect(Object.keys(client.calls[0]?.[1] ?? {})).toEqual(['username1', 'pageNumber']);
    expect(view.showProgress).toHaveBeenCalledTimes(1);
    expect(view.closeProgress).toHaveBeenCalled();
    expect(view.provider.items).toHaveLength(10);
    expect(view.provider.hasMore).toBe(true);
  });

  it.each([
    ['a failed later page toasts and shows "无网络连接", keeping the rows', 1003, '服务器异常！', 1],
    ['a cancelled request is not toasted', 1005, '取消请求', 0],
  ])('%s', async (_name, code, msg, toasts) => {
    const { view, presenter } = setup([{ data: page(rows(10), 3) }, { code, msg }]);
    await presenter.search('大学', 1, true);
    await presenter.search('大学', 2, false);
    expect(view.showToast).toHaveBeenCalledTimes(toasts);
    if (toasts) expect(view.showToast).toHaveBeenCalledWith(msg);
    expect(view.provider.items).toHaveLength(10);
    expect(view.provider.stateType).toBe(StateType.network);
    expect(view.provider.hasMore).toBe(false);
  });

  it('ends the paging with the last page of the result, even when it is full', async () => {
    const { view, presenter } = setup([{ data: page(rows(10), 2) }, { data: page(rows(10), 2) }]);
    await presenter.search('大学', 1, true);
    await presenter.search('大学', 2, false);
    expect(view.provider.items).toHaveLength(20);
    expect(view.provider.hasMore).toBe(false);
  });

  it('a late reply of an older search leaves the dialog and the rows of the newer one alone', () => {
    const { view, presenter } = setup([]);
    const pending: ((e: Pagesliver2Entity) => void)[] = [];
    BasePagePresenter.client = {
      requestNetwork<T>(_m: unknown, _u: string, opts: RequestOptions<T>): Promise<void> {
        return new Promise((resolve) => {
          pending.push((e) => { opts.onSuccess?.(e as T); resolve(); });
        });
      },
      asyncRequestNetwork(): void { throw new Error('not used'); },
    };
    void presenter.search('旧', 1, true);
    void presenter.search('新', 1, true);
    const [older, newer] = pending;
    older?.(page(rows(3), 1));
    expect(view.closeProgress).not.toHaveBeenCalled();
    expect(view.provider.items).toEqual([]);
    newer?.(page(rows(2), 1));
    expect(view.closeProgress).toHaveBeenCalledTimes(1);
    expect(view.provider.items).toHaveLength(2);
  });
});
