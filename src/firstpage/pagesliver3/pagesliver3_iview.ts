import type { IMvpView } from '../../mvp/mvps';
import type { BaseListProvider } from '../../provider/base_list_provider';
import type { Pagesliver3ResultRecord } from './pagesliver3_entity';

/** What the school-score presenters ask of their list page (schools by score, the library, a school's history). */
export interface Pagesliver3IMvpView extends IMvpView {
  readonly provider: BaseListProvider<Pagesliver3ResultRecord>;
}
