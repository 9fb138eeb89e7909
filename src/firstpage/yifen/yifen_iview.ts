import type { IMvpView } from '../../mvp/mvps';
import type { BaseListProvider } from '../../provider/base_list_provider';
import type { YifenResultRecord } from './yifen_entity';

/** What the score-to-rank presenter asks of its list. */
export interface YifenIMvpView extends IMvpView {
  readonly provider: BaseListProvider<YifenResultRecord>;
}
