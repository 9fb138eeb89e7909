import type { IMvpView } from '../../mvp/mvps';
import type { BaseListProvider } from '../../provider/base_list_provider';
import type { Pageslivers4ResultRecord } from './pageslivers4_entity';

/** What the majors-by-score presenter asks of its page. */
export interface Pagesliver4IMvpView extends IMvpView {
  readonly provider: BaseListProvider<Pageslivers4ResultRecord>;
}
