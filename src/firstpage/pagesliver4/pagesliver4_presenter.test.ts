import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BasePagePresenter, type RequestClient } from '../../mvp/base_page_presenter';
import type { RequestOptions } from '../../net/dio_utils';
import { BaseListProvider } from '../../provider/base_list_provider';
import { MemoryBackend } from '../../util/kv_backend';
import { SpUtil } from '../../util/sp_util';
import { moreText } from '../../widgets/my_refresh_list';
import { StateType } from '../../widgets/state_layout';
import type { Pagesliver4IMvpView } from './pagesliver4_iview';
import { Pagesliver4Presenter } from './pagesliver4_presenter';
import { Pageslivers4Entity, Pageslivers4Result, Pageslivers4ResultRecord } from './pageslivers4_entity';

/** Answers each request with a page of the next prepared row count and records what was asked. */
function fakeClient(counts: number[]): RequestClient & { calls: [string, Record<string, unknown> | undefined][] } {
  const calls: [string, Record<string, unknown> | undefined][] = [];
  return {
    calls,
    requestNetwork<T>(_method: unknown, url: string, opts: RequestOptions<T>): Promise<void> {
      calls.push([url, opts.queryParameters]);
      const n = counts.shift();
      if (n === undefined) throw new Error('unexpected request');
      const records = Array.from({ length: n }, (_, i) => Object.assign(new Pageslivers4ResultRecord(), { username1: `大学${String(i)}` }));
      const entity = Object.assign(new Pageslivers4Entity(), { result: Object.assign(new Pageslivers4Result(), { records, pages: 3 }) });
      opts.onSuccess?.(entity as unknown as T);
      return Promise.resolve();
    },
    asyncRequestNetwork(): void { throw new Error('not used'); },
  };
}

function setup(counts: number[]) {
  const client = fakeClient(counts);
  BasePagePresenter.client = client;
  const view = {
    provider: new BaseListProvider<Pageslivers4ResultRecord>(),
    getContext: () => ({ mounted: true }),
    showProgress: vi.fn(),
    closeProgress: vi.fn(),
    showToast: vi.fn(),
  } satisfies Pagesliver4IMvpView;
  const presenter = new Pagesliver4Presenter();
  presenter.bindView(view);
  /** The footer the list shows (its page size is 10). */
  const footer = (): string => moreText(view.provider.items.length, view.provider.hasMore, 10);
  return { client, view, presenter, footer };
}

beforeEach(async () => {
  const backend = new MemoryBackend({ shengfen: '河南', fenshu: '600', beiyong6: '城市' });
  await SpUtil.init(backend, backend);
});

afterEach(() => {
  BasePagePresenter.client = null;
});

describe('majors-by-score presenter', () => {
  it.each([
    [20, true, '正在加载中...'],
    [10, false, '没有了呦~'],
    [19, false, '没有了呦~'],
    [9, false, ''],
  ])('a first page of %i rows: more %s, footer %j', async (n, more, text) => {
    const { view, presenter, footer } = setup([n]);
    await presenter.search(null, 1, false);
    expect(view.provider.items).toHaveLength(n);
    expect(view.provider.hasMore).toBe(more);
    expect(footer()).toBe(text);
  });

  it('pages by 20 and ends on the empty page after an exactly full last page', async () => {
    const { client, view, presenter, footer } = setup([20, 20, 0]);
    await presenter.search(null, 1, false);
    await presenter.search(null, 2, false);
    expect(view.provider.hasMore).toBe(true);
    await presenter.search(null, 3, false);
    expect(client.calls.map(([url, q]) => [url, q?.pageNumber])).toEqual([
      ['aschoolz1/getByCondition', '1'], ['aschoolz1/getByCondition', '2'], ['aschoolz1/getByCondition', '3'],
    ]);
    expect(client.calls[0]?.[1]).toMatchObject({ username3: '河南', age8: '600', sort: 'age4' });
    expect(view.provider.items).toHaveLength(40);
    expect(footer()).toBe('没有了呦~');
  });

  it('sends nothing for a stored score that is not a whole number: an empty list and a hint, not a spinner', async () => {
    void SpUtil.putString('fenshu', '六百');
    const { client, view, presenter } = setup([20]);
    await presenter.search(null, 1, true);
    expect(client.calls).toEqual([]);
    expect(view.showProgress).not.toHaveBeenCalled();
    expect(view.showToast).toHaveBeenCalledWith('请填写分数');
    expect(view.provider.stateType).toBe(StateType.empty);
    expect(view.provider.hasMore).toBe(false);
    expect(presenter.firstPagePending).toBe(false);
    // the keyword query does not need the score
    await presenter.search('郑州', 1, true);
    expect(client.calls).toHaveLength(1);
    expect(view.provider.items).toHaveLength(20);
  });
});
