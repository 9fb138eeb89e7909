// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import { BaseListProvider } from '../provider/base_list_provider';
import { isAtScrollEnd, LoadMoreGate, moreText, rowsDrawn, rowsInView, rowsPending, rowsToDrawInView } from './my_refresh_list';
import { StateType, StateTypeExtension } from './state_layout';

describe('footer text', () => {
  it.each([
    [7, false, ''],
    [10, false, '没有了呦~'],
    [23, false, '没有了呦~'],
    [7, true, '正在加载中...'],
    [0, true, '正在加载中...'],
  ])('%i rows, hasMore %s → "%s"', (count, hasMore, text) => {
    expect(moreText(count, hasMore, 10)).toBe(text);
  });
});

describe('end of list', () => {
  it.each([
    { top: 1200, client: 800, height: 2000, end: true },
    { top: 1199.5, client: 800, height: 2000, end: true }, // fractional pixels of a dense screen
    { top: 1150, client: 800, height: 2000, end: false },
    { top: 0, client: 800, height: 500, end: true }, // rows do not fill the box
  ])('scrollTop $top of $height in $client → $end', ({ top, client, height, end }) => {
    expect(isAtScrollEnd(top, client, height)).toBe(end);
  });
});

describe('rows of a page that arrived', () => {
  it.each([
    { space: 40, height: 139, rows: 2 }, // the end of the list in view: the footer's room, one more
    { space: 0, height: 139, rows: 1 },
    { space: -500, height: 139, rows: 1 }, // scrolled up meanwhile: one, the rest a few a frame
    { space: 344, height: 50, rows: 8 }, // short rows under a short list: what fills the gap, one more
    { space: 100, height: 0, rows: Number.POSITIVE_INFINITY }, // no height known: all at once
    { space: 100, height: Number.NaN, rows: Number.POSITIVE_INFINITY },
  ])('$space px in view under the rows, rows $height high → $rows at once', ({ space, height, rows }) => {
    expect(rowsInView(space, height)).toBe(rows);
  });

  it.each([
    { drawn: 0, count: 10, paged: true, rows: 10 }, // a first page comes whole
    { drawn: 10, count: 20, paged: true, rows: 10 }, // a next page waits for its frames
    { drawn: 20, count: 10, paged: true, rows: 10 }, // a refresh that shrank the list
    { drawn: 10, count: 20, paged: false, rows: 20 }, // a list without paging shows what it holds
    { drawn: 10, count: 0, paged: true, rows: 0 },
  ])('$drawn drawn of $count, paged $paged → $rows', ({ drawn, count, paged, rows }) => {
    expect(rowsDrawn(drawn, count, paged)).toBe(rows);
  });

  it.each([
    { count: 20, drawn: 12, height: 152.2, pending: 8 }, // the rest of the page holds its room
    { count: 20, drawn: 20, height: 152.2, pending: 0 },
    { count: 20, drawn: 12, height: 0, pending: 0 }, // no row measured yet: the list grows as they come
    { count: 10, drawn: 20, height: 152.2, pending: 0 }, // a refresh that shrank the list
  ])('$drawn drawn of $count, rows $height high → $pending undrawn rows hold room', ({ count, drawn, height, pending }) => {
    expect(rowsPending(count, drawn, height)).toBe(pending);
  });

  it.each([
    { before: 0, space: -10, height: 152.2, rows: 0 }, // the undrawn rows are all below the view
    { before: 0, space: 0, height: 152.2, rows: 0 },
    { before: 0, space: 200, height: 152.2, rows: 2 }, // the first two reach into the view
    { before: 5, space: 844, height: 152.2, rows: 11 }, // scrolled past five undrawn rows not built
    { before: 0, space: 300, height: 0, rows: 0 }, // no room known: nothing is held undrawn
  ])('$before undrawn above, the first built one $space px into the view → draw $rows', ({ before, space, height, rows }) => {
    expect(rowsToDrawInView(before, space, height)).toBe(rows);
  });
});

describe('LoadMoreGate', () => {
  it('runs one load at a time and the next after it completes', async () => {
    const gate = new LoadMoreGate();
    let finish: () => void = () => undefined;
    const loadMore = vi.fn(() => new Promise<void>((r) => { finish = r; }));
    const first = gate.run(loadMore, true);
    void gate.run(loadMore, true);
    expect(loadMore).toHaveBeenCalledTimes(1);
    finish();
    await first;
    void gate.run(loadMore, true);
    expect(loadMore).toHaveBeenCalledTimes(2);
  });

  it('a rejected load does not block later loads', async () => {
    const gate = new LoadMoreGate();
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    await gate.run(() => Promise.reject(new Error('offline')), true);
    const loadMore = vi.fn(() => Promise.resolve());
    await gate.run(loadMore, true);
    expect(loadMore).toHaveBeenCalledTimes(1);
    log.mockRestore();
  });

  it('starts nothing without loadMore or without more pages', async () => {
    const gate = new LoadMoreGate();
    const loadMore = vi.fn(() => Promise.resolve());
    await gate.run(null, true);
    await gate.run(loadMore, false);
    expect(loadMore).not.toHaveBeenCalled();
  });
});

describe('StateType pictures and hints', () => {
  it.each([
    [StateType.order, '暂无学校', 'zwdd'],
    [StateType.goods, '暂无学校', 'zwsp'],
    [StateType.network, '无网络连接', 'zwwl'],
    [StateType.message, '暂无消息', 'zwxx'],
    [StateType.account, '马上添加账号', 'zwzh'],
    [StateType.loading, '', ''],
    [StateType.empty, '', ''],
  ])('%i: "%s" / "%s"', (type, hint, img) => {
    expect(StateTypeExtension.hintText(type)).toBe(hint);
    expect(StateTypeExtension.img(type)).toBe(img);
  });
});

describe('BaseListProvider', () => {
  it('starts loading, empty, with more to come', () => {
    const p = new BaseListProvider<number>();
    expect([p.items, p.stateType, p.hasMore]).toEqual([[], StateType.loading, true]);
  });

  it.each([
    ['setHasMore', (p: BaseListProvider<number>) => { p.setHasMore(false); }, 0],
    ['setStateTypeNotNotify', (p: BaseListProvider<number>) => { p.setStateTypeNotNotify(StateType.empty); }, 0],
    ['clearing items directly', (p: BaseListProvider<number>) => { p.items.length = 0; }, 0],
    ['setStateType', (p: BaseListProvider<number>) => { p.setStateType(StateType.network); }, 1],
    ['add', (p: BaseListProvider<number>) => { p.add(1); }, 1],
    ['addAll of an empty list', (p: BaseListProvider<number>) => { p.addAll([]); }, 1],
  ])('%s notifies %i times', (_name, op, times) => {
    const p = new BaseListProvider<number>();
    const l = vi.fn();
    p.addListener(l);
    op(p);
    expect(l).toHaveBeenCalledTimes(times);
  });

  it('the next notifying operation lets listeners see the silent changes', () => {
    const p = new BaseListProvider<number>();
    p.addAll([1, 2]);
    const seen: unknown[] = [];
    p.addListener(() => seen.push([p.hasMore, p.stateType, [...p.items]]));
    p.setHasMore(false);
    p.items.length = 0;
    p.setStateType(StateType.order);
    expect(seen).toEqual([[false, StateType.order, []]]);
  });
});
