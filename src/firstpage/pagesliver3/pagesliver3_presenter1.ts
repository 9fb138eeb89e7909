import { BasePagePresenter } from '../../mvp/base_page_presenter';
import { Method } from '../../net/dio_utils';
import { exactlyRecords, PagedReplies, type PagedSearcher } from '../paged_query';
import { pagesliver7Query } from '../pagesliver7/pagesliver7_query';
import { Pagesliver3EntityType, type Pagesliver3Entity, type Pagesliver3ResultRecord } from './pagesliver3_entity';
import type { Pagesliver3IMvpView } from './pagesliver3_iview';

/** The school-score table is paged by 10: a page of exactly 10 rows may have another after it. */
export const libraryServerPageSize = 10;

/**
 * The university library's presenter: "aschoolfen/getByCondition" for the stored province and
 * the city and year picks, without any score limit.
 */
export class Pagesliver3Presenter extends BasePagePresenter<Pagesliver3IMvpView> implements PagedSearcher {
  private readonly replies = new PagedReplies<Pagesliver3ResultRecord>(() => this.view.provider, exactlyRecords(libraryServerPageSize));

  get firstPagePending(): boolean {
    return this.replies.firstPagePending;
  }

  search(keyword: string | null, page: number, isShow: boolean): Promise<void> {
    const handlers = this.replies.handlersFor<Pagesliver3Entity>(page);
    return this.requestNetwork<Pagesliver3Entity>(Method.get, {
      type: Pagesliver3EntityType,
      url: 'aschoolfen/getByCondition',
      queryParameters: pagesliver7Query(keyword, page),
      isShow,
      onSuccess: handlers.onSuccess,
      onError: handlers.onError,
    });
  }
}
