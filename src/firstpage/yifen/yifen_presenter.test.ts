import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BasePagePresenter, type RequestClient } from '../../mvp/base_page_presenter';
import type { RequestOptions } from '../../net/dio_utils';
import { BaseListProvider } from '../../provider/base_list_provider';
import { MemoryBackend } from '../../util/kv_backend';
import { SpUtil } from '../../util/sp_util';
import { moreText } from '../../widgets/my_refresh_list';
import { YifenEntity, YifenResult, YifenResultRecord } from './yifen_entity';
import type { YifenIMvpView } from './yifen_iview';
import { YifenPresenter } from './yifen_presenter';

/** Answers each request with a page of the next prepared row count and records what was asked. */
function fakeClient(counts: number[]): RequestClient & { calls: [string, Record<string, unknown> | undefined][] } {
  const calls: [string, Record<string, unknown> | undefined][] = [];
  return {
    calls,
    requestNetwork<T>(_method: unknown, url: string, opts: RequestOptions<T>): Promise<void> {
      calls.push([url, opts.queryParameters]);
      const n = counts.shift();
      if (n === undefined) throw new Error('unexpected request');
      const records = Array.from({ length: n }, (_, i) => Object.assign(new YifenResultRecord(), { age1: 2019, age4: i + 1 }));
      const entity = Object.assign(new YifenEntity(), { result: Object.assign(new YifenResult(), { records, pages: 3 }) });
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
    provider: new BaseListProvider<YifenResultRecord>(),
    getContext: () => ({ mounted: true }),
    showProgress: vi.fn(),
    closeProgress: vi.fn(),
    showToast: vi.fn(),
  } satisfies YifenIMvpView;
  const presenter = new YifenPresenter();
  presenter.bindView(view);
  const footer = (): string => moreText(view.provider.items.length, view.provider.hasMore, 10);
  return { client, view, presenter, footer };
}

beforeEach(async () => {
  const backend = new MemoryBackend({ shengfen: '河南', fenshu: '0600' });
  await SpUtil.init(backend, backend);
});

afterEach(() => {
  BasePagePresenter.client = null;
});

describe('score-to-rank presenter', () => {
  it.each([
    [20, true, '正在加载中...'],
    [10, false, '没有了呦~'],
    [21, false, '没有了呦~'],
  ])('a first page of %i rows: more %s, footer %j', async (n, more, text) => {
    const { view, presenter, footer } = setup([n]);
    await presenter.search(null, 1, false);
    expect(view.provider.hasMore).toBe(more);
    expect(footer()).toBe(text);
  });

  it('sends the stored province and score as stored, and never shows the loading dialog', async () => {
    const { client, view, presenter } = setup([20, 20]);
    await presenter.search('ignored', 1, true);
    await presenter.search(null, 2, true);
    expect(client.calls).toEqual([
      ['ayifen/getByCondition', { username1: '河南', age2: '0600', pageNumber: '1' }],
      ['ayifen/getByCondition', { username1: '河南', age2: '0600', pageNumber: '2' }],
    ]);
    expect(view.showProgress).not.toHaveBeenCalled();
    expect(view.provider.items).toHaveLength(40);
  });
});
