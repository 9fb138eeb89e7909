// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Collect2Presenter } from '../goods/page/collect25';
import { BasePagePresenter, type RequestClient } from '../mvp/base_page_presenter';
import type { PagedListPresenter } from '../mvp/paged_query_presenter';
import type { RequestOptions } from '../net/dio_utils';
import { BaseListProvider } from '../provider/base_list_provider';
import { MemoryBackend } from '../platform/kv_backend';
import { SpUtil } from '../util/sp_util';
import { moreText } from '../widgets/my_refresh_list';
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

/** `n` rows named 行0, 行1, …. */
const names = (n: number): string[] => Array.from({ length: n }, (_, i) => `行${String(i)}`);

/** Sends a search and answers it at once with `rows` rows of a result `pages` long. */
async function answered(presenter: PagedListPresenter<never>, keyword: string | null, page: number, isShow: boolean, rows: number, pages = 3): Promise<void> {
  const sent = client.held.length;
  const done = presenter.search(keyword, page, isShow);
  held(sent).succeed(names(rows), pages);
  await done;
}

const schoolSearch = (): PagedListPresenter<never> => new Pagesliver2Presenter();
const schoolsByScore = (): PagedListPresenter<never> => new ScoreListPresenter();
const majorsByScore = (): PagedListPresenter<never> => new Pagesliver4Presenter();
const library = (): PagedListPresenter<never> => new LibraryPresenter();
const scoreToRank = (): PagedListPresenter<never> => new YifenPresenter();

async function store(keys: Record<string, string>): Promise<void> {
  for (const [k, v] of Object.entries(keys)) await SpUtil.putString(k, v);
}

interface Asked {
  name: string;
  make: () => PagedListPresenter<never>;
  /** Keys stored (over the common ones) just before the search. */
  keys: Record<string, string>;
  keyword: string | null;
  url: string;
  /** The whole query, in its order; or, with `partly`, the keys it must hold. */
  query: Record<string, string>;
  partly?: boolean;
  dialog: boolean;
}

describe('what each presenter asks for its first page', () => {
  it.each<Asked>([
    { name: 'school search: the keyword as typed, then the page', make: schoolSearch, keys: {}, keyword: ' 郑州 大学', url: 'aschool/getByCondition', query: { username1: ' 郑州 大学', pageNumber: '1' }, dialog: true },
    { name: 'schools by score: the filter keys just written', make: schoolsByScore, keys: { fenshu: '629', beiyong6: '上海' }, keyword: null, url: 'aschoolfen/getByCondition', query: { username2: '河南', username6: '上海', age8: '629', age9: '629' }, partly: true, dialog: true },
    { name: 'schools by score: a keyword needs no score', make: schoolsByScore, keys: { shengfen: '', fenshu: 'x' }, keyword: '郑州', url: 'aschoolfen/getByCondition', query: { username1: '郑州', sort: 'age3', order: 'desc', pageNumber: '1' }, dialog: true },
    { name: 'university library: queries even without a usable score', make: library, keys: { fenshu: '', beiyong6: '城市', beiyong7: '2017', beiyong8: '文科' }, keyword: null, url: 'aschoolfen/getByCondition', query: { username2: '河南', username6: '城市', age7: '2017', sort: 'age3', order: 'desc', pageNumber: '1' }, dialog: true },
    { name: 'majors by score', make: majorsByScore, keys: { beiyong6: '城市' }, keyword: null, url: 'aschoolz1/getByCondition', query: { username3: '河南', age8: '600', sort: 'age4' }, partly: true, dialog: true },
    { name: 'score-to-rank: province and score as stored, a keyword ignored, never the dialog', make: scoreToRank, keys: { fenshu: '0600' }, keyword: 'ignored', url: 'ayifen/getByCondition', query: { username1: '河南', age2: '0600', pageNumber: '1' }, dialog: false },
  ])('$name', async ({ make, keys, keyword, url, query, partly, dialog }) => {
    await store(keys);
    const { view, presenter } = setup(make);
    const urls: string[] = [];
    const send = client.requestNetwork.bind(client);
    client.requestNetwork = (m, u, opts) => { urls.push(u); return send(m, u, opts); };
    await answered(presenter, keyword, 1, true, 10);
    expect(urls).toEqual([url]);
    if (partly) expect(held(0).query).toMatchObject(query);
    else {
      expect(held(0).query).toEqual(query);
      expect(Object.keys(held(0).query)).toEqual(Object.keys(query));
    }
    expect(view.showProgress).toHaveBeenCalledTimes(dialog ? 1 : 0);
    if (dialog) expect(view.closeProgress).toHaveBeenCalled();
    expect(view.provider.items).toHaveLength(10);
  });
});

