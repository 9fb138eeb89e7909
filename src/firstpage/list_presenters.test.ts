// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Collect2Presenter } from '../goods/page/collect25';
import { BasePagePresenter, type RequestClient } from '../mvp/base_page_presenter';
import type { PagedListPresenter } from '../mvp/paged_query_presenter';
import type { RequestOptions } from '../net/dio_utils';
import { BaseListProvider } from '../provider/base_list_provider';
import { MemoryBackend } from '../util/kv_backend';
import { SpUtil } from '../util/sp_util';
import { StateType } from '../widgets/state_layout';
import { Pagesliver2Presenter } from './pagesliver2/pagesliver2_presenter';
import { Pagesliver3Presenter as ScoreListPresenter } from './pagesliver3/pagesliver3_presenter';
import { Pagesliver3Presenter as LibraryPresenter } from './pagesliver3/pagesliver3_presenter1';
import { Pagesliver3Presenter as HistoryPresenter } from './pagesliver3/pagesliver31_presenter';
import { Pagesliver4Presenter } from './pagesliver4/pagesliver4_presenter';
import { YifenPresenter } from './yifen/yifen_presenter';

/** A request held until the test answers it. */
interface Held {
  query: Record<string, unknown>;
  succeed: (rows: string[], pages?: number) => void;
  fail: (code: number, msg: string) => void;
}

class HoldingClient implements RequestClient {
  readonly held: Held[] = [];
  requestNetwork<T>(_m: unknown, _url: string, opts: RequestOptions<T>): Promise<void> {
    return new Promise((done) => {
      this.held.push({
        query: opts.queryParameters ?? {},
        succeed: (rows, pages) => {
          const entity = { result: { records: rows.map((username1) => ({ username1 })), pages } };
          opts.onSuccess?.(entity as T);
          done();
        },
        fail: (code, msg) => { opts.onError?.(code, msg); done(); },
      });
    });
  }
  asyncRequestNetwork(): void { throw new Error('not used'); }
}

function viewOf() {
  return {
    provider: new BaseListProvider<{ username1?: string | null }>(),
    getContext: () => ({ mounted: true }),
    showProgress: vi.fn(),
    closeProgress: vi.fn(),
    showToast: vi.fn(),
  };
}

const presenters: [string, () => PagedListPresenter<never>][] = [
  ['school search', () => new Pagesliver2Presenter()],
  ['schools by score', () => new ScoreListPresenter()],
  ['majors by score', () => new Pagesliver4Presenter()],
  ['university library', () => new LibraryPresenter()],
  ['score history', () => new HistoryPresenter()],
  ['score-to-rank', () => new YifenPresenter()],
  ['favourites', () => new Collect2Presenter()],
];

let client: HoldingClient;

beforeEach(async () => {
  const backend = new MemoryBackend({ shengfen: '河南', fenshu: '600', phone: '13800000001', beiyong1: '郑州大学' });
  await SpUtil.init(backend, backend);
  client = new HoldingClient();
  BasePagePresenter.client = client;
});

afterEach(() => { BasePagePresenter.client = null; });

function setup(make: () => PagedListPresenter<never>) {
  const view = viewOf();
  const presenter = make();
  presenter.bindView(view as never);
  return { view, presenter };
}

const held = (i: number): Held => {
  const h = client.held[i];
  if (!h) throw new Error(`request ${String(i)} not sent`);
  return h;
};

describe.each(presenters)('%s presenter: a reply of a query that is no longer current changes nothing', (_name, make) => {
  it.each<[string, (h: Held) => void]>([
    ['a late failure', (h) => { h.fail(1003, '连接超时！'); }],
    ['a late cancellation', (h) => { h.fail(1005, '取消请求'); }],
    ['a late success', (h) => { h.succeed(['旧1', '旧2']); }],
  ])('%s of the replaced first page: no toast, no dialog change, the newer rows stay', async (_kind, answerOld) => {
    const { view, presenter } = setup(make);
    const old = presenter.search('旧', 1, true);
    const current = presenter.search('新', 1, true);
    held(1).succeed(['新1']);
    await current;
    view.showToast.mockClear();
    view.closeProgress.mockClear();
    const notified = vi.fn();
    view.provider.addListener(notified);

    answerOld(held(0));
    await old;
    expect(view.showToast).not.toHaveBeenCalled();
    expect(view.closeProgress).not.toHaveBeenCalled();
    expect(notified).not.toHaveBeenCalled();
    expect(view.provider.items.map((r) => r.username1)).toEqual(['新1']);
    expect(view.provider.stateType).not.toBe(StateType.network);
  });

  it('a late later page of the older query is not mixed in, and the current query still answers in full', async () => {
    const { view, presenter } = setup(make);
    void presenter.search('旧', 1, false);
    held(0).succeed(Array.from({ length: 20 }, (_, i) => `旧${String(i)}`), 5);
    const latePage2 = presenter.search('旧', 2, false);
    const current = presenter.search('新', 1, true);
    held(1).fail(1003, '连接超时！');
    await latePage2;
    expect(view.showToast).not.toHaveBeenCalled();
    held(2).fail(1003, '连接超时！');
    await current;
    // only the current query's failure reaches the screen
    expect(view.showToast.mock.calls).toEqual([['连接超时！']]);
    expect(view.closeProgress).toHaveBeenCalled();
    expect(view.provider.stateType).toBe(StateType.network);
  });
});

describe.each([
  ['schools by score', () => new ScoreListPresenter()],
  ['majors by score', () => new Pagesliver4Presenter()],
])('%s with a stored score the lists cannot use', (_name, make) => {
  it.each([[''], ['abc'], ['6 00'], [(2n ** 63n).toString()]])('score %j: nothing sent, the dialog closed, "请填写分数" stays in the empty list', async (fenshu) => {
    void SpUtil.putString('fenshu', fenshu);
    const { view, presenter } = setup(make);
    // an earlier keyword search still outstanding: its reply no longer belongs on the list
    void presenter.search('郑州', 1, true);
    view.provider.items.push({ username1: '旧' });
    await presenter.search(null, 1, true);
    expect(client.held).toHaveLength(1);
    expect(view.closeProgress).toHaveBeenCalled();
    expect(view.showToast).toHaveBeenCalledWith('请填写分数');
    expect({ items: view.provider.items, state: view.provider.stateType, hint: view.provider.hintText, more: view.provider.hasMore })
      .toEqual({ items: [], state: StateType.empty, hint: '请填写分数', more: false });

    view.closeProgress.mockClear();
    held(0).succeed(['郑州大学']);
    expect(view.closeProgress).not.toHaveBeenCalled();
    expect(view.provider.hintText).toBe('请填写分数');
  });
});
