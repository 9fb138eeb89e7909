// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import { StateType } from '../widgets/state_layout';
import {
  applyPageError, applyPageReply, exactlyRecords, fullPageBeforeLast, PagedQuery, PagedReplies,
  type PageEntityLike, type PagedListHolder, type PagedSearcher,
} from './paged_query';

/** A list holder that records its notifications, like `BaseListProvider`. */
class FakeList implements PagedListHolder<string> {
  /**
   * Starts empty, and handlers change it in place: `applyPageReply` cuts it with `length = 0` and
   * `addAll` pushes onto it.
   */
  items: string[] = [];
  stateType: StateType = StateType.loading;
  hasMore = true;
  /**
   * Counts only `setStateType` and `addAll`. `setHasMore` changes its flag without counting, so a
   * handler that stopped after `setHasMore` would leave this at 0.
   */
  notified = 0;
  setHasMore(v: boolean): void { this.hasMore = v; }
  setStateType(t: StateType): void { this.stateType = t; this.notified++; }
  addAll(rows: readonly string[]): void { this.items.push(...rows); this.notified++; }
}

/**
 * Numbers from 1, so `rows('a', 3)` gives a1, a2, a3.
 */
const rows = (prefix: string, n: number): string[] => Array.from({ length: n }, (_, i) => `${prefix}${i + 1}`);
/**
 * Leaving `pages` out gives a record without a page count, which `fullPageBeforeLast` takes as
 * "unknown" and not as zero pages.
 */
const reply = (records: string[] | undefined, pages?: number): PageEntityLike<string> => ({ result: { records, pages } });

describe('paged query reply handlers', () => {
  // This rule looks at the row count alone, so in the table only the reply with exactly ten rows
  // leaves `hasMore` true.
  const ten = exactlyRecords<string>(10);
  it.each<[string, string[], number, PageEntityLike<string> | null, { items: string[]; state: StateType; hasMore: boolean }]>([
    ['first page with rows replaces the old ones', ['old'], 1, reply(rows('a', 10)), { items: rows('a', 10), state: StateType.loading, hasMore: true }],
    ['empty first page shows "暂无学校"', ['old'], 1, reply([]), { items: [], state: StateType.order, hasMore: false }],
    ['first page without records counts as empty', ['old'], 1, reply(undefined, 0), { items: [], state: StateType.order, hasMore: false }],
    ['later page is appended', rows('a', 10), 2, reply(['b1']), { items: [...rows('a', 10), 'b1'], state: StateType.loading, hasMore: false }],
    ['empty later page appends nothing', rows('a', 10), 2, reply([]), { items: rows('a', 10), state: StateType.loading, hasMore: false }],
    ['later page without records appends nothing', rows('a', 10), 2, reply(undefined), { items: rows('a', 10), state: StateType.loading, hasMore: false }],
    ['reply without its record: "无网络连接", rows kept', ['old'], 2, null, { items: ['old'], state: StateType.network, hasMore: false }],
    ['reply without a page record: the same', ['old'], 1, {}, { items: ['old'], state: StateType.network, hasMore: false }],
  ])('%s', (_name, before, page, entity, after) => {
    const list = new FakeList();
    // Copied because the handler edits `items` in place; the table's own array stays as written.
    list.items = [...before];
    applyPageReply(list, page, entity, ten);
    expect({ items: list.items, state: list.stateType, hasMore: list.hasMore }).toEqual(after);
    // every reply ends in a notification, so the footer learns that the paging ended
    expect(list.notified).toBeGreaterThan(0);
  });

  it('a failure ends the paging and shows "无网络连接" while keeping the rows', () => {
    const list = new FakeList();
    list.items = rows('a', 10);
    // Called directly, without `PagedReplies`, so no check for an outdated query comes into play
    // here.
    applyPageError(list);
    expect({ items: list.items, state: list.stateType, hasMore: list.hasMore })
      .toEqual({ items: rows('a', 10), state: StateType.network, hasMore: false });
  });

  // Columns are rows, page, pages, expected. Ten rows on page 3 of 3 give false because 3 < 3
  // fails; ten rows on page 2 with no page count give true; nine rows give false before the page
  // count is even read.
  it.each([
    [10, 1, 3, true], [10, 3, 3, false], [10, 1, 1, false], [9, 1, 3, false], [10, 2, undefined, true], [0, 4, 3, false],
  ])('full page before the last: %i rows, page %i of %s → %s', (n, page, pages, expected) => {
    expect(fullPageBeforeLast<string>(10)(rows('r', n), page, { pages })).toBe(expected);
  });
});

