import { exactlyRecords } from '../../mvp/paged_query';
import { PagedQueryPresenter } from '../../mvp/paged_query_presenter';
import { scoreMissingMessage } from '../score';
import { Pagesliver3EntityType, type Pagesliver3Entity, type Pagesliver3ResultRecord } from './pagesliver3_entity';
import type { Pagesliver3IMvpView } from './pagesliver3_iview';
import { pagesliver3Query } from './pagesliver3_query';

/** A school-score page of exactly 10 rows may have another after it. */
export const pagesliver3HasMoreRows = 10;

/** Schools by score: "aschoolfen/getByCondition", the filter query or the keyword query. */
export class Pagesliver3Presenter extends PagedQueryPresenter<Pagesliver3ResultRecord, Pagesliver3Entity, Pagesliver3IMvpView> {
  protected readonly url = 'aschoolfen/getByCondition';
  protected readonly entityType = Pagesliver3EntityType;
  protected readonly hasMoreRule = exactlyRecords<Pagesliver3ResultRecord>(pagesliver3HasMoreRows);

  protected query(keyword: string | null, page: number): Record<string, string> | string {
    const query = pagesliver3Query(keyword, page);
    // no score to filter by: an empty list that says why, rather than an endless spinner
    return query === 'score' ? scoreMissingMessage : query;
  }
}
