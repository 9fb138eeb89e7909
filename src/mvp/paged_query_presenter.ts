import type { TypeToken } from '../generated/json/base/json_convert';
import { Method } from '../net/dio_utils';
import type { BaseListProvider } from '../provider/base_list_provider';
import { StateType } from '../widgets/state_layout';
import { BasePagePresenter } from './base_page_presenter';
import type { BindablePresenter, IMvpView } from './mvps';
import { PagedReplies, type HasMoreRule, type PageEntityLike, type PageResultLike, type PagedSearcher } from './paged_query';

/** What a paged query presenter asks of its page: the list holder. */
export interface PagedListIMvpView<R> extends IMvpView {
  readonly provider: BaseListProvider<R>;
}

/** A page's list presenter, as the page holds it. */
export type PagedListPresenter<R> = PagedSearcher & BindablePresenter<PagedListIMvpView<R>>;

/**
 * The base of every presenter that fills a paged list with one GET query per page. A subclass
 * gives its path, reply type, has-more rule and query, and where a reply keeps this page's rows
 * (`pageOf`); the base sends it, applies the replies of the current query and drops those of a
 * query that has been replaced (no rows, no toast, no dialog change).
 */
export abstract class PagedRowsPresenter<R, E extends object, V extends PagedListIMvpView<R> = PagedListIMvpView<R>>
  extends BasePagePresenter<V>
  implements PagedSearcher {
  /** The request path, relative to the server base URL. */
  protected abstract readonly url: string;
  /** The reply's record type. */
  protected abstract readonly entityType: TypeToken<E>;
  /** Whether more pages may follow a reply. */
  protected abstract readonly hasMoreRule: HasMoreRule<R>;
  /** False for lists that never show the loading dialog, whatever the caller asks. */
  protected readonly showsDialog: boolean = true;

  private readonly replies = new PagedReplies<R>(() => this.view.provider, (records, page, result) => this.hasMoreRule(records, page, result));

  /**
   * The query values of `page` (all text, "pageNumber" included), or, when the query cannot be
   * built, the reason to show in the empty list instead.
   */
  protected abstract query(keyword: string | null, page: number): Record<string, string> | string;

  /** The page record of a reply (its rows, and the page count where the reply tells it); none: no record. */
  protected abstract pageOf(entity: E): PageResultLike<R> | null | undefined;

  get firstPagePending(): boolean {
    return this.replies.firstPagePending;
  }

  search(keyword: string | null, page: number, isShow: boolean): Promise<void> {
    const query = this.query(keyword, page);
    if (typeof query === 'string') {
      this.refuse(page, query);
      return Promise.resolve();
    }
    const handlers = this.replies.handlersFor<PageEntityLike<R>>(page);
    return this.requestNetwork<E>(Method.get, {
      url: this.url,
      type: this.entityType,
      queryParameters: query,
      isShow: this.showsDialog && isShow,
      isCurrent: handlers.isCurrent,
      onSuccess: (entity: E | null | undefined) => { handlers.onSuccess(entity === null || entity === undefined ? entity : { result: this.pageOf(entity) }); },
      onError: handlers.onError,
    });
  }

  /** A query that cannot be sent: the list empties and keeps the reason on screen. */
  private refuse(page: number, reason: string): void {
    // replies of earlier queries no longer belong on this list, and a dialog one of them opened
    // would wait for a reply that is no longer applied
    this.replies.abandon();
    this.view.closeProgress();
    const provider = this.view.provider;
    if (page === 1) provider.items.length = 0;
    provider.setHasMore(false);
    provider.setStateType(StateType.empty, reason);
    this.view.showToast(reason);
  }
}

/** A paged query whose reply keeps its page record under "result" (the admission replies). */
export abstract class PagedQueryPresenter<R, E extends PageEntityLike<R>, V extends PagedListIMvpView<R> = PagedListIMvpView<R>>
  extends PagedRowsPresenter<R, E, V> {
  protected pageOf(entity: E): PageResultLike<R> | null | undefined {
    return entity.result;
  }
}

/** What a list queried by page number alone says about itself. */
export interface PageOnlyQuery<R, E> {
  readonly url: string;
  readonly entityType: TypeToken<E>;
  readonly hasMoreRule: HasMoreRule<R>;
  /** The query values of `page`, "pageNumber" included. */
  readonly query: (page: number) => Record<string, string>;
}

/**
 * The base class of a list with no keyword and no loading dialog, whose query depends on the
 * page alone: `class FooPresenter extends pageOnlyQueryPresenter<R, E, V>({ ... }) {}`.
 */
export function pageOnlyQueryPresenter<R, E extends PageEntityLike<R>, V extends PagedListIMvpView<R> = PagedListIMvpView<R>>(
  setup: PageOnlyQuery<R, E>,
) {
  return class extends PagedQueryPresenter<R, E, V> {
    protected readonly url = setup.url;
    protected readonly entityType = setup.entityType;
    protected readonly hasMoreRule = setup.hasMoreRule;
    protected override readonly showsDialog = false;

    protected query(_keyword: string | null, page: number): Record<string, string> {
      return setup.query(page);
    }
  };
}
