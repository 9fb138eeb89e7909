import { BasePagePresenter } from '../../mvp/base_page_presenter';
import { Method } from '../../net/dio_utils';
import { StateType } from '../../widgets/state_layout';
import { exactlyRecords, PagedReplies, type PagedSearcher } from '../paged_query';
import { Pagesliver3EntityType, type Pagesliver3Entity, type Pagesliver3ResultRecord } from './pagesliver3_entity';
import type { Pagesliver3IMvpView } from './pagesliver3_iview';
import { pagesliver3Query } from './pagesliver3_query';

export const pagesliver3PageSize = 10;

/** Shown when the filter query needs the stored score and it is not a whole number. */
export const scoreMissingMessage = '请填写分数';

/** Schools by score: "aschoolfen/getByCondition", the filter query or the keyword query. */
export class Pagesliver3Presenter extends BasePagePresenter<Pagesliver3IMvpView> implements PagedSearcher {
  private readonly replies = new PagedReplies<Pagesliver3ResultRecord>(() => this.view.provider, exactlyRecords(pagesliver3PageSize));

  get firstPagePending(): boolean {
    return this.replies.firstPagePending;
  }

  search(keyword: string | null, page: number, isShow: boolean): Promise<void> {
    const query = pagesliver3Query(keyword, page);
    if (query === 'score') {
      // no score to filter by: rather than an endless spinner, an empty list and a hint;
      // replies of earlier queries no longer belong on it
      this.replies.abandon();
      // a dialog an abandoned query opened would wait for a reply that is no longer applied
      this.view.closeProgress();
      const provider = this.view.provider;
      if (page === 1) provider.items.length = 0;
      provider.setHasMore(false);
      provider.setStateType(StateType.empty);
      this.view.showToast(scoreMissingMessage);
      return Promise.resolve();
    }
    const handlers = this.replies.handlersFor<Pagesliver3Entity>(page);
    return this.requestNetwork<Pagesliver3Entity>(Method.get, {
      url: 'aschoolfen/getByCondition',
      type: Pagesliver3EntityType,
      queryParameters: query,
      isShow,
      // the loading dialog belongs to the current query: a late reply of an older one leaves it up
      isClose: false,
      onSuccess: (entity) => {
        if (handlers.isCurrent()) this.view.closeProgress();
        handlers.onSuccess(entity);
      },
      onError: handlers.onError,
    });
  }
}
