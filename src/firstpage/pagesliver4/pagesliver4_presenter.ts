import { exactlyRecords } from '../../mvp/paged_query';
import { PagedQueryPresenter } from '../../mvp/paged_query_presenter';
import { scoreMissingMessage } from '../score';
import type { Pagesliver4IMvpView } from './pagesliver4_iview';
import { pagesliver4Query } from './pagesliver4_query';
import { Pageslivers4EntityType, type Pageslivers4Entity, type Pageslivers4ResultRecord } from './pageslivers4_entity';

/** A page of exactly 20 rows may have another after it. */
const pagesliver4HasMoreRows = 20;

/** Majors by score: "aschoolz1/getByCondition". */
export class Pagesliver4Presenter extends PagedQueryPresenter<Pageslivers4ResultRecord, Pageslivers4Entity, Pagesliver4IMvpView> {
  protected readonly url = 'aschoolz1/getByCondition';
  protected readonly entityType = Pageslivers4EntityType;
  protected readonly hasMoreRule = exactlyRecords<Pageslivers4ResultRecord>(pagesliver4HasMoreRows);

  protected query(keyword: string | null, page: number): Record<string, string> | string {
    const query = pagesliver4Query(keyword, page);
    return query === 'score' ? scoreMissingMessage : query;
  }
}
