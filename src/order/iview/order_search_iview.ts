import type { PagedListIMvpView } from '../../mvp/paged_query_presenter';
import type { SearchItem } from '../models/search_entity';

/** What the order search presenter asks of its page: the list holder of the found rows. */
export type OrderSearchIMvpView = PagedListIMvpView<SearchItem>;
