import { BasePagePresenter } from '../../mvp/base_page_presenter';
import { Method } from '../../net/dio_utils';
import { StateType } from '../../widgets/state_layout';
import { exactlyRecords, PagedReplies, type PagedSearcher } from '../paged_query';
import { scoreMissingMessage } from '../pagesliver3/pagesliver3_presenter';
import type { Pagesliver4IMvpView } from './pagesliver4_iview';
import { pagesliver4Query } from './pagesliver4_query';
import { Pageslivers4EntityType, type Pageslivers4Entity, type Pageslivers4ResultRecord } from './pageslivers4_entity';

/** The server pages this table by 20: a page of exactly 20 rows may have another after it. */
export const pagesliver4ServerPageSize = 20;

/** Majors by score: "aschoolz1/getByCondition". */
export class Pagesliver4Presenter extends BasePagePresenter<Pagesliver4IMvpView> implements PagedSearcher {
  private readonly replies = new PagedReplies<Pageslivers4ResultRecord>(() => this.view.provider, exactlyRecords(pagesliver4ServerPageSize));

  get firstPagePending(): boolean {
    return this.replies.firstPagePending;
  }

  search(keyword: string | null, page: number, isShow: boolean): Promise<void> {
    const query = pagesliver4Query(keyword, page);
    if (query === 'score') {
      // no score to filter by: nothing is sent; rather than an endless spinner, an empty list and
      // a hint, as on the schools-by-score page; replies of earlier queries no longer belong on it
      this.replies.abandon();
      const provider = this.view.provider;
      if (page === 1) provider.items.length = 0;
      provider.setHasMore(false);
      provider.setStateType(StateType.empty);
      this.view.showToast(scoreMissingMessage);
      return Promise.resolve();
    }
    const handlers = this.replies.handlersFor<Pageslivers4Entity>(page);
    return this.requestNetwork<Pageslivers4Entity>(Method.get, {
      type: Pageslivers4EntityType,
      url: 'aschoolz1/getByCondition',
      queryParameters: query,
      isShow,
      onSuccess: handlers.onSuccess,
      onError: handlers.onError,
    });
  }
}
