import { BasePagePresenter } from '../../mvp/base_page_presenter';
import { Method } from '../../net/dio_utils';
import { exactlyRecords, PagedReplies, type PagedSearcher } from '../paged_query';
import { YifenEntityType, type YifenEntity, type YifenResultRecord } from './yifen_entity';
import type { YifenIMvpView } from './yifen_iview';
import { yifenQuery } from './yifen_query';

/** The server pages this table by 20: a page of exactly 20 rows may have another after it. */
export const yifenServerPageSize = 20;

/** The score-to-rank list: "ayifen/getByCondition" for the stored province and score. */
export class YifenPresenter extends BasePagePresenter<YifenIMvpView> implements PagedSearcher {
  private readonly replies = new PagedReplies<YifenResultRecord>(() => this.view.provider, exactlyRecords(yifenServerPageSize));

  get firstPagePending(): boolean {
    return this.replies.firstPagePending;
  }

  /** The keyword and isShow are not used: this list has no search and never shows the loading dialog. */
  search(_keyword: string | null, page: number, _isShow: boolean): Promise<void> {
    const handlers = this.replies.handlersFor<YifenEntity>(page);
    return this.requestNetwork<YifenEntity>(Method.get, {
      type: YifenEntityType,
      url: 'ayifen/getByCondition',
      queryParameters: yifenQuery(page),
      isShow: false,
      onSuccess: handlers.onSuccess,
      onError: handlers.onError,
    });
  }
}
