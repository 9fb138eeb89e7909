import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BasePagePresenter, type RequestClient } from '../../mvp/base_page_presenter';
import type { RequestOptions } from '../../net/dio_utils';
import { BaseListProvider } from '../../provider/base_list_provider';
import { MemoryBackend } from '../../util/kv_backend';
import { SpUtil } from '../../util/sp_util';
import { Pagesliver3Entity, Pagesliver3Result, Pagesliver3ResultRecord } from './pagesliver3_entity';
import type { Pagesliver3IMvpView } from './pagesliver3_iview';
import { Pagesliver3Presenter } from './pagesliver3_presenter1';

function fakeClient(counts: number[]): RequestClient & { calls: [string, Record<string, unknown> | undefined][] } {
  const calls: [string, Record<string, unknown> | undefined][] = [];
  return {
    calls,
    requestNetwork<T>(_method: unknown, url: string, opts: RequestOptions<T>): Promise<void> {
      calls.push([url, opts.queryParameters]);
      const n = counts.shift() ?? 0;
      const records = Array.from({ length: n }, () => Object.assign(new Pagesliver3ResultRecord(), { age7: 2017 }));
      const entity = Object.assign(new Pagesliver3Entity(), { result: Object.assign(new Pagesliver3Result(), { records, pages: 12 }) });
      opts.onSuccess?.(entity as unknown as T);
      return Promise.resolve();
    },
    asyncRequestNetwork(): void { throw new Error('not used'); },
  };
}

beforeEach(async () => {
  // a score that the schools-by-score page could not use: the library must still query
  const backend = new MemoryBackend({ shengfen: '河南', fenshu: '', beiyong6: '城市', beiyong7: '2017', beiyong8: '文科' });
  await SpUtil.init(backend, backend);
});

afterEach(() => {
  BasePagePresenter.client = null;
});

describe('university library presenter', () => {
  it.each([[10, true], [9, false], [20, false]])('a page of %i rows: more %s', async (n, more) => {
    const client = fakeClient([n]);
    BasePagePresenter.client = client;
    const view = {
      provider: new BaseListProvider<Pagesliver3ResultRecord>(),
      getContext: () => ({ mounted: true }),
      showProgress: vi.fn(),
      closeProgress: vi.fn(),
      showToast: vi.fn(),
    } satisfies Pagesliver3IMvpView;
    const presenter = new Pagesliver3Presenter();
    presenter.bindView(view);
    await presenter.search(null, 1, true);
    expect(client.calls).toEqual([['aschoolfen/getByCondition', {
      username2: '河南', username6: '城市', age7: '2017', sort: 'age3', order: 'desc', pageNumber: '1',
    }]]);
    expect(view.showProgress).toHaveBeenCalledTimes(1);
    expect(view.provider.hasMore).toBe(more);
  });
});
