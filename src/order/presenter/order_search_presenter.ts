import { exactlyRecords, type PageResultLike } from '../../mvp/paged_query';
import { PagedRowsPresenter } from '../../mvp/paged_query_presenter';
import type { OrderSearchIMvpView } from '../iview/order_search_iview';
import { SearchEntityType, type SearchEntity, type SearchItem } from '../models/search_entity';

/** A page of exactly this many rows may have another after it. */
const orderSearchPageSize = 30;

/** The language every order search names; the server carries it along. */
const orderSearchLanguage = 'TypeScript';

/** The order search: "school/getByCondition" with the keyword as typed, the page and the language. */
export class OrderSearchPresenter extends PagedRowsPresenter<SearchItem, SearchEntity, OrderSearchIMvpView> {
  protected readonly url = 'school/getByCondition';
  protected readonly entityType = SearchEntityType;
  protected readonly hasMoreRule = exactlyRecords<SearchItem>(orderSearchPageSize);

  protected query(keyword: string | null, page: number): Record<string, string> {
    return { q: keyword ?? '', page: String(page), l: orderSearchLanguage };
  }

  /** The rows stand directly in "items"; a reply without them is an empty page. */
  protected pageOf(entity: SearchEntity): PageResultLike<SearchItem> {
    return { records: entity.items ?? [] };
  }
}
