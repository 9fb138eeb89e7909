import { fullPageBeforeLast } from '../../mvp/paged_query';
import { pageOnlyQueryPresenter } from '../../mvp/paged_query_presenter';
import { Pagesliver3EntityType, type Pagesliver3Entity, type Pagesliver3ResultRecord } from './pagesliver3_entity';
import type { Pagesliver3IMvpView } from './pagesliver3_iview';
import { pagesliver3HasMoreRows } from './pagesliver3_presenter';
import { scoreHistoryQuery } from './pagesliver31_query';

/** The score-history query of the school tapped last; no keyword, no loading dialog. */
export class Pagesliver3Presenter extends pageOnlyQueryPresenter<Pagesliver3ResultRecord, Pagesliver3Entity, Pagesliver3IMvpView>({
  url: 'aschoolfen/getByCondition',
  entityType: Pagesliver3EntityType,
  // a full page before the last one promises more, so the paging ends once the last page came
  hasMoreRule: fullPageBeforeLast<Pagesliver3ResultRecord>(pagesliver3HasMoreRows),
  query: scoreHistoryQuery,
}) {}
