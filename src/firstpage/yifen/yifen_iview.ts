import type { PagedListIMvpView } from '../../mvp/paged_query_presenter';
import type { YifenResultRecord } from './yifen_entity';

/** What the score-to-rank presenter asks of its page. */
export type YifenIMvpView = PagedListIMvpView<YifenResultRecord>;