/** A presenter double: each query waits until the test answers it. */
class ManualSearcher implements PagedSearcher {
  readonly replies: PagedReplies<string>;
  readonly sent: { keyword: string | null; page: number; isShow: boolean; answer: (e: PageEntityLike<string> | null) => void; fail: () => void }[] = [];

  constructor(list: FakeList) {
    // Uses the real `PagedReplies`, so the tests below check its dropping of outdated replies and
    // not a copy of that logic.
    this.replies = new PagedReplies(() => list, fullPageBeforeLast(10));
  }

  get firstPagePending(): boolean { return this.replies.firstPagePending; }

  search(keyword: string | null, page: number, isShow: boolean): Promise<void> {
    // Taken when the query is sent, not when it is answered: the handlers remember the generation
    // of this moment, which lets a test answer queries out of order.
    const h = this.replies.handlersFor(page);
    // A promise executor runs synchronously, so the entry is in `sent` before `search` returns and
    // `last()` can be used right after a submit without awaiting.
    return new Promise((resolve) => {
      this.sent.push({
        keyword, page, isShow,
        answer: (e) => { h.onSuccess(e); resolve(); },
        // A failure resolves the promise as well, so calls made with `void` leave no unhandled
        // rejection.
        fail: () => { h.onError(1003, '服务器异常！'); resolve(); },
      });
    });
  }

  last(): ManualSearcher['sent'][number] {
    const s = this.sent[this.sent.length - 1];
    if (!s) throw new Error('nothing sent');
    return s;
  }
}

/**
 * View and searcher share one list, so what `PagedQuery` sets on it and what the replies apply to
 * it show up in the same place.
 */
function setup(waitsForSearch = false) {
  const list = new FakeList();
  const view = { provider: list, showToast: vi.fn() };
  const searcher = new ManualSearcher(list);
  const query = new PagedQuery<string>(view, () => searcher, { waitsForSearch });
  return { list, view, searcher, query };
}

