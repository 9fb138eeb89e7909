import type { Int64 } from '../generated/json/base/json_field';
import { StateType } from '../widgets/state_layout';

/** What a paged query page needs of its `BaseListProvider`. */
export interface PagedListHolder<R> {
  items: R[];
  setHasMore(hasMore: boolean): void;
  setStateType(type: StateType, hintText?: string | null): void;
  addAll(rows: readonly R[]): void;
}

/** The page record of a reply: this page's rows and the page count of the whole result. */
export interface PageResultLike<R> {
  records?: R[] | null;
  pages?: Int64 | null;
}

/** The entity record of a reply. */
export interface PageEntityLike<R> {
  result?: PageResultLike<R> | null;
}

/** Whether more pages may follow, given this page's rows, its number and its page record. */
export type HasMoreRule<R> = (records: readonly R[], page: number, result: PageResultLike<R>) => boolean;

/** More may follow while a page holds exactly `n` rows (a last page of exactly `n` costs one empty request). */
export function exactlyRecords<R>(n: number): HasMoreRule<R> {
  return (records) => records.length === n;
}

/**
 * More may follow while a page is full and, when the reply tells the page count, is not the last
 * one; so the list stops asking once the last page has come.
 */
export function fullPageBeforeLast<R>(n: number): HasMoreRule<R> {
  return (records, page, result) => {
    if (records.length !== n) return false;
    const pages = result.pages;
    return typeof pages !== 'number' || !Number.isFinite(pages) || page < pages;
  };
}

/** The success handler of a paged query, for the reply to `page`. */
export function applyPageReply<R>(
  list: PagedListHolder<R>,
  page: number,
  entity: PageEntityLike<R> | null | undefined,
  rule: HasMoreRule<R>,
): void {
  const result = entity?.result;
  if (entity === null || entity === undefined || result === null || result === undefined) {
    // a reply without its record: as a failure, without a toast
    list.setHasMore(false);
    list.setStateType(StateType.network);
    return;
  }
  // a page record without rows is an empty page
  const records = Array.isArray(result.records) ? result.records : [];
  list.setHasMore(rule(records, page, result));
  if (page === 1) {
    list.items.length = 0;
    if (records.length === 0) {
      list.setStateType(StateType.order);
      return;
    }
  }
  // an empty later page appends nothing; adding it still tells the footer that the paging ended
  list.addAll(records);
}

/** The error handler of a paged query: the paging ends; rows already shown stay. */
export function applyPageError<R>(list: PagedListHolder<R>): void {
  list.setHasMore(false);
  list.setStateType(StateType.network);
}

export interface PageReplyHandlers<E> {
  readonly onSuccess: (entity: E | null | undefined) => void;
  readonly onError: (code: number, msg: string) => void;
  /** Whether this query is still the list's current one (its reply would be applied). */
  readonly isCurrent: () => boolean;
}

/**
 * Keeps the replies of one list in step with its queries. Page 1 starts a new query (a search, a
 * filter pick, a refresh); a reply that belongs to an older query (a slow first page of an old
 * keyword, a late later page) is dropped, so it never overwrites or mixes with the newer rows.
 */
export class PagedReplies<R> {
  private generation = 0;
  /** The generation whose first page is still outstanding, if any. */
  private pendingFirst: number | null = null;

  constructor(
    private readonly list: () => PagedListHolder<R>,
    private readonly rule: HasMoreRule<R>,
  ) {}

  /** True while the first page of the current query has not been answered. */
  get firstPagePending(): boolean {
    return this.pendingFirst === this.generation;
  }

  /** Handlers for one query of `page`; call it when the query is sent. */
  handlersFor<E extends PageEntityLike<R>>(page: number): PageReplyHandlers<E> {
    if (page === 1) {
      this.generation++;
      this.pendingFirst = this.generation;
    }
    const generation = this.generation;
    const current = (): boolean => {
      if (generation !== this.generation) return false;
      if (page === 1) this.pendingFirst = null;
      return true;
    };
    return {
      onSuccess: (entity) => {
        if (current()) applyPageReply(this.list(), page, entity, this.rule);
      },
      onError: () => {
        if (current()) applyPageError(this.list());
      },
      isCurrent: () => generation === this.generation,
    };
  }

  /** Forgets every outstanding query (its replies are dropped from now on). */
  abandon(): void {
    this.generation++;
    this.pendingFirst = null;
  }
}

/** What the page cursor asks of its presenter. */
export interface PagedSearcher {
  search(keyword: string | null, page: number, isShow: boolean): Promise<void>;
  readonly firstPagePending: boolean;
}

/** What the page cursor asks of its page. */
export interface PagedQueryView<R> {
  readonly provider: PagedListHolder<R>;
  showToast(msg: string): void;
}

export interface PagedQueryOptions {
  /** The list stays empty until the first search: refresh and load-more send nothing before it. */
  readonly waitsForSearch?: boolean;
}

const emptyKeywordMessage = '搜索关键字不能为空！';

/**
 * The page side of a paged query: the current keyword (null: none) and the current page number,
 * and the operations that start queries: a search submit, pull-to-refresh, load-more and a
 * restart of page 1 (a filter pick).
 */
export class PagedQuery<R> {
  keyword: string | null = null;
  pageNumber = 1;

  private readonly waitsForSearch: boolean;

  constructor(
    private readonly view: PagedQueryView<R>,
    private readonly searcher: () => PagedSearcher | null,
    options: PagedQueryOptions = {},
  ) {
    this.waitsForSearch = options.waitsForSearch ?? false;
  }

  /** False while a search page has not been searched yet (nothing to refresh or page on). */
  private get hasQuery(): boolean {
    return !this.waitsForSearch || this.keyword !== null;
  }

  /** The search bar's submit: the text exactly as typed; an empty text only toasts. */
  submit(text: string): Promise<void> {
    if (text === '') {
      this.view.showToast(emptyKeywordMessage);
      return Promise.resolve();
    }
    return this.restart(text, true);
  }

  /** Starts page 1 of a new query for `keyword`, with the list in its loading state. */
  restart(keyword: string | null, isShow: boolean): Promise<void> {
    this.keyword = keyword;
    this.view.provider.setStateType(StateType.loading);
    this.pageNumber = 1;
    return this.searcher()?.search(keyword, 1, isShow) ?? Promise.resolve();
  }

  /** Pull-to-refresh: page 1 of the current query, without the loading dialog. */
  onRefresh(): Promise<void> {
    if (!this.hasQuery) return Promise.resolve();
    this.pageNumber = 1;
    return this.searcher()?.search(this.keyword, 1, false) ?? Promise.resolve();
  }

  /** Load-more: the next page of the current query; waits while that query's first page is outstanding. */
  loadMore(): Promise<void> {
    const searcher = this.searcher();
    if (!searcher || searcher.firstPagePending || !this.hasQuery) return Promise.resolve();
    this.pageNumber++;
    return searcher.search(this.keyword, this.pageNumber, false);
  }
}
