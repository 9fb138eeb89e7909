import { exactlyRecords } from '../../mvp/paged_query';
import { pageOnlyQueryPresenter } from '../../mvp/paged_query_presenter';
import { YifenEntityType, type YifenEntity, type YifenResultRecord } from './yifen_entity';
import type { YifenIMvpView } from './yifen_iview';
import { yifenQuery } from './yifen_query';

/** A page of exactly 20 rows may have another after it. */
const yifenHasMoreRows = 20;

/** The score-to-rank list: "ayifen/getByCondition" for the stored province and score; no keyword, no loading dialog. */
export class YifenPresenter extends pageOnlyQueryPresenter<YifenResultRecord, YifenEntity, YifenIMvpView>({
  url: 'ayifen/getByCondition',
  entityType: YifenEntityType,
  hasMoreRule: exactlyRecords<YifenResultRecord>(yifenHasMoreRows),
  query: yifenQuery,
}) {}