describe('paged query page', () => {
  it('an empty search text only toasts; any other text is sent exactly as typed with the dialog', () => {
    const { list, view, searcher, query } = setup();
    // Moved away from the fake's initial `loading`, otherwise neither state check below could tell
    // whether `submit` had touched the list.
    list.stateType = StateType.empty;
    void query.submit('');
    expect(view.showToast).toHaveBeenCalledWith('搜索关键字不能为空！');
    expect(searcher.sent).toHaveLength(0);
    expect(list.stateType).toBe(StateType.empty);

    // The spaces around the word must survive, as `submit` compares with '' and does not trim. The
    // state is already `loading` before any answer, since `restart` sets it before searching.
    void query.submit(' 郑州 ');
    expect(searcher.sent.map(({ keyword, page, isShow }) => [keyword, page, isShow])).toEqual([[' 郑州 ', 1, true]]);
    expect(list.stateType).toBe(StateType.loading);
  });

  it('refresh repeats the current keyword from page 1 and load-more asks for the next page, without the dialog', async () => {
    const { searcher, query } = setup();
    void query.submit('大学');
    // Answering page 1 clears `firstPagePending`; without this, `loadMore` would return without
    // sending page 2.
    searcher.last().answer(reply(rows('a', 10), 3));
    const more = query.loadMore();
    searcher.last().answer(reply(rows('b', 10), 3));
    await more;
    void query.onRefresh();
    expect(searcher.sent.map(({ keyword, page, isShow }) => [keyword, page, isShow]))
      .toEqual([['大学', 1, true], ['大学', 2, false], ['大学', 1, false]]);
  });

  it('a slow first page of an old keyword never replaces the rows of the newer search', () => {
    const { list, searcher, query } = setup();
    void query.submit('旧');
    // Held before the next submit, because `last()` returns the newest entry only.
    const old = searcher.last();
    void query.submit('新');
    searcher.last().answer(reply(['新1']));
    // This query has generation 1 and the newer one generation 2, so the late reply is dropped
    // before it reaches the list.
    old.answer(reply(['旧1', '旧2']));
    expect(list.items).toEqual(['新1']);
    // nor its failure: the newer rows and state stay
    void query.submit('再');
    const again = searcher.last();
    void query.submit('新');
    searcher.last().answer(reply(['新1']));
    // Generation 3 fails after generation 4 was answered. Applied, it would set `network` on the
    // list of the newer search.
    again.fail();
    expect(list.items).toEqual(['新1']);
    expect(list.stateType).not.toBe(StateType.network);
  });

  it('a late later page of an old query is not mixed into the rows of a newer one', () => {
    const { list, searcher, query } = setup();
    void query.submit('大学');
    searcher.last().answer(reply(rows('a', 10), 5));
    void query.loadMore();
    // Page 2 does not raise the generation, so its handlers carry that of the first search and
    // become outdated once `restart` sends a page 1.
    const latePage2 = searcher.last();
    void query.restart(null, true); // a filter pick
    searcher.last().answer(reply(['f1', 'f2']));
    latePage2.answer(reply(rows('b', 10), 5));
    expect(list.items).toEqual(['f1', 'f2']);
    // Two rows are not a full page, so paging has ended. The late reply, ten rows on page 2 of 5,
    // would have turned this back to true.
    expect(list.hasMore).toBe(false);
  });

  it('load-more waits while the first page of the current query is outstanding', () => {
    const { searcher, query } = setup();
    void query.submit('大学');
    searcher.last().answer(reply(rows('a', 10), 3));
    void query.onRefresh();
    // Returns before `pageNumber` is raised. Counting up here would make the next successful
    // load-more ask for page 3 and skip page 2.
    void query.loadMore();
    expect(searcher.sent.map((s) => s.page)).toEqual([1, 1]);
    searcher.last().answer(reply(rows('a', 10), 3));
    void query.loadMore();
    expect(searcher.sent.map((s) => s.page)).toEqual([1, 1, 2]);
    expect(query.pageNumber).toBe(2);
  });

  it('the list stops asking once the last page has come', () => {
    const { list, searcher, query } = setup();
    void query.submit('大学');
    searcher.last().answer(reply(rows('a', 10), 2));
    // Page 1 of 2 is full and 1 < 2, so more may follow; after page 2 the rule tests 2 < 2 and
    // gives false. `loadMore` itself does not look at this flag.
    expect(list.hasMore).toBe(true);
    void query.loadMore();
    searcher.last().answer(reply(rows('b', 10), 2));
    expect(list.hasMore).toBe(false);
    expect(list.items).toHaveLength(20);
  });

  it('a search page sends nothing on pull or load-more before its first search, then repeats that search', async () => {
    const { list, searcher, query } = setup(true);
    list.stateType = StateType.empty;
    // Can be awaited without an answer: with no keyword yet, both calls return an already resolved
    // promise.
    await query.onRefresh();
    await query.loadMore();
    expect(searcher.sent).toHaveLength(0);
    expect(list.stateType).toBe(StateType.empty);
    expect(query.pageNumber).toBe(1);

    // An empty submit leaves `keyword` null, so the refresh after it still has no query to repeat.
    void query.submit('');
    void query.onRefresh();
    expect(searcher.sent).toHaveLength(0);

    void query.submit('大学');
    searcher.last().answer(reply(rows('a', 10), 3));
    void query.onRefresh();
    expect(searcher.sent.map(({ keyword, page }) => [keyword, page])).toEqual([['大学', 1], ['大学', 1]]);
  });
});
