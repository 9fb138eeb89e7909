import { exactlyRecords } from '../../mvp/paged_query';
import { PagedQueryPresenter } from '../../mvp/paged_query_presenter';
import { Pagesliver3EntityType, type Pagesliver3Entity, type Pagesliver3ResultRecord } from './pagesliver3_entity';
import type { Pagesliver3IMvpView } from './pagesliver3_iview';
import { pagesliver3HasMoreRows } from './pagesliver3_presenter';
import { libraryQuery } from './pagesliver3_query1';

/**
 * The university library's presenter: "aschoolfen/getByCondition" for the stored province and
 * the city and year picks, without any score limit.
 */
export class Pagesliver3Presenter extends PagedQueryPresenter<Pagesliver3ResultRecord, Pagesliver3Entity, Pagesliver3IMvpView> {
  protected readonly url = 'aschoolfen/getByCondition';
  protected readonly entityType = Pagesliver3EntityType;
  protected readonly hasMoreRule = exactlyRecords<Pagesliver3ResultRecord>(pagesliver3HasMoreRows);

  protected query(keyword: string | null, page: number): Record<string, string> {
    return libraryQuery(keyword, page);
  }
}
