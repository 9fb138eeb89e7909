import type { IMvpView } from '../../mvp/mvps';
import type { BaseListProvider } from '../../provider/base_list_provider';
import type { Pagesliver2ResultRecord } from './pagesliver2_entity';

/** What the school search presenter asks of its page. */
export interface Pagesliver2IMvpView extends IMvpView {
  readonly provider: BaseListProvider<Pagesliver2ResultRecord>;
}
