import { exactlyRecords } from '../../mvp/paged_query';
import { PagedQueryPresenter } from '../../mvp/paged_query_presenter';
import { YifenEntityType, type YifenEntity, type YifenResultRecord } from './yifen_entity';
import type { YifenIMvpView } from './yifen_iview';
import { yifenQuery } from './yifen_query';

/** A page of exactly 20 rows may have another after it. */
export const yifenHasMoreRows = 20;

/** The score-to-rank list: "ayifen/getByCondition" for the stored province and score; no keyword, no loading dialog. */
export class YifenPresenter extends PagedQueryPresenter<YifenResultRecord, YifenEntity, YifenIMvpView> {
  protected readonly url = 'ayifen/getByCondition';
  protected readonly entityType = YifenEntityType;
  protected readonly hasMoreRule = exactlyRecords<YifenResultRecord>(yifenHasMoreRows);
  protected override readonly showsDialog = false;

  protected query(_keyword: string | null, page: number): Record<string, string> {
    return yifenQuery(page);
  }
}