describe('how each list pages: rows of each page in turn → more to come, the footer, the pages asked', () => {
  it.each<[string, number[], number, boolean, string, () => PagedListPresenter<never>, string | null]>([
    ['school search', [10], 3, true, '正在加载中...', schoolSearch, '大学'],
    // the result's page count ends the paging, even after a full page
    ['school search', [10, 10], 2, false, '没有了呦~', schoolSearch, '大学'],
    ['schools by score', [10], 3, true, '正在加载中...', schoolsByScore, null],
    ['schools by score', [9], 3, false, '', schoolsByScore, null],
    ['university library', [10], 12, true, '正在加载中...', library, null],
    ['university library', [9], 12, false, '', library, null],
    ['university library', [20], 12, false, '没有了呦~', library, null],
    // majors page by 20 and end on the empty page after an exactly full last page
    ['majors by score', [20], 3, true, '正在加载中...', majorsByScore, null],
    ['majors by score', [10], 3, false, '没有了呦~', majorsByScore, null],
    ['majors by score', [19], 3, false, '没有了呦~', majorsByScore, null],
    ['majors by score', [9], 3, false, '', majorsByScore, null],
    ['majors by score', [20, 20], 3, true, '正在加载中...', majorsByScore, null],
    ['majors by score', [20, 20, 0], 3, false, '没有了呦~', majorsByScore, null],
    ['score-to-rank', [20], 3, true, '正在加载中...', scoreToRank, null],
    ['score-to-rank', [10], 3, false, '没有了呦~', scoreToRank, null],
    ['score-to-rank', [21], 3, false, '没有了呦~', scoreToRank, null],
    ['score-to-rank', [20, 20], 3, true, '正在加载中...', scoreToRank, null],
  ])('%s: %j of %i pages → more %s, footer %j', async (_name, counts, pages, more, footer, make, keyword) => {
    const { view, presenter } = setup(make);
    for (const [i, n] of counts.entries()) await answered(presenter, keyword, i + 1, false, n, pages);
    expect(client.held.map((h) => h.query.pageNumber)).toEqual(counts.map((_, i) => String(i + 1)));
    expect(view.provider.items).toHaveLength(counts.reduce((a, b) => a + b, 0));
    expect(view.provider.hasMore).toBe(more);
    // the list's footer (its page size is 10)
    expect(moreText(view.provider.items.length, view.provider.hasMore, 10)).toBe(footer);
  });
});

describe('school search presenter: a later page that fails', () => {
  it.each([
    ['toasts and shows "无网络连接", keeping the rows', 1003, '服务器异常！', 1],
    ['as a cancelled request is not toasted', 1005, '取消请求', 0],
  ])('%s', async (_name, code, msg, toasts) => {
    const { view, presenter } = setup(schoolSearch);
    await answered(presenter, '大学', 1, true, 10);
    const later = presenter.search('大学', 2, false);
    held(1).fail(code, msg);
    await later;
    expect(view.showToast.mock.calls).toEqual(toasts ? [[msg]] : []);
    expect(view.provider.items).toHaveLength(10);
    expect(view.provider.stateType).toBe(StateType.network);
    expect(view.provider.hasMore).toBe(false);
  });
});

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

  it('the older query answered while the newer is still out: the dialog stays, the rows wait for the newer', async () => {
    const { view, presenter } = setup(make);
    const old = presenter.search('旧', 1, true);
    const current = presenter.search('新', 1, true);
    held(0).succeed(['旧1', '旧2', '旧3']);
    await old;
    expect(view.closeProgress).not.toHaveBeenCalled();
    expect(view.provider.items).toEqual([]);
    held(1).succeed(['新1', '新2']);
    await current;
    expect(view.closeProgress).toHaveBeenCalledTimes(1);
    expect(view.provider.items.map((r) => r.username1)).toEqual(['新1', '新2']);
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
  it.each([[''], ['abc'], ['6 00'], ['六百'], [(2n ** 63n).toString()]])('score %j: nothing sent, the dialog closed, "请填写分数" stays in the empty list', async (fenshu) => {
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

    // no dialog of its own: only the keyword search showed one; no first page is awaited
    expect(view.showProgress).toHaveBeenCalledTimes(1);
    expect(presenter.firstPagePending).toBe(false);

    view.closeProgress.mockClear();
    held(0).succeed(['郑州大学']);
    expect(view.closeProgress).not.toHaveBeenCalled();
    expect(view.provider.hintText).toBe('请填写分数');

    // a keyword query does not need the score
    await answered(presenter, '郑州', 1, true, 20);
    expect(view.provider.items).toHaveLength(20);
  });
});
