import { BasePagePresenter } from '../../mvp/base_page_presenter';
import { Method } from '../../net/dio_utils';
import { fullPageBeforeLast, PagedReplies, type PagedSearcher } from '../paged_query';
import { Pagesliver2EntityType, type Pagesliver2Entity, type Pagesliver2ResultRecord } from './pagesliver2_entity';
import type { Pagesliver2IMvpView } from './pagesliver2_iview';
import { pagesliver2Query } from './pagesliver2_query';

export const pagesliver2PageSize = 10;

/** The school search by name: "aschool/getByCondition", the keyword as typed. */
export class Pagesliver2Presenter extends BasePagePresenter<Pagesliver2IMvpView> implements PagedSearcher {
  // a full page promises more only while it is not the last page of the result
  private readonly replies = new PagedReplies<Pagesliver2ResultRecord>(() => this.view.provider, fullPageBeforeLast(pagesliver2PageSize));

  get firstPagePending(): boolean {
    return this.replies.firstPagePending;
  }

  search(keyword: string | null, page: number, isShow: boolean): Promise<void> {
    const handlers = this.replies.handlersFor<Pagesliver2Entity>(page);
    return this.requestNetwork<Pagesliver2Entity>(Method.get, {
      url: 'aschool/getByCondition',
      type: Pagesliver2EntityType,
      queryParameters: pagesliver2Query(keyword ?? '', page),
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
