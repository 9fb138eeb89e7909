// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BasePagePresenter, type RequestClient } from '../../mvp/base_page_presenter';
import type { RequestOptions } from '../../net/dio_utils';
import { BaseListProvider } from '../../provider/base_list_provider';
import { MemoryBackend } from '../../util/kv_backend';
import { SpUtil } from '../../util/sp_util';
import { StateType } from '../../widgets/state_layout';
import { Pagesliver3Entity, Pagesliver3Result, Pagesliver3ResultRecord } from './pagesliver3_entity';
import type { Pagesliver3IMvpView } from './pagesliver3_iview';
import { Pagesliver3Presenter } from './pagesliver3_presenter';

/** Answers every request with `records` rows and records what was asked. */
function fakeClient(records: number): RequestClient & { calls: Record<string, unknown>[] } {
  const calls: Record<string, unknown>[] = [];
  return {
    calls,
    requestNetwork<T>(_method: unknown, _url: string, opts: RequestOptions<T>): Promise<void> {
      calls.push(opts.queryParameters ?? {});
      const rows = Array.from({ length: records }, () => new Pagesliver3ResultRecord());
      const entity = Object.assign(new Pagesliver3Entity(), { result: Object.assign(new Pagesliver3Result(), { records: rows }) });
      opts.onSuccess?.(entity as T);
      return Promise.resolve();
    },
    asyncRequestNetwork(): void { throw new Error('not used'); },
  };
}

async function setup(store: Record<string, string>, records = 10) {
  const backend = new MemoryBackend(store);
  await SpUtil.init(backend, backend);
  const client = fakeClient(records);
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
  return { client, view, presenter };
}

beforeEach(() => { BasePagePresenter.client = null; });
afterEach(() => { BasePagePresenter.client = null; });

describe('schools-by-score presenter', () => {
  it('a score that is not a whole number sends nothing and ends in an empty list with a hint, not a spinner', async () => {
    const { client, view, presenter } = await setup({ shengfen: '河南', fenshu: '' });
    view.provider.items.push(new Pagesliver3ResultRecord());
    await presenter.search(null, 1, true);
    expect(client.calls).toEqual([]);
    expect(view.showProgress).not.toHaveBeenCalled();
    expect(view.closeProgress).toHaveBeenCalled();
    expect(view.showToast).toHaveBeenCalledWith('请填写分数');
    expect(view.provider.stateType).toBe(StateType.empty);
    expect(view.provider.items).toEqual([]);
    expect(view.provider.hasMore).toBe(false);
  });

  it('the keyword query works without a score', async () => {
    const { client, view, presenter } = await setup({ fenshu: 'x' }, 9);
    await presenter.search('郑州', 1, true);
    expect(client.calls).toEqual([{ username1: '郑州', sort: 'age3', order: 'desc', pageNumber: '1' }]);
    expect(view.provider.items).toHaveLength(9);
    expect(view.provider.hasMore).toBe(false);
  });

  it('reads the filter keys just written and keeps paging after exactly 10 rows', async () => {
    const { client, view, presenter } = await setup({ shengfen: '河南', fenshu: '629' });
    void SpUtil.putString('beiyong6', '上海');
    await presenter.search(null, 1, true);
    expect(client.calls[0]).toMatchObject({ username2: '河南', username6: '上海', age8: '629', age9: '629' });
    expect(view.provider.hasMore).toBe(true);
  });
});
