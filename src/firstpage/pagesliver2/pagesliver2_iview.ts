import type { PagedListIMvpView } from '../../mvp/paged_query_presenter';
import type { Pagesliver2ResultRecord } from './pagesliver2_entity';

/** What the school search presenter asks of its page. */
export type Pagesliver2IMvpView = PagedListIMvpView<Pagesliver2ResultRecord>;
