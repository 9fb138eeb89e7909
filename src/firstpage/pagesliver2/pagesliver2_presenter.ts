import { fullPageBeforeLast } from '../../mvp/paged_query';
import { PagedQueryPresenter } from '../../mvp/paged_query_presenter';
import { Pagesliver2EntityType, type Pagesliver2Entity, type Pagesliver2ResultRecord } from './pagesliver2_entity';
import type { Pagesliver2IMvpView } from './pagesliver2_iview';
import { pagesliver2Query } from './pagesliver2_query';

/** A page of exactly 10 rows may have another after it. */
const pagesliver2HasMoreRows = 10;

/** The school search by name: "aschool/getByCondition", the keyword as typed. */
export class Pagesliver2Presenter extends PagedQueryPresenter<Pagesliver2ResultRecord, Pagesliver2Entity, Pagesliver2IMvpView> {
  protected readonly url = 'aschool/getByCondition';
  protected readonly entityType = Pagesliver2EntityType;
  // a full page promises more only while it is not the last page of the result
  protected readonly hasMoreRule = fullPageBeforeLast<Pagesliver2ResultRecord>(pagesliver2HasMoreRows);

  protected query(keyword: string | null, page: number): Record<string, string> {
    return pagesliver2Query(keyword ?? '', page);
  }
}
