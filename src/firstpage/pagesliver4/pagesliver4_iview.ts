import type { PagedListIMvpView } from '../../mvp/paged_query_presenter';
import type { Pageslivers4ResultRecord } from './pageslivers4_entity';

/** What the majors presenter asks of its page. */
export type Pagesliver4IMvpView = PagedListIMvpView<Pageslivers4ResultRecord>;
