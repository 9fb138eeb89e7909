// @vitest-environment node
import type { ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { TypeToken } from '../generated/json/base/json_convert';
import type { RequestOptions } from '../net/dio_utils';
import { AppNavigator, MemoryPageDriver } from '../routers/navigator';
import { StateType } from '../widgets/state_layout';
import { BasePagePresenter, type RequestClient } from './base_page_presenter';
import { PagedListPageState } from './paged_list_page';
import { exactlyRecords, type PageEntityLike } from './paged_query';
import { PagedQueryPresenter } from './paged_query_presenter';

type Entity = PageEntityLike<string>;

class Client implements RequestClient {
  readonly sent: { query: Record<string, unknown>; cancelled: () => boolean }[] = [];
  requestNetwork<T>(_m: unknown, _url: string, opts: RequestOptions<T>): Promise<void> {
    // `cancelled` is a function so that the token is read when a test asks; a plain boolean would
    // keep the state from the moment of sending.
    this.sent.push({ query: opts.queryParameters ?? {}, cancelled: () => opts.cancelToken?.isCancelled ?? false });
    // Replies before the method returns, with the same two records for any page asked for.
    opts.onSuccess?.({ result: { records: ['a', 'b'] } } as T);
    return Promise.resolve();
  }
  asyncRequestNetwork(): void { throw new Error('not used'); }
}

class NamesPresenter extends PagedQueryPresenter<string, Entity> {
  protected readonly url = 'names';
  protected readonly entityType = {} as TypeToken<Entity>;
  /**
   * Matches the two records in each reply, so page 1 counts as full and the list can go on to page
   * 2.
   */
  protected readonly hasMoreRule = exactlyRecords<string>(2);
  protected query(keyword: string | null, page: number): Record<string, string> {
    // A list that was never searched has a null keyword, sent as an empty name.
    return { name: keyword ?? '', pageNumber: String(page) };
  }
}

class ListState extends PagedListPageState<string> {
  protected createListPresenter(): NamesPresenter {
    return new NamesPresenter();
  }
  buildRow(): ReactNode {
    return null;
  }
}

class SearchState extends ListState {
  /**
   * Has to be a getter: the base class reads it while initialising its own fields, before a field
   * of this subclass would have a value.
   */
  protected override get waitsForSearch(): boolean {
    return true;
  }
}

let client: Client;

beforeEach(() => {
  client = new Client();
  BasePagePresenter.client = client;
  AppNavigator.instance.reset('/home', new MemoryPageDriver('/home'));
});

// The client is a static field shared by all presenters, so the fake must not stay behind.
afterEach(() => { BasePagePresenter.client = null; });

describe('paged list page', () => {
  it('loads page 1 once it is on screen, never during the first build; pages on from there', async () => {
    const state = new ListState().attachForTest({});
    expect(client.sent).toEqual([]);
    expect(state.provider.stateType).toBe(StateType.loading);
    // Attaching only queued the first load; the test runs the queued callbacks by hand to stand
    // for the frame being shown.
    state.runPostFrameCallbacks();
    // The first load is started without being awaited, so pending promise steps get a turn before
    // the result is checked.
    await Promise.resolve();
    expect(client.sent.map((s) => s.query)).toEqual([{ name: '', pageNumber: '1' }]);
    expect(state.provider.items).toEqual(['a', 'b']);
    // Asks for page 2 and appends its rows to those of page 1, so the two identical replies give
    // four items.
    await state._loadMore();
    expect(client.sent.map((s) => s.query.pageNumber)).toEqual(['1', '2']);
    expect(state.provider.items).toEqual(['a', 'b', 'a', 'b']);
    state.detachForTest();
  });

  it('a search page opens empty and sends nothing, on opening or on a pull, until the first search', async () => {
    const state = new SearchState().attachForTest({});
    state.runPostFrameCallbacks();
    // Neither a pull nor a load-more sends anything while no search has been submitted.
    await state._onRefresh();
    await state._loadMore();
    expect(client.sent).toEqual([]);
    expect(state.provider.stateType).toBe(StateType.empty);
    state._onSearch('大学');
    // Repeats the submitted keyword from page 1, which is why two equal queries are expected.
    await state._onRefresh();
    expect(client.sent.map((s) => s.query)).toEqual([{ name: '大学', pageNumber: '1' }, { name: '大学', pageNumber: '1' }]);
    state.detachForTest();
  });

  it('leaving the tree cancels the outstanding queries and ends the list holder', () => {
    const state = new ListState().attachForTest({});
    state.runPostFrameCallbacks();
    const provider = state.provider;
    state.detachForTest();
    // The request was already answered, but it carried the presenter's own token, which disposal
    // cancels whatever the state of its requests.
    expect(client.sent[0]?.cancelled()).toBe(true);
    expect(provider.isDisposed).toBe(true);
  });
});
