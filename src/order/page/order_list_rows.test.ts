// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { OrderListRows, samplePage } from './order_list_rows';

let changes: number;
let list: OrderListRows;

beforeEach(() => {
  vi.useFakeTimers();
  changes = 0;
  list = new OrderListRows(() => { changes++; });
});

afterEach(() => { vi.useRealTimers(); });

/** Moves time on and lets the loads that finished apply their change. */
async function after(ms: number): Promise<void> {
  await vi.advanceTimersByTimeAsync(ms);
}

/** A list whose refresh has brought its first ten rows. */
async function refreshed(): Promise<void> {
  void list.refresh();
  await after(2000);
}

describe('order list rows', () => {
  it('a refresh brings ten rows after 2 s, not before', async () => {
    const done = list.refresh();
    await after(1999);
    expect([list.rows, changes]).toEqual([[], 0]);
    await after(1);
    await done;
    expect(list.rows).toEqual(samplePage());
    expect(list.rows[9]).toBe('newItem：9');
    expect([list.page, list.hasMore, changes]).toEqual([1, true, 1]);
  });

  it('two load-mores make 30 rows and end the paging; a third adds nothing and waits for nothing', async () => {
    await refreshed();
    for (let i = 0; i < 2; i++) {
      void list.loadMore();
      await after(2000);
    }
    expect([list.rows.length, list.page, list.hasMore]).toEqual([30, 3, false]);
    const before = changes;
    await list.loadMore();
    await after(2000);
    expect([list.rows.length, changes]).toEqual([30, before]);
  });

  it('a second load-more while one waits adds no second page', async () => {
    await refreshed();
    void list.loadMore();
    await after(1000);
    void list.loadMore();
    await after(3000);
    expect([list.rows.length, list.page, list.loading]).toEqual([20, 2, false]);
  });

  it('a refresh of 30 rows brings the list back to ten, and the paging starts again', async () => {
    await refreshed();
    for (let i = 0; i < 2; i++) {
      void list.loadMore();
      await after(2000);
    }
    await refreshed();
    expect([list.rows.length, list.page, list.hasMore]).toEqual([10, 1, true]);
    void list.loadMore();
    await after(2000);
    expect(list.rows.length).toBe(20);
  });

  it('a load-more waiting when a refresh starts is dropped: the refreshing list never shows its page', async () => {
    await refreshed();
    void list.loadMore();
    await after(1000);
    void list.refresh();
    await after(1000); // the load-more's wait is over, the refresh's not yet
    expect([list.rows.length, list.page, list.loading]).toEqual([10, 1, false]);
    await after(1000);
    expect([list.rows.length, list.page]).toEqual([10, 1]);
    void list.loadMore();
    await after(2000);
    expect([list.rows.length, list.page]).toEqual([20, 2]);
  });

  it('a load-more started while a refresh waits pages on from the refreshed rows', async () => {
    await refreshed();
    void list.refresh();
    await after(1000);
    void list.loadMore();
    await after(1000);
    expect([list.rows.length, list.page]).toEqual([10, 1]);
    await after(1000);
    expect([list.rows.length, list.page, list.loading]).toEqual([20, 2, false]);
  });

  it('loads that end after the list is gone change nothing, and their callers are not left waiting', async () => {
    await refreshed();
    const more = list.loadMore();
    const refresh = list.refresh();
    list.dispose();
    await Promise.all([more, refresh]);
    await after(2000);
    expect([list.rows.length, list.page, changes]).toEqual([10, 1, 1]);
  });
});
